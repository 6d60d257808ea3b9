// @vitest-environment node
import { describe, it, expect, afterAll, beforeAll } from 'vitest'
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

  it('does not serve files outside the app folder', async () => {
    const res = await fetch(`${s.url}/..%2f..%2fpackage.json`)
    expect(await res.text()).not.toContain('"devDependencies"')
  })
})
