// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

describe('chart routes', () => {
  let s
  const demo = demoClient(() => s)
  // Calls go out as forms unless 'json' is given, so ids usually reach the routes as strings.
  const call = (path, body, type = 'form') =>
    type === 'form' ? demo.form(path, body) : demo.json(path, body)
  // Counts the node, its spouses and, recursively, its children. Spouses are added by number only,
  // as children hang from the blood-line parent.
  const count = (node) => 1 + node.mateList.length + node.children.reduce((n, c) => n + count(c), 0)

  // One server serves all the tests here, so changes carry over from one to the next and their
  // order matters.
  beforeAll(async () => {
    s = await startStandin({ port: 0 })
  })
  afterAll(() => s.close())

  it('nests the demo family under its eldest member, spouses beside, the own member marked', async () => {
    const { code, data: root } = await call('/v2/familyTree/spectrumTree', { fid: '1' })
    expect(code).toBe(200)
    expect(root).toMatchObject({ ftid: 102, name: '德厚', oneselfId: 101 })
    expect(root.mateList.map((m) => m.ftid)).toEqual([103])
    expect(root.children.map((c) => c.ftid)).toEqual([101, 107, 108])
    const own = root.children[0]
    // isInvite is 'y' only for a member bound to an account other than the family creator's.
    expect(own).toMatchObject({ isInvite: 'n', contactNumber: '13800000000' })
    expect(own.children.map((c) => [c.ftid, c.isInvite])).toEqual([
      [104, 'y'],
      [105, 'y'],
    ])
    // This count must come before the removal test below, which takes a member out of the same
    // family.
    expect(count(root)).toBe(12)
  })

  it('sends the large clan as JSON text of a few thousand members, to anyone signed in', async () => {
    const { data } = await call('/v2/familyTree/spectrumTree', { fid: '9' })
    expect(typeof data).toBe('string')
    expect(count(JSON.parse(data))).toBeGreaterThan(2000)
    expect((await call('/v2/familyTree/spectrumTree', { fid: '99' })).code).toBe(500)
  })

  it('sends the merged family as it stands: twins under one id, a member without id, null entries', async () => {
    const { code, data: root } = await call('/v2/familyTree/spectrumTree', { fid: '10' })
    expect(code).toBe(200)
    // Entries that are not objects are compared as they are; the undefined at the end is the
    // member without an id.
    expect(root.children.map((c) => (c && typeof c === 'object' ? c.ftid : c))).toEqual([
      null,
      1002,
      1002,
      7,
      undefined,
    ])
    expect(root.mateList.at(-1)).toBeNull()
  })

  it('numbers the whole family from the given member', async () => {
    expect((await call('/familyTree/updateGeneration', { ftid: '102', generation: '3' })).code).toBe(200)
    const { data: root } = await call('/v2/familyTree/spectrumTree', { fid: '1' })
    // Member 102 goes from 17 to 3, a shift of -14, and the same shift takes 18 to 4 and 19 to 5.
    expect([root.generation, root.children[0].generation, root.children[0].children[0].generation]).toEqual([
      3, 4, 5,
    ])
    // Puts the numbering back, since the later tests use the same family.
    await call('/familyTree/updateGeneration', { ftid: '102', generation: '17' })
  })

  it('removes a childless member, refuses one with children', async () => {
    expect((await call('/familyTree/deleted', { ftid: '107' })).code).toBe(500)
    expect((await call('/familyTree/deleted', { ftid: '112' })).code).toBe(200)
    const { data: root } = await call('/v2/familyTree/spectrumTree', { fid: '1' })
    // The second child of the root is 107, whose remaining children keep their order.
    expect(root.children[1].children.map((c) => c.ftid)).toEqual([109, 111])
  })

  it('gives a member the same tomb on every call and records invitations', async () => {
    const first = await call('/tomb/insertTomb', { fid: 1, ftid: 102 }, 'json')
    const again = await call('/tomb/insertTomb', { fid: 1, ftid: 102 }, 'json')
    expect(first.code).toBe(200)
    expect(again.data).toBe(first.data)
    const sent = await call(
      '/invitation/sendInvitation',
      { fid: '1', inviteeFtid: '107', inviteeMobile: '13911112222', remark: '邀请加入家族' },
      'json',
    )
    expect(sent.code).toBe(200)
    // The form's strings come back as numbers: fid is converted, and inviteeFtid is taken from the
    // member's own record.
    expect(s.state.sentInvitations.at(-1)).toMatchObject({
      fid: 1,
      inviteeFtid: 107,
      inviteeMobile: '13911112222',
    })
    expect((await call('/invitation/unbindRelation', { fid: '1', inviteeFtid: '104' }, 'json')).code).toBe(
      200,
    )
    // Unbinding clears the member's uid, so 104, marked 'y' in the first test, now reads 'n'.
    const { data: root } = await call('/v2/familyTree/spectrumTree', { fid: '1' })
    expect(root.children[0].children[0].isInvite).toBe('n')
  })
})
