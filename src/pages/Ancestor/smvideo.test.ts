/*
 * Runs the sweeping video page in a mounted app and follows an address and title from the route
 * helper through the query string to the video element and the page title. Both tests replace play
 * on the media prototype before opening the page, since the page starts the video without waiting
 * for a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { endTest, later, openPage, startTest, tapText } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { sweepingVideoUrl } from '@/worship/routes'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest()))
afterEach(() => endTest(app, server))

describe('the sweeping video page', () => {
  it('plays the encoded address under its title; a refused start waits for a tap', async () => {
    // The first call rejects as a browser does when it blocks autoplay and later calls resolve, so
    // the opening start fails and the tapped one succeeds.
    const play = vi
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockRejectedValueOnce(new DOMException('needs a gesture', 'NotAllowedError'))
      .mockResolvedValue(undefined)
    const url = sweepingVideoUrl('https://f.example/v 1.mp4?a=1&b=2', '2024-04-04 09:30')
    // The inner ? and & must be escaped: a bare &b=2 would be read as a parameter of the page and
    // cut off the video address.
    expect(url).toBe(
      '/pages/Ancestor/smvideo?video_url=https%3A%2F%2Ff.example%2Fv%201.mp4%3Fa%3D1%26b%3D2&title=2024-04-04%2009%3A30',
    )
    app = await openPage(url, { above: 'pages/Ancestor/smlog' })
    await later(0)
    expect(app.top().find('video').attributes('src')).toBe('https://f.example/v 1.mp4?a=1&b=2')
    expect(getCurrentPages().at(-1)!.title.value).toBe('2024-04-04 09:30')
    await app.top().find('.sweeping-video__play').trigger('click')
    await later(0)
    // One call comes from opening the page, the other from the tap.
    expect(play).toHaveBeenCalledTimes(2)
    expect(app.top().find('.sweeping-video__play').exists()).toBe(false)
  })
})

describe('a sweeping video that cannot load', () => {
  it('says so in place of a dark frame, and 重试 loads and starts it again', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    // Stubbed so that the retry can be counted without loading media.
    const reload = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
    app = await openPage(sweepingVideoUrl('https://f.example/gone.mp4', '扫墓'), {
      above: 'pages/Ancestor/smlog',
    })
    await later(0)
    await app.top().find('video').trigger('error')
    expect(app.top().text()).toContain('视频加载失败，请稍后重试')
    await tapText(app.top(), 'button', '重试')
    expect(reload).toHaveBeenCalledTimes(1)
    expect(play).toHaveBeenCalledTimes(2)
    expect(app.top().text()).not.toContain('视频加载失败')
  })
})
