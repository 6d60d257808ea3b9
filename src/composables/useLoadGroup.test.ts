/*
 * Runs page groups built from real list and record loads, from bare phase refs and from `partLoad`
 * parts, with the answers scripted by the test. `flaky` calls fail until switched to answer, a
 * table of answers is used up one entry per run, and `deferred` promises settle in an order the
 * test picks. The call counts matter as much as the phases: they tell a retry, which may ask only
 * for what failed, from a full load.
 */
import { describe, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'
import { partLoad, useLoadGroup } from './useLoadGroup'
import { useRecordLoad } from './useRecordLoad'
import { useListLoad } from './useListLoad'
import { deferred } from '@/test/pageKit'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), stopPullDownRefresh: vi.fn() }))

/** A call that fails until `answer` is set, counting how often it was made. */
function flaky(data: unknown) {
  const c = { calls: 0, answer: false }
  const call = vi.fn(async () => {
    // Counted before the throw, so an attempt that fails is counted too.
    c.calls++
    if (!c.answer) throw new TypeError('Failed to fetch')
    return { code: 200, msg: '操作成功', data }
  })
  // `Object.assign` returns `c` itself, not a copy: setting `record.answer` in a test changes the
  // flag the call reads.
  return Object.assign(c, { call })
}

describe('useLoadGroup', () => {
  it('says failed while any load failed, and 重试 asks again only for the failed ones', async () => {
    const record = flaky({ id: 1 })
    const thread = flaky([{ cid: 1 }])
    const count = flaky(3)
    thread.answer = true
    // Keyed by name so the records can be read after the loads; the group itself takes only the
    // array.
    const loads = {
      record: useRecordLoad(record.call, { onFailure: () => undefined }),
      thread: useListLoad(thread.call, { onFailure: () => undefined }),
      count: useRecordLoad<number>(count.call, {
        read: (r) => (typeof r.data === 'number' ? r.data : null),
        onFailure: () => undefined,
      }),
    }
    const group = useLoadGroup(Object.values(loads))
    // Nothing was asked yet, and the loads start out as 'loading' rather than 'empty'.
    expect(group.phase.value).toBe('loading')
    await group.load()
    // The thread did come, but 'failed' is looked for first, so one lost load is enough to fail
    // the page.
    expect([group.phase.value, group.failed.value]).toEqual(['failed', true])

    record.answer = true
    count.answer = true
    await group.retry()
    // The thread stays at one call: its phase is 'list', so the retry's filter leaves it out.
    expect([record.calls, thread.calls, count.calls]).toEqual([2, 1, 2])
    expect([group.phase.value, loads.record.record.value, loads.count.record.value]).toEqual([
      'list',
      { id: 1 },
      3,
    ])

    // With no load failed the retry has nothing to ask, and the counts stand still; a full load
    // then raises each of them by one.
    await group.retry()
    expect([record.calls, thread.calls, count.calls]).toEqual([2, 1, 2])
    await group.load()
    expect([record.calls, thread.calls, count.calls]).toEqual([3, 2, 3])
  })

  it('takes a part’s own group in, whose 重试 asks only for that part’s failed loads', async () => {
    const post = flaky({ id: 1 })
    const thread = flaky([])
    const count = flaky(0)
    thread.answer = true
    // This group is handed to the page as a single load. The page's retry prefers a load's own
    // `retry` over its `load`, which is why the thread, already answered, is not asked a second
    // time.
    const part = useLoadGroup([
      useListLoad(thread.call, { onFailure: () => undefined }),
      useRecordLoad<number>(count.call, { read: (r) => r.data as number, onFailure: () => undefined }),
    ])
    const page = useLoadGroup([useRecordLoad(post.call, { onFailure: () => undefined }), part])
    await page.load()
    post.answer = count.answer = true
    await page.retry()
    expect([post.calls, thread.calls, count.calls, page.phase.value]).toEqual([2, 1, 2, 'list'])
  })

  it.each([
    [['list', 'empty'], 'list'],
    [['empty', 'empty'], 'empty'],
    [['loading', 'list'], 'loading'],
    [['loading', 'failed'], 'failed'],
  ] as const)('reads the phases %o as %s', (phases, expected) => {
    // `useLoadGroup` needs no more than a phase and a call, so plain refs can stand for loads in
    // any state.
    const group = useLoadGroup(phases.map((p) => ({ phase: shallowRef(p), load: () => undefined })))
    expect(group.phase.value).toBe(expected)
  })
})
describe('useLoadGroup with parts that know only whether they were lost', () => {
  it('a part is lost on false or a throw, kept on a dropped reply; retry asks only the lost parts', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    // One entry per run, in order. `b` has a single answer because the retry must not reach it.
    const answers: Record<string, (boolean | null | Error)[]> = {
      a: [false, true],
      b: [true],
      c: [new Error('x'), null],
    }
    const runs: string[] = []
    const part = (name: string) =>
      partLoad(async () => {
        runs.push(name)
        const next = answers[name].shift()!
        if (next instanceof Error) throw next
        return next
      })
    const parts = { a: part('a'), b: part('b'), c: part('c') }
    const group = useLoadGroup(Object.values(parts))
    await group.loadAll()
    expect([parts.a.lost.value, parts.b.lost.value, parts.c.lost.value, group.lost.value]).toEqual([
      true,
      false,
      true,
      true,
    ])
    await group.retry()
    // The parts start in array order without waiting for each other, so the names come in a fixed
    // order.
    expect(runs).toEqual(['a', 'b', 'c', 'a', 'c'])
    // The dropped reply (null) leaves c as it was: a later load tells.
    expect([parts.a.lost.value, parts.c.lost.value, group.lost.value]).toEqual([false, true, true])
  })
})

describe('partLoad with loads that overlap', () => {
  it.each([
    ['throws', (d: ReturnType<typeof deferred>) => d.reject(new TypeError('Failed to fetch'))],
    ['resolves lost', (d: ReturnType<typeof deferred>) => d.resolve(false)],
  ])('an earlier load that %s after a later one came leaves the part on show', async (_, end) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const answers = [deferred(), deferred()]
    const applied: number[] = []
    let n = 0
    const part = partLoad(async (isCurrent) => {
      // Taken before the first await: the early load gets 0 and the late one 1, whichever settles
      // first.
      const mine = n++
      const came = await answers[mine].promise
      // Without this check the early load that resolves would add 0 to `applied` after the late
      // one had been shown.
      if (!isCurrent()) return null
      applied.push(mine)
      return came as boolean
    })
    const early = part.load()
    const late = part.load()
    answers[1].resolve(true)
    await late
    end(answers[0])
    await early
    expect([part.lost.value, applied]).toEqual([false, [1]])
  })

  it('an earlier load that came after a later one was lost does not clear the loss', async () => {
    const answers = [deferred<boolean>(), deferred<boolean>()]
    let n = 0
    // This run ignores the check it is handed, so only `partLoad`'s own test of the latest load
    // can keep the early answer out.
    const part = partLoad(() => answers[n++].promise)
    const early = part.load()
    const late = part.load()
    answers[1].resolve(false)
    await late
    answers[0].resolve(true)
    await early
    // The early `true` would set `lost` to false if it counted; the late load's `false` has to
    // stand.
    expect(part.lost.value).toBe(true)
  })
})
