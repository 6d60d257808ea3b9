// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

describe('hub routes', () => {
  let s
  const demo = demoClient(() => s)
  // Headers are merged after init is spread, so a call that passes its own, such as the empty sign
  // below, keeps the JSON content type.
  const call = (path, init = {}) =>
    demo.call(path, { ...init, headers: { 'Content-Type': 'application/json', ...(init.headers ?? {}) } })

  // The server is shared, so the invitation added below stays in its state, already accepted, for
  // later tests.
  beforeAll(async () => {
    s = await startStandin({ port: 0 })
  })
  afterAll(() => s.close())

  it('gives the demo family as a flat list of three generations with the own entry bound', async () => {
    const reply = await call('/v2/familyTree/getTree?fid=1')
    expect(reply.code).toBe(200)
    const members = reply.data
    expect(new Set(members.map((m) => m.generation)).size).toBe(3)
    const own = members.find((m) => m.uid === 10001)
    expect(own).toMatchObject({ ftid: 101, fid: 1 })
    // The list is flat, so parents are found by matching pid and mid against ftid in the same
    // list.
    const father = members.find((m) => m.ftid === own.pid)
    const mother = members.find((m) => m.ftid === own.mid)
    expect([father.gender, mother.gender]).toEqual([1, 2])
    // Every link names a member of the same list.
    const ids = new Set(members.map((m) => m.ftid))
    // Empty links are skipped, as not every member has parents or a spouse recorded.
    for (const m of members)
      for (const k of ['pid', 'mid', 'mateFtid']) if (m[k]) expect(ids.has(m[k])).toBe(true)
  })

  it('refuses the tree of a family the account is not in', async () => {
    expect((await call('/v2/familyTree/getTree?fid=99')).code).toBe(500)
    // The family is one the account does belong to, so the 401 comes from the empty sign and not
    // from the family check.
    expect((await call('/v2/familyTree/getTree?fid=1', { headers: { sign: '' } })).code).toBe(401)
  })

  it('asks, accepts and then no longer offers an invitation', async () => {
    // The invitation is put straight into the running server's state, which the routes read at
    // each request. Its uid must be the demo user's, since pending invitations are looked up by
    // uid.
    s.state.invitations.push({
      iid: 7,
      fid: 3,
      uid: 10001,
      ftid: 301,
      theNameOfTheInviter: null,
      inviterMobile: '13912345678',
      status: 'pending',
    })
    const asked = await call('/v2/familyTree/getInviteApplyForBind', { method: 'POST' })
    // The exact match also shows that ftid, uid and status stay out of the answer. The invitation
    // sits one level deeper, in data.data, which is null when none is pending.
    expect(asked.data.data).toEqual({
      fid: 3,
      iid: 7,
      theNameOfTheInviter: null,
      inviterMobile: '13912345678',
    })
    expect((await call('/invitation/handle?action=y&fid=3&iid=7', { method: 'POST' })).data).toBe('关联成功')
    // The repeat finds the invitation with status accepted and is refused, so an answer cannot be
    // given twice.
    expect((await call('/invitation/handle?action=y&fid=3&iid=7', { method: 'POST' })).code).toBe(500)
    expect((await call('/v2/familyTree/getInviteApplyForBind', { method: 'POST' })).data.data).toBeNull()
  })

  it('serves two heritage pages of one catalogue and the home banners as config 13', async () => {
    const body = (page) => JSON.stringify({ limit: 4, page, htId: 1, hcId: 1 })
    const first = await call('/heritage/getHeritageList', { method: 'POST', body: body(1) })
    const second = await call('/heritage/getHeritageList', { method: 'POST', body: body(2) })
    expect(first.data.list).toHaveLength(4)
    // With six items in this catalogue, page 2 starts at item 4 and holds two.
    expect(second.data.list.length).toBeLessThan(4)
    expect([...first.data.list, ...second.data.list].every((h) => h.hcId === 1)).toBe(true)
    // The banners have their own fixture, which the hub routes place under config key 13 at start.
    const banners = await call('/config/getInfo?type=13')
    expect(banners.data.length).toBeGreaterThanOrEqual(3)
    expect(banners.data[0].linkUrl).toMatch(/^\/pages\//)
  })
})
