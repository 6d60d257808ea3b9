// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

// These tests check that drafts and published records stay apart although both sit in the same
// lists. A new server for each test restores the draft counts that the deletion below changes.
describe('older record routes', () => {
  let s
  const demo = demoClient(() => s)
  // The third argument sends the body as JSON, which also allows a bare number as the whole body.
  const call = (path, body, json = false) =>
    body === undefined
      ? demo.call(path, { method: 'POST' })
      : json
        ? demo.json(path, body)
        : demo.form(path, body)
  const ids = (reply) => reply.data.map((x) => x.aid)

  beforeEach(async () => {
    s = await startStandin({ port: 0 })
  })
  afterEach(() => s.close())

  it('pages the user’s 23 album drafts as 10, 10 and 3 and counts them; published albums stay apart', async () => {
    const page = (n) => call('/album/pageList', { page: n, limit: 10, publish: 'n' })
    expect((await page(1)).data).toHaveLength(10)
    expect((await page(2)).data).toHaveLength(10)
    // 23 drafts in pages of 10 leave 3 for the third page.
    expect((await page(3)).data).toHaveLength(3)
    expect((await call('/album/getDraftsQuantity')).data).toBe(23)
    const published = await call('/album/homePageList', {
      page: 1,
      limit: 10,
      publish: 'y',
      ftid: 101,
      fid: 1,
    })
    expect(published.data[0]).toMatchObject({ aid: 1101, isTop: 'y', quantity: 80 })
    // The seeded drafts have ids 1001 to 1023, so an id of 1100 or below would mean that a draft
    // slipped in.
    expect(published.data.every((a) => a.aid > 1100)).toBe(true)
  })

  it.each(['/album/homePageList', '/videoAlbum/homePageList'])(
    '%s without a member answers the user’s own member, as with their ftid',
    async (path) => {
      const own = await call(path, { page: 1, limit: 10, publish: 'y', ftid: 101, fid: 1 })
      // An empty ftid makes the route fall back to the ftid of the signed-in user.
      const bare = await call(path, { page: 1, limit: 10, publish: 'y', ftid: '', fid: '' })
      // Without this check two empty lists would count as equal and the test would prove nothing.
      expect(ids(own).length).toBeGreaterThan(0)
      expect(ids(bare)).toEqual(ids(own))
    },
  )

  it('lists the father’s exactly 10 video albums, the first with 60 videos of their lengths', async () => {
    const list = (n) =>
      call('/videoAlbum/homePageList', { page: n, limit: 10, publish: 'y', ftid: 102, fid: 1 })
    expect(ids(await list(1))).toHaveLength(10)
    // An empty second page shows that the full first page was the entire list, so the father has
    // exactly 10.
    expect((await list(2)).data).toEqual([])
    const videos = await call('/video/pageList', { page: 1, limit: 50, aid: 2001 })
    // The album holds 60 videos, and the limit of 50 cuts the page.
    expect(videos.data).toHaveLength(50)
    expect(videos.data[0]).toMatchObject({ lengthInTime: 65000 })
    expect((await call('/videoAlbum/pageList', { page: 1, limit: 10, publish: 'n' })).data).toHaveLength(2)
  })

  it('answers life events by state and by bare id, and a deleted draft leaves the box', async () => {
    // Newest date first: 2025-05-01, then 2024-10-03, then 2024-08-12, which is not the order of
    // the ids.
    expect(ids(await call('/affair/pageList', { page: 1, limit: 10, publish: 'n' }))).toEqual([
      4201, 4203, 4202,
    ])
    expect(ids(await call('/affair/pageList', { page: 1, limit: 10, publish: 'y' }))).toHaveLength(10)
    // The id is the whole JSON body here, while the next request wraps it in an object; both forms
    // have to be answered.
    const one = await call('/affair/getAffairById', 4202, true)
    expect(one.data).toMatchObject({ titles: '学会游泳', furl: [{ fileUrl: '/static/family/bg-sj.png' }] })
    expect((await call('/affair/getAffairById', { aid: 4101 }, true)).data.titles).toBe('大学毕业')
    expect((await call('/affair/deleted?aid=4201')).code).toBe(200)
    // Three seeded drafts less the deleted one.
    expect((await call('/affair/getDraftsQuantity')).data).toBe(2)
  })
})
