/*
 * Exercises the swipe player for heritage videos. Opening reads one item's detail, then asks for
 * its like state and for the catalogue list, moves to the item in that list and starts playback
 * after a delay. Four videos with ids 500 to 503 serve as the catalogue, and the fake clock lets
 * cases step over delays and swipes. Several cases hold replies and answer them after a swipe, to
 * show that a late answer does not touch the item now on screen. The last group covers failed
 * loads and 重试.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fire } from '@/platform/router'
import {
  endTest,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  startTest,
  tapText,
  toasts,
  type FakeServer,
  type MountedApp,
  type RecordedRequest,
} from '@/test/pageKit'
import { heritageItems } from '@/heritage/testKit'

let server: FakeServer
let app: MountedApp | undefined
const VIDEOS = heritageItems(4, 5, 0, { herType: 2, htId: 2 })
/**
 * Compared as text, since ids are numbers in the list but strings in a request's query.
 */
const byId = (id: unknown) => VIDEOS.find((v) => String(v.id) === String(id))!

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  server.on('POST', '/heritage/getHeritageContent', (req: RecordedRequest) =>
    ok({ ...byId(req.query.herId), agreeNum: 40 }),
  )
  server.on('POST', '/interaction/isAgreed', ok(false))
  server.on('POST', '/heritage/getCarouselChartList', ok({ allVideos: VIDEOS }))
})
afterEach(() => {
  endTest(app, server)
  // The spies sit on HTMLMediaElement.prototype, which the cases share, so they must be undone.
  // endTest comes first, while the spies still catch media calls made during teardown.
  vi.restoreAllMocks()
})

const page = () => app!.top()
const playerSrc = () => page().find('video').attributes('src')
/**
 * Position of the page that holds the video element, or -1 when none does.
 */
const pageIndex = () =>
  page()
    .findAll('[data-test="video-page"]')
    .findIndex((p) => p.find('video').exists())
const likes = () => page().find('.player-overlay__likes').text()
async function open(query = '?htid=2&herId=502') {
  app = await openPage('/pages/find/VideoNext' + query)
  await later(0)
}
async function swipe(direction: 1 | -1) {
  await page()
    .find('.video-swiper')
    .trigger('wheel', { deltaY: 100 * direction })
  // Runs the fake clock on, so the move has settled before the caller reads the page.
  await later(300)
}

describe('heritage swipe player', () => {
  it('reads the item, then its like state and its catalogue, moves to it and plays it after 500 ms', async () => {
    // In browsers play() returns a promise, so the spy returns a resolved one.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    await open()
    expect(server.calls('/heritage/getHeritageContent')[0]).toMatchObject({
      query: { herId: '502' },
      json: { herId: '502' },
    })
    expect(server.calls('/interaction/isAgreed')[0].json).toEqual({ herid: '502' })
    // The address has no hcId; the 5 comes from the item's detail, which is why the detail has to
    // arrive before this request.
    expect(server.calls('/heritage/getCarouselChartList')[0]).toMatchObject({
      query: { herId: '502', htId: '2', hcId: '5' },
      json: { herId: '502', htId: '2', hcId: '5' },
    })
    expect(pageIndex()).toBe(2)
    expect(playerSrc()).toBe('/video/5-2.mp4')
    // Of the four pages, only the current one contains a video element.
    expect(page().findAll('video')).toHaveLength(1)
    expect(page().text()).toContain('@编辑部')
    expect(page().find('.player-overlay__title').text()).toBe('条目5-2')
    expect(likes()).toBe('40')
    await later(500)
    expect(play).toHaveBeenCalled()
  })

  it('puts the opened item first when its catalogue lacks it, so it stays on screen', async () => {
    // Leaves three entries; the opened item is put in front of them, which makes four pages with
    // 502 at index 0.
    server.on('POST', '/heritage/getCarouselChartList', ok({ allVideos: VIDEOS.filter((v) => v.id !== 502) }))
    await open()
    expect(pageIndex()).toBe(0)
    expect(playerSrc()).toBe('/video/5-2.mp4')
    expect(page().findAll('[data-test="video-page"]')).toHaveLength(4)
  })

  it('takes the list entry at once on a swipe and drops a late detail of an item swiped past', async () => {
    await open('?herId=500')
    // Held from here on, after the opening's own requests, so index 0 belongs to the swipe to 501
    // and index 1 to the swipe to 502.
    const details = holdReplies(server, 'POST', '/heritage/getHeritageContent')
    const states = holdReplies(server, 'POST', '/interaction/isAgreed')
    await swipe(1)
    // The detail is still held, so this title can come only from the list entry.
    expect(page().find('.player-overlay__title').text()).toBe('条目5-1')
    await swipe(1)
    expect(playerSrc()).toBe('/video/5-2.mp4')
    details.reply(1, ok({ ...byId(502), agreeNum: 22 }))
    await later(0)
    // The reply for 501 comes after the one for 502; if it were accepted, the likes would fall
    // from 22 to 11.
    details.reply(0, ok({ ...byId(501), agreeNum: 11 }))
    await later(0)
    expect(likes()).toBe('22')
    // The like state is asked for after a detail is accepted, so 501, whose detail was dropped,
    // has no request.
    expect(states.requests().map((r) => r.query.herid)).toEqual(['502'])
    states.reply(0, ok(true))
    await later(0)
    expect(page().find('.player-overlay__like').attributes('aria-pressed')).toBe('true')
  })

  it('keeps a like reply of an item swiped past off the item shown', async () => {
    await open('?herId=500')
    const liking = holdReplies(server, 'POST', '/interaction/agreeHeritage')
    await page().find('.player-overlay__like').trigger('click')
    // The like of 500 is still unanswered when 501 comes on screen, so neither its count nor its
    // toast may appear there.
    await swipe(1)
    liking.reply(0, ok(99))
    await later(0)
    expect(likes()).not.toBe('99')
    expect(toasts()).not.toContain('点赞成功')
  })

  it('shows a refused detail and asks for no list; sends nothing without herId', async () => {
    server.on('POST', '/heritage/getHeritageContent', refused(500, '视频不存在'))
    await open()
    expect(toasts()).toContain('视频不存在')
    expect(server.calls('/heritage/getCarouselChartList')).toHaveLength(0)
    expect(page().find('.player-overlay__likes').exists()).toBe(false)
    app!.unmount()
    // Clears the log of the first opening, so the final count covers just the address without
    // herId.
    server.requests.length = 0
    await open('?htid=2')
    expect(server.requests).toHaveLength(0)
  })

  it('keeps playing on a hide and releases the player on unload', async () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    await open()
    fire(app!.topEntry(), 'hide')
    await later(0)
    // A hidden page keeps both its video element and its playback; the unload below ends them.
    expect(pause).not.toHaveBeenCalled()
    expect(page().find('video').exists()).toBe(true)
    fire(app!.topEntry(), 'unload')
    await later(0)
    expect(pause).toHaveBeenCalled()
    expect(page().find('video').exists()).toBe(false)
  })
})

describe('a swipe player that did not open', () => {
  // A successful reply with null data counts as a failed load, just like no answer.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['data null', ok(null)],
  ])('on %s shows no counts, says it failed, and 重试 plays the item', async (_, reply) => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    server.on('POST', '/heritage/getHeritageContent', reply)
    await open()
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().find('.player-overlay__likes').exists()).toBe(false)
    // The back button must remain, so the user can leave a player that did not open.
    expect(page().find('[aria-label="返回"]').exists()).toBe(true)
    server.on('POST', '/heritage/getHeritageContent', ok(byId(502)))
    await tapText(page(), 'button', '重试')
    expect(playerSrc()).toBe(byId(502).videoUrl)
    expect(page().text()).not.toContain('加载失败')
  })

  it('says a video that cannot load, and 重试 loads it again', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    const reload = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
    await open()
    expect(page().text()).not.toContain('视频加载失败')
    await page().find('video').trigger('error')
    expect(page().text()).toContain('视频加载失败，请稍后重试')
    await tapText(page(), 'button', '重试')
    // The spy was set before the page opened, so a count of one means that load() was called by 重试
    // and not by the opening.
    expect(reload).toHaveBeenCalledTimes(1)
    expect(page().text()).not.toContain('视频加载失败')
  })
})
