// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

describe('life tree and five-degree routes', () => {
  let s
  // The client gets a function rather than `s` itself, because `s` is still undefined here and is
  // set only when `beforeAll` runs.
  const demo = demoClient(() => s)
  const call = (path, body = {}, type = 'form') =>
    type === 'form' ? demo.form(path, body) : demo.json(path, body)
  const ids = (nodes) => nodes.map((n) => n.ftid)

  beforeAll(async () => {
    s = await startStandin({ port: 0 })
  })
  afterAll(() => s.close())

  it('sends the whole family without a member, with the viewer’s own id and lights', async () => {
    // An empty `ftid` counts as no member named, so the reply starts at the root, 102, and
    // `oneselfId` still gives the viewer's own node.
    const { code, data: root } = await call('/familyTree/listTree?ftid=&fid=1')
    expect(code).toBe(200)
    expect(root).toMatchObject({ ftid: 102, oneselfId: 101, operate: 'y', lumen: 0 })
    expect(ids(root.children)).toEqual([101, 107, 108])
    // Each pair is light and birth order. Sons take 1 then 3 and daughters start at 2, so 101, 107
    // and 108 get 1, 3 and 2.
    expect(root.children.map((c) => [c.lumen, c.ranking])).toEqual([
      [1, 1],
      [0, 3],
      [0, 2],
    ])
    expect(root.children[0].children.map((c) => c.lumen)).toEqual([2, 2])
  })

  it('sends the tree from a member’s grandfather down, and refuses strangers and unknown members', async () => {
    // The path to 109 is 102, 107, 109, so three steps from its end is 102. The root's own path
    // has one node, and the index is held at 0.
    const { data } = await call('/familyTree/listTree?ftid=109&fid=1')
    expect(data.ftid).toBe(102)
    const { data: self } = await call('/familyTree/listTree?ftid=102&fid=1')
    expect(self.ftid).toBe(102)
    expect((await call('/familyTree/listTree?ftid=999&fid=1')).code).toBe(500)
    expect((await call('/familyTree/listTree?ftid=&fid=4')).code).toBe(500)
  })

  it('works out the demo user’s five-degree chart: nine rows, twelve clan kin in one cell', async () => {
    const { data } = await call('/familyTree/generateDiagram?fid=1')
    expect(data.map((row) => Object.keys(row[0]).length)).toEqual([1, 3, 5, 7, 9, 7, 5, 3, 1])
    const cell = (r, k) => data[r - 1][0][String(k)]
    // The viewer's own cell keeps the surname but blanks the name.
    expect(cell(5, 5)).toEqual([{ ftid: 101, fid: 1, surname: '张', name: '', avatarUrl: '' }])
    expect(ids(cell(4, 4))).toEqual([102, 103])
    expect(ids(cell(5, 4))).toEqual([107])
    expect(ids(cell(5, 6))).toEqual([108])
    expect(ids(cell(6, 4))).toEqual([104, 105])
    expect(ids(cell(6, 3))).toEqual([109, 111, 112])
    // These twelve come from the extra cell, not from the walk through the tree.
    expect(cell(5, 1)).toHaveLength(12)
  })

  it('files an application to bind to a member', async () => {
    const reply = await call(
      '/familyAudit/applyFor',
      { fid: 1, ftid: 107, type: 2, pname: '张德厚', name: '张明亮', mobile: '', village: '' },
      'json',
    )
    expect(reply).toMatchObject({ code: 200, msg: '申请已提交，请等待审核' })
  })
})
