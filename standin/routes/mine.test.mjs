// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startStandin } from '../server.mjs'

describe('account routes', () => {
  let s
  // A GET must pass undefined as its body, because fetch throws when a GET carries one, even an
  // empty string. The result is the parsed answer, so code is the field in the body and not the
  // HTTP status.
  const call = (path, { sign = 'demo-token', json, method = 'POST' } = {}) =>
    fetch(`${s.url}/api${path}`, {
      method,
      headers: { sign, 'Content-Type': json ? 'application/json' : 'application/x-www-form-urlencoded' },
      body: json ? JSON.stringify(json) : method === 'GET' ? undefined : '',
    }).then((r) => r.json())
  const user = async (sign = 'demo-token') => (await call('/user/getUser', { sign, method: 'GET' })).data

  // One server for the whole block: a change made by one test is seen by those after it, so they
  // have to restore shared data or not depend on it.
  beforeAll(async () => {
    s = await startStandin({ port: 0 })
  })
  afterAll(() => s.close())

  it('keeps the profile under the keys the user record reads back', async () => {
    await call('/user/update', { json: { avatar: '/up/a.png', gender: '2', avatarId: 'f1' } })
    // The second update sends only the nickname. The picture and gender from the first must
    // survive it, and the spaces around the name are kept.
    await call('/user/update', { json: { nickName: ' 阿明 ' } })
    expect(await user()).toMatchObject({ wxAvatar: '/up/a.png', wxGender: 2, wxNickName: ' 阿明 ' })
    expect((await call('/user/update', { sign: '', json: {} })).code).toBe(401)
  })

  it('counts and lists the referred accounts; none is a null count', async () => {
    const referred = (await call('/user/getAllReferrer')).data
    expect(referred).toHaveLength(4)
    expect((await call('/user/getAllReferrerSum')).data).toBe(4)
    // Writes straight into the server's state, as no route used here empties the list; the list
    // answered earlier is put back at the end for the other tests.
    s.state.mine.referrals['10001'] = []
    expect((await call('/user/getAllReferrerSum')).data).toBeNull()
    s.state.mine.referrals['10001'] = referred
  })

  it('serves the posters it names', async () => {
    const posters = (await call('/user/getUserPlacard')).data
    expect(posters).toHaveLength(3)
    // Uses plain fetch without the sign header, as a picture element would, and follows the link
    // exactly as the server gave it.
    const res = await fetch(posters[0])
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    expect(await res.text()).toContain('张明远')
    expect((await fetch(`${s.url}/api/placard/9-1.svg`)).status).toBe(404)
  })

  it('answers a pending request once', async () => {
    const rows = (await call('/familyAccredit/getFamilyAccreditList')).data
    // The rows come in stored order, one in each state, so the first is the only one that can
    // still be answered.
    expect(rows.map((r) => r.auditStatus)).toEqual([1, 2, 3])
    expect((await call('/familyAccredit/audit', { json: { id: 501, status: 3 } })).code).toBe(200)
    // Sends a different answer than before, to show that the first decision stands and not merely
    // that a repeat is ignored.
    expect((await call('/familyAccredit/audit', { json: { id: 501, status: 2 } })).code).toBe(500)
    expect((await call('/familyAccredit/getFamilyAccreditList')).data[0].auditStatus).toBe(3)
  })

  it('pages the invitations received, newest first, and an accepted one joins the family', async () => {
    // Signs in with another token than the tests above, whose account has 25 invitations: one page
    // of 20 and one of 5.
    const page = (n) =>
      call(`/invitation/myInvitationList?pageSize=20&pageNum=${n}`, { sign: 'mine-token', method: 'GET' })
    const first = await page(1)
    expect([first.rows.length, first.total, (await page(2)).rows.length]).toEqual([20, 25, 5])
    expect(first.rows.filter((r) => r.status === 0).map((r) => r.fid)).toEqual([4, 5])
    const url = '/invitation/handle?action=y&fid=4&iid=9100'
    // Accepting has two effects, both checked below: the family appears in the account's own list,
    // and the same invitation now reads 1 in the paged list.
    expect((await call(url, { sign: 'mine-token' })).data).toBe('关联成功')
    const families = (await call('/family/myFamilyList', { sign: 'mine-token', method: 'GET' })).data
    expect(families.map((f) => f.familyName)).toEqual(['颍川陈氏'])
    expect((await page(1)).rows[0].status).toBe(1)
  })

  it('lists the service tools: the shop entry and two web tools', async () => {
    const tools = (await call('/serviceTool/list')).data
    // Compares only the part of each path before the colon. The sort values really differ in type,
    // '9' as text against 1 and 2 as numbers, and toEqual tells them apart.
    expect(tools.map((t) => [t.sort, t.redirectPath.split(':')[0]])).toEqual([
      ['9', ''],
      [1, 'https'],
      [2, 'http'],
    ])
  })
})
