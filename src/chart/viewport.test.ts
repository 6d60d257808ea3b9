/*
 * Pins the chart's view arithmetic with plain numbers, without a canvas or a component. Button
 * zooming is followed as a chain, each result feeding the next step, while pinching, panning and
 * centring are checked as single calls. The expected values depend on the limits and boxes given
 * here, not on the app's constants.
 */
import { describe, expect, it } from 'vitest'
import {
  AT_MAX,
  AT_MIN,
  centreOn,
  easeOutCubic,
  limitOffsetY,
  pinchStep,
  zoomInStep,
  zoomOutStep,
} from './viewport'

const limits = { minScale: 0.5, maxScale: 1.2 }

/**
 * Feeds each scale back in until a limit text comes out, which ends the list. Seven rounds bound
 * the loop, and six are needed here. Rounding to five decimals hides floating-point noise.
 */
function steps(step: typeof zoomInStep, from: number): Array<number | string> {
  const out: Array<number | string> = []
  let scale = from
  for (let i = 0; i < 7; i++) {
    const next = step(scale, limits)
    if (next.limit !== undefined) {
      out.push(next.limit)
      break
    }
    scale = next.scale
    out.push(Math.round(scale * 1e5) / 1e5)
  }
  return out
}

describe('zoom buttons', () => {
  it.each([
    ['in', zoomInStep, [0.88, 0.968, 1.0648, 1.17128, 1.2, AT_MAX]],
    ['out', zoomOutStep, [0.72, 0.648, 0.5832, 0.52488, 0.5, AT_MIN]],
  ])('zooming %s from 0.8 steps to the limit, then refuses', (_, step, expected) => {
    expect(steps(step, 0.8)).toEqual(expected)
  })
})

describe('pinch', () => {
  it('names the upper limit on the move that reaches it, then stays at 1.2 silently', () => {
    // 1 × 130 / 100 wants 1.3 and is cut to 1.2. The next call wants 1.6, but the current scale is
    // already 1.2, so neither scale nor text is reported.
    expect(pinchStep(1, 1, 100, 130, limits)).toEqual({ scale: 1.2, limit: AT_MAX })
    expect(pinchStep(1.2, 1, 100, 160, limits)).toEqual({ scale: null, limit: null })
  })

  it('names the lower limit once and does nothing for fingers that started together', () => {
    expect(pinchStep(0.6, 0.6, 100, 50, limits)).toEqual({ scale: 0.5, limit: AT_MIN })
    expect(pinchStep(0.5, 0.6, 100, 40, limits)).toEqual({ scale: null, limit: null })
    // A start distance of 0 would otherwise be a divisor.
    expect(pinchStep(0.8, 0.8, 0, 50, limits)).toEqual({ scale: null, limit: null })
  })
})

describe('vertical pan limit', () => {
  const bounds = { minX: 0, minY: 0, maxX: 500, maxY: 1000 }

  it('stops where the tree edge touches the opposite surface edge', () => {
    // At scale 0.5 on a 600 px surface the range is -1200 .. 1000.
    expect(limitOffsetY(0, -5000, bounds, 600, 0.5)).toBe(-1200)
    expect(limitOffsetY(0, 5000, bounds, 600, 0.5)).toBe(1000)
    expect(limitOffsetY(0, 300, bounds, 600, 0.5)).toBe(300)
  })

  it('lets a view that is already outside the range move freely, and nothing without bounds', () => {
    // Pushed to -1200 at 0.5, zoomed in to 1: the range is now -600 .. 1000.
    expect(limitOffsetY(-1200, -1300, bounds, 600, 1)).toBe(-1300)
    expect(limitOffsetY(0, -9999, null, 600, 1)).toBe(-9999)
  })
})

it('centres a card in the surface and eases out', () => {
  const view = { offsetX: 0, offsetY: 0, scale: 0.5, canvasWidth: 400, canvasHeight: 600 }
  // Across: 100 + 35 - 400 / 0.5 / 2 = -265. Down: 200 + 53.5 - 600 = -346.5.
  expect(centreOn({ x: 100, y: 200, width: 70, height: 107 }, view)).toEqual({
    offsetX: -265,
    offsetY: -346.5,
  })
  expect([easeOutCubic(0), easeOutCubic(0.5), easeOutCubic(1)]).toEqual([0, 0.875, 1])
})
