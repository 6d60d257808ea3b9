// Life events (大事记) of family members: the timeline with its title search and years, pinning,
// the detail with the event's files, creating and editing, and the default covers. The demo
// user's member (ftid 101) has 45 events, 43 of them over 2024 and 2025: one pinned, one without
// title, place or cover, and one whose files mix a JPG picture, a MOV video and a PDF. The events
// of each member are the lists of members.json's records, so the member page, the friend page and
// the older editor (jiaLian.mjs, which also keeps the drafts' create) show the same ones; deletion
// is the members routes'. Views and likes are those of the interaction routes (a life event is
// target type 3).

import { readFileSync } from 'node:fs'

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const text = (v) => (v === undefined || v === null ? '' : String(v))
const AFFAIR_TARGET = 3
const DEMO_FTID = '101'

export const DEFAULT_COVERS = [
  { fid: 'affair-mr-1', url: '/static/home/rwzj_bj_1.jpg' },
  { fid: 'affair-mr-2', url: '/static/rj/rj3.jpg' },
  { fid: 'affair-mr-3', url: '/static/home/rwzj_bj_3.jpg' },
]

const PLACES = ['苏州市吴中区', '南京市鼓楼区', '杭州市西湖区', '上海市徐汇区']
const THEMES = [
  '搬新家',
  '升职',
  '孩子出生',
  '全家旅行',
  '学会开车',
  '父母金婚',
  '毕业典礼',
  '第一次马拉松',
  '开店',
]

/** `count` events of the demo member, newest first: 2025 then 2024, about one a fortnight. */
export function demoEvents(count = 43) {
  return Array.from({ length: count }, (_, i) => {
    const year = i < 23 ? 2025 : 2024
    const k = i < 23 ? i : i - 23
    const month = 12 - Math.floor(k / 2)
    const day = k % 2 ? 3 : 18
    const event = {
      aid: 5101 + i,
      roleId: 101,
      fid: 1,
      titles: `${THEMES[i % THEMES.length]}（${i + 1}）`,
      contents: `这一天的事记在这里，留给以后的家人看。第${i + 1}件。`,
      dtime: `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
      address: PLACES[i % PLACES.length],
      coverFid: DEFAULT_COVERS[i % 3].fid,
      coverFileUrl: DEFAULT_COVERS[i % 3].url,
      fids: '',
      files: [],
      lot: '113.804321',
      lat: '22.678577',
      visible: '2',
      visibleId: '',
      publish: 'y',
      isAi: 'n',
      isTop: 'n',
      browseNum: (i * 7) % 40,
    }
    return event
  })
}

const PICTURE = readFileSync(new URL('../../public/static/rj/rj3.jpg', import.meta.url))
/** A few bytes in the shape of a QuickTime file: enough to be stored, served and downloaded. */
const DEMO_MOV = Buffer.from([
  0, 0, 0, 20, 0x66, 0x74, 0x79, 0x70, 0x71, 0x74, 0x20, 0x20, 0, 0, 2, 0, 0x71, 0x74, 0x20, 0x20,
])
const DEMO_PDF = Buffer.from('%PDF-1.4\n%%EOF\n')

/** The pinned event, the one without title, place or cover, and the one with mixed files. */
function seed(events, ctx) {
  events[2].isTop = 'y'
  Object.assign(events[5], { titles: '', address: '', coverFid: '', coverFileUrl: '' })
  const files = [
    ctx.saveFile(PICTURE, 'new-year.JPG', 'image/jpeg'),
    ctx.saveFile(DEMO_MOV, 'new-year.mov', 'video/quicktime'),
    ctx.saveFile(DEMO_PDF, 'family-tree.pdf', 'application/pdf'),
  ].map((f) => ({ fid: f.fid, fileUrl: f.fileUrl }))
  Object.assign(events[0], {
    titles: '回老家过年',
    files,
    fids: files.map((f) => f.fid).join(','),
    coverFid: files[0].fid,
    coverFileUrl: files[0].fileUrl,
  })
  return events
}

const EDITABLE = [
  'taskId',
  'roleId',
  'titles',
  'contents',
  'fids',
  'coverFid',
  'dtime',
  'publish',
  'isAi',
  'lot',
  'lat',
  'address',
  'visible',
  'visibleId',
]

export default function routes(r, ctx) {
  const st = ctx.state
  st.members ??= {}
  const records = (st.members.records ??= {})
  records[DEMO_FTID] ??= {}
  // With the two of members.json, the demo member has 45 events.
  records[DEMO_FTID].affairs = [...seed(demoEvents(), ctx), ...(records[DEMO_FTID].affairs ?? [])]
  st.defaultCovers = { ...st.defaultCovers, affair: DEFAULT_COVERS }
  const known = new Map()
  for (const e of records[DEMO_FTID].affairs) for (const f of e.files ?? []) known.set(String(f.fid), f)

  const listOf = (ftid) => {
    records[text(ftid)] ??= {}
    return (records[text(ftid)].affairs ??= [])
  }
  // The older editor's events of no member (jiaLian.mjs) are events too.
  const all = () => [
    ...Object.values(records).flatMap((rec) => (rec?.affairs ?? []).filter(Boolean)),
    ...(st.jiaLian?.newEvents ?? []),
  ]
  const find = (aid) => all().find((e) => same(e.aid, aid))
  const interaction = () => st.diaries ?? { likes: [], views: [] }
  const viewsOf = (aid) =>
    (interaction().views ?? []).filter((v) => same(v.targetType, AFFAIR_TARGET) && same(v.targetId, aid))
      .length
  const likesOf = (aid) =>
    (interaction().likes ?? []).filter((l) => same(l.targetType, AFFAIR_TARGET) && same(l.targetId, aid))
      .length
  const fileOf = (fid) => ctx.fileById(fid) ?? known.get(String(fid)) ?? null
  const coverOf = (e) => {
    if (!e.coverFid) return e.coverFileUrl ?? ''
    return fileOf(e.coverFid)?.fileUrl ?? DEFAULT_COVERS.find((c) => same(c.fid, e.coverFid))?.url ?? ''
  }
  const rightOf = (req, fid) => {
    const user = ctx.needUser(req)
    const family = (st.families ?? []).find((f) => same(f.fid, fid))
    if (!family) return 1
    return (family.memberUids ?? []).some((u) => same(u, user.uid)) ? 1 : 0
  }
  const shown = (e) => ({
    ...e,
    files: undefined,
    coverFileUrl: coverOf(e),
    browseNum: (e.browseNum ?? 0) + viewsOf(e.aid),
    agreeNum: likesOf(e.aid),
    isTop: e.isTop ?? 'n',
  })
  // Pinned events first, the rest in the list's order (the newest added first).
  const pinnedFirst = (a, b) => (b.isTop === 'y') - (a.isTop === 'y')

  r.get('/affair/listOfEvents', (req) => {
    const { ftid, fid, titles = '', dtime = '', pageNum, pageSize } = req.query
    const right = rightOf(req, fid)
    const items = listOf(ftid)
      .filter((e) => e && e.publish !== 'n')
      .filter((e) => !titles || text(e.titles).includes(titles))
      .filter((e) => !dtime || text(e.dtime).startsWith(dtime))
      .sort(pinnedFirst)
    const n = Math.max(1, Number(pageSize) || 20)
    const from = (Math.max(1, Number(pageNum) || 1) - 1) * n
    return ctx.ok({
      list: items.slice(from, from + n).map(shown),
      affairEditor: right,
      daysSinceLastAdd: 3,
      total: items.length,
    })
  })

  r.get('/affair/getAffairYearList', (req) => {
    ctx.needUser(req)
    const years = new Set(
      listOf(req.query.ftid)
        .map((e) => text(e?.dtime).slice(0, 4))
        .filter(Boolean),
    )
    return ctx.ok([...years].sort())
  })

  r.post('/affair/settingsTop', (req) => {
    ctx.needUser(req)
    const { aid, isTop } = req.body ?? {}
    const e = find(aid)
    if (!e) return ctx.fail(500, '大事记不存在')
    if (isTop !== 'y' && isTop !== 'n') return ctx.fail(500, '参数错误')
    e.isTop = isTop
    return ctx.ok(null, isTop === 'y' ? '置顶成功' : '已取消')
  })

  r.post('/affair/getAffairById', (req) => {
    const body = req.body
    const aid = body && typeof body === 'object' ? body.aid : body
    const e = find(aid)
    if (!e) return ctx.fail(500, '大事记不存在')
    const furl = e.files?.length
      ? e.files
      : text(e.fids)
          .split(',')
          .filter(Boolean)
          .map((fid) => fileOf(fid))
          .filter(Boolean)
          .map((f) => ({ fid: f.fid, fileUrl: f.fileUrl }))
    return ctx.ok({ ...shown(e), furl, affairEditor: rightOf(req, e.fid) })
  })

  const fieldsOf = (body) => Object.fromEntries(EDITABLE.filter((k) => k in body).map((k) => [k, body[k]]))
  const check = (body) => {
    if (!body || typeof body !== 'object') return '参数错误'
    if (!text(body.titles).trim()) return '请输入标题'
    return null
  }

  r.post('/affair/addWithCoverFid', (req) => {
    const user = ctx.needUser(req)
    const body = req.body
    const refusal = check(body)
    if (refusal) return ctx.fail(500, refusal)
    const roleId = text(body.roleId) || text(user.ftid)
    const aid = all().reduce((max, e) => Math.max(max, Number(e.aid) || 0), 5000) + 1
    listOf(roleId).unshift({
      ...fieldsOf(body),
      aid,
      roleId: Number(roleId) || roleId,
      fid: user.fid,
      publish: 'y',
      isTop: 'n',
      browseNum: 0,
    })
    return ctx.ok(aid, '新增成功')
  })
  // A draft (`/affair`) is the older editor's create, in jiaLian.mjs.

  r.post('/affair/update', (req) => {
    ctx.needUser(req)
    const e = find(req.query.aid)
    if (!e) return ctx.fail(500, '大事记不存在')
    const refusal = check(req.body)
    if (refusal) return ctx.fail(500, refusal)
    const changes = fieldsOf(req.body)
    delete changes.roleId
    Object.assign(e, changes)
    if ('fids' in changes) e.files = []
    return ctx.ok(null, '修改成功')
  })
}
