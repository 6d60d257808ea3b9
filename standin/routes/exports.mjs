// The signed-in user's PDF exports (`userExport`): the list, optionally of one edition, and the
// download data of a finished one, which counts a download. Fixture exports.json keys each
// account's exports by uid; `pdf` names the file served under /exports/pdf/, `cover` a picture of
// the app, and `refusal` makes the download data refused with that message.
import { bookPdf } from './book.mjs'

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

export default function routes(r, ctx) {
  const exportsOf = (user) => (ctx.state.exports ??= {})[String(user.uid)] ?? []
  const origin = (req) => `http://${req.headers.host}`
  const shown = (req, { pdf: _pdf, refusal: _refusal, cover, ...row }) => ({
    ...row,
    docCoverUrl: cover ? origin(req) + cover : '',
  })

  r.post('/userExport/myExportList', (req) => {
    const user = ctx.needUser(req)
    const body = req.body && typeof req.body === 'object' ? req.body : {}
    const kind = 'kindFlag' in body ? body.kindFlag : undefined
    const rows = exportsOf(user).filter((row) => kind === undefined || same(row.kindFlag, kind))
    return ctx.rows(rows.map((row) => shown(req, row)))
  })

  r.get('/userExport/checkDownload', (req) => {
    const user = ctx.needUser(req)
    const row = exportsOf(user).find((e) => same(e.docId, req.query.docId))
    if (!row) return ctx.fail(500, '文件不存在')
    if (row.refusal) return ctx.fail(500, row.refusal)
    if (!row.pdf) return ctx.fail(500, '文件正在导出中，请耐心等候')
    row.downloads = (Number(row.downloads) || 0) + 1
    const { docName, docCoverUrl } = shown(req, row)
    return ctx.ok({
      docName,
      docUrl: `${origin(req)}/api/exports/pdf/${encodeURIComponent(row.pdf)}`,
      docCoverUrl,
    })
  })

  // Only the files the exports name.
  r.get('/exports/pdf/:name', (req) => {
    const row = Object.values(ctx.state.exports ?? {})
      .flat()
      .find((e) => e.pdf && e.pdf === req.params.name)
    if (!row) return ctx.reply(404, ctx.fail(404, '文件不存在'))
    return { raw: bookPdf(`Qelvo export ${row.docId}`), type: 'application/pdf' }
  })
}
