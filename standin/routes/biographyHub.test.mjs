// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

describe('biography routes', () => {
  let s
  // The client gets a function, not the server itself, because s is still unset here and changes
  // before each test.
  const demo = demoClient(() => s)
  // The method counts only for a call without a body; one with a body goes out through demo.json.
  const call = (path, { method = 'POST', body } = {}) =>
    body === undefined ? demo.call(path, { method }) : demo.json(path, body)
  const get = (path) => call(path, { method: 'GET' })

  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so runs do not collide.
    s = await startStandin({ port: 0 })
  })
  afterEach(() => s.close())

  it('lists the family by name and tells an editor, a viewer and a stranger apart', async () => {
    const all = await get('/v2/familyTree/getTreeList?fid=1&name=')
    expect(all.data.length).toBeGreaterThan(5)
    // The name in the query is 明, percent-encoded as UTF-8.
    const some = await get('/v2/familyTree/getTreeList?fid=1&name=%E6%98%8E')
    expect(some.data.every((m) => `${m.surname}${m.name}`.includes('明'))).toBe(true)
    const rights = async (ftid) => (await get(`/character/bioPermissions?fid=1&ftid=${ftid}&useFid=1`)).data
    expect(await rights(101)).toEqual({ bioEditor: 1, bioView: 1 })
    expect(await rights(103)).toEqual({ bioEditor: 0, bioView: 1 })
    expect(await rights(104)).toEqual({ bioEditor: 0, bioView: 0 })
  })

  it('keeps the fields a traits or summary save does not carry', async () => {
    expect((await get('/characteristicsAndInfluence/get?ftid=101')).data).toBe('暂无数据')
    expect(
      (await call('/characteristicsAndInfluence/add', { body: { ftid: 101, summarize: '<p>总</p>' } })).code,
    ).toBe(200)
    // This body has no summarize, so the check after it shows that a stored field outlives a save
    // that omits it.
    await call('/characteristicsAndInfluence/update', { body: { ftid: 101, effect: '<p>影响</p>' } })
    const { data } = await get('/characteristicsAndInfluence/get?ftid=101')
    expect(data).toMatchObject({ summarize: '<p>总</p>', effect: '<p>影响</p>' })
    // The record exists by now, so a second add is refused whatever it carries.
    expect((await call('/characteristicsAndInfluence/add', { body: { ftid: 101 } })).code).toBe(500)
  })

  it('adds deeds once, then updates them, and previews what was written', async () => {
    expect((await get('/character/getIncidentAndExperience?ftid=107')).data).toBeNull()
    await call('/character/incidentAndExperience', { body: { ftid: 107, achievement: '<p>成就</p>' } })
    // The refusal comes before any field is written; otherwise this body would have emptied the
    // achievement.
    expect((await call('/character/incidentAndExperience', { body: { ftid: 107 } })).code).toBe(500)
    await call('/character/updateIncidentAndExperience', { body: { ftid: 107, achievement: '<p>新</p>' } })
    const { data } = await get('/character/previewBiography?ftid=107')
    // The update stored ten deed fields, nine of them empty, and the preview drops the empty ones,
    // leaving a single entry.
    expect(data.detailList).toEqual([{ titleDescription: '核心成就与贡献', content: '<p>新</p>' }])
  })

  it('keeps blocks and a cover, and draws the poster only once a cover is set', async () => {
    expect((await get('/character/previewPosters?ftid=107')).data).toBe('')
    await call('/ordinary/add', { body: { ftid: 107, title: '早年', content: '<p>童年</p>', sort: 0 } })
    const list = (await call('/ordinary/list?ftid=107')).data
    expect(list.map((b) => b.title)).toEqual(['早年'])
    const cover = {
      ftid: 107,
      biographyName: '明亮传',
      cover: 2,
      coverUrl: '/c2.jpg',
      personalPhoto: '/p.jpg',
    }
    // The same complete cover is refused as an update and then taken as an add, so the refusal is
    // due to the missing record and not to a field.
    expect((await call('/character/update', { body: cover })).code).toBe(500)
    expect((await call('/character/add', { body: cover })).code).toBe(200)
    expect((await get('/character/get?ftid=107')).data).toMatchObject({ cover: 2, biographyName: '明亮传' })
    expect((await get('/character/previewPosters?ftid=107')).data).toMatch(/\/uploads\/\w+\.svg$/)
    const preview = (await call('/ordinary/preview?ftid=107')).data
    // The preview carries only title and content, so the block's id has to come from the list call
    // above.
    expect(preview.detailList).toEqual([{ title: '早年', content: '<p>童年</p>' }])
    // The ids are sent as a bare array, the one body shape this route reads.
    expect((await call('/ordinary/remove', { body: [list[0].id] })).code).toBe(200)
    expect((await call('/ordinary/list?ftid=107')).data).toEqual([])
  })
})
