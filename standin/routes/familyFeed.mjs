// The family page's feed (fixture familyFeed.json): the family circle of a family, ten a page,
// and its life events for the timeline; either list answers one item when asked by `id` (with
// its `type`); its life events are the family's shared events of the family-link routes. Likes and comments are the shared interaction routes, seeded here for these items.
import { commentCount, likeState } from './interaction.mjs'
import { DEMO_VIDEO } from './records.mjs'

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const present = (v) => v !== undefined && v !== null && v !== ''

export default function routes(r, ctx) {
  const fixture = ctx.state.familyFeed ?? {}
  const video = ctx.saveFile(DEMO_VIDEO, 'feed-video.mp4', 'video/mp4')
  const withVideo = (item) => ({
    ...item,
    file: (item.file ?? []).map((f) => (f.videoUrl ? { ...f, videoUrl: video.fileUrl } : f)),
  })
  const circle = (fixture.circle ?? []).map(withVideo)
  ctx.state.interaction ??= {}
  const inter = ctx.state.interaction
  inter.likes = [...(inter.likes ?? []), ...(fixture.likes ?? [])]
  inter.comments = [...(inter.comments ?? []), ...(fixture.comments ?? [])]

  const counted = (item, type, viewer) => ({
    ...item,
    ...likeState(ctx, viewer.uid, type, item.id),
    commentQuantity: commentCount(ctx, type, item.id),
    shareQuantity: (ctx.state.shares ?? []).filter(
      (s) => same(s.targetType, type) && same(s.targetId, item.id),
    ).length,
  })

  /** One item by `id` and `type`, else a page of the family's list; no family, no items. */
  function answer(req, list, typeOf) {
    const user = ctx.needUser(req)
    const body = req.body ?? {}
    if (present(body.id)) {
      const found = list.filter(
        (x) => same(x.id, body.id) && (!present(body.type) || same(typeOf(x), body.type)),
      )
      return ctx.ok(found.map((x) => counted(x, typeOf(x), user)))
    }
    const mine = list.filter((x) => same(x.fid, body.fid))
    const page = Math.max(1, Number(body.page) || 1)
    const limit = Math.max(1, Number(body.limit) || 10)
    return ctx.ok(mine.slice((page - 1) * limit, page * limit).map((x) => counted(x, typeOf(x), user)))
  }

  r.post('/familyTree/familyCircle', (req) => answer(req, circle, (x) => x.type))
}
