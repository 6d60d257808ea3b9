/*
 * Runs `useAction`, `useKeyedAction` and `useTapGuard` on a fake clock and checks when a tap goes
 * through and what the user is told. `showToast` is a mock, so `shown` reads each message as a
 * pair of title and icon. Time stands still unless a test advances it, which lets a test stand one
 * millisecond before the end of the window and then exactly on it. The busy flag and the hold live
 * in the closure of each guard, so the tests make their own actions and share none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { REPEAT_TAP_MS, useAction, useKeyedAction, useTapGuard } from './useAction'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

type Reply = { code: number | string; msg: string; data?: unknown }
const shown = () => vi.mocked(showToast).mock.calls.map(([o]) => [o.title, o.icon])

/** A call whose reply the test hands out. */
function held() {
  // The executor runs while the call is being made, so `settle` is set as soon as `call` returns.
  // A later call overwrites it: only the newest call can be settled, and the getter below reads
  // the variable at the moment it is asked.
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
    // `run` reaches `h.call` without yielding, so `busy` is already true when the second tap
    // comes. The guard answers that tap with undefined, which `run` turns into false.
    const first = a.run(1)
    expect(await a.run(2)).toBe(false)
    expect(h.call.mock.calls).toEqual([[1]])
    expect(a.busy.value).toBe(true)
    h.settle().resolve({ code: '200', msg: '删除成功' })
    expect(await first).toBe(true)
    expect(a.busy.value).toBe(false)
    expect(onOk).toHaveBeenCalledWith({ code: '200', msg: '删除成功' }, 1)
    expect(shown()).toEqual([['删除成功', 'success']])
    await vi.advanceTimersByTimeAsync(REPEAT_TAP_MS)
    void a.run(3)
    expect(h.call).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a success', { code: 200, msg: '' }],
    ['a refusal', { code: 1001, msg: '余额不足' }],
  ])('takes no tap for REPEAT_TAP_MS after %s, then one again', async (_, reply) => {
    const call = vi.fn(() => Promise.resolve(reply))
    const a = useAction(call)
    await a.run()
    expect(a.busy.value).toBe(false)
    await vi.advanceTimersByTimeAsync(70)
    expect(await a.run()).toBe(false)
    // 70 + 929 = 999 ms after the outcome the tap is still held. One millisecond more makes 1000,
    // where `Date.now() < heldUntil` turns false and the tap goes.
    await vi.advanceTimersByTimeAsync(REPEAT_TAP_MS - 71)
    expect(await a.run()).toBe(false)
    expect(call).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await a.run()
    expect(call).toHaveBeenCalledTimes(2)
  })

  // Columns: the name, the arguments of the first tap, those of the second 50 ms later, the
  // options, and whether the second goes. The guard never sees the arguments, so the three rows
  // with default options are refused alike; `repeatWindow: false` leaves `heldUntil` at -Infinity.
  it.each<[string, unknown[], unknown[], { repeatWindow?: boolean }, boolean]>([
    // A toggle is one control: its second tap asks for the other state.
    ['the other state of a toggle', [{ aid: 7 }, true], [{ aid: 7 }, false], {}, false],
    // The list reloaded after the first tap: another card now lies under the finger.
    ['another card of the list', [{ did: 1, isTop: 'n' }], [{ did: 2, isTop: 'y' }], {}, false],
    ['the same arguments', ['x', 3], ['x', 3], {}, false],
    // A question several controls ask before their act is asked again at once.
    ['a question asked again', [4], [4], { repeatWindow: false }, true],
  ])('within the window, a tap for %s goes: %s', async (_, first, second, options, goes) => {
    const call = vi.fn((..._args: unknown[]) => Promise.resolve({ code: 200, msg: '' }))
    const a = useAction(call, options)
    await a.run(...first)
    await vi.advanceTimersByTimeAsync(50)
    expect(await a.run(...second)).toBe(goes)
    expect(call.mock.calls).toEqual(goes ? [first, second] : [first])
    await vi.advanceTimersByTimeAsync(REPEAT_TAP_MS)
    expect(await a.run(...second)).toBe(true)
  })

  it('the window starts when the follow-up of the reply has finished, after a lost call too', async () => {
    const a = useAction(() => Promise.reject(new TypeError('Failed to fetch')), {
      failure: false,
      onFailure: () => new Promise((r) => setTimeout(r, 500)),
    })
    const first = a.run()
    await vi.advanceTimersByTimeAsync(500)
    await first
    // The hold is set in `finally`, after the awaited 500 ms of `onFailure`, so it ends at 1500 ms
    // and this tap comes at 1499. Had it gone, its own follow-up would wait on a timer nobody
    // advances, so an answer of false here means refused.
    await vi.advanceTimersByTimeAsync(REPEAT_TAP_MS - 1)
    expect(await a.run()).toBe(false)
  })

  it('an act that a success ends takes no tap after it until freed; a refusal leaves it to try again', async () => {
    const replies = [
      { code: 1001, msg: '' },
      { code: 200, msg: '' },
      { code: 200, msg: '' },
    ]
    // A refused tap makes no call and takes no reply, so the list stays in step: 1001 first, then
    // 200, then 200 again after `free()`.
    const call = vi.fn(() => Promise.resolve(replies.shift()!))
    const a = useAction(call, { endsOnOk: true, refusal: false })
    expect(await a.run()).toBe(false)
    await vi.advanceTimersByTimeAsync(REPEAT_TAP_MS)
    expect(await a.run()).toBe(true)
    // A minute is far past the window, so what refuses the next tap is `ended`, set by the
    // success. `free()` clears it.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(await a.run()).toBe(false)
    expect(call).toHaveBeenCalledTimes(2)
    a.free()
    expect(await a.run()).toBe(true)
    expect(call).toHaveBeenCalledTimes(3)
  })

  it.each<[string, number | string, { refusal?: string | false }, string[][]]>([
    ["the reply's message by default", 1001, {}, [['无权操作', 'none']]],
    ['a text of its own', 1001, { refusal: '删除失败' }, [['删除失败', 'none']]],
    ['nothing when told so', 1001, { refusal: false }, []],
    // The request layer toasted these codes already: one failure, one message.
    ...[401, 402, 403, 404, 500, '500'].map((code): [string, number | string, object, string[][]] => [
      `nothing more for code ${code}`,
      code,
      {},
      [],
    ]),
    ['nothing more for a text of its own either', 500, { refusal: '删除失败' }, []],
  ])('a refusal shows %s and clears the flag', async (_, code, options, toasts) => {
    const onRefused = vi.fn()
    const a = useAction(() => Promise.resolve({ code, msg: '无权操作' }), { ...options, onRefused })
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
    // Read without advancing the clock: the failure text goes through `toastText` even with
    // `notify: 'hint'`.
    expect(shown()).toEqual(toasts)
    expect(onFailure).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' })
  })

  it('hints show after 300 ms without icon; an empty success message shows nothing', async () => {
    const a = useAction((code: number) => Promise.resolve({ code, msg: code === 200 ? '' : '请先登录' }), {
      notify: 'hint',
      success: (r) => r.msg,
    })
    await a.run(200)
    // Without this wait the second run would be refused by the window. It also outlasts the 300 ms
    // of a hint, so a message wrongly shown for the empty text would be found below.
    await vi.advanceTimersByTimeAsync(REPEAT_TAP_MS)
    await a.run(1001)
    expect(shown()).toEqual([])
    expect(shown()).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    expect(shown()).toEqual([['请先登录', 'none']])
  })

  it('a check of its own decides success, and the flag stays up until the follow-up ends', async () => {
    let finish!: () => void
    // Code 200 would pass `isOk`, but `ok` replaces that check: data 0 is not 1, so the reply is a
    // refusal.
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
    // No time passes, but the pending promises run: the reply is taken and `onOk` is called, which
    // assigns `finish`.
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
    // Key 2 has no hold and goes, while key 1 is no longer busy but still within its window:
    // `isBusy` being false does not mean that a tap would go.
    void a.run(2)
    expect(await a.run(1)).toBe(false)
    await vi.advanceTimersByTimeAsync(REPEAT_TAP_MS)
    void a.run(1)
    expect(h.call.mock.calls).toEqual([[1], [2], [1]])
    expect([a.isBusy('1'), a.isBusy('2')]).toEqual([true, true])
  })
})

describe('useTapGuard', () => {
  it('holds an act of several steps: none while it runs nor just after; a success ends it as told', async () => {
    const tap = useTapGuard({ endsOnOk: true })
    let finish!: (paid: boolean) => void
    const steps = vi.fn(() => new Promise<boolean>((r) => (finish = r)))
    const first = tap.guard(steps)
    expect(await tap.guard(steps)).toBeUndefined()
    finish(false)
    expect(await first).toBe(false)
    // False is the act's own result, undefined a refused tap. A false result does not end the act,
    // so here the window alone refuses.
    expect(await tap.guard(steps)).toBeUndefined()
    await vi.advanceTimersByTimeAsync(REPEAT_TAP_MS)
    const second = tap.guard(steps)
    finish(true)
    expect(await second).toBe(true)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(await tap.guard(steps)).toBeUndefined()
    expect(steps).toHaveBeenCalledTimes(2)
  })
})
