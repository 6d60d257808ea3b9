import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  later,
  ok,
  refused,
  startTest,
  toasts,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { linkItem, openLinkDetail } from '@/familyLink/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
const video = (n: number, lengthInTime: number | string = 65000) => ({
  videoUrl: `/f/v${n}.mp4`,
  coverUrl: `/f/vc${n}.png`,
  lengthInTime,
})
const player = () => page().find<HTMLVideoElement>('#myVideo')

describe('family-link video-album detail', () => {
  it('asks for the first 50 videos of the album in the query, shows at most 50 with their lengths', async () => {
    const many = Array.from({ length: 60 }, (_, i) => video(i + 1))
    many[1] = video(2, 3725000)
    server.on('POST', '/video/pageList', ok(many))
    app = await openLinkDetail(
      '/pages/family/jiaLian/info_video?id=' + encodeURIComponent('7&x'),
      linkItem(7),
    )
    expect(server.calls('/video/pageList')[0].json).toEqual({ page: '1', limit: '50', aid: '7&x' })
    expect(page().findAll('[data-test="video"]')).toHaveLength(50)
    expect(page().find('[data-test="count"]').text()).toBe('视频50个')
    const lengths = page()
      .findAll('[data-test="length"]')
      .map((l) => l.text())
    expect(lengths.slice(0, 2)).toEqual(['01:05', '62:05'])
    expect(player().attributes('src')).toBe('/f/v1.mp4')
  })

  it('a tap plays that video full screen; leaving full screen pauses it', async () => {
    server.on('POST', '/video/pageList', ok([video(1), video(2)]))
    app = await openLinkDetail('/pages/family/jiaLian/info_video?id=7', linkItem(7))
    const el = player().element
    const calls: string[] = []
    el.requestFullscreen = async () => void calls.push('full')
    el.play = async () => void calls.push('play')
    el.pause = () => void calls.push('pause')
    await page().findAll('[data-test="video"]')[1].trigger('click')
    await later(0)
    expect(player().attributes('src')).toBe('/f/v2.mp4')
    expect(calls).toEqual(['full', 'play'])
    await player().trigger('fullscreenchange')
    expect(calls).toEqual(['full', 'play', 'pause'])
  })

  it('a refused list shows its message and no videos; "大图" shows play marks', async () => {
    server.on('POST', '/video/pageList', refused(601, '视频不存在'))
    app = await openLinkDetail('/pages/family/jiaLian/info_video?id=7', linkItem(7))
    await later(300)
    expect(toasts()).toEqual(['视频不存在'])
    expect(page().find('[data-test="count"]').text()).toBe('视频0个')
    expect(player().attributes('src')).toBeUndefined()
    server.on('POST', '/video/pageList', ok([video(1)]))
    endTest(app, null)
    app = await openLinkDetail('/pages/family/jiaLian/info_video?id=7', linkItem(7))
    await page().find('.link-detail__mode').trigger('click')
    expect(page().find('.link-detail__play').exists()).toBe(true)
  })

  it('opened with no stored item it shows the empty picture with "暂无数据"', async () => {
    server.on('POST', '/video/pageList', ok([]))
    app = await openLinkDetail('/pages/family/jiaLian/info_video?id=7', null)
    expect(page().find('.hint-img').text()).toBe('暂无数据')
  })
})
