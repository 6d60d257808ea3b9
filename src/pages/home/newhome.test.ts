/*
 * Mounts the gate component in two settings: as a page of its own, and as an overlay inside a host
 * that owns its show flag. Each test opens a route, sends clicks or touch events, settles the app
 * and reads the top entry of the page stack to see where the gesture led. The shared app variable
 * belongs to the running test, so open has to assign it before a helper touches the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { MountedApp } from '@/test/mountApp'
import Newhome from '@/home/newhome.vue'
import { open } from '@/home/testKit'
import { Blank, settle } from '@/test/pageKit'

let app: MountedApp

// Real timers come back before the unmount, even when a test stopped halfway. The ?. covers an
// open that failed before app was ever assigned.
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
})

const page = () => app.top()
/**
 * Spreading the options turns a missing object into {}, so a route without parameters compares
 * equal to {}.
 */
const top = () => ({ route: app.topEntry().route, query: { ...app.topEntry().options } })
const STUBS = { 'pages/home/home': Blank, 'pages/find/inherit': Blank }

async function tapPlate(label: string): Promise<void> {
  await page().find(`.gate__plate[aria-label="${label}"]`).trigger('click')
}

/**
 * A null end sends no touchmove, so the band sees a touch that never moved.
 */
async function swipe(from: number, to: number | null): Promise<void> {
  const band = page().find('.gate__band')
  await band.trigger('touchstart', { touches: [{ pageY: from }] })
  if (to !== null) await band.trigger('touchmove', { touches: [{ pageY: to }] })
  await band.trigger('touchend')
  await settle(app)
}

describe('gate page', () => {
  it('a plate swings the door open and leads on 3 s later, the door turning back', async () => {
    app = await open('/pages/home/newhome', STUBS)
    // Faked only after open, so the opening runs on real timers while the plate's delay lands on
    // the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapPlate('传承')
    const leaf = () => page().find('.gate__leaf--left').attributes('style')
    expect(leaf()).toContain('rotateY(55deg)')
    expect(page().find('.gate__plate').attributes('style')).toContain('rotateY(90deg)')
    // 2999 ms plus the later 1 ms pin the delay to exactly 3000 ms from both sides.
    vi.advanceTimersByTime(2999)
    await settle(app)
    expect(top().route).toBe('pages/home/newhome')
    expect(leaf()).toContain('rotateY(55deg)')
    vi.advanceTimersByTime(1)
    await settle(app)
    expect(top().route).toBe('pages/find/inherit')
  })

  it('a second plate within the 3 s leads, when its own timer fires, to its own place', async () => {
    app = await open('/pages/home/newhome', STUBS)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapPlate('我的生命树')
    // The taps fall at 0 and 1000 ms. At 3000 the first timer still fires and leads to its own
    // place; at 4000 the second does.
    vi.advanceTimersByTime(1000)
    await tapPlate('家族')
    vi.advanceTimersByTime(2000)
    await settle(app)
    expect(top().route).toBe('pages/genealogy/schools/index')
    vi.advanceTimersByTime(1000)
    await settle(app)
    expect(top().route).toBe('pages/family/family')
  })

  it.each([
    ['Qelvo', 'pages/find/qvo', { id: '1' }],
    ['做靠谱的事', 'pages/find/detail', { id: '2', title: '做靠谱的事' }],
    ['我的生命树', 'pages/genealogy/schools/index', {}],
  ])('the area %s leads straight to %s', async (label, route, query) => {
    app = await open('/pages/home/newhome', STUBS)
    await page().find(`.gate__area[aria-label="${label}"]`).trigger('click')
    await settle(app)
    expect(top()).toEqual({ route, query })
  })

  // On the page 300 - 250 = 50 px upward is enough, 49 is not, and a downward move of 100 px leads
  // nowhere.
  it.each([
    [300, 250, 'pages/home/home'],
    [300, 251, 'pages/home/newhome'],
    [300, 400, 'pages/home/newhome'],
    [300, null, 'pages/home/newhome'],
  ])('a swipe on the band from %s to %s ends on %s', async (from, to, route) => {
    app = await open('/pages/home/newhome', STUBS)
    await swipe(from, to)
    expect(top().route).toBe(route)
  })
})

describe('gate overlay', () => {
  const closes = ref(0)
  const Host = defineComponent({
    setup() {
      const show = ref(true)
      return () =>
        h(Newhome, {
          show: show.value,
          // Counting each event, not just hiding, lets a test tell one close from two.
          onClose: () => {
            closes.value++
            show.value = false
          },
        })
    },
  })

  async function openOverlay(): Promise<void> {
    closes.value = 0
    app = await open('/pages/home/test2', { ...STUBS, 'pages/home/test2': Host })
  }

  it('the backdrop closes it once and leads nowhere', async () => {
    await openOverlay()
    await page().find('.van-overlay').trigger('click')
    await settle(app)
    expect(closes.value).toBe(1)
    expect(top().route).toBe('pages/home/test2')
  })

  it('a plate closes it once, then leads on', async () => {
    await openOverlay()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapPlate('我家')
    // The close comes with the timer, not with the tap.
    expect(closes.value).toBe(0)
    vi.advanceTimersByTime(3000)
    await settle(app)
    expect(closes.value).toBe(1)
    expect(top().route).toBe('pages/home/home')
  })

  // The overlay needs more than the page's 50 px: 400 to 300 stays, 400 to 299 closes and leads
  // home.
  it.each([
    [100, 0, 'pages/home/test2'],
    [101, 1, 'pages/home/home'],
  ])('an upward swipe of %s px closes it %s times', async (distance, times, route) => {
    await openOverlay()
    await swipe(400, 400 - distance)
    expect(closes.value).toBe(times)
    expect(top().route).toBe(route)
  })
})
