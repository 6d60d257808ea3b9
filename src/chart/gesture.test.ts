/*
 * Drives the touch gesture with hand-made touch points and a hand-set clock, and checks what it
 * asks of its host. The host's pan and zoom write their result back into a shared view, so a later
 * move in the same test starts from the offsets and scale left by the earlier one. Clock, view and
 * host are set anew before each test.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { createGesture, type GestureHost } from './gesture'
import { AT_MAX } from './viewport'

let now = 0
let view: ReturnType<GestureHost['view']>
let host: GestureHost & {
  pan: Mock<GestureHost['pan']>
  zoom: Mock<GestureHost['zoom']>
  toast: Mock<GestureHost['toast']>
  tap: Mock<GestureHost['tap']>
}

beforeEach(() => {
  now = 1000
  view = {
    offsetX: 10,
    offsetY: 20,
    scale: 0.5,
    canvasWidth: 300,
    canvasHeight: 400,
    minScale: 0.5,
    maxScale: 1.2,
  }
  host = {
    view: () => view,
    bounds: () => null,
    pan: vi.fn<GestureHost['pan']>((x, y) => void Object.assign(view, { offsetX: x, offsetY: y })),
    zoom: vi.fn<GestureHost['zoom']>((s) => void (view.scale = s)),
    toast: vi.fn<GestureHost['toast']>(),
    tap: vi.fn<GestureHost['tap']>(),
  }
})

const finger = (x: number, y: number) => ({ x, y })

describe('one finger', () => {
  // Both limits are tested at their edge: 4 px and 299 ms still tap, while exactly 5 px already
  // pans and exactly 300 ms is too long.
  it.each([
    ['a still short touch is a tap', 4, 299, true],
    ['a touch held 300 ms is no tap', 0, 300, false],
    ['a move of 5 px pans and is no tap', 5, 50, false],
  ])('%s', (_, moveBy, heldMs, tapped) => {
    const g = createGesture(host, () => now)
    g.start([finger(100, 100)])
    g.move([finger(100 + moveBy, 100)])
    now += heldMs
    g.end([finger(100 + moveBy, 100)])
    expect(host.tap).toHaveBeenCalledTimes(tapped ? 1 : 0)
    if (tapped) expect(host.tap).toHaveBeenCalledWith(100 + moveBy, 100)
    expect(host.pan).toHaveBeenCalledTimes(moveBy >= 5 ? 1 : 0)
  })

  it("pans by the finger's way divided by the zoom, from the offsets at the start", () => {
    const g = createGesture(host, () => now)
    g.start([{ clientX: 100, clientY: 100 }])
    g.move([{ clientX: 80, clientY: 130 }])
    // The finger goes 20 px left and 30 px down at scale 0.5, so x becomes 10 + 20 / 0.5 = 50 and
    // y becomes 20 - 30 / 0.5 = -40.
    expect(host.pan).toHaveBeenLastCalledWith(50, -40)
  })
})

describe('two fingers', () => {
  it('zoom about the pinch start scale, name the limit once and never tap', () => {
    const g = createGesture(host, () => now)
    g.start([finger(0, 0), finger(100, 0)])
    g.move([finger(0, 0), finger(200, 0)])
    g.move([finger(0, 0), finger(300, 0)])
    g.move([finger(0, 0), finger(400, 0)])
    // The distance grows from 100 to 200, which doubles 0.5 to 1; at 300 the wanted 1.5 is held at
    // 1.2. The move to 400 finds the scale already at 1.2, so it neither zooms nor toasts.
    expect(host.zoom.mock.calls.map((c) => c[0])).toEqual([1, 1.2])
    expect(host.toast).toHaveBeenCalledTimes(1)
    expect(host.toast).toHaveBeenCalledWith(AT_MAX, 1000)
    g.end([finger(400, 0)])
    expect(host.tap).not.toHaveBeenCalled()
    expect(host.pan).not.toHaveBeenCalled()
  })
})

describe('fingers lifted one by one', () => {
  it('a pinch whose fingers lift one after the other is never a tap', () => {
    const g = createGesture(host, () => now)
    g.start([finger(100, 100)])
    g.start([finger(100, 100), finger(140, 100)])
    now += 80
    g.end([finger(140, 100)], [finger(100, 100)])
    now += 20
    // Only 20 ms have passed since the first lift restarted the clock, so the time limit alone
    // would not rule out a tap.
    g.end([finger(100, 100)], [])
    expect(host.tap).not.toHaveBeenCalled()
  })

  it('after a pinch, the finger left down pans on from where it is, without a jump', () => {
    const g = createGesture(host, () => now)
    g.start([finger(100, 100), finger(300, 100)])
    g.move([finger(50, 100), finger(350, 100)])
    expect(view.scale).toBe(0.75)
    // The left finger lifts; the right one, now at (350, 100), goes on 3 px to the left.
    g.end([finger(50, 100)], [finger(350, 100)])
    // These 3 px are below the pan threshold, yet they pan, because a finger left over from a
    // pinch counts as already dragging.
    g.move([finger(347, 100)])
    expect(host.pan).toHaveBeenLastCalledWith(10 + 3 / 0.75, 20)
    g.move([finger(335, 106)])
    expect(host.pan).toHaveBeenLastCalledWith(10 + 15 / 0.75, 20 - 6 / 0.75)
    g.end([finger(335, 106)], [])
    expect(host.tap).not.toHaveBeenCalled()
  })

  it('a finger the system takes away ends the touch without a tap', () => {
    const g = createGesture(host, () => now)
    g.start([finger(100, 100)])
    g.cancel([])
    g.end([finger(100, 100)], [])
    expect(host.tap).not.toHaveBeenCalled()
  })
})
