// @vitest-environment node
import { describe, it, expect, afterAll, beforeAll } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { tmpdir } from 'node:os'
import { startStandin } from './server.mjs'

describe('stand-in server', () => {
  let s
  beforeAll(async () => {
    s = await startStandin({ port: 0 })
  })
  afterAll(() => s.close())

  it('answers health and names unknown routes', async () => {
    expect(await (await fetch(`${s.url}/health`)).json()).toEqual({ ok: true })
    const res = await fetch(`${s.url}/api/no/such/route`, { method: 'POST' })
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ code: 404, msg: '未知接口' })
  })

  it('serves uploads so that the browser never sniffs or runs them', async () => {
    const form = new FormData()
    form.append('file', new Blob(['<p>x</p>'], { type: 'image/png' }), 'a.png')
    const reply = await (
      await fetch(`${s.url}/api/files/uploadFile`, {
        method: 'POST',
        headers: { sign: 'demo-token' },
        body: form,
      })
    ).json()
    const served = await fetch(reply.data.fileUrl)
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(served.headers.get('content-security-policy')).toBe('sandbox')
  })

  it('does not serve files outside the app folder', async () => {
    const res = await fetch(`${s.url}/..%2f..%2fpackage.json`)
    expect(await res.text()).not.toContain('"devDependencies"')
  })

  it('serves the app from a folder given as a relative path', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'qelvo-standin-'))
    try {
      mkdirSync(join(dir, 'assets'))
      writeFileSync(join(dir, 'index.html'), '<html></html>')
      writeFileSync(join(dir, 'assets', 'a.js'), 'export {}')
      const rel = await startStandin({ port: 0, distDir: './' + relative(process.cwd(), dir) })
      try {
        const res = await fetch(`${rel.url}/assets/a.js`)
        expect(res.headers.get('content-type')).toContain('text/javascript')
        expect(await res.text()).toBe('export {}')
      } finally {
        await rel.close()
      }
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
