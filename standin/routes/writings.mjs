// A member's writings: reflections ("感悟", /inspiration), short words ("心语", /words) and
// biography posts ("传记", /biography), each created, read back with its files, updated as a
// whole, deleted, and the first and the last two listed by their writer with a drafts count.
// They are kept per member beside the member pages' records (`memberRecords[ftid]`, kinds
// `inspirations`, `words`, `biographies`), so the member pages list what the editors write; the
// fixture writings.json joins them on the first request. A `taskId` is noted in `tasks`.

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const text = (v) => (v === undefined || v === null ? '' : String(v))

/** What the editors send of a reflection or a biography post, kept as texts. */
const POST_FIELDS = [
  'taskId',
  'roleId',
  'titles',
  'contents',
  'fids',
  'dtime',
  'publish',
  'isAi',
  'lot',
  'lat',
  'visible',
  'visibleId',
]

const KINDS = {
  inspiration: {
    kind: 'inspirations',
    key: 'insid',
    fields: POST_FIELDS,
    required: ['contents', '请填写感悟内容'],
  },
  words: {
    kind: 'words',
    key: 'wid',
    fields: ['taskId', 'roleId', 'titles', 'contents', 'fids', 'dtime', 'isAi', 'lot', 'lat', 'visible'],
    required: ['titles', '请输入标题'],
  },
  biography: {
    kind: 'biographies',
    key: 'bid',
    fields: POST_FIELDS,
    required: ['contents', '请填写传记内容'],
  },
}

export default function routes(r, ctx) {
  const st = ctx.state
  st.writingTasks ??= []

  /** The per-member records; the fixture's writings join them once. */
  function store() {
    st.memberRecords ??= {}
    if (!st.writingsSeeded) {
      st.writingsSeeded = true
      for (const [ftid, kinds] of Object.entries(st.writings?.records ?? {})) {
        const rec = (st.memberRecords[ftid] ??= {})
        for (const [kind, list] of Object.entries(kinds)) rec[kind] = [...(rec[kind] ?? []), ...list]
      }
    }
    return st.memberRecords
  }
  const all = (kind) =>
    Object.values(store()).flatMap((rec) => (rec?.[kind] ?? []).filter((x) => x && typeof x === 'object'))
  const find = (k, id) => all(k.kind).find((x) => same(x[k.key], id))
  const mustFind = (k, id) => {
    const x = find(k, id)
    if (!x) throw ctx.reply(200, ctx.fail(500, '记录不存在'))
    return x
  }
  const mustOwn = (k, req) => {
    const user = ctx.needUser(req)
    const x = mustFind(k, req.query[k.key])
    if (x.uid !== undefined && !same(x.uid, user.uid)) throw ctx.reply(200, ctx.fail(500, '无权操作该记录'))
    return x
  }
  const nextId = (k) => all(k.kind).reduce((m, x) => Math.max(m, Number(x[k.key]) || 0), 0) + 1

  /** The record as the server hands it back: its files and its cover (the first picture). */
  function stored(x) {
    const { uid: _uid, ...record } = x
    const furl = text(x.fids)
      .split(',')
      .filter(Boolean)
      .map((fid) => {
        const f = ctx.fileById(fid)
        return { fid, fileUrl: f?.fileUrl ?? '' }
      })
    return { ...record, furl, coverFileUrl: x.coverFileUrl ?? furl[0]?.fileUrl ?? '' }
  }

  function install(path, k) {
    r.post(`/${path}`, (req) => {
      const user = ctx.needUser(req)
      const body = req.body ?? {}
      const [field, refusal] = k.required
      if (
        !text(body[field])
          .replace(/<[^>]*>/g, '')
          .trim()
      )
        return ctx.fail(500, refusal)
      const x = { [k.key]: nextId(k), uid: user.uid }
      for (const f of k.fields) if (body[f] !== undefined) x[f] = text(body[f])
      if (!x.roleId) x.roleId = text(user.ftid)
      if (k.fields.includes('publish')) x.publish = x.publish === 'n' ? 'n' : 'y'
      const rec = (store()[String(x.roleId)] ??= {})
      ;(rec[k.kind] ??= []).push(x)
      if (body.taskId !== undefined)
        st.writingTasks.push({ uid: user.uid, taskId: text(body.taskId), [k.key]: x[k.key] })
      return ctx.ok(null, '操作成功')
    })

    r.post(`/${path}/update`, (req) => {
      const x = mustOwn(k, req)
      const body = req.body ?? {}
      for (const f of k.fields) if (body[f] !== undefined) x[f] = text(body[f])
      return ctx.ok(null, '修改成功')
    })

    r.post(`/${path}/deleted`, (req) => {
      const x = mustOwn(k, req)
      for (const rec of Object.values(store())) {
        const list = rec?.[k.kind]
        const at = list?.indexOf(x) ?? -1
        if (at >= 0) list.splice(at, 1)
      }
      return ctx.ok(null, '删除成功')
    })

    if (!k.fields.includes('publish')) return
    const mine = (req, publish) => {
      const user = ctx.needUser(req)
      return all(k.kind)
        .filter((x) => same(x.uid, user.uid) && (x.publish ?? 'y') === publish)
        .sort((a, b) => text(b.dtime).localeCompare(text(a.dtime)) || b[k.key] - a[k.key])
    }
    r.post(`/${path}/pageList`, (req) => {
      const { page = 1, limit = 10, publish = 'y' } = req.body ?? {}
      const n = Math.max(1, Number(limit) || 10)
      const from = (Math.max(1, Number(page) || 1) - 1) * n
      return ctx.ok(
        mine(req, publish)
          .slice(from, from + n)
          .map(stored),
      )
    })
    r.post(`/${path}/getDraftsQuantity`, (req) => ctx.ok(mine(req, 'n').length))
  }

  install('inspiration', KINDS.inspiration)
  install('words', KINDS.words)
  install('biography', KINDS.biography)

  r.post('/inspiration/getInspirationByAid', (req) => {
    ctx.needUser(req)
    return ctx.ok(stored(mustFind(KINDS.inspiration, req.query.insid)))
  })
  r.post('/words/getInfo', (req) => {
    ctx.needUser(req)
    return ctx.ok(stored(mustFind(KINDS.words, req.query.wid)))
  })
  r.post('/biography/getBiographyByBid', (req) => {
    ctx.needUser(req)
    return ctx.ok(stored(mustFind(KINDS.biography, req.query.bid)))
  })
}
