// The heritage content beside the hub's list (which stays in hub.mjs): the tab's carousel and
// recommended catalogues, the recommended feed paged by total, each type's catalogues, an item
// with its HTML body (each read counts a view), a catalogue's videos, the recommended videos,
// and likes kept per account. Video items play a short file of our own, stored at start.
import { heritageItems } from './hub.mjs'
import { DEMO_VIDEO } from './records.mjs'

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

export default function routes(r, ctx) {
  const st = ctx.state
  st.heritage ??= {}
  const fixture = st.heritage
  fixture.likes ??= []
  const items = heritageItems(st)
  const video = ctx.saveFile(DEMO_VIDEO, 'heritage-video.mp4', 'video/mp4')
  for (const h of items) {
    if (String(h.herType) === '2' && !h.videoUrl) h.videoUrl = `${video.fileUrl}?v=${h.id}`
  }

  const likesOf = (h) => fixture.likes.filter((l) => same(l.herid, h.id)).length
  /** An item as the server shows it: its like count follows the likes kept. */
  const shown = (h) => ({ ...h, agreeNum: (Number(h.agreeNum) || 0) + likesOf(h) })
  const find = (id) => items.find((h) => same(h.id, id))
  const page = (list, p, l) => {
    const size = Math.max(1, Number(l) || 10)
    const from = (Math.max(1, Number(p) || 1) - 1) * size
    return list.slice(from, from + size).map(shown)
  }

  r.post('/heritage/getCarouselChart', () => ctx.ok(fixture.carousel ?? []))

  r.post('/heritage/getRecommendedCatalogList', () =>
    ctx.ok(
      (fixture.recommendedCatalogues ?? []).map((id) =>
        (fixture.catalogues ?? []).find((c) => same(c.id, id)),
      ),
    ),
  )

  r.post('/heritage/getRecommendedList', (req) =>
    ctx.ok({ list: page(items, req.query.page, req.query.limit), total: items.length }),
  )

  r.post('/heritage/getHeritageCatalog', (req) => {
    const htId = req.body?.htId
    return ctx.ok(
      (fixture.catalogues ?? [])
        .filter((c) => same(c.htId, htId))
        .map(({ id, hcTitle }) => ({ id, hcTitle })),
    )
  })

  r.post('/heritage/getHeritageContent', (req) => {
    const h = find(req.query.herId || req.body?.herId)
    if (!h) return ctx.fail(500, '内容不存在')
    h.browseNum = (Number(h.browseNum) || 0) + 1
    return ctx.ok(shown(h))
  })

  r.post('/heritage/getCarouselChartList', (req) => {
    const hcId = req.body?.hcId ?? req.query.hcId
    const videos = items.filter((h) => same(h.hcId, hcId) && String(h.herType) === '2')
    return ctx.ok({ allVideos: videos.map(shown) })
  })

  r.post('/heritage/getRecommendedListAll', (req) => {
    const videos = items.filter((h) => String(h.herType) === '2').map(shown)
    // "y" asks for another order than the plain one.
    return ctx.ok(req.body?.disrupted === 'y' ? videos.reverse() : videos)
  })

  const herOf = (req) => {
    const h = find(req.query.herid || req.body?.herid)
    if (!h) throw ctx.reply(200, ctx.fail(500, '内容不存在'))
    return h
  }

  r.post('/interaction/isAgreed', (req) => {
    const h = herOf(req)
    const uid = req.user?.uid
    return ctx.ok(fixture.likes.some((l) => same(l.herid, h.id) && same(l.uid, uid)))
  })

  r.post('/interaction/agreeHeritage', (req) => {
    const user = ctx.needUser(req)
    const h = herOf(req)
    if (!fixture.likes.some((l) => same(l.herid, h.id) && same(l.uid, user.uid)))
      fixture.likes.push({ herid: h.id, uid: user.uid })
    return ctx.ok(shown(h).agreeNum, '点赞成功')
  })

  r.post('/interaction/cancelAgreeHeritage', (req) => {
    const user = ctx.needUser(req)
    const h = herOf(req)
    fixture.likes = fixture.likes.filter((l) => !(same(l.herid, h.id) && same(l.uid, user.uid)))
    return ctx.ok(shown(h).agreeNum, '取消点赞成功')
  })
}
