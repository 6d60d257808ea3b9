/*
 * Opens the help video page against a fake server and checks which video starts, when it plays and
 * when it is paused. The clock is fake, so the 200 ms start delay passes only when a test calls
 * later(). Every test starts with HELP as the server's list; the failure test replaces that reply
 * on the same path before it opens the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fire } from '@/platform/router'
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
/**
 * The last sort is a string while the others are numbers. With ?sort=7 the player starts at index
 * 2, and ?sort=99 matches no entry, so it starts at index 0.
 */
const HELP = [
  { title: '创建家族', sort: 5, url: '/h/1.mp4' },
  { title: '添加族员', sort: 6, url: '/h/2.mp4' },
  { title: '写日记', sort: '7', url: '/h/3.mp4' },
]
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  server.on('GET', '/config/getUserHelpList', ok(HELP))
})
afterEach(() => {
  endTest(app, server)
  vi.restoreAllMocks()
})

const page = () => app!.top()
const title = () => page().find('[data-test="title"]').text()

describe('help video player', () => {
  it('starts the player at the third video by its sort as text and plays it after 200 ms with its title', async () => {
    // The spy sits on the prototype, so it sees a play() on whichever video element; mock.contexts
    // then tells which element that was.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    app = await openPage('/pages/mine/HelpVideo?sort=7')
    await later(0)
    const videos = page().findAll('video')
    expect(videos).toHaveLength(3)
    expect(videos.every((v) => v.attributes('autoplay') === undefined)).toBe(true)
    expect(page().findAll('.video-swiper__cover')).toHaveLength(2)
    expect(title()).toBe('')
    await later(200)
    expect(play.mock.contexts.at(-1)).toBe(videos[2].element)
    expect(title()).toBe('写日记')
  })

  it.each([
    ['', 0],
    ['?sort=99', 0],
  ])('opened with "%s" starts at the first video', async (query) => {
    app = await openPage('/pages/mine/HelpVideo' + query)
    await later(250)
    expect(title()).toBe('创建家族')
  })

  it('pauses the page left on a swipe, and pauses nothing on a hide', async () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    app = await openPage('/pages/mine/HelpVideo')
    await later(250)
    // By now 250 ms have passed, more than the 200 ms start delay, so the hide reaches a page
    // whose first video has already been started.
    fire(app.topEntry(), 'hide')
    expect(pause).not.toHaveBeenCalled()
    await page().find('.video-swiper').trigger('wheel', { deltaY: 100 })
    await later(300)
    await later(200)
    expect(pause.mock.contexts).toContain(page().findAll('video')[0].element)
    expect(title()).toBe('添加族员')
  })
})

describe('help videos that did not load', () => {
  it('say it failed over the black page, and 重试 plays the one asked for', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    server.on('GET', '/config/getUserHelpList', () => Promise.reject(new TypeError('Failed to fetch')))
    app = await openPage('/pages/mine/HelpVideo?sort=7')
    await later(0)
    expect(page().text()).toContain('加载失败，请稍后重试')
    // The good reply must be in place before the tap, or the retry would fail again. The title 写日记
    // afterwards shows that sort=7 survived the failure.
    server.on('GET', '/config/getUserHelpList', ok(HELP))
    await tapText(page(), 'button', '重试')
    await later(200)
    expect(play).toHaveBeenCalled()
    expect(title()).toBe('写日记')
    expect(page().text()).not.toContain('加载失败')
  })
})
