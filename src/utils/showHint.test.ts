/*
 * Pins the wait and display time of the hints against a mocked toast and fake timers, so no row
 * really waits. Each case calls a hint function, moves the clock and reads what reached
 * `showToast`.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { showToast } from '@/platform/ui'
import { showHint, showHintNow, showHintText } from './showHint'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

beforeEach(() => {
  vi.useFakeTimers()
  // The mock is shared by all cases; calls left from an earlier row would break the next
  // `not.toHaveBeenCalled`.
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('showHint', () => {
  it.each([
    ['text alone', [], 300, 2000],
    ['a delay of 0 still waits 300 ms', [2000, 0], 300, 2000],
    ['a duration of 0 shows 2000 ms', [0, 1], 1, 2000],
    ['form checks: shown almost at once', [2000, 1], 1, 2000],
    ['both given', [3000, 800], 800, 3000],
  ] as const)('%s', (_, args, delay, duration) => {
    showHint('请输入姓名', ...args)
    vi.advanceTimersByTime(delay - 1)
    expect(showToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(showToast).toHaveBeenCalledWith({ title: '请输入姓名', icon: 'none', duration })
  })

  // `forEach` also passes the index, which `showHint` would take as a duration: 1 ms for 'b'.
  it('the text-only form ignores what a callback adds', () => {
    ;['a', 'b'].forEach(showHintText)
    vi.advanceTimersByTime(300)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.duration)).toEqual([2000, 2000])
  })

  it('the immediate form shows at once', () => {
    showHintNow('已复制')
    expect(showToast).toHaveBeenCalledWith({ title: '已复制', icon: 'none', duration: 2000 })
  })
})
