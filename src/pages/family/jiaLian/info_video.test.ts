/*
 * Tests the family-link video album, which takes its header from the stored item but loads its
 * videos from the server. The id in the query names the album to ask for, and without a stored
 * item no request is sent. One player, `#myVideo`, serves the whole list: a tap changes its
 * source, goes full screen and plays. The tests also keep a count of 0 apart from a list that is
 * still loading or has failed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  holdReplies,
  later,
  ok,
  refused,
  startTest,
  tapText,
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
/**
 * `lengthInTime` is in milliseconds: the default 65000 is 65 seconds and is shown as 01:05.
 */
const video = (n: number, lengthInTime: number | string = 65000) => ({
  videoUrl: `/f/v${n}.mp4`,
  coverUrl: `/f/vc${n}.png`,
  lengthInTime,
})
const player = () => page().find<HTMLVideoElement>('#myVideo')

describe('family-link video-album detail', () => {
  it('asks for the first 50 videos of the album in the query, shows at most 50 with their lengths', async () => {
    // The server sends 60 although 50 were asked for, so the cut to 50 has to happen in the page.
    const many = Array.from({ length: 60 }, (_, i) => video(i + 1))
    many[1] = video(2, 3725000)
    server.on('POST', '/video/pageList', ok(many))
    app = await openLinkDetail(
      '/pages/family/jiaLian/info_video?id=' + encodeURIComponent('7&x'),
      linkItem(7),
    )
    // `aid` is the decoded id from the query, not the one of the stored item, which was built with
    // 7.
    expect(server.calls('/video/pageList')[0].json).toEqual({ page: '1', limit: '50', aid: '7&x' })
    expect(page().findAll('[data-test="video"]')).toHaveLength(50)
    expect(page().find('[data-test="count"]').text()).toBe('视频50个')
    const lengths = page()
      .findAll('[data-test="length"]')
      .map((l) => l.text())
    // 3725000 ms is 3725 s, or 62 × 60 + 5. Minutes run past 59 instead of turning into hours,
    // hence 62:05.
    expect(lengths.slice(0, 2)).toEqual(['01:05', '62:05'])
    expect(player().attributes('src')).toBe('/f/v1.mp4')
  })

  it('a tap plays that video full screen; leaving full screen pauses it', async () => {
    server.on('POST', '/video/pageList', ok([video(1), video(2)]))
    app = await openLinkDetail('/pages/family/jiaLian/info_video?id=7', linkItem(7))
    // The three methods are replaced on the element itself and write to one array, so their order
    // can be checked. This works because the tap gives the same element a new source instead of
    // creating another player.
    const el = player().element
    const calls: string[] = []
    el.requestFullscreen = async () => void calls.push('full')
    el.play = async () => void calls.push('play')
    el.pause = () => void calls.push('pause')
    await page().findAll('[data-test="video"]')[1].trigger('click')
    await later(0)
    expect(player().attributes('src')).toBe('/f/v2.mp4')
    expect(calls).toEqual(['full', 'play'])
    // Full screen was never really entered, as `requestFullscreen` is replaced, so this event
    // finds nothing in full screen and reads as leaving it.
    await player().trigger('fullscreenchange')
    expect(calls).toEqual(['full', 'play', 'pause'])
  })

  // The toast depends on the failure: a refusal shows its own message, a 500 with an empty message
  // shows the general one, and a lost connection shows none. All three show the failure text on
  // the page.
  it.each([
    ['its own refusal', () => refused(601, '视频不存在'), ['视频不存在']],
    [
      'a 500 the request layer says',
      () => ({ status: 500, body: refused(500, '') }),
      ['服务异常，请稍后重试'],
    ],
    ['no answer', () => Promise.reject(new TypeError('offline')), []],
  ])(
    'a list lost to %s says so once, shows no count, and "重试" brings the videos',
    async (_, fail, said) => {
      server.on('POST', '/video/pageList', fail)
      app = await openLinkDetail('/pages/family/jiaLian/info_video?id=7', linkItem(7))
      await later(300)
      expect(toasts()).toEqual(said)
      expect(page().text()).toContain('加载失败，请稍后重试')
      // A count here would claim the album is empty, when in fact nothing is known about it.
      expect(page().find('[data-test="count"]').exists()).toBe(false)
      expect(player().attributes('src')).toBeUndefined()
      server.on('POST', '/video/pageList', ok([video(1)]))
      await tapText(page(), 'button', '重试')
      expect(page().find('[data-test="count"]').text()).toBe('视频1个')
      expect(player().attributes('src')).toBe('/f/v1.mp4')
      // After the retry, flipping the display mode has to bring up the play mark, which shows that
      // the recovered list is fully usable.
      await page().find('.link-detail__mode').trigger('click')
      expect(page().find('.link-detail__play').exists()).toBe(true)
    },
  )

  it('opened with no stored item it shows the empty picture with "暂无数据" under a dark arrow', async () => {
    server.on('POST', '/video/pageList', ok([]))
    app = await openLinkDetail('/pages/family/jiaLian/info_video?id=7', null)
    expect(page().find('.hint-img').text()).toBe('暂无数据')
    expect(page().find('.qv-nav-bar').attributes('style')).toContain('color: var(--qv-text-color)')
    // The query does hold an id, yet nothing is asked for: the missing item alone stops the load.
    expect(server.calls('/video/pageList')).toEqual([])
  })

  it('an album without videos says 0 only once the reply said so', async () => {
    // Holding the reply lets the test look at the page before the answer, when it shows the
    // loading state and no count. The 0 may appear once the empty list has arrived.
    const held = holdReplies(server, 'POST', '/video/pageList')
    app = await openLinkDetail('/pages/family/jiaLian/info_video?id=7', linkItem(7))
    expect(page().find('[data-test="count"]').exists()).toBe(false)
    expect(page().find('[role="status"]').exists()).toBe(true)
    held.reply(0, ok([]))
    await later(0)
    expect(page().find('[data-test="count"]').text()).toBe('视频0个')
  })
})
