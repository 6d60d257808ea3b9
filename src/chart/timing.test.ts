/*
 * Checks the merged redraw and the glide by moving a fake clock by exact amounts, so frames can be
 * counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRedrawQueue, glide } from './timing'

// Vitest's fake timers also replace `Date`, so the elapsed time a glide measures advances together
// with its timeouts.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('merged redraw', () => {
  it('gives one frame for any number of requests within 16 ms', () => {
    const draw = vi.fn()
    const q = createRedrawQueue(draw)
    for (let i = 0; i < 30; i++) q.schedule()
    vi.advanceTimersByTime(15)
    expect(draw).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(draw).toHaveBeenCalledTimes(1)
    q.schedule()
    vi.advanceTimersByTime(16)
    expect(draw).toHaveBeenCalledTimes(2)
  })

  it('draws nothing once stopped', () => {
    const draw = vi.fn()
    const q = createRedrawQueue(draw)
    q.schedule()
    q.stop()
    vi.advanceTimersByTime(100)
    expect(draw).not.toHaveBeenCalled()
  })
})

describe('glide', () => {
  it('steps every 16 ms eased out and lands on the target after 300 ms', () => {
    const seen: number[] = []
    const g = glide({ x: 0, y: 0 }, { x: 100, y: -100 }, (p) => seen.push(p.x), { now: () => Date.now() })
    vi.advanceTimersByTime(16)
    expect(seen).toHaveLength(1)
    // At 16 of 300 ms the eased share is about 0.152, so x is near 15.2.
    expect(seen[0]).toBeCloseTo(100 * (1 - (1 - 16 / 300) ** 3))
    vi.advanceTimersByTime(400)
    expect(seen.at(-1)).toBe(100)
    // Step 18 falls at 288 ms, still short of 300; step 19 at 304 ms is capped to 1 and ends the
    // glide.
    expect(seen).toHaveLength(19)
    expect(g.running).toBe(false)
  })

  it('stops at once when cancelled', () => {
    const step = vi.fn()
    const g = glide({ x: 0, y: 0 }, { x: 10, y: 10 }, step)
    vi.advanceTimersByTime(32)
    g.cancel()
    vi.advanceTimersByTime(500)
    expect(step).toHaveBeenCalledTimes(2)
    expect(g.target).toEqual({ x: 10, y: 10 })
  })
})
