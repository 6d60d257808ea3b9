// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

describe('export routes', () => {
  let s
  const { call, json } = demoClient(() => s)
  const list = async (body) => (await json('/userExport/myExportList', body)).rows
  // The docId stands twice in the address. The route compares String(docId), and a list of both
  // values would read "1,1" and match no export, so this also checks that a repeated key arrives
  // as one value.
  const check = (docId) => call(`/userExport/checkDownload?docId=${docId}&docId=${docId}`)

  beforeEach(async () => {
    s = await startStandin({ port: 0 })
  })
  afterEach(() => s.close())

  it('lists every export, or those of one edition, with their covers and without inner fields', async () => {
    const all = await list({})
    expect(all.map((e) => [e.docId, e.kindFlag, e.statusDescription, e.amount])).toEqual([
      [1, 0, '导出完成', 0],
      [2, 1, '导出中', 30],
      [3, 0, '导出中', 0],
      [4, 1, '导出失败', 30],
      [5, 1, '导出完成', 30],
    ])
    expect(all[0].docCoverUrl).toBe(`${s.url}/static/tree/fm.png`)
    expect(Object.keys(all[0])).not.toContain('pdf')
    // The filter is sent as the string '1' and has to match rows whose kindFlag is the number 1.
    expect((await list({ kindFlag: '1' })).map((e) => e.docId)).toEqual([2, 4, 5])
  })

  it('counts a download of a finished export and serves its PDF; refuses the others', async () => {
    const reply = await check(1)
    expect(reply.code).toBe(200)
    expect(reply.data).toEqual({
      docName: '张明远传记',
      docUrl: `${s.url}/api/exports/pdf/biography-1.pdf`,
      docCoverUrl: `${s.url}/static/tree/fm.png`,
    })
    // One check raises the counter by one, so 4 here means that the fixture starts at 3.
    expect((await list({}))[0].downloads).toBe(4)
    const pdf = await fetch(reply.data.docUrl)
    expect(pdf.headers.get('content-type')).toBe('application/pdf')
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true)
    expect((await fetch(`${s.url}/api/exports/pdf/other.pdf`)).status).toBe(404)

    // Export 5 is listed as finished but carries a refusal of its own, and that message must reach
    // the caller.
    expect(await check(5)).toMatchObject({ code: 500, msg: '该文件已失效，请重新导出' })
    expect(await check(2)).toMatchObject({ code: 500 })
    expect(await check(99)).toMatchObject({ code: 500 })
    // The counter rises after the refusals in the route, so the refused checks leave theirs alone.
    // Export 1 stays at 4 because fetching the PDF itself does not count.
    expect((await list({})).map((e) => e.downloads)).toEqual([4, 0, 0, 0, 1])
  })
})
