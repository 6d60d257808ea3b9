// The plaza's posts (fixture community.json): article and root-seeking posts of two authors,
// listed mixed, by kind and by author; each post's detail; publishing either kind (a new post
// comes first on the plaza). Likes and comments are the shared interaction routes, seeded here
// for these posts; shares are counted from the shared /share route. The authors' member
// records join the member routes, so a poster's profile answers.
import { commentCount, likeState } from './interaction.mjs'

/**
 * Compares ids as text, so 8 and '8' match. An undefined, null or empty first value matches
 * nothing, which keeps two missing ids from counting as equal.
 */
const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
/**
 * UTC time as 'YYYY-MM-DD HH:MM:SS'. With the largest unit first, comparing these as text also
 * orders them by time, which `newest` needs.
 */
const nowText = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
/**
 * Target types under which likes, comments and shares are kept. The two kinds number their posts
 * separately, so an id alone would not say which post is meant.
 */
const ARTICLE = 8
const ROOTS = 9

export default function routes(r, ctx) {
  const fixture = ctx.state.community ?? {}
  // Each post is copied, so publishing adds to this list and leaves the fixture's own array alone.
  // A list already in the state is kept.
  const st = (ctx.state.communityPosts ??= (fixture.posts ?? []).map((p) => ({ ...p })))
  ctx.state.interaction ??= {}
  const inter = ctx.state.interaction
  // Adds to what other areas have put there instead of replacing it. These lines append on each
  // run, so register the routes once per state, or the counts double.
  inter.likes = [...(inter.likes ?? []), ...(fixture.likes ?? [])]
  inter.comments = [...(inter.comments ?? []), ...(fixture.comments ?? [])]
  ctx.state.trees ??= {}
  ctx.state.trees.community = fixture.members ?? []

  // An unknown uid gives an empty object, so callers can read fields from it and fall back to
  // their defaults.
  const userOf = (uid) => (ctx.state.users ?? []).find((u) => same(u.uid, uid)) ?? {}
  const codeOf = (p) => (p.kind === 'article' ? ARTICLE : ROOTS)
  const shares = (p) =>
    (ctx.state.shares ?? []).filter((s) => same(s.targetType, codeOf(p)) && same(s.targetId, p.id)).length

  /** A post with its poster and the viewer's counters. */
  function counted(p, viewer) {
    const author = userOf(p.uid)
    return {
      uid: p.uid,
      avatar: author.avatarUrl ?? '',
      loginName: author.loginName ?? '',
      ctime: p.ctime,
      fileUrl: p.fileUrl ?? [],
      ...likeState(ctx, viewer.uid, codeOf(p), p.id),
      commentQuantity: commentCount(ctx, codeOf(p), p.id),
      shareQuantity: shares(p),
    }
  }
  // Used both to store a new root-seeking post and to send one, so a field added here is accepted
  // and shown at once.
  const ROOTS_FIELDS = [
    'surname',
    'ancestralHome',
    'clansman',
    'generation',
    'contacts',
    'mobile',
    'contents',
  ]
  const pick = (p, keys) => Object.fromEntries(keys.map((k) => [k, p[k] ?? '']))
  const asArticle = (p, v) => ({ aid: p.id, titles: p.titles, contents: p.contents, ...counted(p, v) })
  const asRoots = (p, v) => ({
    sid: p.id,
    ...pick(p, ROOTS_FIELDS),
    provinceCode: p.provinceCode ?? '',
    cityCode: p.cityCode ?? '',
    areaCode: p.areaCode ?? '',
    ...counted(p, v),
  })
  // Plaza rows of both kinds share one shape: an article's title travels in `surname`, and `type`
  // (1 article, 2 root-seeking) tells the reader which it is.
  function asItem(p, v) {
    const base = { id: p.id, type: p.kind === 'article' ? 1 : 2, ...counted(p, v) }
    return p.kind === 'article'
      ? { ...base, surname: p.titles, contents: p.contents }
      : { ...base, ...pick(p, ROOTS_FIELDS) }
  }

  // Page 2 at 10 a page over 13 posts slices 10 to 20 and gives the last 3. Missing, zero or
  // non-numeric values take the defaults, negative ones become 1, and a page past the end is
  // empty.
  const pageOf = (list, body) => {
    const page = Math.max(1, Number(body?.page) || 1)
    const limit = Math.max(1, Number(body?.limit) || 10)
    return list.slice((page - 1) * limit, page * limit)
  }
  // Sorts a copy, since sort would reorder the stored list. Posts of the same second fall back to
  // the higher id first.
  const newest = () => [...st].sort((a, b) => String(b.ctime).localeCompare(String(a.ctime)) || b.id - a.id)

  r.post('/roots/getInterFlowPlaza', (req) => {
    const user = ctx.needUser(req)
    return ctx.ok(pageOf(newest(), req.body).map((p) => asItem(p, user)))
  })

  r.post('/article/getArticleList', (req) => {
    const user = ctx.needUser(req)
    const list = newest().filter((p) => p.kind === 'article')
    return ctx.ok(pageOf(list, req.body).map((p) => asArticle(p, user)))
  })

  r.post('/roots/getSeekRootsList', (req) => {
    const user = ctx.needUser(req)
    const list = newest().filter((p) => p.kind === 'roots')
    return ctx.ok(pageOf(list, req.body).map((p) => asRoots(p, user)))
  })

  // The posts of `userId`, or the caller's own without it.
  r.post('/roots/dynamic', (req) => {
    const user = ctx.needUser(req)
    // Only a missing or null `userId` means the caller; an empty string is kept and matches no
    // post.
    const author = req.body?.userId ?? user.uid
    const list = newest().filter((p) => same(p.uid, author))
    // Unlike the plaza's rows, these name their author by the nickname.
    const poster = userOf(author)
    const nickName = poster.wxNickName || poster.name || poster.loginName || ''
    return ctx.ok(pageOf(list, req.body).map((p) => ({ ...asItem(p, user), nickName })))
  })

  const find = (kind, id) => st.find((p) => p.kind === kind && same(p.id, id))

  r.post('/article/getArticle', (req) => {
    const user = ctx.needUser(req)
    const p = find('article', req.body?.aid)
    return p ? ctx.ok(asArticle(p, user)) : ctx.fail(500, '文章不存在')
  })

  r.post('/roots/getSeekRoots', (req) => {
    const user = ctx.needUser(req)
    const p = find('roots', req.body?.sid)
    return p ? ctx.ok(asRoots(p, user)) : ctx.fail(500, '寻根信息不存在')
  })

  // One more than the highest id of that kind, so the first post of an empty kind gets 1. A
  // non-numeric id counts as 0.
  const nextId = (kind) =>
    st.filter((p) => p.kind === kind).reduce((m, p) => Math.max(m, Number(p.id) || 0), 0) + 1
  // Drops entries that are not strings, and gives an empty list when the value is not an array.
  const urls = (v) => (Array.isArray(v) ? v.filter((u) => typeof u === 'string') : [])

  r.post('/article', (req) => {
    const user = ctx.needUser(req)
    const b = req.body ?? {}
    if (typeof b.titles !== 'string' || b.titles === '') return ctx.fail(500, '标题不能为空')
    if (typeof b.contents !== 'string' || b.contents === '') return ctx.fail(500, '内容不能为空')
    st.push({
      kind: 'article',
      id: nextId('article'),
      uid: user.uid,
      ctime: nowText(),
      titles: b.titles,
      contents: b.contents,
      fileUrl: urls(b.fileUrl),
    })
    return ctx.ok(null, '发布成功')
  })

  r.post('/roots', (req) => {
    const user = ctx.needUser(req)
    const b = req.body ?? {}
    if (typeof b.surname !== 'string' || b.surname === '') return ctx.fail(500, '姓氏不能为空')
    // Where the post is pushed does not matter: `newest` places it by `ctime`. Of the fields, only
    // the surname is required; the other texts are stored as '' when missing.
    st.push({
      kind: 'roots',
      id: nextId('roots'),
      uid: user.uid,
      ctime: nowText(),
      ...pick(b, ROOTS_FIELDS),
      provinceCode: b.provinceCode ?? '',
      cityCode: b.cityCode ?? '',
      areaCode: b.areaCode ?? '',
      fileUrl: urls(b.fileUrl),
    })
    return ctx.ok(null, '发布成功')
  })
}
