// @vitest-environment jsdom
// The sanitiser of the biography drafts needs jsdom.
// The lists of the user's diaries, reflections and biography drafts under a failed first load: one
// message, a failure text with "重试" in place of the empty hint, no paging on from the failed
// page, and the empty hint only once a reply said the list is empty.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  later,
  ok,
  openPage,
  reachEnd,
  refused,
  SAID_ONCE_REPLIES,
  startTest,
  stubPage,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { setStorageSync } from '@/platform/storage'
import { listItem } from '@/diary/testKit'
import { reflectionItem } from '@/reflection/testKit'
import { postItem } from '@/biography/posts/testKit'

/**
 * One list page as the shared tests need it: where it opens, which request fills it, and how to
 * recognise its cards and its empty hint.
 */
interface ListCase {
  route: string
  method: 'GET' | 'POST'
  path: string
  /**
   * Wraps items in the reply shape of this endpoint: a bare array for those using ok, an object
   * with list and total for the diary list.
   */
  page: (items: unknown[]) => unknown
  item: (n: number) => unknown
  card: string
  emptyText: string
}

/**
 * Kept apart from the table because the drafts row reuses it with another route, and the drafts
 * count tests take it directly.
 */
const REFLECTIONS: ListCase = {
  route: '/pages/home/perception/index',
  method: 'POST',
  path: '/inspiration/pageList',
  page: ok,
  item: reflectionItem,
  card: '[data-test="record-card"]',
  emptyText: '暂无感悟',
}

const LISTS: [string, ListCase][] = [
  [
    'diary list',
    {
      route: '/pages/home/diary/new_index?fid=1&ftid=101',
      method: 'GET',
      path: '/diarys/diaryList',
      page: (items) => ok({ list: items, total: items.length }),
      item: (n) => listItem(n),
      card: '[data-test="diary-card"]',
      emptyText: '暂无日记',
    },
  ],
  [
    'diary drafts',
    {
      route: '/pages/home/diary/draft?fid=1&ftid=101',
      method: 'POST',
      path: '/diarys/pageList',
      page: ok,
      item: (n) => listItem(n),
      card: '[data-test="diary-card"]',
      emptyText: '暂无日记',
    },
  ],
  [
    'older diary list',
    {
      route: '/pages/home/diary/index',
      method: 'POST',
      path: '/diarys/pageList',
      page: ok,
      // Gives every item its own contents, such as 内容1 and 内容2.
      item: (n) => listItem(n, { contents: `内容${n}` }),
      card: '[data-test="diary-card"]',
      emptyText: '暂无日记',
    },
  ],
  ['reflection list', REFLECTIONS],
  ['reflection drafts', { ...REFLECTIONS, route: '/pages/home/perception/draft' }],
  [
    'biography drafts',
    {
      route: '/pages/home/biography/draft',
      method: 'POST',
      path: '/biography/pageList',
      page: ok,
      item: postItem,
      card: '[data-test="record-card"]',
      emptyText: '暂无传记',
    },
  ],
]

/**
 * Each row holds a name, the handler that answers the request, and the exact toasts expected
 * afterwards. The rows from the kit must keep this shape.
 */
const FAILURES: [string, () => unknown, string[]][] = [
  ['a code 500 without a message', () => refused(500, ''), ['服务异常，请稍后重试']],
  ...SAID_ONCE_REPLIES,
]

let server: FakeServer
let app: MountedApp | undefined

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  setStorageSync('family_globalFid', '3')
  // Default counts for the pages that ask for them; the drafts count tests register their own
  // reply over these.
  server.on('POST', '/diarys/getDraftsQuantity', ok(0))
  server.on('POST', '/inspiration/getDraftsQuantity', ok(0))
  server.on('GET', '/sysDictData/selectDictDataByType', ok([]))
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const open = async (c: ListCase) => {
  app = await openPage(c.route, { token: 'tok', pages: { 'pages/home/diary/details': stubPage() } })
}

describe.each(LISTS)('%s', (_, c) => {
  it.each(FAILURES)(
    'a first load under %s says it once, shows no empty hint, and "重试" brings the list',
    async (_f, failure, said) => {
      // Registered before the page opens, because the first load starts with the opening.
      server.on(c.method, c.path, failure)
      await open(c)
      await later(300)
      // The failed state says no answer itself; a refusal's words come once.
      expect(toasts()).toEqual(said)
      expect(page().text()).toContain('加载失败，请稍后重试')
      expect(page().text()).not.toContain(c.emptyText)
      expect(page().findAll(c.card)).toHaveLength(0)

      // The short failed page is no reason to ask page 1 again at every scroll.
      await reachEnd(app!)
      // Calls are counted over the whole test: 1 for the first load, still 1 after reaching the
      // end, and 2 once "重试" was tapped. A page that paged on after a failure would show 2 here
      // already.
      expect(server.calls(c.path)).toHaveLength(1)

      // The same path now answers with two items, so the two cards expected below can come only
      // from the retry.
      server.on(c.method, c.path, c.page([c.item(1), c.item(2)]))
      await tapText(page(), 'button', '重试')
      expect(page().findAll(c.card)).toHaveLength(2)
      expect(page().text()).not.toContain('加载失败')
      expect(server.calls(c.path)).toHaveLength(2)
      // Comparing with the same texts again proves that the successful retry added no message.
      expect(toasts()).toEqual(said)
    },
  )

  // The counterpart of the failed load: the request succeeds with no items, and just then may the
  // empty hint appear.
  it('a readable empty list shows the empty hint', async () => {
    server.on(c.method, c.path, c.page([]))
    await open(c)
    expect(page().text()).toContain(c.emptyText)
    expect(page().text()).not.toContain('加载失败')
  })
})

// The diary rows are taken from LISTS by position, 0 and 2, so reordering that table would
// silently test other pages here.
describe.each([
  ['diary list', LISTS[0][1], '/diarys/getDraftsQuantity'],
  ['older diary list', LISTS[2][1], '/diarys/getDraftsQuantity'],
  ['reflection list', REFLECTIONS, '/inspiration/getDraftsQuantity'],
])('%s', (_, c, countPath) => {
  // Replies that a careless conversion would turn into a number: Number(null) and Number('') are
  // 0, and Number('三') is NaN. In each case the button has to stay without brackets.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a success without data', () => ok(null)],
    ['a success with an empty text', () => ok('')],
    ['a success with a word', () => ok('三')],
  ])('a drafts count that did not come (%s) is no count of 0; one that came is shown', async (_, noCount) => {
    server.on(c.method, c.path, c.page([c.item(1)]))
    // Replaces the count of 0 set before each test, which would otherwise answer first.
    server.on('POST', countPath, noCount)
    await open(c)
    expect(page().find('.drafts-button').text()).toBe('草稿箱')
    server.on('POST', countPath, ok(3))
    // The first app has to go before open overwrites the variable, since the cleanup unmounts just
    // the one app still holds.
    app!.unmount()
    await open(c)
    expect(page().find('.drafts-button').text()).toBe('草稿箱(3)')
  })
})
