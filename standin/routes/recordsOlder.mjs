// The older record pages' roads, beside the records routes (records.mjs, whose albums and video
// albums they share, and members.mjs, whose members' life events they share; a video album's
// videos and one life event by its id are jiaLian.mjs's): a member's published albums and video
// albums as bare lists, and the user's records by publishing state with the drafts counts.
// Seeds the user's 23 album drafts, 2 video-album drafts and 3 life-event drafts (dated in the
// years the member's timeline already has), and the father (ftid 102) with exactly 10 video
// albums, the first holding 60 videos.
import { DEMO_VIDEO } from './records.mjs'

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const text = (v) => (v === undefined || v === null ? '' : String(v))
const pad = (n) => String(n).padStart(2, '0')
const FATHER = 102
const VIDEO_COVER = '/static/family/bg-video.png'
const SWIM = '/static/family/bg-sj.png'

function albumDrafts() {
  return Array.from({ length: 23 }, (_, i) => ({
    aid: 1001 + i,
    uid: 10001,
    roleId: 101,
    fid: 1,
    titles: `草稿相册${i + 1}`,
    contents: '',
    dtime: `2024-${pad((i % 12) + 1)}-15`,
    utime: `2024-${pad((i % 12) + 1)}-15`,
    photoType: '-1',
    publish: 'n',
    isAi: 'n',
    lot: '113.804321',
    lat: '22.678577',
    address: '',
    visible: '2',
    visibleId: '',
    isTop: 'n',
    photo: [
      { fid: `d${1001 + i}-1`, fileUrl: '/static/home/zpbj.jpg' },
      { fid: `d${1001 + i}-2`, fileUrl: '/static/home/sp.jpg' },
    ],
  }))
}

function videoAlbums(video) {
  const father = Array.from({ length: 10 }, (_, i) => ({
    aid: 2001 + i,
    uid: 10001,
    roleId: FATHER,
    fid: 1,
    titles: i === 0 ? '老家的院子' : `爸爸的视频${i + 1}`,
    contents: i === 0 ? '老家院子里的春夏秋冬。' : '',
    dtime: i === 0 ? '2024-05-01' : `2023-${pad(12 - i)}-01`,
    utime: i === 0 ? '2024-05-02' : `2023-${pad(12 - i)}-01`,
    videoType: '11',
    publish: 'y',
    lot: '113.804321',
    lat: '22.678577',
    address: i === 0 ? '苏州市吴中区' : '',
    visible: '2',
    visibleId: '',
    isTop: 'n',
    coverUrl: VIDEO_COVER,
    video: Array.from({ length: i === 0 ? 60 : 2 }, () => ({ fid: video.fid, fileUrl: video.fileUrl })),
  }))
  const drafts = ['未完成的旅行', '生日草稿'].map((titles, i) => ({
    ...father[1],
    aid: 2011 + i,
    roleId: 101,
    titles,
    address: '',
    publish: 'n',
    video: [{ fid: video.fid, fileUrl: video.fileUrl }],
  }))
  return [...father, ...drafts]
}

const EVENT_DRAFTS = [
  { aid: 4201, titles: '搬家', contents: '搬进了新家。', dtime: '2025-05-01', coverFileUrl: '' },
  {
    aid: 4202,
    titles: '学会游泳',
    contents: '',
    dtime: '2024-08-12',
    coverFileUrl: SWIM,
    files: [{ fid: 'e4202', fileUrl: SWIM }],
  },
  { aid: 4203, titles: '第一次登山', contents: '黄山。', dtime: '2024-10-03', coverFileUrl: '' },
].map((a) => ({ ...a, publish: 'n' }))

export default function routes(r, ctx) {
  const st = ctx.state
  const db = st.records
  if (!db.olderSeeded) {
    db.olderSeeded = true
    db.albums.push(...albumDrafts())
    db.videoAlbums.push(...videoAlbums(ctx.saveFile(DEMO_VIDEO, 'older-video.mp4', 'video/mp4')))
    const own = (st.memberRecords['101'] ??= {})
    own.affairs = [...(own.affairs ?? []), ...EVENT_DRAFTS]
  }

  const pageOf = (items, page, limit) => {
    const n = Math.max(1, Number(limit) || 10)
    const p = Math.max(1, Number(page) || 1)
    return items.slice((p - 1) * n, p * n)
  }
  const newestFirst = (a, b) =>
    (b.isTop === 'y') - (a.isTop === 'y') || text(b.dtime).localeCompare(text(a.dtime)) || b.aid - a.aid
  const stateOf = (x) => (x.publish === 'n' ? 'n' : 'y')
  const albumTile = (a) => ({
    aid: a.aid,
    titles: a.titles,
    coverUrl: a.coverUrl || a.photo?.[0]?.fileUrl || '',
    utime: a.utime,
    quantity: a.photo?.length ?? 0,
    isTop: a.isTop,
    dtime: a.dtime,
  })
  const videoTile = (a) => ({
    aid: a.aid,
    titles: a.titles,
    coverUrl: a.coverUrl,
    dtime: a.dtime,
    isTop: a.isTop,
  })

  /** A member's published records of the records routes, a bare page of tiles. */
  const memberPage = (list, tile) => (req) => {
    const user = ctx.needUser(req)
    const { page, limit } = req.body ?? {}
    // A list opened without a member (a link, the entry page) shows the user's own albums.
    const ftid = String(req.body?.ftid ?? '') === '' ? user.ftid : req.body.ftid
    const items = list()
      .filter((a) => same(a.roleId, ftid) && stateOf(a) === 'y')
      .sort(newestFirst)
    return ctx.ok(pageOf(items, page, limit).map(tile))
  }
  r.post(
    '/album/homePageList',
    memberPage(() => db.albums, albumTile),
  )
  r.post(
    '/videoAlbum/homePageList',
    memberPage(() => db.videoAlbums, videoTile),
  )

  /** The user's own records in one publishing state. */
  const mine = (req, list, publish) => {
    const user = ctx.needUser(req)
    return list()
      .filter((a) => same(a.uid ?? user.uid, user.uid) && stateOf(a) === (publish === 'n' ? 'n' : 'y'))
      .sort(newestFirst)
  }
  const byState = (list, tile) => (req) => {
    const { page, limit, publish } = req.body ?? {}
    return ctx.ok(pageOf(mine(req, list, publish), page, limit).map(tile))
  }
  const drafts = (list) => (req) => ctx.ok(mine(req, list, 'n').length)

  const affairs = () => Object.values(st.memberRecords).flatMap((m) => (m.affairs ?? []).filter(Boolean))
  const affairCard = (a) => ({
    aid: a.aid,
    titles: a.titles,
    contents: a.contents,
    dtime: a.dtime,
    coverFileUrl: a.coverFileUrl ?? '',
  })

  r.post(
    '/album/pageList',
    byState(() => db.albums, albumTile),
  )
  r.post(
    '/album/getDraftsQuantity',
    drafts(() => db.albums),
  )
  r.post(
    '/videoAlbum/pageList',
    byState(() => db.videoAlbums, videoTile),
  )
  r.post(
    '/videoAlbum/getDraftsQuantity',
    drafts(() => db.videoAlbums),
  )
  r.post('/affair/pageList', byState(affairs, affairCard))
  r.post('/affair/getDraftsQuantity', drafts(affairs))
}
