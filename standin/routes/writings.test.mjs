// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { startStandin } from '../server.mjs'

describe('writings routes', () => {
  let s
  beforeEach(async () => {
    s = await startStandin({ port: 0 })
  })
  afterEach(() => s.close())

  // The query rides in `path` and the token in the `sign` header. An undefined body sends neither
  // payload nor content type. The HTTP status is dropped, since these routes put a refusal's code
  // in the JSON.
  const call = async (path, body, type = 'form', token = 'demo-token') => {
    const headers = { sign: token }
    let payload
    if (body !== undefined) {
      headers['Content-Type'] = type === 'json' ? 'application/json' : 'application/x-www-form-urlencoded'
      payload = type === 'json' ? JSON.stringify(body) : new URLSearchParams(body).toString()
    }
    return (await fetch(`${s.url}/api${path}`, { method: 'POST', headers, body: payload })).json()
  }

  it.each([
    ['inspiration', 'insid', '/inspiration/getInspirationByAid', { contents: '感悟一则', publish: 'y' }],
    ['biography', 'bid', '/biography/getBiographyByBid', { contents: '<p>传记</p>', publish: 'y' }],
  ])(
    '%s: created, listed by its writer, read, updated as a whole and deleted',
    async (path, key, info, body) => {
      // The count can grow by one only while the writer has fewer than 10 published records, as
      // the page is cut at 10.
      const before = (await call(`/${path}/pageList`, { page: 1, limit: 10, publish: 'y' })).data.length
      expect((await call(`/${path}`, { ...body, roleId: 101, taskId: 3 }, 'json')).code).toBe(200)
      const list = (await call(`/${path}/pageList`, { page: 1, limit: 10, publish: 'y' })).data
      expect(list).toHaveLength(before + 1)
      // Creating answers no id, so the record is found by its contents, which must differ from the
      // fixture's.
      const id = list.find((x) => x.contents === body.contents)[key]
      const read = (await call(`${info}?${key}=${id}`)).data
      expect(read).toMatchObject({ ...body, roleId: '101', furl: [] })
      // `read` also carries `furl` and the cover, but the update copies just the kind's own
      // fields. It notes no second task, though `read` holds a `taskId`.
      expect((await call(`/${path}/update?${key}=${id}`, { ...read, publish: 'n' }, 'json')).code).toBe(200)
      // The record just turned into a draft is one of the two; the other comes from the fixture.
      expect((await call(`/${path}/getDraftsQuantity`, {})).data).toBe(2)
      expect((await call(`/${path}/deleted?${key}=${id}`)).code).toBe(200)
      expect((await call(`${info}?${key}=${id}`)).code).toBe(500)
      expect(s.state.writingTasks).toEqual([{ uid: 10001, taskId: '3', [key]: id }])
    },
  )

  it('short words carry their pictures and refuse a record without a title', async () => {
    const up = new FormData()
    up.append('file', new Blob([new Uint8Array([1])], { type: 'image/png' }), 'a.png')
    const file = (
      await (
        await fetch(`${s.url}/api/files/uploadFile`, {
          method: 'POST',
          headers: { sign: 'demo-token' },
          body: up,
        })
      ).json()
    ).data
    expect((await call('/words', { titles: '', contents: 'x' }, 'json')).msg).toBe('请输入标题')
    expect(
      (await call('/words', { titles: '心语', contents: '内容', fids: file.fid, roleId: 101 }, 'json')).code,
    ).toBe(200)
    // Short words have no `pageList`, so the id is taken from the state, under the `roleId` as
    // text.
    const words = s.state.memberRecords['101'].words.find((w) => w.titles === '心语')
    const read = (await call(`/words/getInfo?wid=${words.wid}`)).data
    expect(read.furl).toEqual([{ fid: file.fid, fileUrl: file.fileUrl }])
    expect(read.coverFileUrl).toBe(file.fileUrl)
  })

  it('lets no one else change a record', async () => {
    // The uid must belong to a fixture user, or the call would be refused as not signed in before
    // ownership is checked.
    s.state.sessions['other-token'] = 10002
    expect((await call('/inspiration/deleted?insid=6201', undefined, 'form', 'other-token')).msg).toBe(
      '无权操作该记录',
    )
    expect(
      (await call('/inspiration/pageList', { page: 1, limit: 10, publish: 'y' }, 'form', 'other-token')).data,
    ).toEqual([])
  })
})
