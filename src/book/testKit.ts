// Fixtures of the clan book's page tests: the demo clan's record, a small book, the published
// books, the cover templates, and a server answering them all.
import { expect } from 'vitest'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { failureShown, later, ok, openPage, tapText } from '@/test/pageKit'
import type { Family } from '@/network/types'

export const CLAN: Family = {
  fid: 1,
  familyName: '清河张氏',
  surname: '张',
  houseSystem: '长房',
  volumeNumber: '卷一',
  honor: '清河堂',
  compiler: '张明远',
  revisionDate: '2023-03-12',
  layout: 5,
  binding: 1,
  bindingSize: 1,
  openDirection: '1',
  isConver: 'y',
  cover: '',
  endCover: '',
  isPaper: 'n',
  paper: '',
  remarkes: '清河张氏一支',
}

/** Two essays; generation 1 a man with his wife, generation 2 a son, a daughter and a blank member. */
export const BOOK = {
  tree: {
    2: [
      { fid: 1, ftid: 12, surname: '张', name: '二', gender: 1, pnameBook: '张一', isStill: 'y' },
      { fid: 1, ftid: 13, surname: '张', name: '三', gender: 2, pnameBook: '张一', weddingAddress: '杭州' },
      { intro: '' },
    ],
    1: [
      {
        fid: 1,
        ftid: 11,
        surname: '张',
        name: '一',
        gender: 1,
        lunarBirthDateNmd: '腊月初五',
        mate: [{ fid: 1, ftid: 21, surname: '陈', name: '氏', gender: 2, lunarBirthDateNmd: '正月初一' }],
      },
    ],
  },
  generation: [
    { id: 1, categoryName: '谱序', conList: [{ id: 1, titles: '族谱序', content: '<p>吾张氏出自清河</p>' }] },
    {
      id: 2,
      categoryName: '家训',
      conList: [{ id: 2, titles: '家训', content: '<ol><li>孝敬父母</li></ol>' }],
    },
  ],
}

export const PUBLISHED = [
  {
    id: 1,
    familyName: '清河张氏族谱',
    volumeNumber: '卷一',
    honor: '清河堂',
    compiler: '张明远',
    pdfUrl: 'https://files.example/qinghe.pdf',
  },
  { id: 2, familyName: '清河张氏续谱', volumeNumber: '卷二', honor: '', compiler: '张明远', pdfUrl: '' },
]

export const COVERS = [
  { configParam: '/c1.png', linkUrl: '/b1.png' },
  { configParam: '/c2.png', linkUrl: '/b2.png' },
  { configParam: '/c3.png', linkUrl: '/b3.png' },
]
export const PAPERS = [
  { configParam: '/p1.png', linkUrl: '' },
  { configParam: '/p2.png', linkUrl: '' },
]

/** Answers the book's calls from the fixtures, or from what the test gives. */
export function bookServer(
  server: FakeServer,
  opts: { family?: Partial<Family>; book?: unknown; published?: unknown } = {},
): FakeServer {
  return server
    .on('POST', '/family/getFamilyById', ok({ ...CLAN, ...opts.family }))
    .on('POST', '/familyTree/electronicBook', ok('book' in opts ? opts.book : BOOK))
    .on('POST', '/familyPay/getFamilyPayList', ok('published' in opts ? opts.published : PUBLISHED))
    .on('GET', '/config/getInfo', (req: RecordedRequest) => ok(req.query.type === '11' ? PAPERS : COVERS))
    .on('POST', '/family/update', ok(null, '修改成功'))
}

/** Opens a book page above a plain home page, signed in, once its first replies have landed. */
export async function openBookPage(url: string): Promise<MountedApp> {
  const app = await openPage(url, { above: 'pages/home/home', token: 'demo-token' })
  await later(400)
  return app
}

/** Taps the button of the page on top whose text is `text` (or starts with it). */
export async function tapButton(app: MountedApp, text: string, start = false): Promise<void> {
  const button = app
    .top()
    .findAll('button')
    .find((b) => (start ? b.text().startsWith(text) : b.text() === text))
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await later(0)
}

/** Three essay categories A, B and C; A holds two essays, C none. */
export const CATEGORIES = [
  {
    id: 1,
    categoryName: '谱序',
    sort: 1,
    conList: [
      { id: 11, titles: '族谱序', content: '<p>序</p>' },
      { id: 12, titles: '凡例', content: '<p>例</p>' },
    ],
  },
  { id: 2, categoryName: '家训', sort: 2, conList: [{ id: 21, titles: '家训', content: '<p>训</p>' }] },
  { id: 3, categoryName: '艺文', sort: 3, conList: [] },
]

/** Answers the essay calls: the categories, the preface (none unless given) and every write. */
export function essayServer(
  server: FakeServer,
  opts: { categories?: unknown; preface?: unknown } = {},
): FakeServer {
  return server
    .on(
      'POST',
      '/familyGenealogy/getFamilyGenealogyList',
      ok('categories' in opts ? opts.categories : CATEGORIES),
    )
    .on('POST', '/familyGenealogy/genealogySort', ok(null, '保存成功'))
    .on('POST', '/familyGenealogy/createGenealogy', ok(null, '新建成功'))
    .on('POST', '/familyGenealogy/delGenealogy', ok(null, '删除成功'))
    .on('POST', '/genealogyCon/delete', ok(null, '删除成功'))
    .on(
      'POST',
      '/genealogyCon/getInfo',
      ok({ id: 11, fid: 1, cid: 1, titles: '族谱序', content: '<p>序</p>' }),
    )
    .on('POST', '/genealogyCon/createCon', ok(null, '添加成功'))
    .on('POST', '/genealogyCon/updateCon', ok(null, '修改成功'))
    .on('POST', '/genealogyCon/getDefaultCon', ok('preface' in opts ? opts.preface : null))
    .on('POST', '/genealogyCon/addDefaultCon', ok(null, '保存成功'))
    .on('POST', '/genealogyCon/updateDefaultCon', ok(null, '修改成功'))
}

/**
 * A reader whose book did not come: no pages nor page count, the failure with 重试; then, once
 * `serve` answers, 重试 draws the book.
 */
export async function bookRetried(app: MountedApp, serve: () => unknown): Promise<void> {
  expect(failureShown(app.top())).toBe('加载失败，请稍后重试重试')
  expect(app.top().find('.book__count').exists()).toBe(false)
  serve()
  await tapText(app.top(), 'button', '重试')
  expect(failureShown(app.top())).toBeNull()
  expect(app.top().find('.book__count').exists()).toBe(true)
}
