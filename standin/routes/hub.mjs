// The family hub: a family's members (fixture trees.json, keyed by fid: one flat list of
// members per family, linked by pid/mid, a spouse marked isMate "y" with the partner's ftid in
// mateFtid), pending invitations and their answers, the app version notice, the home banners
// (config type 13), the culture categories and the heritage lists.
import { familiesOf } from './account.mjs'

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

export default function routes(r, ctx) {
  const st = ctx.state
  st.trees ??= {}
  st.invitations ??= []
  // The home banners have a fixture of their own; the config route serves them as type 13.
  if (st.banners) {
    st.config ??= {}
    st.config['13'] = st.banners
  }

  const myFamily = (req, fid) => {
    const user = ctx.needUser(req)
    const family = familiesOf(ctx, user).find((f) => same(f.fid, fid))
    if (!family) throw ctx.reply(200, ctx.fail(500, '家族不存在'))
    return { user, family }
  }

  r.get('/v2/familyTree/getTree', (req) => {
    const { family } = myFamily(req, req.query.fid)
    return ctx.ok(st.trees[String(family.fid)] ?? [])
  })

  const pendingFor = (user) => st.invitations.find((i) => same(i.uid, user.uid) && i.status === 'pending')

  r.post('/v2/familyTree/getInviteApplyForBind', (req) => {
    const inv = pendingFor(ctx.needUser(req))
    const shown = inv && {
      fid: inv.fid,
      iid: inv.iid,
      theNameOfTheInviter: inv.theNameOfTheInviter ?? null,
      inviterMobile: inv.inviterMobile ?? '',
    }
    return ctx.ok({ data: shown ?? null })
  })

  r.post('/invitation/handle', (req) => {
    const user = ctx.needUser(req)
    const { action, fid, iid } = req.query
    const inv = st.invitations.find((i) => same(i.iid, iid) && same(i.fid, fid) && same(i.uid, user.uid))
    if (!inv || inv.status !== 'pending') return ctx.fail(500, '邀请不存在或已处理')
    if (action === 'v') {
      inv.status = 'refused'
      return ctx.ok(null, '操作成功')
    }
    if (action !== 'y') return ctx.fail(500, '参数错误')
    inv.status = 'accepted'
    const family = (st.families ?? []).find((f) => same(f.fid, fid))
    if (family) {
      family.memberUids ??= []
      if (!family.memberUids.some((u) => same(u, user.uid))) family.memberUids.push(user.uid)
    }
    const member = (st.trees[String(fid)] ?? []).find((m) => same(m.ftid, inv.ftid))
    if (member) member.uid = user.uid
    return ctx.ok('关联成功')
  })

  r.get('/announcements/getLatestAppUpgradeAnnouncements', () => ctx.ok(st.announcements ?? null))

  r.post('/classify/getClassifyList', () => ctx.ok(st.classify ?? []))

  r.post('/heritage/getHeritageList', (req) => {
    const { page = 1, limit = 10, htId, hcId, herTitle } = req.body ?? {}
    const size = Math.max(1, Number(limit) || 10)
    const from = (Math.max(1, Number(page) || 1) - 1) * size
    // An absent or null filter matches every item.
    const any = (v) => v === undefined || v === null || v === ''
    const word = any(herTitle) ? '' : String(herTitle)
    const items = heritageItems(st).filter(
      (h) =>
        (any(htId) || same(h.htId, htId)) &&
        (any(hcId) || same(h.hcId, hcId)) &&
        (!word || String(h.herTitle ?? '').includes(word)),
    )
    return ctx.ok({ list: items.slice(from, from + size), total: items.length })
  })
}

/** The heritage items of the fixture, the heritage routes' likes and views included. */
export function heritageItems(st) {
  return st.heritage?.items ?? []
}
