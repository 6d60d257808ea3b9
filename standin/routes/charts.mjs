// The life tree and the five-degree chart, from the same flat member lists
// of trees.json that the lineage chart nests. A life-tree reply is the part of the family around
// a member: from its grandfather down (or from the family's eldest member when no member is
// named, which the e-book readers use for the whole tree), each node with its light (`lumen`:
// 1 the viewer, 2 a member bound to an account) and its birth order among the children.
//
// The five-degree chart is worked out from the viewer's place in the tree; the demo family also
// has twelve clan kin in one cell (fixtures/fiveDegree.json) whom its drawn tree does not hold.
// Applications to bind to a member (`applyFor`) are the clan routes', the flat member list
// (`getFamilyTreeList`) the member routes'.
import { familiesOf } from './account.mjs'
import { LARGE_FID, nestTree } from './chart.mjs'

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const present = (v) => v !== undefined && v !== null && v !== ''

/** Birth order as the books tag it: 1 eldest son, 2 eldest daughter, 3 second son, 4 second daughter. */
const ORDER = { 1: [1, 3], 2: [2, 4] }

function mark(node, viewerUid) {
  node.lumen = same(node.uid, viewerUid) ? 1 : present(node.uid) ? 2 : 0
  const seen = { 1: 0, 2: 0 }
  for (const child of node.children) {
    const g = Number(child.gender) === 2 ? 2 : 1
    child.ranking = ORDER[g][seen[g]++] ?? 0
    mark(child, viewerUid)
  }
  for (const mate of node.mateList) mate.lumen = same(mate.uid, viewerUid) ? 1 : present(mate.uid) ? 2 : 0
}

/** The path from the root down to the node of `ftid` (spouses end at their partner's node). */
function pathTo(root, ftid) {
  const walk = (node, path) => {
    const here = [...path, node]
    if (same(node.ftid, ftid) || node.mateList.some((m) => same(m.ftid, ftid))) return here
    for (const c of node.children) {
      const found = walk(c, here)
      if (found) return found
    }
    return null
  }
  return root ? walk(root, []) : null
}

const ROW_SIZES = [1, 3, 5, 7, 9, 7, 5, 3, 1]

/** The nine rows of the chart for the member `me` of the flat list `list`. */
export function fiveDegreeRows(list, me, extra) {
  const cells = ROW_SIZES.map((n) =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), []])),
  )
  const entry = (m) => ({
    ftid: m.ftid,
    fid: m.fid,
    surname: m.surname,
    name: m.name,
    avatarUrl: m.avatarUrl ?? '',
  })
  const put = (row, key, members) => cells[row - 1][String(key)].push(...members.map(entry))
  if (me) {
    const byId = new Map(list.map((m) => [String(m.ftid), m]))
    const line = (m) => m && m.isMate !== 'y'
    const parent = (m) => {
      if (!m) return null
      const father = byId.get(String(m.pid))
      const mother = byId.get(String(m.mid))
      return line(father) ? father : line(mother) ? mother : null
    }
    const kids = (m) => list.filter((c) => line(c) && parent(c) === m)
    const spouses = (m) => list.filter((s) => s.isMate === 'y' && same(s.mateFtid, m.ftid))
    const of = (ms, g) => ms.flatMap(kids).filter((c) => Number(c.gender) === g)
    const sons = (ms) => of(ms, 1)
    const daughters = (ms) => of(ms, 2)
    const siblings = (m, g) => (parent(m) ? of([parent(m)], g).filter((s) => s !== m) : [])
    const couple = (m) => (m ? [m, ...spouses(m)] : [])

    const p1 = parent(me)
    const p2 = parent(p1)
    const p3 = parent(p2)
    const p4 = parent(p3)
    put(1, 1, couple(p4))
    put(2, 2, couple(p3))
    const greatUncles = p3 ? siblings(p3, 1) : []
    put(2, 1, greatUncles)
    put(2, 3, p3 ? siblings(p3, 2) : [])
    const granduncles = p2 ? siblings(p2, 1) : []
    const tangYe = sons(greatUncles)
    put(3, 3, couple(p2))
    put(3, 2, granduncles)
    put(3, 4, p2 ? siblings(p2, 2) : [])
    put(3, 1, tangYe)
    put(3, 5, daughters(greatUncles))
    const uncles = p1 ? siblings(p1, 1) : []
    const tangShu = sons(granduncles)
    const congShu = sons(tangYe)
    put(4, 4, couple(p1))
    put(4, 3, uncles)
    put(4, 5, p1 ? siblings(p1, 2) : [])
    put(4, 2, tangShu)
    put(4, 6, daughters(granduncles))
    put(4, 1, congShu)
    put(4, 7, daughters(tangYe))
    const brothers = siblings(me, 1)
    const tangXiong = sons(uncles)
    const congXiong = sons(tangShu)
    put(5, 5, [{ ...me, name: '' }])
    put(5, 4, brothers)
    put(5, 6, siblings(me, 2))
    put(5, 3, tangXiong)
    put(5, 7, daughters(uncles))
    put(5, 2, congXiong)
    put(5, 8, daughters(tangShu))
    put(5, 1, sons(congShu))
    put(5, 9, daughters(congShu))
    const nephews = sons(brothers)
    const tangZhi = sons(tangXiong)
    put(6, 4, kids(me))
    put(6, 3, nephews)
    put(6, 5, daughters(brothers))
    put(6, 2, tangZhi)
    put(6, 6, daughters(tangXiong))
    put(6, 1, sons(congXiong))
    put(6, 7, daughters(congXiong))
    const grandnephews = sons(nephews)
    put(7, 3, kids(me).flatMap(kids))
    put(7, 2, grandnephews)
    put(7, 4, daughters(nephews))
    put(7, 1, sons(tangZhi))
    put(7, 5, daughters(tangZhi))
    put(8, 2, kids(me).flatMap(kids).flatMap(kids))
    put(8, 1, sons(grandnephews))
    put(8, 3, daughters(grandnephews))
    put(9, 1, kids(me).flatMap(kids).flatMap(kids).flatMap(kids))
  }
  if (extra) {
    const [row, key] = String(extra.cell).split('-')
    put(Number(row), key, extra.kin)
  }
  return cells.map((row) => [row])
}

export default function routes(r, ctx) {
  const st = ctx.state

  const familyOf = (req, fid) => {
    const user = ctx.needUser(req)
    const open = same(fid, LARGE_FID) || familiesOf(ctx, user).some((f) => same(f.fid, fid))
    if (!open) throw ctx.reply(200, ctx.fail(500, '家族不存在'))
    return { user, list: st.trees?.[String(fid)] ?? [] }
  }

  r.post('/familyTree/listTree', (req) => {
    const { fid, ftid } = req.query
    const { user, list } = familyOf(req, fid)
    const own = list.find((m) => same(m.uid, user.uid))
    const creator = (st.families ?? []).find((f) => same(f.fid, fid))?.uid
    const root = nestTree(list, own?.ftid, creator)
    if (!root) return ctx.ok(null)
    mark(root, user.uid)
    let top = root
    if (present(ftid)) {
      const path = pathTo(root, ftid)
      if (!path) return ctx.fail(500, '成员不存在')
      top = path[Math.max(0, path.length - 3)]
    }
    top.oneselfId = own?.ftid ?? ''
    top.operate = same(creator, user.uid) ? 'y' : 'n'
    return ctx.ok(top)
  })

  r.post('/familyTree/generateDiagram', (req) => {
    const fid = req.query.fid
    const { user, list } = familyOf(req, fid)
    const me = list.find((m) => same(m.uid, user.uid) && m.isMate !== 'y')
    return ctx.ok(fiveDegreeRows(list, me, me ? st.fiveDegree?.[String(fid)] : null))
  })
}
