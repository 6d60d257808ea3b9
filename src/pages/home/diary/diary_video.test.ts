/*
 * Checks the page that plays one diary video from the address in its link: normal playback, a
 * missing address, and a load failure with its retry. The link is built with `diaryVideoUrl`, so
 * the tests cover the builder and the page's reading of it together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, later, openPage, routes, startTest } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { diaryVideoUrl } from '@/diary/routes'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

describe('diary video page', () => {
  it('plays the address it is given, whole, looping from the start, fitted in the player', async () => {
    // The address has a query of its own. If it were not encoded in the page link, `&b=2` would be
    // split off as a separate page option.
    app = await openPage(diaryVideoUrl('/u/v.mp4?a=1&b=2'), { above: 'pages/home/diary/details' })
    const video = app.top().find('video')
    expect(video.attributes('src')).toBe('/u/v.mp4?a=1&b=2')
    for (const attr of ['controls', 'autoplay', 'loop']) expect(video.attributes()).toHaveProperty(attr)
    await app.top().find('[aria-label="返回"]').trigger('click')
    await later(0)
    expect(routes()).toEqual(['pages/home/diary/details'])
  })

  it('without an address draws only the back button', async () => {
    app = await openPage('/pages/home/diary/diary_video')
    expect(app.top().find('video').exists()).toBe(false)
    expect(app.top().find('[aria-label="返回"]').exists()).toBe(true)
  })
})

describe('diary video page when the video cannot load', () => {
  it('says so in place of the player, and "重试" draws a new player for the same address', async () => {
    app = await openPage(diaryVideoUrl('/u/gone.mp4'), { above: 'pages/home/diary/details' })
    // The fake page loads no media, so the failure is raised by hand. The player gives way to the
    // alert until its button is pressed.
    await app.top().find('video').trigger('error')
    expect(app.top().find('video').exists()).toBe(false)
    expect(app.top().find('[role="alert"]').text()).toContain('视频加载失败')
    await app.top().find('[role="alert"] button').trigger('click')
    expect(app.top().find('video').attributes('src')).toBe('/u/gone.mp4')
    expect(app.top().text()).not.toContain('视频加载失败')
  })
})
