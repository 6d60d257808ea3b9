// Life records (photo albums and video albums) of the family members, kept in memory: the demo
// user's 25 albums over two years (one pinned, most with a tag, one of 80 photos) and 11 video
// albums (one pinned, every visibility, three of one tag that the swipe player groups), the
// member lists with their search, tag and year filters, the details, the editors' calls, pins,
// deletions, added files, the photo and video tags, and the swipe player's likes. Views and likes
// of the detail pages are the `/interaction/*` routes of diary.mjs; the counts here follow them.
import { readFileSync } from 'node:fs'

/**
 * Compares ids as text, so 101 from a fixture equals '101' from a query. Missing or empty values
 * match nothing, not even each other; otherwise a request without an id would find records that
 * lack one.
 */
const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const text = (v) => (v === undefined || v === null ? '' : String(v))
const DAY_MS = 86400000
/**
 * These numbers are the targetType under which likes and views are filed, so they have to agree
 * with what the interaction routes store.
 */
const ALBUM_TARGET = 1
const VIDEO_TARGET = 5

/** Two seconds of a real MP4 clip (scripts/make-demo-video.mjs): stored, served, downloaded and played. */
export const DEMO_VIDEO = readFileSync(new URL('../media/demo-video.mp4', import.meta.url))

export const PHOTO_TAGS = [
  { dictLabel: '人物', dictValue: '1' },
  { dictLabel: '风景', dictValue: '2' },
  { dictLabel: '节日', dictValue: '3' },
  { dictLabel: '旅行', dictValue: '4' },
]

export const VIDEO_TAGS = [
  { dictLabel: '生活', dictValue: '11' },
  { dictLabel: '成长', dictValue: '12' },
  { dictLabel: '聚会', dictValue: '13' },
]

const PICTURES = [
  '/static/home/zpbj.jpg',
  '/static/home/sp.jpg',
  '/static/family/bg-photo.png',
  '/static/home/banner.png',
]

const pad = (n) => String(n).padStart(2, '0')
/**
 * Formats in the server's local time zone. The year-first, zero-padded form matters, because the
 * lists sort and filter dates as text.
 */
const day = (ms) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The demo user's albums: 13 in 2024 and 12 in 2023, the first pinned and holding 80 photos. */
function demoAlbums() {
  return Array.from({ length: 25 }, (_, i) => {
    const aid = 1101 + i
    const year = i < 13 ? 2024 : 2023
    // Counts down from December and starts over after twelve: i = 11 is January, i = 12 December
    // 2024 again, i = 13 November 2023 and i = 24 December 2023.
    const month = 12 - (i % 12)
    // The first album's 80 photos exceed the default page of 50 in the detail route, so paging can
    // be tried there; the others hold 1 to 6.
    const count = i === 0 ? 80 : (i % 6) + 1
    return {
      aid,
      uid: 10001,
      roleId: 101,
      fid: 1,
      titles: i === 0 ? '全家福' : `相册${i + 1}`,
      contents: i === 0 ? '每年春节的全家合影。' : '',
      dtime: `${year}-${pad(month)}-0${(i % 9) + 1}`,
      utime: `${year}-${pad(month)}-0${(i % 9) + 1}`,
      ctime: Date.UTC(year, month - 1, 1),
      photoType: i % 5 === 4 ? '-1' : PHOTO_TAGS[i % 4].dictValue,
      publish: 'y',
      isAi: 'n',
      lot: '113.804321',
      lat: '22.678577',
      address: i === 0 ? '苏州市吴中区' : '',
      visible: i === 0 ? '4' : '2',
      visibleId: i === 0 ? '104,105' : '',
      isTop: i === 0 ? 'y' : 'n',
      browseNum: 10 + i,
      photo: Array.from({ length: count }, (_, k) => ({
        fid: `p${aid}-${k + 1}`,
        fileUrl: PICTURES[(k + i) % PICTURES.length],
      })),
    }
  })
}

/** The demo user's video albums: one pinned, visibilities 1 to 5, three tagged "聚会". */
function demoVideoAlbums(video) {
  const titles = [
    '春节团圆',
    '小明学骑车',
    '中秋赏月',
    '毕业典礼',
    '婚礼',
    '第一次游泳',
    '外婆生日',
    '钓鱼',
    '爬山',
    '包饺子',
    '放风筝',
  ]
  // The parameter hides the outer list of the same name, so the titles property below holds a
  // single title.
  return titles.map((titles, i) => {
    const year = i < 6 ? 2024 : 2023
    // With eleven titles this runs from 12 down to 2. A thirteenth title would give month 0, so a
    // longer list needs another formula.
    const month = 12 - i
    return {
      aid: 2101 + i,
      uid: 10001,
      roleId: 101,
      fid: 1,
      titles,
      contents: `${titles}的视频。`,
      dtime: `${year}-${pad(month)}-1${i % 9}`,
      utime: `${year}-${pad(month)}-1${i % 9}`,
      ctime: Date.UTC(year, month - 1, 10),
      videoType: [2, 4, 6].includes(i) ? '13' : i % 2 ? '11' : '12',
      publish: 'y',
      lot: '113.804321',
      lat: '22.678577',
      address: i === 0 ? '苏州市吴中区' : '',
      visible: String((i % 5) + 1),
      visibleId: '',
      isTop: i === 0 ? 'y' : 'n',
      browseNum: 5 + i,
      coverUrl: '/static/family/bg-video.png',
      video: [{ fid: video.fid, fileUrl: video.fileUrl }],
    }
  })
}

/**
 * The body fields that saveInto copies. Owner, creation time, pin and view count are not listed,
 * so a create or edit request cannot set them. The fid here is the family, unlike the fid of a
 * photo, which is a file.
 */
const ALBUM_FIELDS = [
  'roleId',
  'titles',
  'contents',
  'dtime',
  'photoType',
  'publish',
  'isAi',
  'lot',
  'lat',
  'address',
  'visible',
  'visibleId',
  'fid',
]
/**
 * Has no fid, unlike the album fields: a new video album takes its family from the user's account
 * in create, and an edit leaves it unchanged.
 */
const VIDEO_FIELDS = [
  'roleId',
  'titles',
  'contents',
  'dtime',
  'videoType',
  'publish',
  'lot',
  'lat',
  'address',
  'visible',
  'visibleId',
]

export default function routes(r, ctx) {
  const st = ctx.state
  // Has to run before the demo video albums are built, since each of them stores the fid and URL
  // of this saved file.
  const video = ctx.saveFile(DEMO_VIDEO, 'family-video.mp4', 'video/mp4')
  st.records ??= {}
  const db = st.records
  // Only missing parts are filled in, so records already present in the state are not replaced by
  // the demo data.
  db.photoTags ??= PHOTO_TAGS
  db.videoTags ??= VIDEO_TAGS
  db.albums ??= demoAlbums()
  db.videoAlbums ??= demoVideoAlbums(video)
  db.tasks ??= []
  // The diary routes answer the dictionaries; these are the records' own.
  st.dictionaries = { ...st.dictionaries, 1: db.photoTags, 2: db.videoTags }

  // Looked up on each call and not held in a variable, so the counts use whatever the state
  // contains at that moment, even if it was set up after these routes.
  const interaction = () => st.diaries ?? { likes: [], views: [] }
  const likesOf = (type, aid) =>
    (interaction().likes ?? []).filter((l) => same(l.targetType, type) && same(l.targetId, aid))
  const viewsOf = (type, aid) =>
    (interaction().views ?? []).filter((v) => same(v.targetType, type) && same(v.targetId, aid)).length
  // What differs between the two kinds, so the functions below can serve both. The lists and tags
  // are functions because remove assigns a new array to db; a reference taken here would go on
  // showing deleted records.
  const kinds = {
    album: {
      list: () => db.albums,
      target: ALBUM_TARGET,
      type: 'photoType',
      tags: () => db.photoTags,
      fields: ALBUM_FIELDS,
    },
    video: {
      list: () => db.videoAlbums,
      target: VIDEO_TARGET,
      type: 'videoType',
      tags: () => db.videoTags,
      fields: VIDEO_FIELDS,
    },
  }

  const find = (kind, aid) => kinds[kind].list().find((a) => same(a.aid, aid))
  // Throws the reply, so callers can use the result without a null check. The HTTP status is 200
  // and the failure is told by code 500 in the body.
  const mustFind = (kind, aid) => {
    const a = find(kind, aid)
    if (!a) throw ctx.reply(200, ctx.fail(500, kind === 'album' ? '相册不存在' : '视频不存在'))
    return a
  }
  // A record without a tag carries '-1', which matches no entry and so gives an empty label.
  const tagOf = (kind, a) =>
    kinds[kind].tags().find((t) => same(t.dictValue, a[kinds[kind].type]))?.dictLabel ?? ''
  // Views add the recorded ones to the number stored with the record: a stored 10 and 3 views give
  // 13. Likes have no stored part and are counted from the entries alone.
  const counts = (kind, a) => ({
    browseNum: (a.browseNum ?? 0) + viewsOf(kinds[kind].target, a.aid),
    agreeNum: likesOf(kinds[kind].target, a.aid).length,
  })
  const memberOfFamily = (user, fid) =>
    (st.families ?? []).some((f) => same(f.fid, fid) && (f.memberUids ?? []).some((u) => same(u, user.uid)))
  /** May the user add, change, pin and delete the member's records: a member of the record's family. */
  const mayEdit = (user, fid) => (memberOfFamily(user, fid) ? 1 : 0)
  // Passes for the record's creator and for any member of its family, and throws for everyone
  // else. It needs the record, so it comes after mustFind.
  const mustOwn = (user, a) => {
    if (!same(a.uid, user.uid) && !memberOfFamily(user, a.fid))
      throw ctx.reply(200, ctx.fail(500, '无权操作'))
  }
  // One above the highest id in the list: after the demo albums 1101 to 1125 comes 1126, and an
  // empty list starts at 1.
  const nextAid = (list) => list.reduce((m, a) => Math.max(m, Number(a.aid) || 0), 0) + 1
  // Subtracting the booleans gives 1, 0 or -1. Equal pins give 0 and fall through to the later
  // date, and equal dates to the higher id, which keeps pages stable between requests.
  const byPinThenDate = (a, b) =>
    (b.isTop === 'y') - (a.isTop === 'y') || text(b.dtime).localeCompare(text(a.dtime)) || b.aid - a.aid
  // Pages count from 1: page 3 of size 10 is entries 20 to 29. Missing or unreadable numbers
  // become page 1 and size 10, and a page past the end is empty.
  const pageOf = (items, num, size) => {
    const n = Math.max(1, Number(size) || 10)
    const p = Math.max(1, Number(num) || 1)
    return items.slice((p - 1) * n, p * n)
  }
  // Albums made by create have no cover of their own, so theirs is the first photo; with no photos
  // the result is an empty string.
  const coverOf = (a) => a.coverUrl || a.photo?.[0]?.fileUrl || ''
  const videoUrlOf = (a) => a.video?.[0]?.fileUrl ?? ''
  // Searches the member lists of all trees together. An unknown member gives an empty name, so a
  // list entry is still answered.
  const fullName = (ftid) => {
    const m = Object.values(st.trees ?? {})
      .flat()
      .find((x) => same(x.ftid, ftid))
    return m ? `${m.surname ?? ''}${m.name ?? ''}` : ''
  }

  /** The member's published records under the list filters, pinned first, newest first. */
  function matching(kind, q) {
    const typeKey = kinds[kind].type
    const wanted = text(q[typeKey])
    // An absent or empty filter lets everything through. The date filter is a prefix, so '2023'
    // matches '2023-05-01' and '2023-05' narrows it to a month. Only publish 'n' hides a record.
    // The filter yields a new array, so the sort leaves the stored order alone.
    return kinds[kind]
      .list()
      .filter(
        (a) =>
          same(a.roleId, q.ftid) &&
          a.publish !== 'n' &&
          (!q.titles || text(a.titles).includes(q.titles)) &&
          (!wanted || same(a[typeKey], wanted)) &&
          (!q.dtime || text(a.dtime).startsWith(q.dtime)),
      )
      .sort(byPinThenDate)
  }

  function daysSince(kind, ftid) {
    // Unlike the list, this includes unpublished records, as it measures when something was last
    // added.
    const times = kinds[kind]
      .list()
      .filter((a) => same(a.roleId, ftid))
      .map((a) => a.ctime ?? 0)
    // -1 stands for no records at all, which 0 could not express, since 0 means added within the
    // last 24 hours. An age of 36 hours rounds down to 1, and a creation time in the future counts
    // as 0.
    if (!times.length) return -1
    return Math.max(0, Math.floor((Date.now() - Math.max(...times)) / DAY_MS))
  }

  function years(kind, ftid) {
    // Taken from the record's date, not its creation time. Each year appears once, oldest first,
    // and records without a date are left out.
    const all = kinds[kind]
      .list()
      .filter((a) => same(a.roleId, ftid) && a.publish !== 'n')
      .map((a) => text(a.dtime).slice(0, 4))
    return [...new Set(all)].filter(Boolean).sort()
  }

  // Returns a route handler. The two kinds answer the same shape under different key names, which
  // are passed in together with the function that reduces a record to its tile. The total is
  // counted before paging, and the editing right is decided by the family in the query.
  function memberList(kind, listKey, rightKey, shown) {
    return (req) => {
      const user = ctx.needUser(req)
      const items = matching(kind, req.query)
      return ctx.ok({
        [listKey]: pageOf(items, req.query.pageNum, req.query.pageSize).map(shown),
        [rightKey]: mayEdit(user, req.query.fid),
        daysSinceLastAdd: daysSince(kind, req.query.ftid),
        total: items.length,
      })
    }
  }

  const albumTile = (a) => ({
    aid: a.aid,
    titles: a.titles,
    coverUrl: coverOf(a),
    utime: a.utime,
    quantity: a.photo.length,
    isTop: a.isTop,
    dtime: a.dtime,
  })
  const videoTile = (a) => ({
    aid: a.aid,
    titles: a.titles,
    contents: a.contents,
    coverUrl: a.coverUrl,
    dtime: a.dtime,
    isTop: a.isTop,
  })

  /** What the server keeps of a record and hands back to its editor. */
  const stored = ({ uid: _uid, ctime: _ctime, browseNum: _b, ...record }) => record

  function saveInto(kind, a, body) {
    // Only fields present in the body are written, so an edit that omits one keeps its old value.
    // Everything is stored as text, so a family 1 sent as a number becomes '1'; comparisons
    // therefore go through same.
    for (const k of kinds[kind].fields) if (body[k] !== undefined) a[k] = text(body[k])
    const files = kind === 'album' ? body.photo : body.video
    if (Array.isArray(files)) {
      // A given array replaces the whole file list. Entries without a file id are dropped, and a
      // missing URL is looked up from the saved file with that id.
      const list = files
        .filter((f) => f && typeof f === 'object' && f.fid !== undefined)
        .map((f) => ({ fid: f.fid, fileUrl: text(f.fileUrl || ctx.fileById(f.fid)?.fileUrl) }))
      if (kind === 'album') a.photo = list
      else a.video = list
    }
    a.utime = day(Date.now())
  }

  function create(kind, req) {
    const user = ctx.needUser(req)
    // An array would pass the object test, so it is excluded separately; such a body becomes empty
    // and fails on the title below.
    const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {}
    if (!text(body.titles).trim())
      return ctx.fail(500, kind === 'album' ? '请输入相册名称' : '请输入视频标题')
    const files = kind === 'album' ? body.photo : body.video
    // The checks come before the record is built, so a refused request leaves no trace in the list
    // or the tasks.
    if (!Array.isArray(files) || files.length === 0)
      return ctx.fail(500, kind === 'album' ? '请上传图片' : '请上传视频')
    const list = kinds[kind].list()
    const a = {
      aid: nextAid(list),
      uid: user.uid,
      ctime: Date.now(),
      isTop: 'n',
      browseNum: 0,
      photo: [],
      video: [],
    }
    // The skeleton holds both file lists; removing the other kind's keeps it out of what stored
    // later hands back.
    if (kind === 'album') delete a.video
    else delete a.photo
    // Runs before the defaults below, which then fill only what the body left out or sent empty:
    // the user's own member and family, '-1' for no tag and '2' for visibility.
    saveInto(kind, a, body)
    a.roleId = a.roleId || text(user.ftid)
    a.fid = a.fid || text(user.fid)
    a[kinds[kind].type] = a[kinds[kind].type] || '-1'
    // Anything other than 'n' counts as published, including a missing value.
    a.publish = a.publish === 'n' ? 'n' : 'y'
    a.visible = a.visible || '2'
    if (kind === 'video') a.coverUrl = '/static/family/bg-video.png'
    if (body.taskId !== undefined)
      db.tasks.push({ uid: user.uid, taskId: text(body.taskId), kind, aid: a.aid })
    list.push(a)
    return ctx.ok(null, '发布成功')
  }

  function edit(kind, req) {
    const user = ctx.needUser(req)
    const a = mustFind(kind, req.query.aid)
    mustOwn(user, a)
    const body = req.body && typeof req.body === 'object' ? req.body : {}
    // The title is required on each edit, even if only another field changes. The files are not:
    // leaving them out keeps the stored ones.
    if (!text(body.titles).trim())
      return ctx.fail(500, kind === 'album' ? '请输入相册名称' : '请输入视频标题')
    saveInto(kind, a, body)
    return ctx.ok(null, '修改成功')
  }

  function pin(kind, req) {
    const user = ctx.needUser(req)
    const a = mustFind(kind, req.body?.aid)
    mustOwn(user, a)
    // Accepts the wanted state under either key and sets it instead of toggling, so repeating a
    // request changes nothing. Other pinned records stay pinned.
    const state = req.body?.isTop ?? req.body?.top
    if (state !== 'y' && state !== 'n') return ctx.fail(500, '参数错误')
    a.isTop = state
    return ctx.ok(null, '操作成功')
  }

  function remove(kind, req) {
    const user = ctx.needUser(req)
    // Several ids come as one comma-separated text, such as '1101,1102'; a single number works
    // too, since it is turned into text first.
    const ids = text(req.body?.aids).split(',').filter(Boolean)
    if (!ids.length) return ctx.fail(500, '参数错误')
    // Checks every id before anything is removed. If one is unknown or belongs to someone else,
    // the throw leaves the whole list as it was.
    for (const id of ids) mustOwn(user, mustFind(kind, id))
    const keep = kinds[kind].list().filter((a) => !ids.some((id) => same(a.aid, id)))
    if (kind === 'album') db.albums = keep
    else db.videoAlbums = keep
    return ctx.ok(null, '删除成功')
  }

  function addFiles(kind, req) {
    const user = ctx.needUser(req)
    const a = mustFind(kind, req.query.aid)
    mustOwn(user, a)
    // Here the body is the array of files itself and the album id comes from the query.
    if (!Array.isArray(req.body) || !req.body.length) return ctx.fail(500, '请选择文件')
    const files = req.body
      .filter((f) => f && f.fid !== undefined)
      .map((f) => ({ fid: f.fid, fileUrl: text(f.fileUrl) }))
    // Appends, where saveInto replaces: an album of 3 photos given 2 more holds 5, and the first
    // photo, and with it a derived cover, stays the same.
    if (kind === 'album') a.photo.push(...files)
    else a.video.push(...files)
    a.utime = day(Date.now())
    return ctx.ok(null, '上传成功')
  }

  // Photo albums

  r.get('/album/getPhotoAlbum', memberList('album', 'photoAlbums', 'photoEditor', albumTile))
  r.get('/album/getPhotoYearList', (req) => {
    ctx.needUser(req)
    return ctx.ok(years('album', req.query.ftid))
  })

  r.get('/photo/albumList', (req) => {
    const user = ctx.needUser(req)
    const a = mustFind('album', req.query.aid)
    const size = Math.max(1, Number(req.query.pageSize) || 50)
    // The order of the spreads matters: stored brings the full photo list, and the later photo key
    // replaces it with one page. Album 1101 with 80 photos gives 50 on page 1 and 30 on page 2.
    // The editing right comes from the album's own family, not from the query.
    return ctx.ok({
      ...stored(a),
      coverUrl: coverOf(a),
      dictLabel: tagOf('album', a),
      ...counts('album', a),
      photo: pageOf(a.photo, req.query.pageNum, size),
      photoEditor: mayEdit(user, a.fid),
    })
  })

  r.post('/album/getAlbumInfo', (req) => {
    ctx.needUser(req)
    const a = mustFind('album', req.query.aid)
    // Hands back all photos without paging, as the list is meant for editing and saving replaces
    // it as a whole.
    return ctx.ok({ ...stored(a), coverUrl: coverOf(a) })
  })

  r.post('/photo/pageList', (req) => {
    ctx.needUser(req)
    const { page, limit, aid } = req.body ?? {}
    const a = mustFind('album', aid)
    // Same photos as in the detail route but under other keys: pid is the file id. Without a limit
    // the page holds 10, not 50.
    return ctx.ok(pageOf(a.photo, page, limit).map((p) => ({ pid: p.fid, photoUrl: p.fileUrl })))
  })

  r.post('/album/create', (req) => create('album', req))
  r.post('/album/edit', (req) => edit('album', req))
  r.post('/album/settingsTop', (req) => pin('album', req))
  r.post('/album/deleted', (req) => remove('album', req))
  r.post('/album/uploadPhoto', (req) => addFiles('album', req))

  // Video albums

  r.get('/videoAlbum/getVideoAlbum', memberList('video', 'albumsList', 'videoEditor', videoTile))
  r.get('/videoAlbum/getVideoYearList', (req) => {
    ctx.needUser(req)
    return ctx.ok(years('video', req.query.ftid))
  })

  r.get('/videoAlbum/getVideoAlbumList', (req) => {
    const user = ctx.needUser(req)
    const a = mustFind('video', req.query.aid)
    // stored drops the raw view count, and counts puts back the one that includes recorded views.
    return ctx.ok({
      ...stored(a),
      dictLabel: tagOf('video', a),
      ...counts('video', a),
      videoUrl: videoUrlOf(a),
      videoEditor: mayEdit(user, a.fid),
    })
  })

  r.post('/videoAlbum/getVideoAlbumByAid', (req) => {
    ctx.needUser(req)
    return ctx.ok(stored(mustFind('video', req.query.aid)))
  })

  r.post('/videoAlbum/create', (req) => create('video', req))
  r.post('/videoAlbum/edit', (req) => edit('video', req))
  r.post('/videoAlbum/settingsTop', (req) => pin('video', req))
  r.post('/videoAlbum/deleted', (req) => remove('video', req))
  r.post('/videoAlbum/uploadVideo', (req) => addFiles('video', req))

  // The swipe player: the albums of the opened one's tag, by id, so the opened one need not be first.
  r.post('/videoAlbum/getSameVideoTypeVideoAlbumList', (req) => {
    ctx.needUser(req)
    const a = mustFind('video', req.body?.aid)
    // The opened album is itself in the list unless it is unpublished. In the demo data the tag
    // '13' gives 2103, 2105 and 2107. Filtering first makes a copy, so the sort does not touch db.
    const list = db.videoAlbums
      .filter((x) => same(x.videoType, a.videoType) && x.publish !== 'n')
      .sort((x, y) => x.aid - y.aid)
    return ctx.ok(
      list.map((x) => ({
        aid: x.aid,
        videoUrl: videoUrlOf(x),
        contents: x.contents,
        avatars: '',
        roleName: fullName(x.roleId),
        ...counts('video', x),
      })),
    )
  })

  r.post('/videoAlbum/isLikeTheVideo', (req) => {
    const user = ctx.needUser(req)
    mustFind('video', req.query.aid)
    return ctx.ok(likesOf(VIDEO_TARGET, req.query.aid).some((l) => same(l.uid, user.uid)))
  })

  // Serves both routes: on is true for a like and false for taking it back. The answer is the new
  // number of likes.
  function likeVideo(req, on) {
    const user = ctx.needUser(req)
    const a = mustFind('video', req.query.aid)
    const store = interaction()
    store.likes ??= []
    const had = likesOf(VIDEO_TARGET, a.aid).some((l) => same(l.uid, user.uid))
    // Refuses when the user is already in the wanted state, so a user has at most one like per
    // video and repeated taps cannot raise the count.
    if (had === on) return ctx.fail(500, on ? '已点赞' : '尚未点赞')
    // Stored with the video target number, so likesOf finds it and an album with the same id is
    // not affected. Taking a like back removes only the entry where user, type and id all match.
    if (on) store.likes.push({ uid: user.uid, targetType: VIDEO_TARGET, targetId: Number(a.aid) })
    else
      store.likes = store.likes.filter(
        (l) => !(same(l.uid, user.uid) && same(l.targetType, VIDEO_TARGET) && same(l.targetId, a.aid)),
      )
    return ctx.ok(likesOf(VIDEO_TARGET, a.aid).length)
  }
  r.post('/videoAlbum/likeTheVideo', (req) => likeVideo(req, true))
  r.post('/videoAlbum/unlikeTheVideo', (req) => likeVideo(req, false))
}
