/*
 * Drives the three-column place picker against a fake server whose child-area replies are held
 * back, so the test decides the order in which they arrive. The first case walks one picker from
 * loading through a full choice to a reset, each step building on the columns left by the last.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  deferred,
  endTest,
  later,
  ok,
  startTest,
  toasts,
  type FakeServer,
  type RecordedRequest,
} from '@/test/pageKit'
import { useOriginPicker } from './originPicker'

let server: FakeServer
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(null, server))

const AREAS = '/areas/getAreasList'
const names = (p: ReturnType<typeof useOriginPicker>) => p.columns.value.map((c) => c.map((a) => a.name))
const area = (id: number, name: string) => ({ id, name })

describe('native place picker', () => {
  it('fills each column behind "请选择", takes only the latest parent\'s reply, and resets below a placeholder', async () => {
    const waiting = new Map<string, ReturnType<typeof deferred>>()
    server.on('POST', AREAS, (req: RecordedRequest) => {
      const q = new URLSearchParams(String(req.body))
      if (q.get('level') === '1') return ok([area(1, '江苏省'), area(2, '浙江省')])
      const d = deferred()
      // Keyed by the parent's id, so a test can answer one parent's request before another's.
      waiting.set(q.get('pid')!, d)
      return d.promise
    })
    const p = useOriginPicker()
    await p.getAreasInfoList()
    expect(names(p)[0]).toEqual(['请选择', '江苏省', '浙江省'])

    const first = p.changeAreas(0, 1)
    const second = p.changeAreas(0, 2)
    // The later choice is answered first; the reply for parent 1 then arrives stale and must not
    // replace 杭州市.
    waiting.get('2')!.resolve(ok([area(21, '杭州市')]))
    await second
    waiting.get('1')!.resolve(ok([area(11, '苏州市')]))
    await first
    expect(names(p)[1]).toEqual(['请选择', '杭州市'])

    // Arguments are column and entry index, not an id: entry 1 of column 1 is 杭州市, so the request
    // carries pid 21.
    const third = p.changeAreas(1, 1)
    waiting.get('21')!.resolve(ok([area(211, '西湖区')]))
    await third
    expect(names(p)[2]).toEqual(['请选择', '西湖区'])
    expect(p.confirmAreas()).toBeNull()
    await later(400)
    expect(toasts()).toContain('请选择具体地址')
    // The last column has no children to fetch, so there is nothing to await.
    p.changeAreas(2, 1)
    p.show.value = true
    expect(p.confirmAreas()).toBe('浙江省杭州市西湖区')
    expect(p.show.value).toBe(false)

    // Entry 0 is the placeholder with id 0, so both lower columns empty without a request.
    p.changeAreas(0, 0)
    expect(names(p).slice(1)).toEqual([['请选择'], ['请选择']])
    expect(p.confirmAreas()).toBeNull()
  })

  it('leaves a column as it was for a reply that is not a list', async () => {
    server.on('POST', AREAS, ok('数据'))
    const p = useOriginPicker()
    await p.getAreasInfoList()
    expect(names(p)[0]).toEqual(['请选择'])
  })
})
