// Fixtures of the memorial pages' tests: records in the server's shapes and the replies that
// carry them.
import type {
  DeadMember,
  MemorialGoods,
  MemorialMessage,
  SweepingRecord,
  TombDetail,
  TributeRecord,
  WorshipMusic,
} from './types'

/**
 * The table shape that useRowPaging reads, with rows beside code. Pass a total above the list's
 * length for one page of a longer list.
 */
export const rows = (list: unknown[], total = list.length) => ({
  code: 200,
  msg: '查询成功',
  rows: list,
  total,
})

/**
 * i sets the ids and the value: 1 gives ftid 101, tombId 7001 and incenseValue 10. fields is
 * spread last, so it wins.
 */
export const deadMember = (i: number, fields: Partial<DeadMember> = {}): DeadMember => ({
  ftid: 100 + i,
  name: `张${i}`,
  gender: 1,
  avatarUrl: '',
  generation: 17,
  birthday: '1950-01-01',
  died: '2020-01-01',
  incenseValue: 10 * i,
  tombId: 7000 + i,
  ...fields,
})

/** `n` deceased, numbered from `from`. */
export const deadMembers = (n: number, from = 1): DeadMember[] =>
  Array.from({ length: n }, (_, i) => deadMember(from + i))

/** The reply of a page of the worship list. */
export const deadPage = (list: unknown[]) => ({ code: 200, msg: '', data: { list, total: list.length } })

/**
 * fields replaces top-level keys whole: a tomb passed here must be complete, as it is not merged
 * with this one.
 */
export const tombDetail = (fields: Partial<TombDetail> = {}): TombDetail => ({
  tomb: {
    avatarUrl: '',
    gender: 1,
    surname: '张',
    name: '德厚',
    buried: '江苏苏州',
    burialAddressDetails: '凤凰山公墓',
    location: '',
    latitude: null,
    longitude: null,
  },
  goodsList: {},
  totalIncenseValue: 360,
  worshipCount: 2,
  ...fields,
})

export const placed = (...names: string[]) => names.map((n) => ({ imageUrl: `/g/${n}.png` }))

/**
 * Against USER's balance of 100, id 7 at 200 is short and id 1 at 10 passes; id 8 has no price and
 * passes too. Id 6 is the firecrackers, whose duration 0 shows no hours.
 */
export const GOODS: MemorialGoods[] = [
  { id: 1, imageUrl: '/g/xiang.png', supplierName: '清香', price: 10, duration: 24 },
  { id: 6, imageUrl: '/g/bp.png', supplierName: '鞭炮', price: 5, duration: 0 },
  { id: 7, imageUrl: '/g/yb.png', supplierName: '金元宝', price: 200, duration: 72 },
  { id: 8, imageUrl: '/g/free.png', supplierName: '心香', price: null, duration: null },
]

export const tributes = (n: number): TributeRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    worshiperName: `祭者${i + 1}`,
    supplierName: '鲜花',
    createTime: `2024-04-04 08:${String(i).padStart(2, '0')}:00`,
  }))

export const MUSIC: WorshipMusic[] = [1, 2, 3].map((sort) => ({
  sort,
  title: `曲${sort}`,
  url: `/m/${sort}.wav`,
}))

/**
 * The day stays within 1 to 9: id 8 gives 09 and id 9 gives 01, so a higher id is not always later
 * in time.
 */
export const message = (id: number, fields: Partial<MemorialMessage> = {}): MemorialMessage => ({
  id,
  fileUrl: '',
  gender: 1,
  name: `来者${id}`,
  content: `缅怀${id}`,
  createTime: `2024-04-0${(id % 9) + 1} 09:00:00`,
  isDelete: 0,
  ...fields,
})

export const messages = (n: number, from = 1) => Array.from({ length: n }, (_, i) => message(from + i))

/**
 * The minute wraps at 60: id 61 gives 01. mediaPaths ends in a comma, so splitting it on commas
 * leaves an empty last part.
 */
export const sweeping = (id: number, fields: Partial<SweepingRecord> = {}): SweepingRecord => ({
  id,
  fileUrl: '',
  surname: '张',
  name: `明${id}`,
  visitTime: `2024-04-04 09:${String(id % 60).padStart(2, '0')}`,
  mediaPaths: `/p/${id}.jpg,`,
  ...fields,
})

/**
 * Ids run on from `from`: sweepings(2, 11) gives 11 and 12, so a second page need not repeat ids.
 */
export const sweepings = (n: number, from = 1) => Array.from({ length: n }, (_, i) => sweeping(from + i))

/** The signed-in user as the pages store it. */
export const USER = { uid: 10001, fid: 1, ftid: 101, name: '张明远', wxGender: 1, balanceAcct: 100 }
