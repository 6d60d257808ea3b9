/*
 * Drives the clan list page in a mounted app against a fake server. Two lists are under test: the
 * user's own clans from /family/selectPageList and the search results from /family/pageList. Tests
 * put the server's replies in place, open the page, act on it with taps, typing and scrolling, and
 * then compare the recorded request bodies, the drawn cards and the route stack. The server and
 * the app live in module variables that are set anew for each test, and the clock is faked, so
 * waiting is done through `later`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire, getCurrentPages, navigateBack } from '@/platform/router'
import { endTest, holdReplies, later, ok, openPage, refused, startTest, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { button, clan, reachBottom, signIn } from '@/clan/testKit'

let server: FakeServer
let app: MountedApp | undefined

/**
 * Looked up at call time, so after a navigation this is the page now on top and not necessarily
 * the list. It needs `open` to have run, as `app` is undefined before that.
 */
const page = () => app!.top()
const cards = (kind: 'mine' | 'found') => page().findAll(`[data-test="${kind}"]`)
/**
 * The page asks for the user's clans as soon as it opens, so the reply for that path has to be
 * registered before this is called.
 */
const open = async () => {
  app = await openPage('/pages/genealogy/schools/index', { above: 'pages/home/home' })
  await later(0)
}
const bottom = () => reachBottom(app!)
/**
 * The page number travels as a string, which is why the replies compare it with '1' and not with
 * 1.
 */
const pageOf = (req: RecordedRequest) => (req.json as { page: string }).page
/**
 * Only the first record gets operate 'y', whatever `from` is; the others get 'n'. clans(20, 100)
 * gives fids 100 to 119, with 100 as the administered one.
 */
const clans = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) =>
    clan({ fid: from + i, familyName: `族谱${from + i}`, operate: i ? 'n' : 'y' }),
  )

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn()
})
afterEach(() => endTest(app, server))

describe('my clans', () => {
  it('a user in no clan sees the empty state; 立即创建 opens the clan form to create', async () => {
    server.on('POST', '/family/selectPageList', ok([]))
    await open()
    expect(page().text()).toContain('您还没创建族谱哦！')
    await button(app!, '立即创建').trigger('click')
    await later(0)
    const top = getCurrentPages().at(-1)!
    // The quote marks are part of the option's value, so the expected string carries them inside
    // its own quotes.
    expect([top.route, top.options]).toEqual(['pages/family/create/index', { type: "'creat'" }])
  })

  it('pages by 20 with badges, ends on an empty page, and each show starts again from page 1', async () => {
    server.on('POST', '/family/selectPageList', (req: RecordedRequest) =>
      ok(pageOf(req) === '1' ? clans(20) : []),
    )
    await open()
    expect(cards('mine')).toHaveLength(20)
    expect(cards('mine')[0].find('.my-clans__role').text()).toBe('管理')
    expect(cards('mine')[1].find('.my-clans__role').text()).toBe('协作')
    await bottom()
    // The second scroll must send nothing: page 2 came back empty, which ends the list, so two
    // requests stay two.
    await bottom()
    expect(server.calls('/family/selectPageList').map((r) => r.json)).toEqual([
      { page: '1', limit: '20' },
      { page: '2', limit: '20' },
    ])
    // Index 3 is fid 4, because the fids start at 1; the route option holds it as a string.
    await cards('mine')[3].find('.my-clans__open').trigger('click')
    await later(0)
    expect(getCurrentPages().at(-1)!.options).toEqual({ fid: '4' })
    // Coming back shows the page again, which reloads page 1. The reply replaces the list, so 20
    // cards remain and not 40.
    await navigateBack()
    await later(0)
    expect(server.calls('/family/selectPageList').map(pageOf)).toEqual(['1', '2', '1'])
    expect(cards('mine')).toHaveLength(20)
  })

  it('搜索 shows the results from page 1 with the typed keyword; 我的族谱 goes back to my clans', async () => {
    server.on('POST', '/family/selectPageList', ok(clans(2)))
    // Page 1 is full with 20 records and page 2 holds a single one, which is enough to end the
    // results.
    server.on('POST', '/family/pageList', (req: RecordedRequest) =>
      ok(pageOf(req) === '1' ? clans(20, 100) : [clan({ fid: 200 })]),
    )
    await open()
    await page().find('input').setValue('陈 &')
    await button(app!, '搜索').trigger('click')
    await later(0)
    expect(cards('found')).toHaveLength(20)
    expect(page().find('.my-clans__footer').text()).toBe('上拉显示更多')
    // Typed but not searched. Page 2 must still carry the keyword the results began with, or the
    // list would mix two searches.
    await page().find('input').setValue('另一个')
    await bottom()
    expect(server.calls('/family/pageList').map((r) => r.json)).toEqual([
      { page: '1', limit: '20', surname: '', code: '', keyword: '陈 &' },
      { page: '2', limit: '20', surname: '', code: '', keyword: '陈 &' },
    ])
    expect(page().find('.my-clans__footer').text()).toBe('没有更多数据了')
    await button(app!, '我的族谱').trigger('click')
    await later(0)
    expect(cards('mine')).toHaveLength(2)
    // The way back to the user's clans asks for them again from page 1 and does not redraw the
    // earlier answer.
    expect(server.calls('/family/selectPageList').map(pageOf)).toEqual(['1', '1'])
  })

  // A member's own role (operate 'n') opens the detail page even when the clan is private; without
  // a role, visible decides. Only the outsider of a private clan lands on jpdetail, which also
  // receives the visible flag.
  it.each([
    ['a member', { operate: 'n', visible: 'n' }, 'pages/genealogy/schools/detail', { fid: '7' }],
    [
      'anyone in a public clan',
      { operate: '', visible: 'y' },
      'pages/genealogy/schools/detail',
      { fid: '7' },
    ],
    [
      'an outsider of a private clan',
      { operate: '', visible: 'n' },
      'pages/genealogy/schools/jpdetail',
      { fid: '7', visible: 'n' },
    ],
  ])('a searched clan of %s opens %s', async (_, fields, route, query) => {
    server.on('POST', '/family/selectPageList', ok([]))
    server.on('POST', '/family/pageList', ok([clan({ fid: 7, ...fields })]))
    await open()
    await button(app!, '搜索').trigger('click')
    await later(0)
    await cards('found')[0].trigger('click')
    await later(0)
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([route, query])
  })

  // The third column is the list of toasts expected: code 601 leaves the page's failed state as
  // the only message, while code 500 is also toasted.
  it.each([
    ['its own', 601, []],
    ['the one the request layer told', 500, ['无权查看']],
  ])(
    'a refused first page draws its failed state and toasts only the request layer: %s',
    async (_, code, said) => {
      server.on('POST', '/family/selectPageList', refused(code, '无权查看'))
      await open()
      // A full second passes before the toasts are read, so one that comes late is counted too.
      await later(1000)
      expect(page().text()).toContain('加载失败，请稍后重试')
      expect(toasts()).toEqual(said)
    },
  )

  // With 20 cards already on show there is no failed state to draw in their place, so a toast has
  // to tell the refusal, once for either code.
  it.each([601, 500])('a refused further page (code %s) is said once, the list staying', async (code) => {
    server.on('POST', '/family/selectPageList', (req: RecordedRequest) =>
      pageOf(req) === '1' ? ok(clans(20)) : refused(code, '无权查看'),
    )
    await open()
    await bottom()
    await later(1000)
    expect(toasts()).toEqual(['无权查看'])
    expect(cards('mine')).toHaveLength(20)
  })

  it.each([
    ['no answer', () => Promise.reject(new TypeError('offline'))],
    ['a success without a list', () => ok(null)],
  ])('a search lost to %s says so with 重试, not 暂无数据~, and 重试 shows the results', async (_, lose) => {
    server.on('POST', '/family/selectPageList', ok([]))
    server.on('POST', '/family/pageList', lose)
    await open()
    await page().find('input').setValue('张')
    await button(app!, '搜索').trigger('click')
    await later(1000)
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().text()).not.toContain('暂无数据~')
    // Registering the path again replaces the losing reply, so the retry gets two clans.
    server.on('POST', '/family/pageList', ok(clans(2)))
    await page().find('.list-state button').trigger('click')
    await later(0)
    expect(cards('found')).toHaveLength(2)
    // The retry repeats the search with the same keyword.
    expect(server.calls('/family/pageList').map((r) => (r.json as { keyword: string }).keyword)).toEqual([
      '张',
      '张',
    ])
  })

  it('an answer to an older search is dropped; an empty search shows 暂无数据~ without footer', async () => {
    server.on('POST', '/family/selectPageList', ok([]))
    // Held requests stay open until answered by index, which lets the test choose the order of the
    // answers.
    const search = holdReplies(server, 'POST', '/family/pageList')
    await open()
    await page().find('input').setValue('旧')
    await button(app!, '搜索').trigger('click')
    await page().find('input').setValue('新')
    await button(app!, '搜索').trigger('click')
    // The newer search is answered first, with nothing, and the older one afterwards with three
    // clans. Were the late answer drawn, three cards would replace the empty state.
    search.reply(1, ok([]))
    await later(0)
    search.reply(0, ok(clans(3)))
    await later(0)
    expect(cards('found')).toHaveLength(0)
    expect(page().text()).toContain('暂无数据~')
    expect(page().find('.my-clans__footer').exists()).toBe(false)
  })

  it('the two lists page apart: a show that reloads my clans leaves the results’ page and footer alone', async () => {
    server.on('POST', '/family/selectPageList', ok(clans(20)))
    // Pages 1 and 2 return the same 20 fids, and the results still grow to 40 cards.
    server.on('POST', '/family/pageList', (req: RecordedRequest) =>
      ok(pageOf(req) === '3' ? [] : clans(20, 100)),
    )
    await open()
    await button(app!, '搜索').trigger('click')
    await later(0)
    await bottom()
    expect(cards('found')).toHaveLength(40)
    // Fires the show without leaving the page, so the results stay on screen while the user's
    // clans reload behind them.
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(server.calls('/family/selectPageList').map(pageOf)).toEqual(['1', '1'])
    expect(cards('found')).toHaveLength(40)
    expect(page().find('.my-clans__footer').text()).toBe('上拉显示更多')
    await bottom()
    // Page 3 proves the results kept their own counter; one shared with the reloaded list would
    // have been back at page 1 and asked for page 2.
    expect(server.calls('/family/pageList').map(pageOf)).toEqual(['1', '2', '3'])
    expect(page().find('.my-clans__footer').text()).toBe('没有更多数据了')
  })
})
