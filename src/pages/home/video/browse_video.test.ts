/*
 * Mounts the swipe-through video page over a fake server and a fake clock, then judges it by what
 * it shows, the requests it sent and its toasts. Default replies are set before each test. A test
 * that needs another first answer, or wants to hold replies back, must arrange that before open(),
 * because the page asks for its list and like state while it opens. Later overrides take effect
 * from the next request on. The server and app variables are shared by the helpers, and teardown
 * gets whichever app was opened last.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  doubleTap,
  endTest,
  holdReplies,
  later,
  ok,
  openPage,
  QUICK_FINGER,
  refused,
  startTest,
  stubPage,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { fire } from '@/platform/router'
import { signIn } from '@/records/testKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'

const BROWSER = 'pages/home/video/browse_video'
let server: FakeServer
let app: MountedApp | undefined

/**
 * Both counts hang on the last digit of the id, so a wrong album on screen shows up in its
 * numbers: 2105 gives 5 likes and 25 views, 2107 gives 7 and 27.
 */
const entry = (aid: number, agreeNum = aid % 10) => ({
  aid,
  videoUrl: `/f/${aid}.mp4`,
  contents: `视频${aid}`,
  avatars: '',
  roleName: '张明远',
  agreeNum,
  browseNum: 20 + (aid % 10),
})

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  // The album opened by default, 2105, sits in the middle, which leaves one neighbour to swipe to
  // on either side.
  server.on('POST', '/videoAlbum/getSameVideoTypeVideoAlbumList', ok([entry(2103), entry(2105), entry(2107)]))
  server.on('POST', '/videoAlbum/isLikeTheVideo', ok(false))
  server.on('POST', '/videoAlbum/likeTheVideo', ok(8))
  server.on('POST', '/videoAlbum/unlikeTheVideo', ok(7))
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const text = (t: string) => page().find(`[data-test="${t}"]`).text()
const likeAsks = () => server.calls('/videoAlbum/isLikeTheVideo').map((r) => r.query.aid)
/**
 * The id goes into the address, so the page gets it as text and sends it back as '2105', not 2105.
 * An id that is not in the list can be passed to reach the fallback.
 */
async function open(aid = 2105): Promise<void> {
  signIn()
  app = await openPage(`/${BROWSER}?aid=${aid}&ftid=101&fid=1`, {
    token: 'tok',
    above: 'pages/home/video/details',
    pages: { 'pages/home/home': stubPage() },
  })
}
/**
 * A wheel event stands in for the finger: 1 gives deltaY 100 and moves on, -1 gives -100 and moves
 * back. The 300 ms wait lets the move settle before the caller reads the page.
 */
async function swipe(direction: 1 | -1): Promise<void> {
  await page()
    .find('.video-swiper')
    .trigger('wheel', { deltaY: 100 * direction })
  await later(300)
}

describe('vertical video browser', () => {
  it('starts on the opened album with its overlay and one player, and asks its like state', async () => {
    await open()
    expect(server.calls('/videoAlbum/getSameVideoTypeVideoAlbumList')[0].json).toEqual({
      aid: '2105',
      ftid: '101',
      fid: '1',
    })
    expect(likeAsks()).toEqual(['2105'])
    expect(text('text')).toBe('视频2105')
    expect(text('who')).toBe('@张明远')
    expect(text('likes')).toBe('5')
    expect(text('views')).toBe('25')
    // Three albums are listed but just one player exists, so the neighbours are not loaded or
    // played alongside.
    expect(page().findAll('video')).toHaveLength(1)
    expect(page().find('video').attributes('src')).toBe('/f/2105.mp4')
  })

  it('without the opened album in the list takes the first entry’s album and asks its like state', async () => {
    await open(9999)
    // The opened id is asked about first. Once the list turns out not to hold it, the page moves
    // to 2103 and has to ask again, and the like below must go to 2103 as well.
    expect(likeAsks()).toEqual(['9999', '2103'])
    expect(text('text')).toBe('视频2103')
    await page().find('[aria-label="点赞"]').trigger('click')
    await later(0)
    expect(server.calls('/videoAlbum/likeTheVideo')[0].query).toEqual({ aid: '2103' })
  })

  it('a settled swipe takes the next album; no wrap past the ends; a like state for an album left behind is dropped', async () => {
    const held = holdReplies(server, 'POST', '/videoAlbum/isLikeTheVideo')
    await open()
    await swipe(1)
    expect(text('text')).toBe('视频2107')
    expect(page().find('video').attributes('src')).toBe('/f/2107.mp4')
    // 2107 is the last entry, so this second swipe has nowhere to go. It must not send a third
    // like request either.
    await swipe(1)
    expect(text('text')).toBe('视频2107')
    expect(held.requests().map((r) => r.query.aid)).toEqual(['2105', '2107'])
    // The replies arrive in reverse order: 2107 hears false, then the late answer for 2105 says
    // true. If the late one were applied, the heart would show pressed for the wrong album.
    held.reply(1, ok(false))
    held.reply(0, ok(true))
    await later(0)
    expect(page().find('[aria-label="点赞"]').attributes('aria-pressed')).toBe('false')
    // From the last of three entries two steps back reach 2103, and the third must stay there
    // instead of wrapping to 2107.
    await swipe(-1)
    await swipe(-1)
    await swipe(-1)
    expect(text('text')).toBe('视频2103')
  })

  it('likes and unlikes the album shown, the count from the reply; a refusal says why and keeps the count', async () => {
    await open()
    await page().find('[aria-label="点赞"]').trigger('click')
    await later(0)
    expect(server.calls('/videoAlbum/likeTheVideo')[0].query).toEqual({ aid: '2105' })
    // 8 can only come from the reply, since counting up from the 5 shown would give 6.
    expect(text('likes')).toBe('8')
    expect(toasts()).toEqual(['点赞成功'])
    // This has to be set before the swipe, because the swipe asks for the like state of 2107. With
    // true as the answer the next tap is an unlike.
    server.on('POST', '/videoAlbum/isLikeTheVideo', ok(true))
    await swipe(1)
    // Each further tap on the heart waits this long first, so that it counts as a new tap and not
    // as a repeat of the last one.
    await later(REPEAT_TAP_MS)
    await page().find('[aria-label="点赞"]').trigger('click')
    await later(0)
    expect(server.calls('/videoAlbum/unlikeTheVideo')[0].query).toEqual({ aid: '2107' })
    expect(text('likes')).toBe('7')
    expect(toasts()).toEqual(['点赞成功', '取消点赞成功'])
    server.on('POST', '/videoAlbum/unlikeTheVideo', refused(601, '操作太快'))
    await later(REPEAT_TAP_MS)
    await page().find('[aria-label="点赞"]').trigger('click')
    await later(0)
    expect(toasts().at(-1)).toBe('操作太快')
    expect(text('likes')).toBe('7')
  })

  it.each(QUICK_FINGER)('a double tap on the heart %s likes the album once', async (_, held) => {
    const likes = holdReplies(server, 'POST', '/videoAlbum/likeTheVideo')
    await open()
    const heart = () => page().find('[aria-label="点赞"]')
    const answer = () => {
      // The server's like state turns true before the like is answered. A second tap that got
      // through after the reply would then go out as an unlike, which the test checks for as well.
      server.on('POST', '/videoAlbum/isLikeTheVideo', ok(true))
      likes.reply(0, ok(8))
    }
    await doubleTap(heart, { answer, held })
    expect(likes.requests().map((r) => r.query)).toEqual([{ aid: '2105' }])
    expect(server.calls('/videoAlbum/unlikeTheVideo')).toEqual([])
    expect([text('likes'), heart().attributes('aria-pressed')]).toEqual(['8', 'true'])
    expect(toasts()).toEqual(['点赞成功'])
  })

  it('while the list loads no count, download or maker stands over the black page', async () => {
    const held = holdReplies(server, 'POST', '/videoAlbum/getSameVideoTypeVideoAlbumList')
    await open()
    // The list reply is still held here, so anything drawn in these two blocks would be made up.
    expect(page().find('.video-browser__side').exists()).toBe(false)
    expect(page().find('.video-browser__foot').exists()).toBe(false)
    held.reply(0, ok([entry(2105)]))
    await later(0)
    expect(text('views')).toBe('25')
  })

  it('an empty list keeps "视频加载中" with the overlay at its defaults', async () => {
    server.on('POST', '/videoAlbum/getSameVideoTypeVideoAlbumList', ok([]))
    await open()
    expect(page().find('.video-swiper').text()).toBe('视频加载中')
    // Without an album the counts are empty text, not a zero that could be taken for a real
    // figure.
    expect(text('likes')).toBe('')
    expect(text('views')).toBe('')
  })

  // Each fault is a function, so the rejected promise comes into being when the request is made.
  // Built in the table, it would be rejected with no one handling it. Only the answered 500 brings
  // a toast.
  it.each([
    ['a 500 without a message', () => ({ status: 500, body: { code: 500 } }), ['服务异常，请稍后重试']],
    ['no answer', () => Promise.reject(new TypeError('offline')), []],
  ])(
    'a list lost to %s says so with "重试" on the black page, no counts or maker over it, and "重试" brings the videos',
    async (_, fail, said) => {
      const LIST = '/videoAlbum/getSameVideoTypeVideoAlbumList'
      server.on('POST', LIST, fail)
      await open()
      expect(toasts()).toEqual(said)
      expect(page().text()).toContain('加载失败，请稍后重试')
      // Matches the traces an overlay would leave: a zero count, the @ before a maker's name, or
      // the download label.
      expect(page().text()).not.toMatch(/[0@]|下载/)
      server.on('POST', LIST, ok([entry(2103), entry(2105)]))
      await tapText(page(), 'button', '重试')
      expect(page().text()).not.toContain('加载失败')
      expect(text('text')).toBe('视频2105')
      expect([text('likes'), text('views'), text('who')]).toEqual(['5', '25', '@张明远'])
      expect(page().find('video').attributes('src')).toBe('/f/2105.mp4')
    },
  )

  it('shows the author’s name without direction overrides', async () => {
    // U+202E turns the direction of the text after it, so a name holding it could reorder what
    // stands around it. It must be gone from the shown name.
    server.on(
      'POST',
      '/videoAlbum/getSameVideoTypeVideoAlbumList',
      ok([{ ...entry(2105), roleName: '张\u202e明远' }]),
    )
    await open()
    expect(text('who')).toBe('@张明远')
  })

  it('a later show asks the like state again and leaves the list as it is', async () => {
    await open()
    await swipe(1)
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(server.calls('/videoAlbum/getSameVideoTypeVideoAlbumList')).toHaveLength(1)
    // 2107 appears twice, once for the swipe and once for the show. The list is not read again,
    // which keeps the reader's place.
    expect(likeAsks()).toEqual(['2105', '2107', '2107'])
    expect(page().findAll('[data-test="video-page"]')).toHaveLength(3)
    expect(text('text')).toBe('视频2107')
  })
})
