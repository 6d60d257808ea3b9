// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

describe('family settings routes', () => {
  let s
  const { call } = demoClient(() => s)
  // Builds the fetch options for a JSON body; `form` below does the same for URL-encoded fields,
  // where every value travels as text.
  const json = (method, body) => ({
    method,
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  })
  const form = (method, body) => ({
    method,
    body: new URLSearchParams(body).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  })
  // Reads the list through the account routes, which shows that a change made by the settings
  // routes is visible there without any further step.
  const names = async () => (await call('/family/myFamilyList')).data.map((f) => f.familyName)

  beforeEach(async () => {
    s = await startStandin({ port: 0 })
  })
  afterEach(() => s.close())

  it('a created family joins myFamilyList and the created list, can be made primary and dismissed', async () => {
    expect((await call('/family/create', json('POST', { familyName: '新谱', surname: '赵' }))).code).toBe(200)
    expect(await names()).toContain('新谱')
    const created = (await call('/family/myCreatedFamilyList')).data
    // The creation answers no data, so the new fid has to be looked up by name.
    const fresh = created.find((f) => f.familyName === '新谱')
    expect(fresh.createTime).toBeTruthy()

    await call(`/family/display/setPrimaryFamily?fid=${fresh.fid}`, { method: 'PUT' })
    const primaries = (await call('/family/myCreatedFamilyList')).data.filter((f) => f.isPrimary === 1)
    // Comparing the whole list, not just the new family, proves that the former primary family
    // lost its flag.
    expect(primaries.map((f) => f.fid)).toEqual([fresh.fid])

    expect((await call(`/familyAdmin/isFamilyAdmin/${fresh.fid}`)).data).toBe(1)
    expect((await call('/family/dismissFamily', form('PUT', { fid: fresh.fid }))).code).toBe(200)
    expect(await names()).not.toContain('新谱')
  })

  it('quits a joined family but refuses to let the creator quit', async () => {
    // The demo user created family 1, so quitting is refused; family 2 was merely joined and can
    // be left.
    expect((await call('/familyTree/quitFamily?fid=1', { method: 'POST' })).code).toBe(500)
    expect((await call('/familyTree/quitFamily?fid=2', { method: 'POST' })).code).toBe(200)
    expect(await names()).toEqual(['清河张氏', '太原王氏族谱'])
  })

  it('answers areas by level and by parent', async () => {
    const provinces = (await call('/areas/getAreasList', form('POST', { level: 1 }))).data
    expect(provinces.map((a) => a.name)).toContain('江苏省')
    // With a pid and no level the answer holds the children of that area.
    const cities = (await call('/areas/getAreasList', form('POST', { pid: 320000 }))).data
    expect(cities.map((a) => a.name)).toEqual(['南京市', '苏州市'])
  })

  it('stores a cover upload on the family and answers its address', async () => {
    // No Content-Type header is set here: fetch writes it for a FormData body together with the
    // boundary the server needs.
    const body = new FormData()
    body.append('fid', '2')
    body.append('coverFile', new Blob(['jpg'], { type: 'image/jpeg' }), 'c.jpg')
    const reply = await call('/family/display/updateCover', { method: 'POST', body })
    expect(reply).toMatchObject({ code: 200, data: { fid: 2 } })
    // Compares the stored address with the one in the reply, so the upload must have been saved on
    // family 2 itself.
    expect((await call('/family/myFamilyList')).data.find((f) => f.fid === 2).coverUrl).toBe(
      reply.data.coverUrl,
    )
  })

  it('keeps the add-member flag and the displayed members per family', async () => {
    await call('/family/display/updateFamilyHideAddFlag?fid=1&hideAddFlag=y', { method: 'PUT' })
    expect((await call('/family/myFamilyList')).data.find((f) => f.fid === 1).hideAddFlag).toBe('y')
    await call('/family/display/saveMyDispMemberList', json('POST', { fid: 1, ftidList: [103] }))
    // The first row is family 1, the family changed above.
    const row = (await call('/family/display/getMyAllDispMemberList?pageNum=1&pageSize=10')).rows[0]
    // Both circles are joined, since the chosen members may stand in either.
    const shown = [...row.twoFuListMap[1], ...row.twoFuListMap[2]].filter((m) => m.displayFlag === 'y')
    // Row 101 was not sent. It is the user's own, which the route keeps displayed.
    expect(shown.map((m) => m.ftid)).toEqual([101, 103])
  })
})
