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

/** The demo family's tree root as `getListTree` answers it. */
export const TREE = {
  ftid: 1,
  surname: '张',
  name: '大',
  gender: 1,
  children: [{ ftid: 2, surname: '张', name: '红', gender: 2 }],
}

/**
 * An order's content: two essays; generation 1 张大 with his wife, generation 2 a daughter of
 * 张大. Records of every kind, the wife's diary after the members'.
 */
export const LIFE_BOOK = {
  generation: [
    {
      id: 1,
      conList: [
        { id: 1, titles: '家序', content: '<p>张氏一家</p>' },
        { id: 2, titles: '家训', content: '<p>勤俭</p>' },
      ],
    },
  ],
  tree: {
    2: [
      {
        ftid: 2,
        surname: '张',
        name: '红',
        gender: 2,
        pname: '张大',
        ranking: 2,
        diary: [{ title: '女儿日记', content: '晴', file: ['/d2.png'] }],
      },
    ],
    1: [
      {
        ftid: 1,
        surname: '张',
        name: '大',
        gender: 1,
        marriage: 2,
        affair: [{ title: '迁居', content: '搬到杭州', file: ['/a1.png', '/a2.png'] }],
        biography: [{ content: '<p>生平</p>' }],
        diary: [{ title: '父亲日记', content: '雨' }],
        words: [{ title: '寄语', content: '读书' }],
        inspiration: [{ content: '<p>感悟一则</p>' }],
        photo: [{ title: '/p1.png' }],
        mate: [
          { surname: '陈', name: '氏', gender: 2, diary: [{ title: '母亲日记', content: '风', file: [] }] },
        ],
      },
    ],
  },
}

/** Answers a reader's three calls: the family, its tree and the order's content. */
export function readerServer(
  server: FakeServer,
  opts: { family?: unknown; tree?: unknown; book?: unknown } = {},
): FakeServer {
  return server
    .on(
      'POST',
      '/family/getFamilyById',
      'family' in opts ? opts.family : ok({ fid: 1, familyName: '清河张氏', cover: '/own-cover.png' }),
    )
    .on('POST', '/familyTree/listTree', 'tree' in opts ? opts.tree : ok(TREE))
    .on('POST', '/familyTree/familyElectronicBook', 'book' in opts ? opts.book : ok(LIFE_BOOK))
}

/** An order's members in the four consent states and one of an unknown state; 张明远 is the user. */
export const MEMBERS = [
  { ftid: 101, surname: '张', name: '明远', generation: 18, gender: 1, accredit: 1, self: true },
  { ftid: 102, surname: '张', name: '德厚', generation: 17, gender: 1, accredit: 2, self: false },
  { ftid: 104, surname: '张', name: '小明', generation: '', gender: 1, accredit: 3, self: false },
  { ftid: 105, surname: '张', name: '小红', generation: 19, gender: 2, accredit: 4, self: false },
  { ftid: 106, surname: '林', name: '婉', gender: '', accredit: 'x', self: false },
]

/** A record offered as material, `id` and the text fields from `more`. */
export const material = (id: number | string, more: Record<string, unknown> = {}) => ({
  id,
  name: '张明远',
  avatarUrl: '',
  titles: `标题${id}`,
  contents: `内容${id}`,
  dtime: '2024-05-01',
  fids: `f${id}`,
  dataType: 1,
  ...more,
})

export const MATERIAL_PATHS = {
  diary: '/diarys/roleList',
  words: '/words/roleList',
  affair: '/affair/roleList',
  inspiration: '/inspiration/roleList',
  biography: '/biography/roleList',
  photo: '/album/roleList',
} as const

/** Answers the member list, the consent request, every material list (from `lists`) and the adding. */
export function materialServer(
  server: FakeServer,
  opts: { members?: unknown; lists?: Partial<Record<keyof typeof MATERIAL_PATHS, unknown>> } = {},
): FakeServer {
  server
    .on('POST', '/familyPay/getFamilyMemberList', 'members' in opts ? opts.members : ok(MEMBERS))
    .on('POST', '/familyAccredit/applicatAccredit', ok(null, '申请已发送'))
    .on('POST', '/familyData/add', ok(null, '添加成功'))
  for (const [kind, path] of Object.entries(MATERIAL_PATHS))
    server.on('POST', path, opts.lists?.[kind as keyof typeof MATERIAL_PATHS] ?? ok({ list: [], tids: null }))
  return server
}
