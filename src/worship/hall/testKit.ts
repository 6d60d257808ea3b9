// Fixtures of the hall pages' tests: halls, donations, rankings and withdrawals in the server's
// shapes, and the usual way of opening a hall page with its hall stored.
import { setStorageSync } from '@/platform/storage'
import { ok, openPage, type FakeServer, type MountedApp } from '@/test/pageKit'
import type { AncestralHall, MemorialPayRecord, MemorialRecord } from './types'
import { ANCESTRAL_ITEM_KEY } from './routes'

export const HALL: AncestralHall = {
  id: 3,
  memorialId: 'M&3',
  memorialName: '清河张氏宗祠',
  address: '河北清河',
  ctime: '2023-09-18',
  publicity: 'https://hall.example.org/3d?id=3',
  liveAddress: 'https://hall.example.org/live?id=3',
  privacy: 'https://hall.example.org/inner?id=3',
  flag: 1,
}

export const donation = (i: number, fields: Partial<MemorialPayRecord> = {}): MemorialPayRecord => ({
  avatar: '',
  donationName: `敬祖${i}`,
  nickName: `张${i}`,
  loginName: `1380000${String(i).padStart(4, '0')}`,
  orderPrice: `${i}.00`,
  payTime: `2024-04-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
  ...fields,
})

export const donations = (n: number, from = 1) => Array.from({ length: n }, (_, i) => donation(from + i))

export const withdrawalRecord = (i: number, fields: Partial<MemorialRecord> = {}): MemorialRecord => ({
  loginName: '13800000000',
  amount: `${i}00.00`,
  bank: '中国银行',
  cardNumber: `62166100000000${String(i).padStart(5, '0')}`,
  status: 1,
  ctime: '2024-04-08 09:45:00',
  describe: '',
  ...fields,
})

export const withdrawalRecords = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => withdrawalRecord(from + i))

export const ranking = (list: unknown[], oneself: unknown = { ranking: 0 }, donation: unknown = 0) =>
  ok({ donationPays: list, oneself, donation })

/** The signed-in user as stored, so the share sheet asks the server for nothing. */
export const USER = { uid: 10001, fid: 1, loginName: '13800000000', wxNickName: '明远' }

/** Stores `hall` (when given) and the user, then opens `url` above the hall list. */
export async function openWithHall(
  url: string,
  hall: AncestralHall | null = HALL,
  above = 'pages/genealogy/schools/ancestral',
): Promise<MountedApp> {
  if (hall) setStorageSync(ANCESTRAL_ITEM_KEY, hall)
  setStorageSync('userinfo', USER)
  return openPage(url, { above, token: 't' })
}

/** The replies of a hall page that has nothing to show. */
export function quietHall(server: FakeServer): void {
  server.on('POST', '/donationPay/rankingList', ranking([]))
  server.on('POST', '/donationPay/memorialPayRecord', ok([]))
}
