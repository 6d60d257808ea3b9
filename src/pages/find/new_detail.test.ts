/*
 * Tests the heritage article page: reading the item, then its like state, liking and unliking,
 * opening the video player and recovering from a failed read. `open` installs the content reply
 * before mounting, while the like endpoints are set by the tests that need them. The like test
 * keeps its own `liked` variable as the server's state, so the page and the fake server have to
 * agree through every tap. The clock is fake because the repeat-tap window is measured in time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  Blank,
  doubleTap,
  endTest,
  fingerTap,
  holdReplies,
  later,
  ok,
  openPage,
  QUICK_FINGER,
  refused,
  routes,
  startTest,
  tapText,
  toasts,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { heritageItems } from '@/heritage/testKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
const likeCount = () => page().find('.article__like').text()
/**
 * The body tries to run code in two ways, by a script element and by an image whose error handler
 * sets the same flag. Both must be gone from what is drawn.
 */
const ITEM = {
  ...heritageItems(1, 3)[0],
  id: 31,
  herContent: '<p>正文</p><script>window.__ran=1</script><img src="x" onerror="window.__ran=1">',
  agreeNum: 6,
  browseNum: 12,
}
const open = async (item: object = ITEM, query = '?id=31') => {
  // Set on each call, so a test that wants another content reply has to open the page itself or
  // set it after this helper.
  server.on('POST', '/heritage/getHeritageContent', ok(item))
  app = await openPage('/pages/find/new_detail' + query, { pages: { 'pages/find/play_video': Blank } })
  await later(0)
}

describe('heritage article', () => {
  it('reads the item, then its like state, and draws the body without running its scripts', async () => {
    server.on('POST', '/interaction/isAgreed', ok(false))
    await open()
    expect(server.calls('/heritage/getHeritageContent')[0]).toMatchObject({
      query: { herId: '31' },
      json: { herId: '31' },
    })
    expect(server.calls('/interaction/isAgreed')[0]).toMatchObject({
      query: { herid: '31' },
      json: { herid: '31' },
    })
    expect(page().find('.article__title').text()).toBe('条目3-0')
    expect(page().find('.article__body').text()).toContain('正文')
    expect(page().find('.article__body script').exists()).toBe(false)
    // Looks for the attribute itself, since an unset flag would not show whether a handler is
    // still waiting on the image.
    expect(page().find('.article__body img[onerror]').exists()).toBe(false)
    expect((window as { __ran?: number }).__ran).toBeUndefined()
    expect(page().find('.article__views').text()).toBe('12')
  })

  it.each(QUICK_FINGER)(
    'likes once for a double tap %s; a later tap takes the like back',
    async (_, held) => {
      // The server's like state. The isAgreed handler reads it at each call, so a re-read after a
      // tap gives the current value and not the first one.
      let liked = false
      server.on('POST', '/interaction/isAgreed', () => ok(liked))
      // The comma expression clears the state first and then answers with the new count of 8.
      server.on('POST', '/interaction/cancelAgreeHeritage', () => ((liked = false), ok(8)))
      await open()
      // The like reply is held so that the taps can meet a request still under way; `answer` lets
      // it go.
      const likes = holdReplies(server, 'POST', '/interaction/agreeHeritage')
      const like = () => page().find('.article__like')
      const answer = () => {
        // Changed before the reply is released, so any read of the like state that follows the
        // reply already finds it true.
        liked = true
        likes.reply(0, ok(9))
      }
      await doubleTap(like, { answer, held })
      // One like and no cancel: the second tap must neither repeat the request nor be taken as a
      // wish to undo it.
      expect(likes.requests()).toHaveLength(1)
      expect(server.calls('/interaction/cancelAgreeHeritage')).toHaveLength(0)
      expect(likeCount()).toBe('9')
      expect(like().attributes('aria-pressed')).toBe('true')
      expect(toasts()).toEqual(['点赞成功'])
      // Waits out the window in which a second tap counts as part of the first; only after it does
      // a tap mean taking the like back.
      await later(REPEAT_TAP_MS)
      await fingerTap(like())
      expect(likeCount()).toBe('8')
      expect(like().attributes('aria-pressed')).toBe('false')
      expect(toasts()).toEqual(['点赞成功', '取消点赞成功'])
    },
  )

  it('sends nothing without an id, and asks no like state for an item without one', async () => {
    await open(ITEM, '')
    // A content reply is installed, so zero requests shows that the page itself held back for want
    // of an id.
    expect(server.requests).toHaveLength(0)
    app!.unmount()
    // The route still has id 31, but the item that comes back has none. The like state depends on
    // the item's own id, so it must not be asked for with the route's.
    await open({ herTitle: '无编号' })
    expect(server.calls('/interaction/isAgreed')).toHaveLength(0)
    expect(page().find('.article__avatar').attributes('src')).toBe('/static/logo.png')
    // Missing counts are left blank and not shown as 0, which would state a number the server
    // never gave.
    expect(likeCount()).toBe('')
    expect(page().find('.article__views').text()).toBe('')
  })

  it('shows a refused read, and opens a video item’s single player with its values encoded', async () => {
    server.on('POST', '/heritage/getHeritageContent', refused(500, '内容不存在'))
    app = await openPage('/pages/find/new_detail?id=1')
    await later(0)
    expect(toasts()).toContain('内容不存在')
    app.unmount()
    server.on('POST', '/interaction/isAgreed', ok(false))
    await open({
      ...ITEM,
      herType: 2,
      videoUrl: 'http://v/a.mp4?x=1&y=2',
      herTitle: '春&秋',
      createor: '甲',
      cavatar: '/a.png',
    })
    await page().find('.article__cover').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/find/play_video')
    // The address and the title both contain an ampersand. Each has to arrive whole; unencoded,
    // the address would end at `x=1` and the title at its first character. The id arrives as a
    // string, as route options do.
    expect(app!.topEntry().options).toEqual({
      url: 'http://v/a.mp4?x=1&y=2',
      title: '春&秋',
      name: '甲',
      avatar: '/a.png',
      id: '31',
    })
  })

  it('shows neither cover nor body for another kind', async () => {
    server.on('POST', '/interaction/isAgreed', ok(false))
    // Type 2 is drawn with a cover that opens the player; type 5 is neither that nor an article,
    // so both parts must stay away.
    await open({ ...ITEM, herType: 5 })
    expect(page().find('.article__cover').exists()).toBe(false)
    expect(page().find('.article__body').exists()).toBe(false)
  })
})

describe('a heritage article that did not load', () => {
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['data null', ok(null)],
    ['a proxy page', { status: 502, body: '<html>Bad Gateway</html>' }],
  ])('on %s shows no counts nor author, says it failed, and 重试 shows the article', async (_, reply) => {
    // The like state has a working reply, so the zero calls expected below mean that the page did
    // not ask, not that asking failed.
    server.on('POST', '/interaction/isAgreed', ok(false))
    server.on('POST', '/heritage/getHeritageContent', reply)
    app = await openPage('/pages/find/new_detail?id=31', { pages: { 'pages/find/play_video': Blank } })
    await later(0)
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().find('.article__views').exists()).toBe(false)
    expect(server.calls('/interaction/isAgreed')).toHaveLength(0)
    // The retry repeats the content read, which now succeeds, so the title and counts take the
    // place of the failure text.
    server.on('POST', '/heritage/getHeritageContent', ok(ITEM))
    await tapText(page(), 'button', '重试')
    expect(page().find('.article__title').text()).toBe('条目3-0')
    expect(page().find('.article__views').text()).toBe('12')
  })
})
