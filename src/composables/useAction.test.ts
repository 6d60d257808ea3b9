import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { useAction, useKeyedAction } from './useAction'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

type Reply = { code: number | string; msg: string; data?: unknown }
const shown = () => vi.mocked(showToast).mock.calls.map(([o]) => [o.title, o.icon])

/** A call whose reply the test hands out. */
function held() {
  let settle!: { resolve: (r: Reply) => void; reject: (e: unknown) => void }
  const call = vi.fn((_id: number) => new Promise<Reply>((resolve, reject) => (settle = { resolve, reject })))
  return { call, settle: () => settle }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

describe('useAction', () => {
  it('sends one request per tap while busy, and is free again after the reply', async () => {
    const h = held()
    const onOk = vi.fn()
    const a = useAction(h.call, { success: (r) => r.msg, onOk })
    const first = a.run(1)
    expect(await a.run(2)).toBe(false)
    expect(h.call.mock.calls).toEqual([[1]])
    expect(a.busy.value).toBe(true)
    h.settle().resolve({ code: '200', msg: '删除成功' })
    expect(await first).toBe(true)
    expect(a.busy.value).toBe(false)
    expect(onOk).toHaveBeenCalledWith({ code: '200', msg: '删除成功' }, 1)
    expect(shown()).toEqual([['删除成功', 'success']])
    void a.run(3)
    expect(h.call).toHaveBeenCalledTimes(2)
  })

  it.each([
    ["the reply's message by default", {}, [['无权操作', 'none']]],
    ['a text of its own', { refusal: '删除失败' }, [['删除失败', 'none']]],
    ['nothing when told so', { refusal: false as const }, []],
  ])('a refusal shows %s and clears the flag', async (_, options, toasts) => {
    const onRefused = vi.fn()
    const a = useAction(() => Promise.resolve({ code: 500, msg: '无权操作' }), { ...options, onRefused })
    expect(await a.run()).toBe(false)
    expect(a.busy.value).toBe(false)
    expect(shown()).toEqual(toasts)
    expect(onRefused).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['"网络异常，请稍后重试" by default', {}, [['网络异常，请稍后重试', 'none']]],
    ['only a log when told so', { failure: false as const }, []],
    [
      'at once even where the other messages are hints',
      { notify: 'hint' as const },
      [['网络异常，请稍后重试', 'none']],
    ],
  ])('a transport failure shows %s and clears the flag', async (_, options, toasts) => {
    const onFailure = vi.fn()
    const a = useAction(() => Promise.reject({ errMsg: 'request:fail timeout' }), { ...options, onFailure })
    expect(await a.run()).toBe(false)
    expect(a.busy.value).toBe(false)
    expect(shown()).toEqual(toasts)
    expect(onFailure).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' })
  })

  it('hints show after 300 ms without icon; an empty success message shows nothing', async () => {
    const a = useAction((code: number) => Promise.resolve({ code, msg: code === 200 ? '' : '请先登录' }), {
      notify: 'hint',
      success: (r) => r.msg,
    })
    await a.run(200)
    await a.run(401)
    expect(shown()).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    expect(shown()).toEqual([['请先登录', 'none']])
  })

  it('a check of its own decides success, and the flag stays up until the follow-up ends', async () => {
    let finish!: () => void
    const a = useAction(() => Promise.resolve({ code: 200, msg: '', data: 0 }), {
      ok: (r) => Number(r.data) === 1,
      refusal: '您还不是管理员！',
    })
    expect(await a.run()).toBe(false)
    expect(shown()).toEqual([['您还不是管理员！', 'none']])

    const b = useAction(() => Promise.resolve({ code: 200, msg: '' }), {
      onOk: () => new Promise<void>((r) => (finish = r)),
    })
    const running = b.run()
    await vi.advanceTimersByTimeAsync(0)
    expect(b.busy.value).toBe(true)
    finish()
    await running
    expect(b.busy.value).toBe(false)
  })
})

describe('useKeyedAction', () => {
  it('ignores a second run for the same key until it settles, whatever the outcome; other keys run', async () => {
    const h = held()
    const a = useKeyedAction(h.call, (id) => String(id), { failure: false })
    const first = a.run(1)
    expect(await a.run(1)).toBe(false)
    expect([a.isBusy('1'), a.isBusy('2')]).toEqual([true, false])
    h.settle().reject(new TypeError('Failed to fetch'))
    expect(await first).toBe(false)
    expect(a.isBusy('1')).toBe(false)
    void a.run(2)
    void a.run(1)
    expect(h.call.mock.calls).toEqual([[1], [2], [1]])
    expect([a.isBusy('1'), a.isBusy('2')]).toEqual([true, true])
  })
})
