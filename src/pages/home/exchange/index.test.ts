/*
 * Checks the exchange plaza: its paged lists by tab, the cards with their links, likes and shares,
 * and the publish sheet. `open` mounts the page above home and waits for the first load; tests
 * then tap cards or tabs, scroll with `reachEnd`, or fire page events, and read the page numbers
 * asked for. Where order matters, replies come from a queue or are held until the test releases
 * them. `server` is new for each test, and `app` is set by `open`, so the page helpers work only
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fire } from '@/platform/router'
import {
  endTest,
  holdReplies,
  installBridge,
  later,
  ok,
  openPage,
  reachEnd,
  refused,
  removeBridge,
  routes,
  startTest,
  tapText,
  toasts,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { WEB_LOGIN_URL } from '@/share/settings'
import { article, item, items, OTHER, roots, SELF, signIn } from '@/community/testKit'
import { FAILED_TEXT, loadFaults } from '@/test/faults'
import { REPEAT_TAP_MS } from '@/composables/useAction'

/**
 * Made in `vi.hoisted` because the mock factory below runs before the file's ordinary constants
 * exist.
 */
const clip = vi.hoisted(() => ({ setClipboardData: vi.fn(async () => undefined) }))
vi.mock('@/platform/system', async (importOriginal) => ({ ...(await importOriginal<object>()), ...clip }))

let server: FakeServer
let app: MountedApp | undefined
const page = () => app!.top()
const cards = () => page().findAll('[data-test="post-card"]')
const tab = (i: number) => page().findAll('[data-test="tab"]')[i]
const PLAZA = '/roots/getInterFlowPlaza'
const pageOf = (c: { json: unknown }) => (c.json as { page: string }).page
/**
 * Each entry is a function, so the refusal or rejection is made only when the request is answered.
 */
const FAILURES: [string, () => unknown][] = [
  ['refused', () => refused(500, '忙')],
  ['unanswered', () => Promise.reject(new TypeError('Failed to fetch'))],
]

async function open(): Promise<void> {
  app = await openPage('/pages/home/exchange/index', { above: 'pages/home/home' })
  await later(0)
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn()
})
afterEach(() => {
  // Runs after tests without a bridge too, so that the one installed by the share test cannot
  // reach the next.
  removeBridge()
  endTest(app, server)
})

describe('the plaza lists', () => {
  it('shows the empty picture and no footer for an empty first page', async () => {
    server.on('POST', PLAZA, ok([]))
    await open()
    expect(server.calls(PLAZA)[0].json).toEqual({ page: '1', limit: '10' })
    expect(page().text()).toContain('暂无数据~')
    expect(page().find('.plaza__footer').exists()).toBe(false)
  })

  it.each(FAILURES)(
    'pages on after a full page and ends on an empty one; a page that is %s can be asked again',
    async (_name, fail) => {
      // One reply for each request in order: a full page of ten, the failure, then an empty page.
      // A fourth request would find the queue empty and throw.
      const replies = [() => ok(items(10)), fail, () => ok([])]
      server.on('POST', PLAZA, () => replies.shift()!())
      await open()
      expect(cards()).toHaveLength(10)
      expect(page().find('.plaza__footer').text()).toBe('上拉显示更多')
      await reachEnd(app!)
      expect(cards()).toHaveLength(10)
      // A failed page must not look like the end of the list, so the footer still offers more.
      expect(page().find('.plaza__footer').text()).toBe('上拉显示更多')
      await reachEnd(app!)
      // Page 2 is asked for twice: the number moves on only when a page has arrived.
      expect(server.calls(PLAZA).map(pageOf)).toEqual(['1', '2', '2'])
      expect(cards()).toHaveLength(10)
      expect(page().find('.plaza__footer').text()).toBe('没有更多数据了')
    },
  )

  it.each(FAILURES)('a pull-down that is %s keeps the posts and stops the indicator', async (_name, fail) => {
    const replies = [() => ok(items(10)), fail]
    server.on('POST', PLAZA, () => replies.shift()!())
    await open()
    // Firing the event alone does not turn the indicator on, so it is set by hand; otherwise the
    // check for `false` would prove nothing.
    app!.topEntry().refreshing.value = true
    fire(app!.topEntry(), 'pullDownRefresh')
    await later(0)
    expect(server.calls(PLAZA).map(pageOf)).toEqual(['1', '1'])
    expect(app!.topEntry().refreshing.value).toBe(false)
    expect(cards()).toHaveLength(10)
  })

  it('drops the reply of a tab left behind', async () => {
    server.on('POST', PLAZA, ok([item(1)]))
    // The article list is held so that its reply can come after the user has moved on to the third
    // tab.
    const articles = holdReplies(server, 'POST', '/article/getArticleList')
    server.on('POST', '/roots/getSeekRootsList', ok([roots(7)]))
    await open()
    await tab(1).trigger('click')
    await tab(2).trigger('click')
    await later(0)
    // The late reply belongs to a tab no longer shown. The one card must still be the root-seeking
    // post, not article 3.
    articles.reply(0, ok([article(3)]))
    await later(0)
    expect(cards()).toHaveLength(1)
    expect(cards()[0].text()).toContain('姓氏：张')
    expect(cards()[0].text()).toContain('联系人：张先生')
  })

  it.each([
    ['publish-article', 'pages/home/exchange/add_posted'],
    ['publish-roots', 'pages/home/exchange/add_rooting'],
  ])('the publish sheet’s %s opens %s', async (entry, route) => {
    server.on('POST', PLAZA, ok([]))
    await open()
    await page().find('[data-test="publish"]').trigger('click')
    expect(page().text()).toContain('期待您的优质内容分享')
    await page().find(`[data-test="${entry}"]`).trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe(route)
  })

  // Each row gives the card, the part tapped, and the route and query expected. Card 0 is of type
  // 2, so it opens `tooting_detail` with type 9. Its id holds an `&`, which arrives whole only if
  // the address encodes it. A poster opens `info` with `ftype` 1 for one's own card and 2 for
  // another's.
  it.each([
    [0, 'post-block', 'pages/home/exchange/tooting_detail', { aid: 'a&b', type: '9' }],
    [1, 'poster', 'pages/home/exchange/info', { ftid: '10001', ftype: '1' }],
    [0, 'poster', 'pages/home/exchange/info', { ftid: String(OTHER), ftype: '2' }],
    [0, 'comments', 'pages/home/exchange/tooting_detail', { aid: 'a&b', type: '9' }],
  ])('card %i, %s opens %s', async (at, testId, route, query) => {
    server.on('POST', PLAZA, ok([item(2, { type: 2, id: 'a&b' }), item(1, { uid: SELF })]))
    await open()
    await cards()[at].find(`[data-test="${testId}"]`).trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe(route)
    expect(app!.topEntry().options).toEqual(query)
  })

  it('opens a one-kind card from anywhere but its poster row, thumbnails and tools', async () => {
    server.on('POST', PLAZA, ok([]))
    server.on('POST', '/article/getArticleList', ok([article(3, { fileUrl: ['/x.png'] })]))
    await open()
    await tab(1).trigger('click')
    await later(0)
    // The thumbnail and the like lie inside the card, so these taps must not reach its own
    // handler; the route stays on the index.
    await cards()[0].find('[data-test="thumb"]').trigger('click')
    await cards()[0].find('[data-test="like"]').trigger('click')
    expect(routes().at(-1)).toBe('pages/home/exchange/index')
    // A tap on the card itself does open the article, with type 8.
    await cards()[0].trigger('click')
    await later(0)
    expect(app!.topEntry().options).toEqual({ aid: '3', type: '8' })
  })

  // Stored like, stored count, then the like and the count expected after one tap. A missing mark
  // counts as not liked, so 2 becomes 3; a liked card with a count of 0 stays at 0.
  it.each([
    ['y', 5, 'n', '4'],
    ['n', 0, 'y', '1'],
    [undefined, 2, 'y', '3'],
    ['y', 0, 'n', '0'],
  ])('a like of a card liked %o with %i turns it %s with %s', async (upvote, count, after, shown) => {
    server.on('POST', PLAZA, ok([item(1, { upvote, upvoteQuantity: count })]))
    const likes = holdReplies(server, 'POST', '/upvote')
    await open()
    const like = () => cards()[0].find('[data-test="like"]')
    await like().trigger('click')
    // The first like is still unanswered, so this tap is dropped.
    await like().trigger('click')
    expect(likes.requests()).toHaveLength(1)
    expect(likes.requests()[0].json).toEqual({ targetId: '1', targetType: '8' })
    likes.reply(0, ok())
    await later(0)
    expect(like().text()).toBe(shown)
    expect(like().find('img').attributes('src')).toContain(after === 'y' ? 'heart-red' : 'icon-heart.png')
  })

  it('a refused like says why and leaves the card; a lost one says the network failed', async () => {
    server.on('POST', PLAZA, ok([item(1, { type: 2 })]))
    const likes = holdReplies(server, 'POST', '/upvote')
    await open()
    const like = () => cards()[0].find('[data-test="like"]')
    await like().trigger('click')
    likes.reply(0, refused(500, '请先登录'))
    await later(400)
    // Waits until another tap on the same card counts as a new one.
    await later(REPEAT_TAP_MS)
    await like().trigger('click')
    likes.lose(1)
    await later(400)
    // A type 2 post is liked as target type 9; the article cards in the test above use 8.
    expect(likes.requests()[0].json).toMatchObject({ targetType: '9' })
    // Neither failure changed the card, so it keeps its count of 1.
    expect(like().text()).toBe('1')
    expect(toasts()).toContain('请先登录')
    expect(toasts().at(-1)).toBe('网络异常，请稍后重试')
  })

  it('records a share before WeChat gets the post; copy puts the sign-up link on the clipboard', async () => {
    const bridge = installBridge({ share: null })
    server.on('POST', PLAZA, ok([item(1, { type: 2, surname: '张', contents: '寻亲' }), item(2)]))
    server.on('POST', '/share', ok())
    await open()
    await cards()[0].find('[data-test="share"]').trigger('click')
    // Cell 1 shares to the timeline. Below, cell 0 makes another share and cell 2 copies the link.
    await page().findAll('.share-pop__cell')[1].trigger('click')
    await later(0)
    expect(server.calls('/share')[0].json).toEqual({ targetId: '1', targetType: '9' })
    const shared = bridge.find((c) => c.facility === 'share')!.args
    // The title joins the kind of post with its surname line, and the text becomes the summary.
    // The link is the login address, not the post's own.
    expect(shared).toMatchObject({
      scene: 'WXSenceTimeline',
      type: 0,
      title: '寻根信息姓氏：张',
      summary: '寻亲',
      href: WEB_LOGIN_URL,
    })
    await cards()[1].find('[data-test="share"]').trigger('click')
    await page().findAll('.share-pop__cell')[0].trigger('click')
    await later(0)
    expect(bridge.filter((c) => c.facility === 'share')[1].args).toMatchObject({ title: '文章：标题2' })
    await cards()[1].find('[data-test="share"]').trigger('click')
    await page().findAll('.share-pop__cell')[2].trigger('click')
    await later(0)
    // The copied link carries the signed-in member's id as `shareId`.
    expect(clip.setClipboardData).toHaveBeenCalledWith({ data: `${WEB_LOGIN_URL}?shareId=${SELF}` })
    // Still two records, from the two bridge shares: copying the link records none.
    expect(server.calls('/share')).toHaveLength(2)
  })

  it('reloads the current tab from its first page on every show', async () => {
    server.on('POST', PLAZA, ok(items(10)))
    await open()
    await reachEnd(app!)
    // Page 2 has been asked for by now, so a request for page 1 after this event shows that paging
    // starts over.
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(server.calls(PLAZA).map(pageOf)).toEqual(['1', '2', '1'])
  })
})

describe('the plaza load', () => {
  it.each(loadFaults())(
    'under %s says the posts did not load, never "暂无数据~"; 重试 shows them',
    async (_f, answer) => {
      server.on('POST', PLAZA, answer)
      await open()
      expect(page().text()).toContain(FAILED_TEXT)
      // The empty text would tell the user that there are no posts, when they merely failed to
      // load.
      expect(page().text()).not.toContain('暂无数据~')
      server.on('POST', PLAZA, ok(items(3)))
      await tapText(page(), 'button', '重试')
      expect(cards()).toHaveLength(3)
    },
  )

  it("shows a post's author without direction overrides", async () => {
    // The name starts with a right-to-left override character, which must be gone from the author
    // shown.
    server.on('POST', PLAZA, ok([item(1, { loginName: '\u202e13800000009' })]))
    await open()
    expect(cards()[0].find('[data-test="author"]').text()).toBe('13800000009')
  })

  it("a tab whose load failed shows none of another tab's posts", async () => {
    // The first tab has three cards before the switch, so none afterwards means that they were
    // cleared, not that they were never there.
    server.on('POST', PLAZA, ok(items(3)))
    await open()
    server.on('POST', '/article/getArticleList', refused(500, '忙'))
    await tab(1).trigger('click')
    await later(0)
    expect(cards()).toHaveLength(0)
    expect(page().text()).toContain(FAILED_TEXT)
  })
})
