/*
 * Drives the two loads against canned replies and reads the outcome from their refs: the phase,
 * what stays on show, and which toasts were raised. Only the platform UI layer is replaced, so the
 * reply checks and message helpers run for real and a toast is caught at the last step before the
 * screen. Every test makes its own load; the recorded toast calls are shared and cleared in
 * between.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { showToast } from '@/platform/ui'
import { useRecordLoad } from './useRecordLoad'
import { useListLoad } from './useListLoad'

// Vitest hoists this above the imports, so the composables already get the fakes. The factory
// stands in for the whole module: an export it does not list is missing for the code under test.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), stopPullDownRefresh: vi.fn() }))

const toasted = () => vi.mocked(showToast).mock.calls.map(([o]) => (o as { title: string }).title)

beforeEach(() => vi.clearAllMocks())

describe('useRecordLoad', () => {
  // Each row holds the label put into the test name, the call, and the exact toast titles
  // expected, where [] means silence.
  it.each([
    // With nothing on show the page's failed state ("重试") is the one message.
    ['no answer', () => Promise.reject(new Error('timeout')), []],
    // The request layer toasted these itself: the page says nothing more.
    ['a 500 refusal', () => Promise.resolve({ code: 500, msg: '系统繁忙' }), []],
    ['a proxy page', () => Promise.resolve('<html>502</html>'), []],
    // A code the request layer leaves to the page.
    ['a refusal of its own', () => Promise.resolve({ code: 1001, msg: '无权查看' }), ['无权查看']],
    // A success whose data cannot be read is a failure, never its msg shown as an error.
    ['a success without a record', () => Promise.resolve({ code: 200, msg: '操作成功', data: null }), []],
    ['a success with a list', () => Promise.resolve({ code: 200, msg: '操作成功', data: [1] }), []],
  ])('fails a first load on %s, saying it once at most', async (_, call, said) => {
    const load = useRecordLoad<{ id: number }>(call)
    expect(load.phase.value).toBe('loading')
    expect(await load.load()).toBeNull()
    expect([load.phase.value, load.ready.value, load.record.value]).toEqual(['failed', false, null])
    expect(toasted()).toEqual(said)
  })

  it('shows a record, keeps it on a reload lost to no answer and toasts that loss, and tells an empty one', async () => {
    let reply: Promise<unknown> = Promise.resolve({ code: 200, data: { id: 7 } })
    const load = useRecordLoad<{ id: number }>(() => reply)
    await load.load()
    expect([load.phase.value, load.record.value]).toEqual(['list', { id: 7 }])
    // The call returns `reply` as it stands at that moment, so a new assignment decides the next
    // load. The rejection is awaited in the same tick, before it could count as unhandled.
    reply = Promise.reject(new Error('lost'))
    await load.load()
    // No failed state is drawn over the record kept on show, so only a toast can say it.
    expect([load.phase.value, load.record.value, toasted()]).toEqual([
      'list',
      { id: 7 },
      ['网络异常，请稍后重试'],
    ])

    const list = useRecordLoad<number[]>(() => Promise.resolve({ code: 200, data: [] }), {
      read: (r) => (Array.isArray(r.data) ? (r.data as number[]) : null),
      isEmpty: (l) => l.length === 0,
    })
    await list.load()
    expect(list.phase.value).toBe('empty')
  })

  it('lets only the latest load count', async () => {
    const held: ((v: unknown) => void)[] = []
    const load = useRecordLoad<{ id: number }>(() => new Promise((r) => held.push(r)))
    const first = load.load()
    const second = load.load()
    // The replies land in reverse: record 2 is taken, then record 1 arrives for a load that is no
    // longer current and is dropped.
    held[1]!({ code: 200, data: { id: 2 } })
    held[0]!({ code: 200, data: { id: 1 } })
    // Both loads must settle first, or the late reply would not yet have had its chance to
    // overwrite.
    await Promise.all([first, second])
    expect(load.record.value).toEqual({ id: 2 })
  })
})

describe('useListLoad', () => {
  it('does not toast again a refusal the request layer said', async () => {
    const l = useListLoad<{ id: number }>(() => Promise.resolve({ code: 500, msg: '系统繁忙' }))
    await l.load()
    expect([l.phase.value, toasted()]).toEqual(['failed', []])
  })

  it('leaves a first load lost to no answer to the failed state, and toasts a lost reload that keeps the list', async () => {
    let reply: Promise<unknown> = Promise.reject(new Error('timeout'))
    const l = useListLoad<{ id: number }>(() => reply)
    await l.load()
    expect([l.phase.value, toasted()]).toEqual(['failed', []])
    reply = Promise.resolve({ code: 200, data: [{ id: 1 }] })
    await l.load()
    reply = Promise.reject(new Error('lost'))
    await l.load()
    // Toasts add up over all three loads here, so the single title belongs to the last one.
    expect([l.phase.value, l.list.value, toasted()]).toEqual(['list', [{ id: 1 }], ['网络异常，请稍后重试']])
  })

  it('tells a loss through onFailure, whatever is on show', async () => {
    const onFailure = vi.fn()
    const l = useListLoad<{ id: number }>(() => Promise.reject(new Error('timeout')), { onFailure })
    await l.load()
    expect([l.phase.value, onFailure.mock.calls.length, toasted()]).toEqual(['failed', 1, []])
  })
})
