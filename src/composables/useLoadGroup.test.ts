import { describe, expect, it, vi } from 'vitest'
import { partLoad, useLoadGroup } from './useLoadGroup'

describe('useLoadGroup', () => {
  it('a part is lost on false or a throw, kept on a dropped reply; retry asks only the lost parts', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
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
    expect(runs).toEqual(['a', 'b', 'c', 'a', 'c'])
    // The dropped reply (null) leaves c as it was: a later load tells.
    expect([parts.a.lost.value, parts.c.lost.value, group.lost.value]).toEqual([false, true, true])
  })
})
