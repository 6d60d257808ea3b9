/*
 * Checks that a save wrapper lets in one call per window and one at a time, and that the plain
 * throttle drops calls by time alone, with a fake clock driving `Date.now()`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { throttle, useSave } from './useSave'

afterEach(() => vi.useRealTimers())

describe('useSave', () => {
  it('runs the first tap, ignores taps within 1000 ms and while a save runs', async () => {
    vi.useFakeTimers()
    let finish!: () => void
    const save = vi.fn(() => new Promise<void>((r) => (finish = r)))
    const { run, busy } = useSave(save)
    const first = run()
    run()
    expect(save).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(true)
    vi.advanceTimersByTime(1500)
    // At 1500 ms the window is over, so only the busy flag can refuse this tap.
    run()
    expect(save).toHaveBeenCalledTimes(1)
    finish()
    await first
    expect(busy.value).toBe(false)
    // Refused taps leave the window's start at the first tap, so this one passes without moving
    // the clock.
    run()
    expect(save).toHaveBeenCalledTimes(2)
  })

  it('clears the busy flag when the save fails in transport', async () => {
    const { run, busy } = useSave(() => Promise.reject({ errMsg: 'request:fail timeout' }))
    await expect(run()).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(busy.value).toBe(false)
  })

  it('throttle drops calls inside the window', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const t = throttle(fn)
    t(1)
    t(2)
    vi.advanceTimersByTime(1000)
    t(3)
    expect(fn.mock.calls).toEqual([[1], [3]])
  })
})
