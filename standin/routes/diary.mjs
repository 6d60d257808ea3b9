// Diaries (fixture diaries.json): a member's diaries over two years with tags, covers, drafts, a
// video and pinned ones; the member list with its year strip, the details, the editor's calls,
// the default covers, and the views and likes of any target (a diary is target type 2), kept in
// memory. A stored diary keeps its attached files in `files` ({fid, fileUrl, type}).
import { DEMO_VIDEO } from './records.mjs'

/**
 * Compares as text, so an id from the query string matches a stored number. An empty or missing
 * first value matches nothing, not even another missing one.
 */
const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
/**
 * Turns a missing value into '', so string methods can be called on the result.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v))
const DIARY_TARGET = 2

/**
 * The only fields a request body may set. The author, `did`, the counters and the pin and key
 * marks are left out, so sending them has no effect.
 */
const EDITABLE = [
  'taskId',
  'roleId',
  'titles',
  'contents',
  'diaryType',
  'fids',
  'coverFid',
  'coverUrl',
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
  st.diaries ??= { tags: [], covers: [], list: [], likes: [] }
  // Read the lists through `db` each time and do not keep a reference: deleting a diary and taking
  // back a like replace `db.list` and `db.likes` with new arrays.
  const db = st.diaries
  db.views ??= []
  db.tasks ??= []

  const video = ctx.saveFile(DEMO_VIDEO, 'diary-video.mp4', 'video/mp4')
  // Swaps the fixture's `withVideo` flag for the real stored file. `fids` is rebuilt along with
  // `files`, because saving an edit derives `files` from `fids` and would otherwise drop the
  // video. Removing the flag keeps it from being attached twice.
  for (const d of db.list) {
    if (!d.withVideo) continue
    d.files = [...(d.files ?? []), { fid: video.fid, fileUrl: video.fileUrl, type: 'video' }]
    d.fids = d.files.map((f) => f.fid).join(',')
    delete d.withVideo
  }
  // Indexes attachments the fixture came with, which the file store may not know. Built once,
  // after the videos are attached, so a file taken off a diary can still be found and put back.
  const known = new Map()
  for (const d of db.list) for (const f of d.files ?? []) known.set(String(f.fid), f)

  const fileOf = (fid) => ctx.fileById(fid) ?? known.get(String(fid)) ?? null
  // A direct address wins over a file id. The id is looked up among files first, then among the
  // default covers, and gives '' if neither has it.
  const coverOf = (d) => {
    if (d.coverUrl) return d.coverUrl
    if (!d.coverFid) return ''
    return fileOf(d.coverFid)?.fileUrl ?? db.covers.find((c) => same(c.fid, d.coverFid))?.url ?? ''
  }
  const tagOf = (d) => db.tags.find((t) => same(t.dictValue, d.diaryType))?.dictLabel
  const find = (did) => db.list.find((d) => same(d.did, did))
  // Throws a finished reply (status 200 with failure code 500 in the body), so handlers can use
  // the result without checking for a missing diary.
  const mustFind = (did) => {
    const d = find(did)
    if (!d) throw ctx.reply(200, ctx.fail(500, '日记不存在'))
    return d
  }
  const likesOf = (type, id) => db.likes.filter((l) => same(l.targetType, type) && same(l.targetId, id))

  /** What the server stores of a diary and hands back to its editor. */
  function stored(d) {
    // Takes the author's uid out of what is sent and passes the attachments as `furl`.
    const { uid: _uid, files = [], ...record } = d
    return { ...record, furl: files, coverFileUrl: coverOf(d) }
  }

  function listItem(d) {
    const label = tagOf(d)
    return {
      did: d.did,
      dtime: d.dtime,
      titles: d.titles,
      contents: d.contents,
      address: d.address,
      visible: d.visible,
      isKey: d.isKey,
      coverFileUrl: coverOf(d),
      browseNum: d.browseNum ?? 0,
      agreeNum: d.agreeNum ?? 0,
      isTop: d.isTop ?? 'n',
      ...(label ? { diaryTypeLabel: label } : {}),
    }
  }

  // Pinned first, then the later date, then the higher `did`. With only `a` pinned the first term
  // is 0 - 1 = -1, which puts `a` ahead whatever the dates.
  const byPinThenDate = (a, b) =>
    (b.isTop === 'y') - (a.isTop === 'y') || text(b.dtime).localeCompare(text(a.dtime)) || b.did - a.did

  function page(items, pageNo, size) {
    // Size 10 and page 2 start at index 10. Missing, zero or non-numeric input falls back to 10 a
    // page and page 1, and a negative one is raised to 1.
    const n = Math.max(1, Number(size) || 10)
    const from = (Math.max(1, Number(pageNo) || 1) - 1) * n
    return items.slice(from, from + n)
  }

  // Other numbered dictionaries (the photo and video tags) are put under `dictionaries` by their areas.
  r.get('/sysDictData/selectDictDataByType', (req) =>
    ctx.ok(same(req.query.dictType, 3) ? db.tags : (st.dictionaries?.[text(req.query.dictType)] ?? [])),
  )

  // The reply is the list itself, not the usual envelope. Other kinds' covers are put under
  // `defaultCovers` by their areas.
  r.get('/images/list', (req) =>
    same(req.query.type, 'diary') ? db.covers : (st.defaultCovers?.[text(req.query.type)] ?? []),
  )

  r.get('/diarys/diaryList', (req) => {
    const user = ctx.needUser(req)
    const { titles = '', diaryType = '', dtime = '', pageNum, pageSize } = req.query
    // A list opened without a member (a link, the entry page) shows the user's own diaries.
    const ftid = text(req.query.ftid) === '' ? user.ftid : req.query.ftid
    // `dtime` is a prefix, so a year selects the whole year and a year with month just that month.
    // A `diaryType` of '-1' or an empty one means no tag filter. filter returns a new array, so
    // the sort leaves the stored order alone.
    const items = db.list
      .filter(
        (d) =>
          same(d.roleId, ftid) &&
          d.publish === 'y' &&
          (!titles || text(d.titles).includes(titles)) &&
          (!diaryType || diaryType === '-1' || same(d.diaryType, diaryType)) &&
          (!dtime || text(d.dtime).startsWith(dtime)),
      )
      .sort(byPinThenDate)
    // Looks at the filtered diaries before paging, so the flag is the same on each page. It is
    // also set on the user's own member page when no diary is found.
    const editor = items.some((d) => same(d.uid, user.uid)) || same(user.ftid, ftid)
    return ctx.ok({
      list: page(items, pageNum, pageSize).map(listItem),
      total: items.length,
      diaryEditor: editor ? 1 : 0,
    })
  })

  r.get('/diarys/getDiaryYearList', (req) => {
    ctx.needUser(req)
    // Takes the first four characters of each date, once per year. Drafts are skipped so that the
    // strip offers no year with an empty list; undated diaries give '', which is filtered out
    // below.
    const years = new Set(
      db.list
        .filter((d) => same(d.roleId, req.query.ftid) && d.publish === 'y')
        .map((d) => text(d.dtime).slice(0, 4)),
    )
    return ctx.ok([...years].filter(Boolean).sort())
  })

  r.get('/diarys/getDiaryInfo', (req) => {
    const user = ctx.needUser(req)
    const d = mustFind(req.query.did)
    // Only the writer gets `diaryEditor` 1, the same test that the editing routes apply before
    // they hand out or change a diary.
    const mine = same(d.uid, user.uid)
    return ctx.ok({
      ...stored(d),
      dictLabel: tagOf(d) ?? '',
      browseNum: d.browseNum ?? 0,
      agreeNum: d.agreeNum ?? 0,
      diaryEditor: mine ? 1 : 0,
      diaryView: 1,
    })
  })

  r.post('/diarys/getInfo', (req) => {
    const user = ctx.needUser(req)
    const d = mustFind(req.query.did)
    if (!same(d.uid, user.uid)) return ctx.fail(500, '无权编辑该日记')
    return ctx.ok(stored(d))
  })

  // Rebuilds `files` from the comma-joined `fids`, so call it after `fids` is set. Empty parts are
  // skipped: '3,,5' gives two files. An unknown id stays in place with an empty address instead of
  // disappearing.
  function applyFiles(d) {
    d.files = text(d.fids)
      .split(',')
      .filter(Boolean)
      .map((fid) => fileOf(fid) ?? { fid, fileUrl: '' })
      .map(({ fid, fileUrl, type }) => ({ fid, fileUrl, ...(type ? { type } : {}) }))
  }

  r.post('/diarys', (req) => {
    const user = ctx.needUser(req)
    const body = req.body ?? {}
    if (!text(body.titles).trim()) return ctx.fail(500, '请输入标题')
    // The new `did` is one above the highest stored, or 1 when there are no diaries.
    const d = { did: db.list.reduce((m, x) => Math.max(m, Number(x.did) || 0), 0) + 1, uid: user.uid }
    // On creation a field that was not sent is stored as ''; the update route instead leaves
    // unsent fields as they were.
    for (const k of EDITABLE) d[k] = text(body[k])
    // A diary written without a member is the writer's own.
    if (!d.roleId) d.roleId = text(user.ftid)
    // Only an explicit 'n' makes a draft; a missing or unknown value publishes.
    d.publish = d.publish === 'n' ? 'n' : 'y'
    Object.assign(d, { isTop: 'n', isKey: 'n', browseNum: 0, agreeNum: 0 })
    applyFiles(d)
    // Tests the body, not `d.taskId`, which the loop above has already turned into a string even
    // when nothing was sent.
    if (body.taskId !== undefined) db.tasks.push({ uid: user.uid, taskId: text(body.taskId), did: d.did })
    db.list.push(d)
    return ctx.ok(null, d.publish === 'y' ? '发布成功' : '保存成功')
  })

  r.post('/diarys/update', (req) => {
    const user = ctx.needUser(req)
    const d = mustFind(req.query.did)
    if (!same(d.uid, user.uid)) return ctx.fail(500, '无权编辑该日记')
    const body = req.body ?? {}
    if (!text(body.titles).trim()) return ctx.fail(500, '请输入标题')
    // An empty string counts as sent and clears the field; only an undefined one is skipped.
    for (const k of EDITABLE) if (body[k] !== undefined) d[k] = text(body[k])
    applyFiles(d)
    return ctx.ok(null, '修改成功')
  })

  r.post('/diarys/delete', (req) => {
    const user = ctx.needUser(req)
    const d = mustFind(req.query.did)
    if (!same(d.uid, user.uid)) return ctx.fail(500, '无权删除该日记')
    db.list = db.list.filter((x) => x !== d)
    return ctx.ok(null, '删除成功')
  })

  r.post('/diarys/settingsTop', (req) => {
    ctx.needUser(req)
    const d = mustFind(req.body?.did)
    // The state may come as `isTop` or as `top`; `isTop` wins when both are sent. Other values
    // than 'y' and 'n' are refused, as sorting and display compare with 'y'.
    const state = req.body?.isTop ?? req.body?.top
    if (state !== 'y' && state !== 'n') return ctx.fail(500, '参数错误')
    d.isTop = state
    return ctx.ok()
  })

  // The older list's mark.
  r.post('/diarys/settingsKey', (req) => {
    ctx.needUser(req)
    const d = mustFind(req.body?.did)
    const key = req.body?.key
    if (key !== 'y' && key !== 'n') return ctx.fail(500, '参数错误')
    d.isKey = key
    return ctx.ok()
  })

  r.post('/diarys/getDraftsQuantity', (req) => {
    const user = ctx.needUser(req)
    return ctx.ok(db.list.filter((d) => same(d.uid, user.uid) && d.publish === 'n').length)
  })

  r.post('/diarys/pageList', (req) => {
    const user = ctx.needUser(req)
    const { page: pageNo, limit, publish = 'y' } = req.body ?? {}
    // Selects by the writer's uid, unlike `diaryList`, which goes by the member in `roleId`.
    // Sending `publish` 'n' lists the drafts.
    const items = db.list.filter((d) => same(d.uid, user.uid) && d.publish === publish).sort(byPinThenDate)
    return ctx.ok(page(items, pageNo, limit).map(listItem))
  })

  // Views and likes of any target; a diary's counts follow them.
  r.post('/interaction/addBrowseNum', (req) => {
    const { targetId, targetType } = req.body ?? {}
    // No login is needed: a visitor is recorded with a null uid. Repeated views by one user are
    // each recorded and counted.
    db.views.push({ uid: req.user?.uid ?? null, targetId: text(targetId), targetType: text(targetType) })
    if (same(targetType, DIARY_TARGET)) {
      const d = find(targetId)
      if (d) d.browseNum = (d.browseNum ?? 0) + 1
    }
    return ctx.ok()
  })

  r.get('/interaction/likeOrNot', (req) => {
    const user = ctx.needUser(req)
    const { targetId, targetType } = req.query
    return ctx.ok(likesOf(targetType, targetId).some((l) => same(l.uid, user.uid)))
  })

  function setLike(req, on) {
    const user = ctx.needUser(req)
    const { targetId, targetType } = req.body ?? {}
    const had = likesOf(targetType, targetId).some((l) => same(l.uid, user.uid))
    // Refuses a second like and the removal of one that is not there, so `agreeNum` moves only
    // when the stored likes do.
    if (had === on) return ctx.fail(500, on ? '已点赞' : '尚未点赞')
    // A numeric `targetId` is stored as a number and another kind as it came; lookups compare as
    // text, so both are found again.
    if (on)
      db.likes.push({ uid: user.uid, targetType: Number(targetType), targetId: Number(targetId) || targetId })
    else
      db.likes = db.likes.filter(
        (l) => !(same(l.uid, user.uid) && same(l.targetType, targetType) && same(l.targetId, targetId)),
      )
    if (same(targetType, DIARY_TARGET)) {
      const d = find(targetId)
      // The counter is kept on the diary and adjusted by one instead of being recounted from the
      // likes. It stops at 0.
      if (d) d.agreeNum = Math.max(0, (d.agreeNum ?? 0) + (on ? 1 : -1))
    }
    return ctx.ok()
  }
  r.post('/interaction/addLike', (req) => setLike(req, true))
  r.post('/interaction/cancelLike', (req) => setLike(req, false))
}
