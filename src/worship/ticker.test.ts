/*
 * Checks the wording of a line, the step from five to six records, and the wrap of the offset.
 * Fake timers replace the clock, so the last test advances the 40 ms steps by hand and can expect
 * exact pixels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextOffset, tickerLine, tickerPlan, useTicker } from './ticker'

const records = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    worshiperName: `人${i}`,
    supplierName: '鲜花',
    createTime: '2024-04-04',
  }))

describe('offering ticker', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('writes one line per record, blanks for missing fields', () => {
    expect(tickerLine(records(1)[0])).toBe('人0 供奉了 鲜花 2024-04-04')
    expect(tickerLine({})).toBe(' 供奉了  ')
  })

  it('five records stand still, six are drawn twice and scroll', () => {
    expect(tickerPlan(records(5))).toMatchObject({ scrolls: false, singleHeight: 0 })
    expect(tickerPlan(records(5)).lines).toHaveLength(5)
    // Six lines of 33 px make one copy 198 px high, while the list holds both copies, hence twelve
    // lines.
    expect(tickerPlan(records(6))).toMatchObject({ scrolls: true, singleHeight: 198 })
    expect(tickerPlan(records(6)).lines).toHaveLength(12)
    expect([nextOffset(0, 198), nextOffset(196, 198), nextOffset(197, 198)]).toEqual([1, 197, 0])
  })

  it('moves a pixel every 40 ms and is back at 0 after 198 px; a stop stops it', () => {
    const t = useTicker()
    t.show(records(5))
    vi.advanceTimersByTime(400)
    expect(t.offset.value).toBe(0)
    t.show(records(6))
    vi.advanceTimersByTime(40 * 197)
    expect(t.offset.value).toBe(197)
    vi.advanceTimersByTime(40)
    expect(t.offset.value).toBe(0)
    vi.advanceTimersByTime(400)
    // The 400 ms before this made ten steps. Seven records make a copy of 231 px, so offset 10
    // still fits and is kept.
    t.show(records(7))
    expect(t.offset.value).toBe(10)
    t.stop()
    vi.advanceTimersByTime(400)
    expect(t.offset.value).toBe(10)
  })
})
