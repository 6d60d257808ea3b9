/*
 * Tests the single video player, which takes its address, title and author from the route and only
 * the counts and like state from the server. Because of that split the video can play while the
 * item's request fails, and the video can fail while the counts are fine; the suites cover a good
 * run and each of these failures. Media methods are replaced on the shared prototype, which lets
 * the tests see play, pause and load calls without real media.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fire } from '@/platform/router'
import { singlePlayerUrl } from '@/heritage/routes'
import {
  endTest,
  later,
  ok,
  openPage,
  startTest,
  tapText,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => {
  endTest(app, server)
  // The spies sit on HTMLMediaElement.prototype, which every video element shares, so they would
  // last into the next test. They are restored after endTest so that the ending of the page still
  // meets the stubs.
  vi.restoreAllMocks()
})

describe('single heritage player', () => {
  it('plays the route’s video with its own name and title, and the detail’s counts and like', async () => {
    // Play returns a promise in browsers, so the stub resolves one; the page then sees playback as
    // started.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    // The title here differs from the route's on purpose, so the check below tells which of the
    // two is drawn.
    server.on(
      'POST',
      '/heritage/getHeritageContent',
      ok({ id: 31, agreeNum: 5, browseNum: 0, herTitle: '别的标题' }),
    )
    server.on('POST', '/interaction/isAgreed', ok(false))
    server.on('POST', '/interaction/agreeHeritage', ok(6))
    // Built with the app's own route helper, so the test covers the encoding of the ampersands
    // together with the page's reading of them.
    const url = singlePlayerUrl({
      url: '/v/a.mp4?x=1&y=2',
      title: '春&秋',
      name: '甲',
      avatar: '/a.png',
      id: 31,
    })
    app = await openPage(url)
    await later(0)
    const page = app.top()
    expect(server.calls('/heritage/getHeritageContent')[0].json).toEqual({ herId: '31' })
    expect(page.find('video').attributes('src')).toBe('/v/a.mp4?x=1&y=2')
    expect(page.find('.player-overlay__title').text()).toBe('春&秋')
    expect(page.text()).toContain('@甲')
    // A count of 0 that did arrive is shown as 0; the views are absent only when the item has not
    // loaded, as the last suite checks.
    expect(page.find('.player-overlay__views').text()).toBe('0')
    await later(500)
    expect(play).toHaveBeenCalled()
    await page.find('.player-overlay__like').trigger('click')
    await later(0)
    // The detail gave 5 likes, so 6 can only come from the answer to the like request or from a
    // local step to the same number.
    expect(page.find('.player-overlay__likes').text()).toBe('6')
    expect(server.calls('/interaction/agreeHeritage')[0].json).toEqual({ herid: '31' })
    // Fires the page's unload hook directly, without navigating, to check that leaving the page
    // stops the video.
    fire(app.topEntry(), 'unload')
    await later(0)
    expect(pause).toHaveBeenCalled()
  })
})

describe('a single video that cannot load', () => {
  it('says so in place of a dark frame, and 重试 loads it again', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    // Replaced so that the retry can be counted; the media element's own `load` is what makes it
    // try the same address again.
    const reload = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
    server.on('POST', '/heritage/getHeritageContent', ok({ id: 31, agreeNum: 5, browseNum: 0 }))
    server.on('POST', '/interaction/isAgreed', ok(false))
    app = await openPage(singlePlayerUrl({ url: '/v/gone.mp4', title: '春', name: '甲', avatar: '', id: 31 }))
    await later(0)
    // The error event is sent by hand, as nothing is really fetched for the address.
    await app.top().find('video').trigger('error')
    expect(app.top().text()).toContain('视频加载失败，请稍后重试')
    await tapText(app.top(), 'button', '重试')
    expect(reload).toHaveBeenCalledTimes(1)
    expect(app.top().text()).not.toContain('视频加载失败')
  })
})

describe('a single player whose item did not load', () => {
  it('plays the route’s video, shows no counts, says the failure, and 重试 shows the counts', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    server.on('POST', '/interaction/isAgreed', ok(false))
    server.on('POST', '/heritage/getHeritageContent', () => Promise.reject(new TypeError('Failed to fetch')))
    app = await openPage(singlePlayerUrl({ url: '/v/a.mp4', title: '春', name: '甲', avatar: '', id: 31 }))
    await later(0)
    // The address comes from the route, so the player must have it even though the item's request
    // was rejected.
    expect(app.top().find('video').attributes('src')).toBe('/v/a.mp4')
    expect(app.top().text()).toContain('加载失败，请稍后重试')
    expect(app.top().find('.player-overlay__views').exists()).toBe(false)
    // Only the item was lost, so 重试 has to repeat that read, and the counts appear once it
    // succeeds.
    server.on('POST', '/heritage/getHeritageContent', ok({ id: 31, agreeNum: 5, browseNum: 9 }))
    await tapText(app.top(), 'button', '重试')
    expect(app.top().find('.player-overlay__views').text()).toBe('9')
    expect(app.top().text()).not.toContain('加载失败')
  })
})
