// What the demo family's members share with it (the family-link lists: 25 albums, one of nine
// pictures and one whose maker has no surname; video albums; life events), the videos of a video
// album, and the older life-event editor's calls: one event by its bare id, a new event and a
// saved one. Albums made in the older album editor while the stand-in runs join the shared albums.
// Other route files fill the records this file reads, so it reads them only when asked.

import { commentCount, likeState } from './interaction.mjs'

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const text = (v) => (v === undefined || v === null ? '' : String(v))
const pad = (n) => String(n).padStart(2, '0')
const PICTURES = [
  '/static/home/zpbj.jpg',
  '/static/home/sp.jpg',
  '/static/family/bg-photo.png',
  '/static/home/banner.png',
]

const MAKERS = [
  { surname: '张明远', loginName: '13800000000', avatar: '/static/head.png' },
  { surname: '陈淑贞', loginName: '13800000002', avatar: '' },
  { surname: '', loginName: '13912345678', avatar: '' },
]

/** The demo family's 25 shared albums, newest first; the third holds nine pictures, its maker no surname. */
function sharedAlbums() {
  return Array.from({ length: 25 }, (_, i) => {
    const maker = i === 2 ? MAKERS[2] : MAKERS[i % 2]
    const count = i === 2 ? 9 : (i % 4) + 1
    return {
      fid: 1,
      aid: 3101 + i,
      ...maker,
      titles: i === 0 ? '清明祭祖' : `家族相册${i + 1}`,
      contents: i === 0 ? '一家人回乡扫墓。\n天晴。' : '',
      dtime: `2024-${pad(12 - (i % 12))}-${pad((i % 27) + 1)}`,
      utime: `2024-${pad(12 - (i % 12))}-${pad((i % 27) + 1)} 10:00:00`,
      coverUrl: i === 1 ? '' : PICTURES[i % PICTURES.length],
      address: i === 0 ? '苏州市吴中区' : '',
      file: Array.from({ length: count }, (_, k) => ({ photo: PICTURES[(i + k) % PICTURES.length] })),
    }
  })
}

function sharedEvents() {
  return [
    { titles: '祠堂落成', contents: '张氏宗祠重修落成，族人齐聚。', dtime: '2024-05-01' },
    { titles: '家谱续修', contents: '第五次续修家谱，新增三代。', dtime: '2023-10-01' },
    { titles: '百岁寿宴', contents: '曾祖母百岁寿辰。\n四世同堂。', dtime: '2022-02-12' },
  ].map((e, i) => ({
    fid: 1,
    aid: 4901 + i,
    ...MAKERS[i % MAKERS.length],
    ...e,
    utime: `${e.dtime} 09:00:00`,
    file: i === 0 ? [{ photo: PICTURES[0] }, { photo: PICTURES[3] }] : [],
  }))
}

/** Videos of a video album: lengths of a minute, of over an hour and of a few seconds. */
const LENGTHS = [65000, 3725000, 9000]

export default function routes(r, ctx) {
  const st = ctx.state
  const startedAt = Date.now()
  st.jiaLian ??= { albums: sharedAlbums(), events: sharedEvents(), newEvents: [] }
  const db = st.jiaLian

  const pageOf = (items, page, limit) => {
    const n = Math.max(1, Number(limit) || 10)
    const p = Math.max(1, Number(page) || 1)
    return items.slice((p - 1) * n, p * n)
  }
  const userById = (uid) => (st.users ?? []).find((u) => same(u.uid, uid)) ?? {}
  const makerOf = (uid) => {
    const u = userById(uid)
    return { surname: text(u.name), loginName: text(u.loginName), avatar: text(u.avatarUrl) }
  }
  const videoAlbums = () => st.records?.videoAlbums ?? []

  /** Albums made while the stand-in runs, published and not private, shared with their family. */
  function madeAlbums(fid) {
    return (st.records?.albums ?? [])
      .filter((a) => (a.ctime ?? 0) >= startedAt && a.publish !== 'n' && a.visible !== '1')
      .filter((a) => !text(a.fid) || same(a.fid, fid) || same(userById(a.uid).fid, fid))
      .reverse()
      .map((a) => ({
        aid: a.aid,
        ...makerOf(a.uid),
        titles: a.titles,
        contents: a.contents,
        dtime: a.dtime,
        utime: a.utime,
        coverUrl: a.photo?.[0]?.fileUrl ?? '',
        address: a.address,
        file: (a.photo ?? []).map((p) => ({ photo: p.fileUrl })),
      }))
  }

  r.post('/album/getJiaLianPhotoAlbum', (req) => {
    ctx.needUser(req)
    const { page, limit, fid } = req.body ?? {}
    const all = [...madeAlbums(fid), ...db.albums.filter((a) => same(a.fid, fid))]
    return ctx.ok(pageOf(all, page, limit))
  })

  r.post('/videoAlbum/getJiaLianVideoAlbum', (req) => {
    ctx.needUser(req)
    const { page, limit, fid } = req.body ?? {}
    const shared = videoAlbums()
      .filter((a) => same(a.fid, fid) && a.publish !== 'n' && a.visible !== '1')
      .map((a) => ({
        id: a.aid,
        ...makerOf(a.uid),
        titles: a.titles,
        contents: a.contents,
        dtime: a.dtime,
        utime: a.utime,
        coverUrl: a.coverUrl,
        address: a.address,
        quantity: LENGTHS.length,
      }))
    return ctx.ok(pageOf(shared, page, limit))
  })

  /**
   * The family's shared life events: those of the family-link list, then the family page's
   * timeline events (fixture familyFeed.json), each with its like and comment counts; one by `id`.
   */
  r.post('/affair/getJiaLianAffair', (req) => {
    const user = ctx.needUser(req)
    const { page, limit, fid, id } = req.body ?? {}
    const all = [
      ...db.events.map((e) => ({ id: e.aid, ...e })),
      ...(st.familyFeed?.events ?? []).map((e) => ({ aid: e.id, ...e })),
    ].map((e) => ({
      ...e,
      ...likeState(ctx, user.uid, '6', e.id),
      commentQuantity: commentCount(ctx, '6', e.id),
    }))
    if (text(id)) return ctx.ok(all.filter((e) => same(e.id, id)))
    return ctx.ok(
      pageOf(
        all.filter((e) => same(e.fid, fid)),
        page,
        limit,
      ),
    )
  })

  r.post('/video/pageList', (req) => {
    ctx.needUser(req)
    const { page, limit, aid } = req.body ?? {}
    const a = videoAlbums().find((v) => same(v.aid, aid))
    if (!a) return ctx.fail(500, '视频不存在')
    const file = a.video?.[0]?.fileUrl ?? ''
    // An album of more videos than the lengths lists them all, the lengths taken in turn.
    const count = Math.max(LENGTHS.length, a.video?.length ?? 0)
    const videos = Array.from({ length: count }, (_, i) => ({
      vid: `${a.aid}-${i + 1}`,
      videoUrl: a.video?.[i]?.fileUrl ?? file,
      coverUrl: a.coverUrl,
      lengthInTime: LENGTHS[i % LENGTHS.length],
    }))
    return ctx.ok(pageOf(videos, page, limit))
  })

  // Life events of the older editor: the members' events, and the ones made here.
  const allEvents = () => [
    ...db.newEvents,
    ...Object.values(st.memberRecords ?? {}).flatMap((rec) => (rec?.affairs ?? []).filter(Boolean)),
  ]
  const eventById = (aid) => allEvents().find((e) => same(e.aid, aid))
  const EVENT_FIELDS = [
    'roleId',
    'titles',
    'contents',
    'fids',
    'dtime',
    'publish',
    'isAi',
    'lot',
    'lat',
    'address',
    'visible',
    'visibleId',
  ]
  const fileOf = (fid) => ctx.fileById(fid) ?? { fid, fileUrl: '' }
  function saveEvent(e, body) {
    for (const k of EVENT_FIELDS) if (body[k] !== undefined) e[k] = text(body[k])
    e.furl = text(e.fids)
      .split(',')
      .filter(Boolean)
      .map((fid) => ({ fid, fileUrl: fileOf(fid).fileUrl }))
    e.coverFileUrl = e.furl[0]?.fileUrl ?? ''
  }
  const refusal = (body) =>
    !text(body.titles).trim() ? '请输入标题' : !text(body.contents).trim() ? '请填写事件内容' : ''

  // The older pages send the bare id as the body; the newer ones an object with `aid`.
  r.post('/affair/getAffairById', (req) => {
    ctx.needUser(req)
    const aid = req.body && typeof req.body === 'object' ? req.body.aid : req.body
    const e = eventById(aid)
    if (!e) return ctx.fail(500, '大事记不存在')
    const { uid: _uid, ...stored } = e
    return ctx.ok({ ...stored, furl: stored.furl ?? [] })
  })

  r.post('/affair', (req) => {
    const user = ctx.needUser(req)
    const body = req.body && typeof req.body === 'object' ? req.body : {}
    const problem = refusal(body)
    if (problem) return ctx.fail(500, problem)
    const aid = allEvents().reduce((m, e) => Math.max(m, Number(e.aid) || 0), 0) + 1
    const e = { aid, uid: user.uid }
    saveEvent(e, body)
    const owner = text(e.roleId) || text(user.ftid)
    const rec = st.memberRecords?.[owner]
    if (rec) (rec.affairs ??= []).unshift(e)
    else db.newEvents.unshift(e)
    if (body.taskId !== undefined) {
      const tasks = ((st.records ??= {}).tasks ??= [])
      tasks.push({ uid: user.uid, taskId: text(body.taskId), kind: 'affair', aid })
    }
    return ctx.ok(null, '新增成功')
  })

  r.post('/affair/update', (req) => {
    ctx.needUser(req)
    const e = eventById(req.query.aid)
    if (!e) return ctx.fail(500, '大事记不存在')
    const body = req.body && typeof req.body === 'object' ? req.body : {}
    const problem = refusal(body)
    if (problem) return ctx.fail(500, problem)
    saveEvent(e, body)
    return ctx.ok(null, '修改成功')
  })
}
