// Culture content: the surname sections (culture texts, the ranking, articles) paged without a
// total and one surname with its history; the family-heritage courses of each category with the
// viewer's like (kept by the shared /upvote route of interaction.mjs, target type 7) and their
// related items; the help videos; the family-service content by category. Videos play a short
// file of our own, stored at start.
import { DEMO_VIDEO } from './records.mjs'
import { likeState } from './interaction.mjs'

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const COURSE_TARGET = 7

export default function routes(r, ctx) {
  const st = ctx.state
  st.culture ??= {}
  const db = st.culture
  db.surnames ??= []
  db.courses ??= []
  db.help ??= []
  db.familyService ??= []
  const video = ctx.saveFile(DEMO_VIDEO, 'culture-video.mp4', 'video/mp4')
  db.help.forEach((h, i) => (h.url ||= `${video.fileUrl}?help=${i + 1}`))
  for (const c of db.courses)
    if (c.type === '2' && !c.contents) c.contents = `${video.fileUrl}?course=${c.cid}`
  for (const f of db.familyService)
    if (f.subtitles === 'video' && !f.contents) f.contents = `${video.fileUrl}?service=${f.id}`

  r.post('/surnames/getHundredSurnamesTypeList', (req) => {
    const { page = 1, limit = 10, type = '2' } = req.body ?? {}
    const size = Math.max(1, Number(limit) || 10)
    const from = (Math.max(1, Number(page) || 1) - 1) * size
    const list = db.surnames.filter((s) => same(s.type, type))
    return ctx.ok(list.slice(from, from + size))
  })

  r.post('/surnames/getHundredSurnames', (req) => {
    const item = db.surnames.find((s) => same(s.id, req.query.id))
    return item ? ctx.ok(item) : ctx.fail(500, '内容不存在')
  })

  /** A course as the viewer sees it: the like state and count follow the likes kept. */
  const courseFor = (req, c) => {
    const { baseUpvotes = 0, ...course } = c
    const state = likeState(ctx, req.user?.uid, COURSE_TARGET, c.cid)
    return { ...course, upvote: state.upvote, upvoteQuantity: Number(baseUpvotes) + state.upvoteQuantity }
  }

  r.post('/course', (req) =>
    ctx.ok(db.courses.filter((c) => same(c.csid, req.query.cid)).map((c) => courseFor(req, c))),
  )

  r.post('/course/getSysCourseByCid', (req) => {
    const c = db.courses.find((x) => same(x.cid, req.query.cid))
    return c ? ctx.ok(courseFor(req, c)) : ctx.fail(500, '课程不存在')
  })

  r.post('/course/getRelevant', (req) => {
    const ids = db.related?.[String(req.query.cid)] ?? db.related?.default ?? []
    const classes = st.classify ?? []
    const rows = ids
      .map((id) => db.courses.find((c) => same(c.cid, id)))
      .filter((c) => c && !same(c.cid, req.query.cid))
      .map((c) => ({
        cid: c.cid,
        csid: c.csid,
        cname: classes.find((k) => same(k.cid, c.csid))?.cname ?? '',
        titles: c.titles,
        coverUrl: c.coverUrl,
      }))
    return ctx.ok(rows)
  })

  r.get('/config/getUserHelpList', () => ctx.ok(db.help))

  r.post('/con/getFamilyServiceConList', (req) => {
    const { page = 1, limit = 20, id } = req.body ?? {}
    const size = Math.max(1, Number(limit) || 20)
    const from = (Math.max(1, Number(page) || 1) - 1) * size
    const list = db.familyService.filter((f) => same(f.category, id)).map(({ category: _c, ...f }) => f)
    return ctx.ok(list.slice(from, from + size))
  })

  r.post('/con/getFamilyServiceCon', (req) => {
    const item = db.familyService.find((f) => same(f.id, req.query.id))
    if (!item) return ctx.fail(500, '内容不存在')
    const { category: _c, ...shown } = item
    return ctx.ok(shown)
  })
}
