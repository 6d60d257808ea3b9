/*
 * Drives the pan-and-zoom container with synthetic pointer and wheel events and reads its emitted
 * change and scale events, each tagged with the source that caused it. Time is faked, so a drag,
 * its release speed and the glide frames that follow are repeatable. The arithmetic in inertia.ts
 * is also tried directly, without a component. Each case must open the container before using the
 * helpers, since they read the shared wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import PanZoom from './PanZoom.vue'
import type { MoveDetail, PanZoomHandle, ZoomDetail } from './types'
import { glide, releaseVelocity, speedOf } from './inertia'

let wrapper: VueWrapper | null = null

beforeEach(() => {
  // The animation frames and the clock must be faked together, or the glide would measure real
  // time between simulated frames.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

async function open(props: Record<string, unknown> = {}) {
  wrapper = mount(PanZoom, {
    props: { width: 1000, height: 1000, outOfBounds: true, ...props },
    slots: { default: () => h('div', { class: 'content' }, 'chart') },
    attachTo: document.body,
  })
  // Lets at least one animation frame pass after mounting, before the first input.
  await vi.advanceTimersByTimeAsync(20)
  return wrapper
}

const view = () => wrapper!.find('.pan-zoom__view').element
const changes = () => (wrapper!.emitted('change') ?? []).map(([d]) => d as MoveDetail)
const zooms = () => (wrapper!.emitted('scale') ?? []).map(([d]) => d as ZoomDetail)
const handle = () => wrapper!.vm as unknown as PanZoomHandle

/**
 * Moves and releases go to the document by default, while a press has to name the view as its
 * target. The shared pointer id ties the events of one drag together.
 */
function pointer(type: string, x: number, y: number, target: EventTarget = document, id = 1): void {
  target.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true }))
}

/** A drag of `dx` px across, in steps of 16 ms, released at once. */
async function fling(dx: number, dy = 0): Promise<void> {
  pointer('pointerdown', 100, 100, view())
  for (let i = 1; i <= 5; i++) {
    await vi.advanceTimersByTimeAsync(16)
    pointer('pointermove', 100 + (dx * i) / 5, 100 + (dy * i) / 5)
  }
  // The last move is 16 ms old at release, under the 60 ms rest limit, so the drag still has
  // speed. For 100 px the steps are 20 px each, or 1.25 px per ms.
  await vi.advanceTimersByTimeAsync(16)
  pointer('pointerup', 100 + dx, 100 + dy)
}

describe('pan-and-zoom container', () => {
  it('reports a drag as touch, then glides on with friction until it stops', async () => {
    await open()
    await fling(100)
    const touched = changes().filter((c) => c.source === 'touch')
    expect(touched.at(-1)).toEqual({ x: 100, y: 0, source: 'touch' })
    await vi.advanceTimersByTimeAsync(3000)
    const glided = changes().filter((c) => c.source === 'friction')
    expect(glided.length).toBeGreaterThan(3)
    const xs = glided.map((c) => c.x)
    // Forward all the way, each frame a shorter step than the one before.
    const steps = xs.map((x, i) => x - (i ? xs[i - 1] : 100))
    expect(steps.every((s) => s > 0)).toBe(true)
    expect(steps.at(-1)!).toBeLessThan(steps[0])
    expect(glided.every((c) => c.y === 0)).toBe(true)
    // After the 3 seconds already run the glide must have ended, so another second may not add a
    // single event.
    const count = changes().length
    await vi.advanceTimersByTimeAsync(1000)
    expect(changes()).toHaveLength(count)
  })

  it.each([
    ['horizontal', { x: 60, y: 0 }],
    ['vertical', { x: 0, y: 40 }],
  ] as const)('dragged only %s, keeps the other axis', async (direction, last) => {
    // Inertia is off so that the last change is the drag itself and not a glide frame.
    await open({ direction, inertia: false })
    await fling(60, 40)
    await vi.advanceTimersByTimeAsync(100)
    expect(changes().at(-1)).toEqual({ ...last, source: 'touch' })
  })

  it('a greater friction stops the glide sooner', () => {
    const travel = (friction: number) => {
      let v = { vx: 1, vy: 0 }
      let x = 0
      for (let i = 0; i < 200; i++) {
        const s = glide(v, friction, 16)
        x += s.dx
        v = s.v
      }
      return x
    }
    expect(travel(4)).toBeLessThan(travel(2))
    // Friction 2 decays at 2/500 = 0.004 per ms, so a start of 1 unit per ms travels 1/0.004 = 250
    // units in the limit. The 200 frames of 16 ms cover 3200 ms, which leaves almost nothing out.
    expect(travel(2)).toBeCloseTo(250, 0)
  })

  it('throws nothing when the finger rested before lifting', () => {
    const samples = [
      { t: 0, x: 0, y: 0 },
      { t: 16, x: 20, y: 0 },
    ]
    // Released 4 ms after the last sample: 20 units in 16 ms is 1.25. Released at 200, the finger
    // has rested 184 ms, more than the 60 allowed, and the speed is zero.
    expect(speedOf(releaseVelocity(samples, 20))).toBeCloseTo(1.25)
    expect(speedOf(releaseVelocity(samples, 200))).toBe(0)
  })

  it('zooms when told, within its bounds, and reports each change once', async () => {
    await open({ minScale: 0.7, maxScale: 2 })
    handle().zoomTo(1.5)
    // Held to the maximum of 2. The repeated call changes nothing and so reports nothing, which
    // leaves three events for four calls.
    handle().zoomTo(5)
    handle().zoomTo(5)
    handle().zoomTo(0.1)
    expect(zooms().map((z) => [z.scale, z.source])).toEqual([
      [1.5, ''],
      [2, ''],
      [0.7, ''],
    ])
  })

  it('zooms with the wheel as a touch', async () => {
    await open()
    wrapper!.find('.pan-zoom').element.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, bubbles: true }))
    await vi.advanceTimersByTimeAsync(20)
    expect(zooms()).toHaveLength(1)
    expect(zooms()[0].scale).toBeGreaterThan(1)
    expect(zooms()[0].source).toBe('touch')
  })

  it('disabled, neither drags nor zooms', async () => {
    await open({ disabled: true })
    await fling(100)
    wrapper!.find('.pan-zoom').element.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, bubbles: true }))
    await vi.advanceTimersByTimeAsync(500)
    expect(changes()).toEqual([])
    expect(zooms()).toEqual([])
  })

  it('gone mid-glide, leaves no frame running', async () => {
    await open()
    await fling(200)
    await vi.advanceTimersByTimeAsync(50)
    wrapper!.unmount()
    // Cleared so that the teardown does not unmount the same wrapper twice.
    wrapper = null
    // The library's last transform lands on the next frame; no glide frame follows it.
    await vi.advanceTimersByTimeAsync(16)
    expect(vi.getTimerCount()).toBe(0)
  })
})
