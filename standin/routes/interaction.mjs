// Likes and comments of any target: a target is a `targetType` with a `targetId`, so feed
// items, posts, courses and articles all share these routes. Likes are kept per account;
// comments hold one level of replies. Other route files read the counts through the helpers.

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
/**
 * UTC time to the second: `2025-01-02T03:04:05.678Z` is cut to 19 characters and becomes
 * `2025-01-02 03:04:05`.
 */
const nowText = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
/**
 * One above the highest key instead of the list's length, so gaps left by deletions cause no
 * clash: keys 1 and 4 give 5. An empty list gives 1, and a key that isn't a number counts as 0.
 */
const nextId = (list, key) => list.reduce((max, x) => Math.max(max, Number(x[key]) || 0), 0) + 1
/**
 * Both parts compare as strings, so type 7 matches '7'. A missing or empty type or id matches
 * nothing, not even another missing one.
 */
const sameTarget = (x, type, id) => same(x.targetType, type) && same(x.targetId, id)

/**
 * Fills in only the lists that are absent, so likes and comments already in the state stay.
 * Callers get the live object and should fetch it anew on each request: deleting replaces the
 * `comments` array, and a kept reference to the old one would go stale.
 */
function store(ctx) {
  ctx.state.interaction ??= {}
  const st = ctx.state.interaction
  st.likes ??= []
  st.comments ??= []
  st.commentLikes ??= []
  return st
}

/** The account's like of a target and the target's like count. */
export function likeState(ctx, uid, targetType, targetId) {
  const likes = store(ctx).likes.filter((l) => sameTarget(l, targetType, targetId))
  return {
    upvote: likes.some((l) => same(l.uid, uid)) ? 'y' : 'n',
    upvoteQuantity: likes.length,
  }
}

/** Comments and replies of a target. */
export function commentCount(ctx, targetType, targetId) {
  // Replies count too, since they are stored in the same list under the target's own type and id.
  return store(ctx).comments.filter((c) => sameTarget(c, targetType, targetId)).length
}

export default function routes(r, ctx) {
  // An unknown uid yields an empty object, so the comment still shows, with blank names and
  // avatar.
  const userOf = (uid) => (ctx.state.users ?? []).find((u) => same(u.uid, uid)) ?? {}

  // For a top comment `all` is the target's whole comment list, from which its replies are picked
  // in stored order, oldest first. Replies are shown with `all` null, which ends the recursion
  // after one level and leaves their `children` undefined.
  function shown(comment, viewer, all) {
    const author = userOf(comment.uid)
    return {
      cid: comment.cid,
      uid: comment.uid,
      toUid: comment.toUid ?? '',
      nickName: author.wxNickName ?? '',
      loginName: author.loginName ?? '',
      avatar: author.avatarUrl ?? '',
      ctime: comment.ctime,
      content: comment.content,
      operate: same(comment.uid, viewer.uid) ? 'y' : 'n',
      isUpvote: store(ctx).commentLikes.some((l) => same(l.cid, comment.cid) && same(l.uid, viewer.uid))
        ? 'y'
        : 'n',
      children: all
        ? all.filter((c) => same(c.parent, comment.cid)).map((c) => shown(c, viewer, null))
        : undefined,
    }
  }

  r.post('/upvote', (req) => {
    const user = ctx.needUser(req)
    const { targetId, targetType } = req.body ?? {}
    // The explicit comparisons let an id or type of 0 through, which a plain truthiness test would
    // refuse.
    if (targetId === undefined || targetId === '' || targetType === undefined || targetType === '')
      return ctx.fail(500, '参数错误')
    const st = store(ctx)
    const at = st.likes.findIndex((l) => sameTarget(l, targetType, targetId) && same(l.uid, user.uid))
    if (at >= 0) {
      st.likes.splice(at, 1)
      return ctx.ok(null, '已取消点赞')
    }
    // Types are stored as numbers and ids as strings, whatever the request's encoding sent; code
    // reading the state directly depends on that.
    st.likes.push({ uid: user.uid, targetType: Number(targetType), targetId: String(targetId) })
    return ctx.ok(null, '点赞成功')
  })

  r.post('/comment', (req) => {
    const user = ctx.needUser(req)
    const { cid, toUid, targetId, targetType, content } = req.body ?? {}
    // The type is checked first because `trim` exists only on strings; a missing content is
    // refused here too.
    if (typeof content !== 'string' || content.trim() === '') return ctx.fail(500, '评论内容不能为空')
    if (targetId === undefined || targetId === '') return ctx.fail(500, '参数错误')
    const st = store(ctx)
    let parent = null
    // The request's `cid` names the comment being answered, not the new one. Without it `parent`
    // stays null, which marks a top comment.
    if (cid !== undefined && cid !== null && cid !== '') {
      // The answered comment must belong to the same target, otherwise the reply would be stored
      // where no list shows it under its parent.
      const answered = st.comments.find((c) => same(c.cid, cid) && sameTarget(c, targetType, targetId))
      if (!answered) return ctx.fail(500, '评论不存在')
      // Replies stay one level deep: a reply to a reply joins its comment.
      parent = answered.parent ?? answered.cid
    }
    st.comments.push({
      cid: nextId(st.comments, 'cid'),
      targetType: Number(targetType),
      targetId: String(targetId),
      uid: user.uid,
      parent,
      toUid: toUid ?? '',
      content,
      ctime: nowText(),
    })
    return ctx.ok(null, '评论成功')
  })

  r.post('/comment/getCommentList', (req) => {
    const user = ctx.needUser(req)
    const { targetId, targetType } = req.body ?? {}
    const all = store(ctx).comments.filter((c) => sameTarget(c, targetType, targetId))
    // Newest first. `filter` has already made a new array, so `reverse` leaves the stored order
    // alone.
    const top = all.filter((c) => c.parent === null || c.parent === undefined).reverse()
    return ctx.ok(top.map((c) => shown(c, user, all)))
  })

  r.post('/comment/getCommentQuantity', (req) => {
    ctx.needUser(req)
    const { targetId, targetType } = req.body ?? {}
    return ctx.ok(commentCount(ctx, targetType, targetId))
  })

  r.post('/comment/deleted', (req) => {
    const user = ctx.needUser(req)
    const st = store(ctx)
    const comment = st.comments.find((c) => same(c.cid, req.query.cid))
    if (!comment) return ctx.fail(500, '评论不存在')
    if (!same(comment.uid, user.uid)) return ctx.fail(500, '只能删除自己的评论')
    // One pass is enough to take the replies along, because a reply's parent is a top comment.
    // Deleting a reply removes just that reply.
    st.comments = st.comments.filter((c) => !same(c.cid, comment.cid) && !same(c.parent, comment.cid))
    return ctx.ok(null, '删除成功')
  })

  r.post('/commentUpvote', (req) => {
    const user = ctx.needUser(req)
    const st = store(ctx)
    const cid = req.query.cid
    if (!st.comments.some((c) => same(c.cid, cid))) return ctx.fail(500, '评论不存在')
    const at = st.commentLikes.findIndex((l) => same(l.cid, cid) && same(l.uid, user.uid))
    if (at >= 0) st.commentLikes.splice(at, 1)
    else st.commentLikes.push({ uid: user.uid, cid: Number(cid) })
    return ctx.ok()
  })
}
