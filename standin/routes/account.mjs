// The signed-in account, its families, configuration entries, the device report and file uploads.

/** A family as the client sees it: without the stand-in's own membership list. */
function publicFamily(family) {
  const { memberUids: _hidden, ...shown } = family
  return shown
}

/** The families the account belongs to, in fixture order. */
export function familiesOf(ctx, user) {
  return (ctx.state.families ?? []).filter((f) =>
    (f.memberUids ?? []).some((uid) => String(uid) === String(user.uid)),
  )
}

/**
 * Files are served back from the app's own origin: only pictures, videos and sounds keep their
 * type; anything else (an HTML page, an SVG with script) is served as plain bytes, never run.
 */
function servedType(type) {
  const t = String(type ?? '').toLowerCase()
  return /^(image|video|audio)\/[\w.+-]+$/.test(t) && t !== 'image/svg+xml' ? t : 'application/octet-stream'
}

export default function routes(r, ctx) {
  r.get('/user/getUser', (req) => ctx.ok(ctx.needUser(req)))

  r.get('/family/myFamilyList', (req) => ctx.ok(familiesOf(ctx, ctx.needUser(req)).map(publicFamily)))

  r.get('/config/getInfo', (req) => ctx.ok(ctx.state.config?.[String(req.query.type ?? '')] ?? []))

  r.post('/config/synUserInfo', (req) => {
    const user = ctx.needUser(req)
    user.deviceID = req.query.deviceID ?? ''
    user.ip = req.query.ip ?? ''
    return ctx.ok()
  })

  r.post('/files/uploadFile', (req) => {
    ctx.needUser(req)
    const part = req.files.find((f) => f.field === 'file')
    if (!part) return ctx.fail(500, '请选择要上传的文件')
    const { fid, fileUrl } = ctx.saveFile(part.data, part.filename, servedType(part.type))
    return ctx.ok({ fid, fileUrl })
  })
}
