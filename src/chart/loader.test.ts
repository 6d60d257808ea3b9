/*
 * Checks how a tree reply is read and how overlapping loads are told apart, against a fake server
 * that answers the loader's requests. Replies are held back or handed out one by one, so that a
 * test decides their order and outcome.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeServer, type FakeServer, type RecordedRequest } from '@/test/fakeServer'
import { createTreeLoader, treeOf } from './loader'

let srv: FakeServer
// The treeOf tests start no server, hence the optional call.
afterEach(() => srv?.restore())

describe('treeOf', () => {
  it.each([
    [{ ftid: 1 }, { ftid: 1 }],
    ['{"ftid":1}', { ftid: 1 }],
    [
      '{"ftid":1,"surname":"\\u202e张","children":[{"name":"三\\u200b"}]}',
      { ftid: 1, surname: '张', children: [{ name: '三' }] },
    ],
    [null, null],
    ['', null],
  ])('%j', (data, root) => {
    expect(treeOf(data)).toEqual(root)
  })

  // The first text is not JSON; the other two parse, but an array or a number is no tree root.
  it.each(['{oops', '[1]', '7'])('throws for %j', (data) => {
    expect(() => treeOf(data)).toThrow()
  })
})

describe('numbered loads', () => {
  it('keeps only the latest started load current, whatever order the replies come in', async () => {
    srv = fakeServer()
    const held: Array<() => void> = []
    srv.on('POST', '/v2/familyTree/spectrumTree', (req: RecordedRequest) => {
      const fid = (req.json as { fid: string }).fid
      return new Promise((resolve) => held.push(() => resolve({ code: '200', msg: '', data: { ftid: fid } })))
    })
    const loader = createTreeLoader()
    const first = loader.load('1')
    const second = loader.load('2')
    // Both requests must have reached the handler before the replies are released, or held[1]
    // would not exist yet.
    await new Promise((r) => setTimeout(r, 0))
    held[1]()
    held[0]()
    const [a, b] = await Promise.all([first, second])
    expect(a.isCurrent()).toBe(false)
    expect(b.isCurrent()).toBe(true)
    expect(b.outcome).toEqual({ kind: 'data', data: { ftid: '2' } })
    loader.drop()
    // Currency is asked anew on each call, so even a load that has already settled turns stale.
    expect(b.isCurrent()).toBe(false)
  })

  it('tells a refusal with its message or "加载失败" and whether the request layer said it, and a transport failure', async () => {
    srv = fakeServer()
    // Handed out in order, one per load; the fourth load finds the list empty and the handler
    // throws, which stands for a broken transport.
    const replies = [
      { code: 500, msg: '无权查看' },
      { code: 500, msg: '' },
      { code: 1001, msg: '家族已解散' },
    ]
    srv.on('POST', '/v2/familyTree/spectrumTree', () => {
      const next = replies.shift()
      if (!next) throw new TypeError('Failed to fetch')
      return next
    })
    const loader = createTreeLoader()
    expect((await loader.load('1')).outcome).toEqual({ kind: 'refused', msg: '无权查看', said: true })
    expect((await loader.load('1')).outcome).toEqual({ kind: 'refused', msg: '加载失败', said: true })
    expect((await loader.load('1')).outcome).toEqual({ kind: 'refused', msg: '家族已解散', said: false })
    expect((await loader.load('1')).outcome).toEqual({ kind: 'failed' })
    expect(srv.calls('/v2/familyTree/spectrumTree')[0].json).toEqual({ fid: '1' })
  })
})
