// The lineage chart: a family's whole tree nested from the flat member lists of trees.json
// (children under their blood-line parent, spouses in mateList), the start generation, removing
// a member, invitations to bind and their removal, and the tomb id of a member.
//
// Family 9 is a large seeded clan of a few thousand members, open to every signed-in account,
// so that the chart can be tried at size (#/pages/genealogy/tree/index?fid=9). It is made anew,
// the same way, at every start. Its tree is sent as JSON text, the other families' as objects:
// the server does both.
//
// Family 10 is a tree as old imports and merged branches leave it, sent as it stands in
// fixtures/mergedTree.json: twins under one id, a member without id, and null and a number
// among the lists. It too is open to every signed-in account.
import { readFileSync } from 'node:fs'
import { familiesOf } from './account.mjs'
import { seededRandom } from '../../scripts/lib/seeded-random.mjs'

export const LARGE_FID = 9
const LARGE_SIZE = 3000
const merged = JSON.parse(readFileSync(new URL('../fixtures/mergedTree.json', import.meta.url), 'utf8'))
export const MERGED_FID = merged.fid

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const present = (v) => v !== undefined && v !== null && v !== ''

const GIVEN = [...'德厚明远亮秀军杰辉国栋志强文华建平永安光宗耀祖继承传家']
const WIVES = [...'陈林吴李孙周赵钱郑冯']
const WIFE_NAMES = [...'淑贞婉芳兰梅英玉秀娟']

/** A flat member list in the shape of trees.json: blood line breadth first, each man with a wife mostly. */
export function largeFamily(size = LARGE_SIZE, seed = 9) {
  const random = seededRandom(seed)
  const pick = (list) => list[Math.floor(random() * list.length)]
  const members = []
  let next = 900001
  const add = (fields) => {
    const m = {
      ftid: next++,
      fid: LARGE_FID,
      pid: '',
      mid: '',
      uid: null,
      surname: '王',
      name: pick(GIVEN) + pick(GIVEN),
      gender: 1,
      generation: 1,
      isMate: 'n',
      isStill: 'y',
      avatarUrl: null,
      loginName: '',
      ...fields,
    }
    members.push(m)
    return m
  }
  const queue = [add({ name: '始祖', isStill: 'n' })]
  while (queue.length && members.length < size) {
    const man = queue.shift()
    const wife =
      random() < 0.85
        ? add({
            surname: pick(WIVES),
            name: pick(WIFE_NAMES),
            gender: 2,
            generation: man.generation,
            isMate: 'y',
            isStill: man.isStill,
            mateFtid: man.ftid,
          })
        : null
    const count = man.generation < 4 ? 3 + Math.floor(random() * 2) : 1 + Math.floor(random() * 3)
    for (let i = 0; i < count && members.length < size; i++) {
      const son = random() < 0.6
      const child = add({
        gender: son ? 1 : 2,
        generation: man.generation + 1,
        pid: man.ftid,
        mid: wife ? wife.ftid : '',
        isStill: man.generation < 5 ? 'n' : 'y',
      })
      if (son) queue.push(child)
    }
  }
  return members
}

/**
 * The flat list as one nested tree from its first blood-line member without a parent in the
 * list. A member bound to an account other than the family's creator was bound by invitation.
 */
export function nestTree(list, ownFtid, creatorUid) {
  const byId = new Map(list.map((m) => [String(m.ftid), m]))
  const isLine = (m) => m && m.isMate !== 'y'
  const nodes = new Map()
  const nodeOf = (m) => {
    let n = nodes.get(String(m.ftid))
    if (!n) {
      const { mateFtid: _partner, loginName, ...fields } = m
      n = {
        ...fields,
        contactNumber: loginName || null,
        isInvite: present(m.uid) && !same(m.uid, creatorUid) ? 'y' : 'n',
        oneselfId: ownFtid ?? null,
        children: [],
        mateList: [],
      }
      nodes.set(String(m.ftid), n)
    }
    return n
  }
  let root = null
  for (const m of list) {
    if (m.isMate === 'y') {
      const partner = byId.get(String(m.mateFtid))
      if (isLine(partner)) nodeOf(partner).mateList.push(nodeOf(m))
      continue
    }
    const father = byId.get(String(m.pid))
    const mother = byId.get(String(m.mid))
    // A child hangs from the parent of the line: the father, or the mother who was born into it.
    const parent = isLine(father) ? father : isLine(mother) ? mother : null
    if (parent) nodeOf(parent).children.push(nodeOf(m))
    else if (!root) root = nodeOf(m)
  }
  return root
}

export default function routes(r, ctx) {
  const st = ctx.state
  st.trees ??= {}
  st.trees[String(LARGE_FID)] = largeFamily()
  st.sentInvitations ??= []
  st.tombs ??= {}

  const treeOf = (req, fid) => {
    const user = ctx.needUser(req)
    const open = same(fid, LARGE_FID) || familiesOf(ctx, user).some((f) => same(f.fid, fid))
    if (!open) throw ctx.reply(200, ctx.fail(500, '家族不存在'))
    return { user, list: (st.trees[String(fid)] ??= []) }
  }
  const memberOf = (req, ftid) => {
    ctx.needUser(req)
    // Forebears of a family that its drawn tree does not hold (memorial pages) count as members.
    for (const [fid, list] of [...Object.entries(st.trees), ...Object.entries(st.forebears ?? {})]) {
      const member = list.find((m) => same(m.ftid, ftid))
      if (member) return { ...treeOf(req, fid), member, fid }
    }
    throw ctx.reply(200, ctx.fail(500, '成员不存在'))
  }

  r.post('/v2/familyTree/spectrumTree', (req) => {
    const fid = req.body?.fid
    if (same(fid, MERGED_FID)) {
      ctx.needUser(req)
      return ctx.ok(structuredClone(merged.tree))
    }
    const { user, list } = treeOf(req, fid)
    const own = list.find((m) => same(m.uid, user.uid))
    const creator = (st.families ?? []).find((f) => same(f.fid, fid))?.uid
    const root = nestTree(list, own?.ftid, creator)
    return ctx.ok(same(fid, LARGE_FID) ? JSON.stringify(root) : root)
  })

  r.post('/familyTree/updateGeneration', (req) => {
    const { ftid, generation } = req.body ?? {}
    const { list, member } = memberOf(req, ftid)
    const wanted = Number(generation)
    if (!Number.isInteger(wanted) || wanted < 1) return ctx.fail(500, '世代数不正确')
    // The whole family is numbered from the member given.
    const shift = wanted - Number(member.generation || 1)
    for (const m of list) m.generation = Number(m.generation || 1) + shift
    return ctx.ok(null, '设置成功')
  })

  r.post('/familyTree/deleted', (req) => {
    const { list, member } = memberOf(req, req.body?.ftid)
    if (list.some((m) => m.isMate !== 'y' && (same(m.pid, member.ftid) || same(m.mid, member.ftid))))
      return ctx.fail(500, '该成员还有子女，不能移除')
    const gone = new Set([String(member.ftid)])
    if (member.isMate !== 'y')
      for (const m of list) if (same(m.mateFtid, member.ftid)) gone.add(String(m.ftid))
    for (let i = list.length - 1; i >= 0; i--) if (gone.has(String(list[i].ftid))) list.splice(i, 1)
    return ctx.ok(null, '移除成功')
  })

  r.post('/invitation/sendInvitation', (req) => {
    const body = req.body ?? {}
    const { member, fid } = memberOf(req, body.inviteeFtid)
    if (!present(body.inviteeMobile)) return ctx.fail(500, '请填写被邀请人手机号')
    st.sentInvitations.push({ ...body, fid: Number(fid), inviteeFtid: member.ftid, at: Date.now() })
    return ctx.ok(null, '邀请发送成功')
  })

  r.post('/invitation/unbindRelation', (req) => {
    const { member } = memberOf(req, req.body?.inviteeFtid)
    member.uid = null
    return ctx.ok(null, '解除关联成功')
  })

  r.post('/tomb/insertTomb', (req) => {
    const { ftid } = req.body ?? {}
    const { member } = memberOf(req, ftid)
    const key = String(member.ftid)
    st.tombs[key] ??= 7000 + Object.keys(st.tombs).length + 1
    return ctx.ok(st.tombs[key])
  })
}
