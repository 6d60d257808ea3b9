import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installBridge, removeBridge } from '@/test/pageKit'
import { showModal } from '@/platform/ui'
import { startNetworkWatch } from './networkWatch'

vi.mock('@/platform/ui', async (load) => ({
  ...(await load<typeof import('@/platform/ui')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => {
  removeBridge()
  vi.useRealTimers()
})

/** A phone answering "none" for the first `offline` asks, then "wifi". */
function phone(offline: number, platform: 'ios' | 'android' = 'ios') {
  let asked = 0
  return installBridge(
    {
      getNetworkType: () => ({ networkType: ++asked > offline ? 'wifi' : 'none' }),
      'app.restart': undefined,
      'app.quit': undefined,
    },
    { platform },
  )
}
const asks = (calls: { facility: string }[]) => calls.filter((c) => c.facility === 'getNetworkType').length

describe('iOS network watch', () => {
  it('reloads once at the first ask that finds a network, and asks no more', async () => {
    const calls = phone(3)
    const found = vi.fn()
    startNetworkWatch(found)
    await vi.advanceTimersByTimeAsync(500 * 10)
    expect(found).toHaveBeenCalledOnce()
    expect(asks(calls)).toBe(4)
    expect(showModal).not.toHaveBeenCalled()
  })

  it('offers a restart after 21 asks without a network', async () => {
    const calls = phone(99)
    startNetworkWatch(vi.fn())
    await vi.advanceTimersByTimeAsync(500 * 30)
    expect(asks(calls)).toBe(21)
    expect(showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '系统检测到您的网络存在问题，请点击确定重启应用',
    })
    expect(calls.map((c) => c.facility)).toContain('app.restart')
  })

  it.each([
    ['on Android', () => phone(0, 'android')],
    ['in a plain browser', () => []],
  ])('does not run %s', async (_, setUp) => {
    const calls = setUp()
    const found = vi.fn()
    startNetworkWatch(found)
    await vi.advanceTimersByTimeAsync(5000)
    expect(found).not.toHaveBeenCalled()
    expect(asks(calls)).toBe(0)
  })

  it('stops with the page', async () => {
    const calls = phone(99)
    const stop = startNetworkWatch(vi.fn())
    await vi.advanceTimersByTimeAsync(1000)
    stop()
    await vi.advanceTimersByTimeAsync(20000)
    expect(asks(calls)).toBe(2)
    expect(showModal).not.toHaveBeenCalled()
  })
})
