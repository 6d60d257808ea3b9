/*
 * Checks the words that reach `showToast`, with their icon, duration and delay, while the
 * platform's toast is a mock and time is a fake clock. A hint sits in a timer, so its tests move
 * the clock before they look; a toast is there as soon as the call returns. Where toast and hint
 * follow one rule, one test calls both and expects the words twice, the toast's first. Mock and
 * clock are shared state, so each test starts with both renewed.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { showToast } from '@/platform/ui'
import {
  NETWORK_FAILED_TEXT,
  showHint,
  showHintNow,
  showHintText,
  hintOwnUnsaid,
  hintReply,
  hintUnsaid,
  toastFailure,
  toastReply,
  toastSuccess,
  toastText,
  toastUnsaid,
  unsaidText,
} from './messages'

// Vitest lifts this call above the imports, so `./messages` gets the mock as well, not just this
// file.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

beforeEach(() => {
  vi.useFakeTimers()
  // Without this, `not.toHaveBeenCalled` and the comparisons of whole call lists would count the
  // toasts of earlier tests.
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('showHint', () => {
  // `args` are the duration, then the delay. A 0 counts as absent in both places: [2000, 0] waits
  // 300 ms and [0, 1] shows for 2000 ms.
  it.each([
    ['text alone', [], 300, 2000],
    ['a delay of 0 still waits 300 ms', [2000, 0], 300, 2000],
    ['a duration of 0 shows 2000 ms', [0, 1], 1, 2000],
    ['form checks: shown almost at once', [2000, 1], 1, 2000],
    ['both given', [3000, 800], 800, 3000],
  ] as const)('%s', (_, args, delay, duration) => {
    showHint('请输入姓名', ...args)
    // Stops one millisecond short, at 299 of 300, so the next step proves the exact delay. For a
    // delay of 1 the clock moves by 0.
    vi.advanceTimersByTime(delay - 1)
    expect(showToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(showToast).toHaveBeenCalledWith({ title: '请输入姓名', icon: 'none', duration })
  })

  // `forEach` also passes the index and the array. Handed `showHint` itself, it would give 'b' its
  // index 1 as duration.
  it('the text-only form ignores what a callback adds', () => {
    ;['a', 'b'].forEach(showHintText)
    vi.advanceTimersByTime(300)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.duration)).toEqual([2000, 2000])
  })

  it("a reply's message as a hint: 300 ms later, the fallback for a reply without one", () => {
    hintReply({ msg: '' })
    hintReply({ msg: '已拒绝' })
    vi.advanceTimersByTime(300)
    // Timers due at the same moment fire in the order they were set, so the fallback comes first.
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['服务异常，请稍后重试', '已拒绝'])
  })

  it('the immediate form shows at once', () => {
    showHintNow('已复制')
    expect(showToast).toHaveBeenCalledWith({ title: '已复制', icon: 'none', duration: 2000 })
  })
})

describe('toasts', () => {
  // Each row wraps its call in a function, so it runs inside its test, after the mock is cleared,
  // not while the table is built.
  it.each([
    ['a text', () => toastText('已保存'), { title: '已保存', icon: 'none', duration: undefined }],
    [
      'a text for a while',
      () => toastText('已保存', 3000),
      { title: '已保存', icon: 'none', duration: 3000 },
    ],
    [
      'a success',
      () => toastSuccess('添加成功！'),
      { title: '添加成功！', icon: 'success', duration: undefined },
    ],
    ['no answer', () => toastFailure(), { title: NETWORK_FAILED_TEXT, icon: 'none', duration: undefined }],
    [
      "a reply's message",
      () => toastReply({ msg: '无权限' }, '失败'),
      { title: '无权限', icon: 'none', duration: undefined },
    ],
    [
      'the fallback of a reply without one',
      () => toastReply({ msg: '' }, '失败'),
      { title: '失败', icon: 'none', duration: undefined },
    ],
  ])('%s shows at once', (_, show, shown) => {
    show()
    expect(showToast).toHaveBeenCalledWith(shown)
  })

  it('a reply without message, null or a proxy page shows the fallback, never an empty toast', () => {
    toastReply({ code: 500 } as { msg?: unknown })
    toastReply(null)
    // A body that is text is read as if it were null, so the page's HTML never reaches the user.
    toastReply('<html>502 Bad Gateway</html>')
    // A `msg` that is a number is no message: the fallback is shown, not "7".
    toastReply({ code: 500, msg: 7 }, '加载失败')
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual([
      '服务异常，请稍后重试',
      '服务异常，请稍后重试',
      '服务异常，请稍后重试',
      '加载失败',
    ])
  })

  // The code, as number or text, only matters when the reply has no message and the caller gave no
  // fallback: then a success is silent and a refusal is not.
  it.each([
    ['a success without message says nothing', { code: 200 }, undefined, []],
    ['a success with an empty message too', { code: '200', msg: '' }, undefined, []],
    ['a success says its own message', { code: 200, msg: '解绑成功' }, undefined, ['解绑成功']],
    ['a success without message says the text given', { code: 200 }, '保存成功', ['保存成功']],
    [
      'a refusal without message still says the service failed',
      { code: 1001 },
      undefined,
      ['服务异常，请稍后重试'],
    ],
  ])('%s, as a toast and as a hint', (_, reply, fallback, said) => {
    toastReply(reply, fallback)
    hintReply(reply, fallback)
    vi.advanceTimersByTime(300)
    // The first copy is the toast's, the second the hint's 300 ms later; an empty `said` demands
    // silence from both.
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual([...said, ...said])
  })

  it('no answer says "网络异常，请稍后重试" and logs the failure', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    toastFailure({ errMsg: 'request:fail timeout' })
    // Pins the wording itself, since the tests that compare with the constant would accept any
    // text in it.
    expect(NETWORK_FAILED_TEXT).toBe('网络异常，请稍后重试')
    expect(debug).toHaveBeenCalledWith('no answer', { errMsg: 'request:fail timeout' })
  })
})

describe('a refusal the request layer did not say', () => {
  // The codes 500 and '401' count as already told, 1001 does not. A null body is silent here too,
  // although `toastReply(null)` shows the fallback.
  it.each([
    ['its own message', { code: 1001, msg: '无权查看' }, undefined, '无权查看'],
    ['the fallback for a refusal without one', { code: 1001 }, '请求失败', '请求失败'],
    ['nothing for a code the request layer toasts', { code: 500, msg: '服务繁忙' }, '请求失败', ''],
    ['nothing for a code given as text', { code: '401', msg: '请先登录' }, undefined, ''],
    ['nothing for a body that is no reply', null, '请求失败', ''],
  ])('says %s, as a toast, a hint and a text', (_, reply, fallback, said) => {
    toastUnsaid(reply, fallback)
    hintUnsaid(reply, fallback)
    vi.advanceTimersByTime(300)
    // An empty `said` means no toast at all, not a toast with an empty text.
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(said ? [said, said] : [])
    expect(unsaidText(reply, fallback)).toBe(said)
  })

  // Unlike `hintUnsaid`, this form passes over the reply's own message: 1001 with "无权查看" still
  // shows the page's words.
  it.each([
    ['a success that brought nothing', { code: 200, msg: '操作成功', data: null }, ['请先完善封面设置']],
    ['a refusal of its own', { code: 1001, msg: '无权查看' }, ['请先完善封面设置']],
    ['a refusal the request layer told', { code: 500, msg: '服务繁忙' }, []],
  ])('the page’s own words for %s', (_, reply, said) => {
    hintOwnUnsaid(reply, '请先完善封面设置')
    vi.advanceTimersByTime(300)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(said)
  })
})
