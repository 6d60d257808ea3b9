// Fixtures of the life e-book's page tests: a family's orders, the cover and title-page
// templates, the price, and a server answering them all.
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { later, ok, openPage } from '@/test/pageKit'
import { COVERS, PAPERS as BOOK_PAPERS } from '@/book/testKit'

/** An unfinished order, a finished one and one with nothing filled in. */
export const ORDERS = [
  {
    orderId: 7,
    numberPeople: 3,
    bookName: '明远一家',
    compiler: '张明远',
    revisionDate: '2024-05-01',
    cover: '/c2.png',
    originalFileUrl: '',
  },
  {
    orderId: 8,
    numberPeople: 12,
    bookName: '清河张氏家的传承',
    compiler: '张明远',
    revisionDate: '2023-03-12',
    cover: '/c1.png',
    originalFileUrl: 'https://files.example/life-8.pdf',
  },
  { orderId: 9, numberPeople: 2 },
]

export { COVERS }
/** The clan book's two title pages and a third. */
export const PAPERS = [...BOOK_PAPERS, { configParam: '/p3.png', linkUrl: '' }]

/** The settings of order 7 as `getFamilyBook` gives them. */
export const SETTINGS = {
  bookName: '明远一家',
  headerName: '张家',
  volumeNumber: '卷一',
  honor: '清河堂',
  compiler: '张明远',
  revisionDate: '2024-05-01',
  cover: '/c2.png',
  endCover: '/b2.png',
  paper: '/p1.png',
}

export const PAY_PARAMS = {
  appid: 'wxapp',
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  nonceStr: 'abc123',
  timeStamp: '1414411784',
  paySign: 'SIGNED',
}

/** Answers the life e-book's calls from the fixtures, or from what the test gives. */
export function ebookServer(
  server: FakeServer,
  opts: { orders?: unknown; settings?: unknown; price?: string } = {},
): FakeServer {
  const config: Record<string, unknown> = {
    '10': COVERS,
    '11': PAPERS,
    '12': [{ configParam: opts.price ?? '20' }],
  }
  return server
    .on('POST', '/familyPay/getFamilyPayList', ok('orders' in opts ? opts.orders : ORDERS))
    .on('POST', '/familyPay/addFamilyPay', ok(10, '创建成功'))
    .on('POST', '/familyPay/getFamilyBook', ok('settings' in opts ? opts.settings : SETTINGS))
    .on('POST', '/familyPay/updateFamilyPay', ok(null, '修改成功'))
    .on('GET', '/config/getInfo', (req: RecordedRequest) => ok(config[req.query.type] ?? []))
    .on('POST', '/familyPay/publish', ok(PAY_PARAMS))
}

/** Opens a life e-book page above `above` (the hub unless given), signed in. */
export async function openEbookPage(url: string, above = 'pages/spectrum/create_book'): Promise<MountedApp> {
  const app = await openPage(url, { above, token: 'demo-token' })
  await later(0)
  return app
}
