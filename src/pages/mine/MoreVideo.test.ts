/*
 * Opens the recommended videos page and follows its chain of requests: the whole list first, then
 * the content of the first item, whose counts and like state fill the overlay. When the list is
 * refused, empty or malformed, the chain stops before the content request. Both groups use a fake
 * clock and the shared open(), so replies must be registered before open() is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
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
const VIDEOS = heritageItems(3, 7, 0, { herType: 2 })

beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const open = async () => {
  app = await openPage('/pages/mine/MoreVideo')
  await later(0)
}

describe('recommended heritage videos', () => {
  it('reads the list, then its first item, and shows the whole list at it', async () => {
    server.on('POST', '/heritage/getRecommendedListAll', ok(VIDEOS))
    // The reply is chosen by the herId asked for, and browseNum is set to 77 here so that the
    // overlay's number can be traced to this call. The first item has id 700, which is the herId
    // expected below.
    server.on('POST', '/heritage/getHeritageContent', (req: RecordedRequest) =>
      ok({ ...VIDEOS.find((v) => String(v.id) === req.query.herId), browseNum: 77 }),
    )
    server.on('POST', '/interaction/isAgreed', ok(true))
    await open()
    expect(server.calls('/heritage/getRecommendedListAll')[0].json).toEqual({ disrupted: 'n' })
    expect(server.calls('/heritage/getHeritageContent')[0].query.herId).toBe('700')
    expect(app!.top().findAll('[data-test="video-page"]')).toHaveLength(3)
    expect(app!.top().find('video').attributes('src')).toBe('/video/7-0.mp4')
    expect(app!.top().find('.player-overlay__views').text()).toBe('77')
    expect(app!.top().find('.player-overlay__like').attributes('aria-pressed')).toBe('true')
    expect(server.calls('/heritage/getCarouselChartList')).toHaveLength(0)
  })

  // The third value is the toast to expect; null means that the case makes no check on toasts.
  it.each([
    ['a refused list', refused(500, '推荐失败'), '推荐失败'],
    ['an empty list', ok([]), null],
    ['a list that is no list', ok({ list: 1 }), null],
  ])('stays on an empty black page for %s', async (_, reply, message) => {
    server.on('POST', '/heritage/getRecommendedListAll', reply)
    await open()
    expect(app!.top().find('video').exists()).toBe(false)
    expect(server.calls('/heritage/getHeritageContent')).toHaveLength(0)
    if (message) expect(toasts()).toContain(message)
  })
})

describe('recommended videos that did not load', () => {
  // The flag tells whether the page must report a failure. A body such as { list: 1 } arrives with
  // success but counts as failed, while [] is a valid answer and brings no failure text.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['a list that is no list', ok({ list: 1 }), true],
    ['an empty list', ok([]), false],
  ])('on %s tell a failure (%s), and 重试 plays the list', async (_, reply, failed) => {
    server.on('POST', '/heritage/getRecommendedListAll', reply)
    server.on('POST', '/heritage/getHeritageContent', ok(VIDEOS[0]))
    server.on('POST', '/interaction/isAgreed', ok(false))
    await open()
    expect(app!.top().text().includes('加载失败，请稍后重试')).toBe(failed)
    expect(app!.top().find('.player-overlay__views').exists()).toBe(false)
    // The empty list ends here, since only a failed load goes on to the retry.
    if (!failed) return
    server.on('POST', '/heritage/getRecommendedListAll', ok(VIDEOS))
    await tapText(app!.top(), 'button', '重试')
    expect(app!.top().findAll('[data-test="video-page"]')).toHaveLength(3)
  })
})
