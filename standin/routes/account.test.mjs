// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

describe('account routes', () => {
  let s
  // The client takes a function because `s` is still undefined here; it is assigned only when
  // `beforeAll` runs.
  const { call } = demoClient(() => s)

  beforeAll(async () => {
    s = await startStandin({ port: 0 })
  })
  afterAll(() => s.close())

  it('answers 401 without a known token', async () => {
    // A blank token and an unknown one must both be refused before any family is looked up.
    for (const sign of ['', 'nope']) {
      const reply = await call('/family/myFamilyList', { headers: { sign } })
      expect(reply.code).toBe(401)
    }
  })

  it("gives the demo account and only its families, without the stand-in's membership field", async () => {
    const user = await call('/user/getUser')
    expect(user.data).toMatchObject({ uid: 10001, loginName: '13800000000' })
    const families = await call('/family/myFamilyList')
    expect(families.code).toBe(200)
    // `every` is true for an empty list, so this minimum keeps the next check from passing on
    // nothing.
    expect(families.data.length).toBeGreaterThanOrEqual(2)
    expect(families.data.every((f) => f.fid && f.familyName && !('memberUids' in f))).toBe(true)
  })

  it('keeps the reported device id', async () => {
    const reply = await call('/config/synUserInfo?deviceID=dev-1&ip=', { method: 'POST' })
    expect(reply.code).toBe(200)
    // Read from the server's state, since the route answers without the user. The demo account has
    // to be the first user in the fixtures for this to hold.
    expect(s.state.users[0].deviceID).toBe('dev-1')
  })

  it('gives config entries by type, none for an unknown type', async () => {
    expect((await call('/config/getInfo?type=13')).data[0]).toHaveProperty('configParam')
    // An unknown type falls back to an empty list and not to null, so a caller can go through the
    // entries without a check.
    expect((await call('/config/getInfo?type=777')).data).toEqual([])
  })

  it('stores an upload and serves it back at its fileUrl', async () => {
    const form = new FormData()
    // The route looks for a part named `file`; under another field name the upload is answered
    // with code 500.
    form.append('file', new Blob(['picture-bytes'], { type: 'image/png' }), 'a.png')
    const reply = await call('/files/uploadFile', { method: 'POST', body: form })
    expect(reply.code).toBe(200)
    expect(reply.data.fid).toBeTruthy()
    const served = await fetch(reply.data.fileUrl)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(await served.text()).toBe('picture-bytes')
  })

  it.each([
    ['text/html', '<script>alert(1)</script>'],
    ['image/svg+xml', '<svg onload="alert(1)"/>'],
  ])('serves an upload of type %s back as plain bytes', async (type, text) => {
    const form = new FormData()
    form.append('file', new Blob([text], { type }), 'x')
    const reply = await call('/files/uploadFile', { method: 'POST', body: form })
    const served = await fetch(reply.data.fileUrl)
    // Two different rules lead here: text/html is no picture, video or sound, while image/svg+xml
    // fits that pattern and is excluded by its own name.
    expect(served.headers.get('content-type')).toBe('application/octet-stream')
  })
})
