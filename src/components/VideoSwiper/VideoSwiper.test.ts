/*
 * Drives the full-screen video pager through wheel, keys, drags and player errors. A page turn
 * runs on a 300 ms timer and is then reported as `change` and `update:current`. The tests play the
 * parent: they advance the fake clock and then pass `current` back themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VideoSwiper from './VideoSwiper.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function swiper(sources = ['/a.mp4', '/b.mp4', '/c.mp4']) {
  // The update handler does nothing on purpose, so the page moves on when a test calls `setProps`.
  return mount(VideoSwiper, { props: { sources, current: 0, 'onUpdate:current': () => undefined } })
}

describe('VideoSwiper', () => {
  it('holds one player, at the page on screen, and a black page with the text while empty', () => {
    expect(swiper([]).text()).toBe('视频加载中')
    const w = swiper()
    expect(w.findAll('video')).toHaveLength(1)
    expect(w.find('video').attributes('src')).toBe('/a.mp4')
  })

  it('a video that cannot be loaded says so on its page; the other pages play on', async () => {
    const w = swiper()
    expect(w.text()).not.toContain('视频加载失败')
    await w.find('video').trigger('error')
    expect(w.find('[role="alert"]').text()).toContain('视频加载失败，请稍后重试')
    await w.setProps({ current: 1 })
    expect(w.find('video').attributes('src')).toBe('/b.mp4')
    const pages = w.findAll('[data-test="video-page"]')
    // The failure belongs to its page: page 0 keeps its alert after the swiper has moved to page
    // 1.
    expect(pages.map((p) => p.find('[role="alert"]').exists())).toEqual([true, false, false])
  })

  it('reports a change once its 300 ms have passed, and never wraps past either end', async () => {
    const w = swiper()
    // Scrolling up on the first page must neither report anything nor hold up the key press that
    // follows.
    await w.trigger('wheel', { deltaY: -100 })
    await w.trigger('keydown', { key: 'ArrowDown' })
    vi.advanceTimersByTime(299)
    expect(w.emitted('change')).toBeUndefined()
    vi.advanceTimersByTime(1)
    await w.setProps({ current: 1 })
    expect(w.emitted('change')).toEqual([[1]])
    expect(w.emitted('update:current')).toEqual([[1]])
    await w.trigger('keydown', { key: 'ArrowDown' })
    vi.advanceTimersByTime(300)
    await w.setProps({ current: 2 })
    // Page 2 is the last of three, so this scroll down must add no third report.
    await w.trigger('wheel', { deltaY: 100 })
    vi.advanceTimersByTime(300)
    expect(w.emitted('change')).toEqual([[1], [2]])
    expect(w.find('video').attributes('src')).toBe('/c.mp4')
  })

  it('a drag past a sixth of the height turns the page; a short one snaps back', async () => {
    const w = swiper()
    // No layout is computed in the test DOM, so the height is set by hand. With 600 px a sixth is
    // 100 px: the first drag of 500 - 480 = 20 px snaps back, the second of 500 - 300 = 200 px
    // turns the page.
    Object.defineProperty(w.element, 'clientHeight', { value: 600 })
    await w.trigger('pointerdown', { clientY: 500 })
    await w.trigger('pointermove', { clientY: 480 })
    vi.advanceTimersByTime(400)
    await w.trigger('pointerup')
    vi.advanceTimersByTime(300)
    expect(w.emitted('change')).toBeUndefined()
    await w.trigger('pointerdown', { clientY: 500 })
    await w.trigger('pointermove', { clientY: 300 })
    await w.trigger('pointerup')
    vi.advanceTimersByTime(300)
    expect(w.emitted('change')).toEqual([[1]])
  })

  it('keeps a player on every page when asked, those off screen covered and paused', async () => {
    // The test DOM has no media playback, so `pause` is replaced; the spy's `contexts` then tell
    // which video element each call was made on.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const w = mount(VideoSwiper, {
      props: { sources: ['/a.mp4', '/b.mp4'], current: 0, keepPlayers: true, autoplay: false },
    })
    expect(w.findAll('video')).toHaveLength(2)
    expect(w.findAll('video').every((v) => v.attributes('autoplay') === undefined)).toBe(true)
    expect(w.findAll('.video-swiper__cover')).toHaveLength(1)
    await w.setProps({ current: 1 })
    // One pause in total, on the video of the page just left.
    expect(pause.mock.contexts).toEqual([w.findAll('video')[0].element])
    pause.mockRestore()
  })
})
