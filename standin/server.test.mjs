// @vitest-environment node
import { describe, it, expect, afterAll, beforeAll } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { tmpdir } from 'node:os'
import { FAULT_REPLIES, startStandin } from './server.mjs'
import { markedName } from './hostile.mjs'
import { portTakenLine } from './settings.mjs'

// These tests share one server. They add uploads but alter nothing another test reads, so their
// order does not matter.
describe('stand-in server', () => {
  let s
  beforeAll(async () => {
    s = await startStandin({ port: 0 })
  })
  afterAll(() => s.close())

  /** Uploads one file as the demo user; resolves with its address. */
  const upload = async (blob, name) => {
    // No content type is set by hand: fetch derives it from the form, with the boundary that the
    // server's multipart parser needs.
    const form = new FormData()
    form.append('file', blob, name)
    const reply = await (
      await fetch(`${s.url}/api/files/uploadFile`, {
        method: 'POST',
        headers: { sign: 'demo-token' },
        body: form,
      })
    ).json()
    return reply.data.fileUrl
  }

  it('refuses to start on a port that is taken, with the listener error, and the one line says how to choose another', async () => {
    // The shared server already holds this port, and the host has to be the same for the two
    // listeners to collide.
    const taken = startStandin({ port: s.port, host: '127.0.0.1' })
    await expect(taken).rejects.toMatchObject({ code: 'EADDRINUSE' })
    expect(portTakenLine({ host: '127.0.0.1', port: s.port })).toContain(`PORT=${s.port + 1} npm start`)
  })

  it('answers health and names unknown routes', async () => {
    expect(await (await fetch(`${s.url}/health`)).json()).toEqual({ ok: true })
    // An unknown route is a real HTTP 404, unlike a missing sign-in, which comes as HTTP 200 with
    // code 401 in the body.
    const res = await fetch(`${s.url}/api/no/such/route`, { method: 'POST' })
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ code: 404, msg: '未知接口' })
  })

  it('serves uploads so that the browser never sniffs or runs them', async () => {
    // The bytes are markup under a picture's type, the mismatch that a sniffing browser could take
    // for a page.
    const fileUrl = await upload(new Blob(['<p>x</p>'], { type: 'image/png' }), 'a.png')
    const served = await fetch(fileUrl)
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(served.headers.get('content-security-policy')).toBe('sandbox')
  })

  // The server chooses by the stored type and the start of the query value and never decodes the
  // upload, so plain text can pose as a video. The first two bytes show that the body is the
  // snapshot picture and not that text.
  it('answers a stored video asked for with the snapshot query with a picture, and the video itself without it', async () => {
    const fileUrl = await upload(new Blob(['not a picture'], { type: 'video/quicktime' }), 'a.mov')
    const shot = await fetch(`${fileUrl}?x-oss-process=video/snapshot,t_1,f_jpg,ar_auto`)
    expect(shot.headers.get('content-type')).toBe('image/jpeg')
    expect(new Uint8Array(await shot.arrayBuffer()).slice(0, 2)).toEqual(new Uint8Array([0xff, 0xd8]))
    const video = await fetch(fileUrl)
    expect(video.headers.get('content-type')).toBe('video/quicktime')
    expect(await video.text()).toBe('not a picture')
  })

  it('does not serve files outside the app folder', async () => {
    // The slashes are encoded because a plain `/../` would be collapsed by the URL parser before
    // the request leaves. The text is checked and not the status, as the fallback is the app's
    // index.html or, with no build, a 404.
    const res = await fetch(`${s.url}/..%2f..%2fpackage.json`)
    expect(await res.text()).not.toContain('"devDependencies"')
  })

  it('serves the app from a folder given as a relative path', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'qelvo-standin-'))
    try {
      mkdirSync(join(dir, 'assets'))
      writeFileSync(join(dir, 'index.html'), '<html></html>')
      writeFileSync(join(dir, 'assets', 'a.js'), 'export {}')
      // The leading './' matters: `join` drops it, so a root left relative would no longer be a
      // prefix of the joined file, and index.html would be answered in place of the script.
      const rel = await startStandin({ port: 0, distDir: './' + relative(process.cwd(), dir) })
      try {
        const res = await fetch(`${rel.url}/assets/a.js`)
        expect(res.headers.get('content-type')).toContain('text/javascript')
        expect(await res.text()).toBe('export {}')
      } finally {
        // The inner server closes before the outer block removes the folder it serves from.
        await rel.close()
      }
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })

  // All three replies are HTTP 200, so the cases are told apart by the JSON alone; `toMatchObject`
  // leaves out the fields not named here.
  it.each([
    ['no token', '', { code: 401, msg: '请先登录' }],
    ['a token it does not know', 'lapsed-token', { code: 401, msg: '登录状态已过期，请重新登录' }],
    ['the demo token', 'demo-token', { code: 200 }],
  ])("answers a signed-in user's call with %s so", async (_, sign, want) => {
    const reply = await (await fetch(`${s.url}/api/family/myFamilyList`, { headers: { sign } })).json()
    expect(reply).toMatchObject(want)
  })

  it('serves the introduction page of the service at the image root', async () => {
    // This needs no build: the site folder is looked up before the app folder.
    const res = await fetch(`${s.url}/introduction.html`)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain('为什么选择')
  })
})

// The fault settings belong to the whole server, so these tests have one of their own, started
// with the control route open. Each test that switches something on must switch it off again, or
// the next one inherits it.
describe('fault mode', () => {
  let s
  // Each accepted call replaces all four settings, and those left out return to their defaults. So
  // `fault(null)` also clears a delay, a path list and a hostile seed. The body is parsed as JSON
  // whatever its content type.
  const control = (body) => fetch(`${s.url}/__standin/fault`, { method: 'POST', body: JSON.stringify(body) })
  const fault = (mode) => control({ mode })
  const family = () => fetch(`${s.url}/api/family/myFamilyList`, { headers: { sign: 'demo-token' } })
  beforeAll(async () => {
    s = await startStandin({ port: 0, testControls: true })
  })
  afterAll(() => s.close())

  it('answers every API call with the fault switched on, and normally again once it is off', async () => {
    await fault('html')
    const html = await family()
    expect(html.status).toBe(502)
    expect(html.headers.get('content-type')).toContain('text/html')
    await fault('listNull')
    expect(await (await family()).json()).toMatchObject({ code: 200, data: [null] })
    // The string 'null' names the mode that answers JSON null; the value null, used below,
    // switches faults off.
    await fault('null')
    expect(await (await family()).text()).toBe('null')
    // The app itself still loads.
    expect((await fetch(`${s.url}/introduction.html`)).status).toBe(200)
    await fault(null)
    expect(await (await family()).json()).toMatchObject({ code: 200 })
  })

  it('holds a call without answer until its client gives up', async () => {
    await fault('timeout')
    const started = Date.now()
    // The client gives up after 300 ms, far below the 30000 ms after which the server would answer
    // 504. Such an answer would resolve the fetch, so the rejection shows that none came.
    const call = fetch(`${s.url}/api/user/getUser`, { signal: AbortSignal.timeout(300) })
    await expect(call).rejects.toThrow()
    expect(Date.now() - started).toBeLessThan(5000)
    await fault(null)
  })

  it('holds every answer for the delay it is given, then answers as usual', async () => {
    const slow = (delayMs) =>
      fetch(`${s.url}/__standin/fault`, { method: 'POST', body: JSON.stringify({ mode: null, delayMs }) })
    // A bad delay is refused before any setting is assigned, so the server goes on as it was.
    expect((await slow(-1)).status).toBe(400)
    await slow(300)
    const started = Date.now()
    expect(await (await family()).json()).toMatchObject({ code: 200 })
    // The bound lies 50 ms under the delay asked for, so small timer differences do not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250)
    await slow(0)
  })

  it('fails only the paths it is given and answers the others as usual', async () => {
    const user = () => fetch(`${s.url}/api/user/getUser`, { headers: { sign: 'demo-token' } })
    // Paths are compared with the full pathname, so they keep the `/api` prefix that the route
    // table leaves out.
    await control({ mode: 'http500', only: ['/api/family/myFamilyList'] })
    expect((await family()).status).toBe(500)
    expect(await (await user()).json()).toMatchObject({ code: 200 })
    // A bare string is refused because `only` must be an array of strings. The fault set above
    // stays on after that refusal, hence the reset that follows.
    expect((await control({ mode: 'http500', only: '/api/user/getUser' })).status).toBe(400)
    await fault(null)
    expect((await family()).status).toBe(200)
  })

  it('rewrites the replies of its routes while the hostile answers are on, and keeps its state as it was', async () => {
    const names = async () => (await (await family()).json()).data.map((f) => f.familyName)
    const plain = await names()
    expect((await control({ hostile: 1.5 })).status).toBe(400)
    // Zero is a valid seed: the server compares with null, so a truthiness check there would leave
    // the answers plain. A fraction such as 1.5 is refused.
    await control({ hostile: 0 })
    expect(await names()).toEqual(plain.map(markedName))
    await control({ hostile: null })
    // The plain names return because the rewriting is applied to the reply on its way out, not to
    // the stored families.
    expect(await names()).toEqual(plain)
  })

  it('knows every mode it is asked for, and only started for tests', async () => {
    expect((await fault('nonsense')).status).toBe(400)
    // Comparing the key arrays checks the order of the modes as well as their names.
    expect(Object.keys(FAULT_REPLIES)).toEqual([
      'html',
      'http500',
      'null',
      'wrongType',
      'listNull',
      'timeout',
    ])
    // Started without `testControls`, the server treats the control path as a static one, and the
    // mode is never set. The API call then gets the usual 401 for a missing token, where an
    // applied fault would have answered JSON null.
    const plain = await startStandin({ port: 0 })
    try {
      await fetch(`${plain.url}/__standin/fault`, { method: 'POST', body: JSON.stringify({ mode: 'null' }) })
      expect(await (await fetch(`${plain.url}/api/user/getUser`)).json()).toMatchObject({ code: 401 })
    } finally {
      await plain.close()
    }
  })
})
