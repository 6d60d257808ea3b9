import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endTest, later, ok, routes, startTest, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { fire } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { playFullScreen } from '@/platform/videoPlayer'
import SharePopBox from '@/components/sharePopBox/sharePopBox.vue'
import {
  answerQuestion,
  LOAD_FAULTS,
  openOlderDetail,
  olderBar,
  serveOlderAlbum,
  videoAlbum,
} from '@/records/testKit'
import { videoLength } from '@/records/olderDetails'

vi.mock('@/platform/videoPlayer', async (actual) => ({
  ...(await actual<typeof import('@/platform/videoPlayer')>()),
  playFullScreen: vi.fn(async () => undefined),
  isFullScreen: () => false,
}))

const CALLS = ['/videoAlbum/getVideoAlbumByAid', '/video/pageList'] as const
let server: FakeServer
let app: MountedApp | undefined
const videos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    coverUrl: `/f/s${i}.jpg`,
    videoUrl: `/f/v${i}.mp4`,
    lengthInTime: 65000 + i * 1000,
  }))

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  server.on(
    'POST',
    '/videoAlbum/getVideoAlbumByAid',
    ok(videoAlbum(12, { utime: '2024-05-02', address: '' })),
  )
  server.on('POST', '/video/pageList', ok(videos(60)))
  server.on('POST', '/videoAlbum/deleted', ok())
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const bar = () => olderBar(app!)
async function open(query: string): Promise<void> {
  app = await openOlderDetail('pages/home/video/info', query, 'pages/home/video/index')
}

describe('older video-album detail', () => {
  it('asks for the album and 50 of its videos, shows 50 tiles with their lengths, plays the tapped one and pauses it out of full screen or hidden', async () => {
    await open('aid=12')
    expect(server.calls('/videoAlbum/getVideoAlbumByAid')[0].query).toEqual({ aid: '12' })
    expect(server.calls('/video/pageList')[0].json).toEqual({ page: '1', limit: '50', aid: '12' })
    const tiles = page().findAll('[data-test="video"]')
    expect(tiles).toHaveLength(50)
    expect(tiles[0].text()).toBe('01:05')
    expect(page().find('[data-test="count"]').text()).toBe('视频50个')
    expect(page().find('[data-test="date"]').text()).toBe('2024年5月1日 星期三')
    expect(page().find('[data-test="place"]').exists()).toBe(false)
    const player = page().find('video')
    expect(player.attributes('src')).toBe('/f/v0.mp4')
    await tiles[3].trigger('click')
    await later(0)
    expect(player.attributes('src')).toBe('/f/v3.mp4')
    expect(vi.mocked(playFullScreen)).toHaveBeenCalledWith(player.element)
    const pause = vi.spyOn(player.element as HTMLVideoElement, 'pause').mockImplementation(() => undefined)
    await player.trigger('fullscreenchange')
    expect(pause).toHaveBeenCalledTimes(1)
    fire(app!.topEntry(), 'hide')
    expect(pause).toHaveBeenCalledTimes(2)
  })

  it.each([
    [65000, '01:05'],
    [3_725_000, '62:05'],
    [999, '00:00'],
    ['', '00:00'],
    [null, '00:00'],
  ])('a video of %s ms lasts %s', (ms, text) => {
    expect(videoLength(ms)).toBe(text)
  })

  it.each([
    ['the owner', 'aid=12', ['删除', '编辑', '分享']],
    ['noEdit', 'aid=12&noEdit=y', []],
    ['a shared link', 'aid=12&shareId=34', []],
  ])('opened by %s shows the bar %j', async (_, query, buttons) => {
    await open(query)
    expect(bar()).toEqual(buttons)
  })

  it.each(LOAD_FAULTS)(
    'an album lost to %s says so once, with no count, no bar and no video cued; "重试" shows it',
    async (_, fail, said) => {
      serveOlderAlbum(server, CALLS, fail)
      await open('aid=12')
      await later(300)
      expect(toasts()).toEqual(said)
      expect(page().text()).toContain('加载失败，请稍后重试')
      expect(page().find('[data-test="count"]').exists()).toBe(false)
      expect(bar()).toEqual([])
      serveOlderAlbum(server, CALLS, ok(videoAlbum(12)), ok(videos(2)))
      await tapText(page(), 'button', '重试')
      expect(page().find('[data-test="count"]').text()).toBe('视频2个')
      expect(page().find('video').attributes('src')).toBe('/f/v0.mp4')
    },
  )

  it('from a shared link keeps the landing keys and draws the capsule', async () => {
    await open('aid=12&shareId=34')
    expect(getStorageSync('shareId')).toBe('34')
    expect(getStorageSync('sharePage')).toBe('pages/home/video/info?aid=12&shareId=34')
    expect(page().find('.record-capsule').exists()).toBe(true)
  })

  it('shares as type "6" with "视频：", edits in the older editor and deletes going back at once', async () => {
    await open('aid=12')
    await page().findAll('.older-bar button')[2].trigger('click')
    expect(page().findComponent(SharePopBox).props()).toMatchObject({
      id: '12',
      type: '6',
      title: '视频：视频12',
      contents: '内容12',
      link: 'pages/home/video/info?aid=12',
    })
    await page().findAll('.older-bar button')[1].trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/home/video/add')
    expect(app!.topEntry().options).toEqual({ aid: '12' })
  })

  it('deletes after the question: the flag set and back at once', async () => {
    await open('aid=12')
    await page().findAll('.older-bar button')[0].trigger('click')
    await answerQuestion(true)
    await later(0)
    expect(server.calls('/videoAlbum/deleted')[0].json).toEqual({ aids: '12' })
    expect(getStorageSync('isUpdate')).toBe('y')
    expect(routes().at(-1)).toBe('pages/home/video/index')
  })
})
