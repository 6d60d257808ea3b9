// Clans: a clan is a family of ctx.state.families that many accounts share through memberships
// (`FamilyUser` rows). These routes find and enter clans, keep their functions, roles, compilers,
// visits, join and bind applications, news feed and operation log; what they change is written
// to the log. Passwords of clans are shown to their administrators only.
import { commentCount, likeState } from './interaction.mjs'

/**
 * Compares as text, so 1 from the state matches "1" from a form. A blank first value matches
 * nothing, which keeps two missing ids from counting as equal.
 */
const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
/**
 * UTC to the second, as in "2024-05-01 08:30:00". The fixed width lets the lists below sort by
 * time with a plain text comparison.
 */
const nowText = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
/**
 * One above the highest id: 1, 2, 5 gives 6, and an empty list gives 1. Gaps are not filled, and
 * an id that is not a number counts as 0.
 */
const nextId = (list, key) => list.reduce((max, x) => Math.max(max, Number(x[key]) || 0), 0) + 1
/**
 * True for non-empty text only. A number is not filled, so callers that may get one wrap it in
 * String() first.
 */
const filled = (v) => typeof v === 'string' && v !== ''

/** The first character of a function's name on a tile: the stand-in's own icons. */
function functionIcon(name) {
  // An id that matches no function arrives here as undefined and is drawn as "?".
  const letter = String(name ?? '').slice(0, 1) || '?'
  // The ampersand must be escaped before the angle bracket; the other way round, the "&" of "&lt;"
  // would be escaped a second time.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
<rect x="4" y="4" width="92" height="92" rx="24" fill="#f3e4dc"/>
<text x="50" y="66" font-size="46" text-anchor="middle" fill="#c4633a">${letter
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')}</text>
</svg>`
}

/** Ids the client sends in a form body: "1,2", "[1,2]" or a JSON list. */
function idList(value) {
  if (Array.isArray(value)) return value.map(String)
  const text = String(value ?? '').trim()
  if (text.startsWith('[')) {
    try {
      const list = JSON.parse(text)
      return Array.isArray(list) ? list.map(String) : []
    } catch {
      // Broken JSON counts as an empty selection, so the caller answers with its own message
      // instead of failing.
      return []
    }
  }
  // Blank pieces drop out: "1, 2,," gives "1" and "2".
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/**
 * Helpers come first, then the routes that use them. A route returns its own refusals, while a
 * helper throws `ctx.reply`, since it cannot return on the route's behalf; either way the client
 * finds code 500 in the body.
 */
export default function routes(r, ctx) {
  // Fills in whatever collections the state lacks and returns the live object, so a push onto its
  // lists changes `ctx.state` itself. It is called afresh at each use instead of being kept,
  // because a route may replace a list, as deleting a news item does.
  const st = () => {
    ctx.state.clans ??= {}
    const c = ctx.state.clans
    for (const key of ['functions', 'memberships', 'people', 'audits', 'log', 'dynamics', 'visits'])
      c[key] ??= []
    c.pending ??= {}
    ctx.state.families ??= []
    return c
  }
  const users = () => ctx.state.users ?? []
  // An unknown account gives an empty object, so callers can read its fields and fall back with
  // `??` without a check.
  const userOf = (uid) => users().find((u) => same(u.uid, uid)) ?? {}
  const clanOf = (fid) => ctx.state.families.find((f) => same(f.fid, fid))
  const membershipsOf = (fid) => st().memberships.filter((m) => same(m.fid, fid))
  const membership = (fid, uid) => membershipsOf(fid).find((m) => same(m.uid, uid))

  /** The account's role in a clan: its membership's, else what the family itself says. */
  function roleOf(clan, user) {
    // The order matters: a membership row wins even over the clan's own `uid`. In the result,
    // `operate` 'y' is an administrator; 'n' with a permission list is a collaborator, even when
    // the list is empty; 'n' with null is a plain member. An outsider gets an empty object, so
    // `operate` is undefined.
    const row = membership(clan.fid, user.uid)
    if (row) return { operate: row.operate, permission: row.permission ?? null }
    if (same(clan.uid, user.uid)) return { operate: 'y', permission: null }
    if ((clan.memberUids ?? []).some((u) => same(u, user.uid))) return { operate: 'n', permission: null }
    return {}
  }
  const isAdmin = (clan, user) => roleOf(clan, user).operate === 'y'
  /** An administrator, or a collaborator granted function `lid`. */
  const mayUse = (clan, user, lid) => {
    // An administrator passes for every function. A collaborator with permission [8, 10] passes
    // for 10 and not for 9, and a plain member's null counts as an empty list.
    const role = roleOf(clan, user)
    return role.operate === 'y' || (role.operate === 'n' && (role.permission ?? []).some((p) => same(p, lid)))
  }

  /** The clan the request names, with the caller; else a refusal. */
  function clanFor(req, fid) {
    const user = ctx.needUser(req)
    const clan = clanOf(fid)
    if (!clan) throw ctx.reply(200, ctx.fail(500, '家族不存在'))
    return { user, clan }
  }
  // Throws instead of returning a flag, so it has to run before the route changes anything.
  function needRight(clan, user, lid) {
    if (!mayUse(clan, user, lid)) throw ctx.reply(200, ctx.fail(500, '您没有此项权限'))
  }

  function writeLog(clan, user, contents, about) {
    // `fuid` is the membership of whoever acted, empty if they have none; `about` is the
    // membership acted upon. The log's page can filter on either.
    const actor = membership(clan.fid, user.uid)
    st().log.push({
      id: nextId(st().log, 'id'),
      fid: clan.fid,
      uid: user.uid,
      fuid: actor?.fuid ?? '',
      about: about ?? '',
      ctime: nowText(),
      contents,
    })
  }

  /** Makes the account a plain member; an existing membership stays as it is. */
  function join(clan, uid, loginName) {
    if (!membership(clan.fid, uid)) {
      const account = userOf(uid)
      // `fuid` is counted over the memberships of all clans, so it identifies a row without the
      // clan's id. The login name is stored only when the account has none of its own, and
      // `shownRow` falls back to it.
      st().memberships.push({
        fuid: nextId(st().memberships, 'fuid'),
        fid: clan.fid,
        uid: Number(uid),
        ...(account.loginName ? {} : { loginName: loginName ?? '' }),
        name: account.name ?? '',
        mobile: '',
        remarks: '',
        operate: 'n',
        permission: null,
      })
    }
    // Checked apart from the membership row, so an account that has a row but is absent from
    // `memberUids` is added here. A repeated call adds nothing.
    clan.memberUids ??= []
    if (!clan.memberUids.some((u) => same(u, uid))) clan.memberUids.push(Number(uid))
  }

  function shownClan(clan, user) {
    // `memberUids` and `pws` are taken out of the copy first, and the password is put back for an
    // administrator only. A new secret field on a clan would have to be taken out here too, or
    // `rest` would send it to everyone.
    const { memberUids: _hidden, pws, ...rest } = clan
    const role = roleOf(clan, user)
    return {
      ...rest,
      createTime: clan.createTime ?? clan.ctime ?? '',
      peopleNumber: clan.peopleNumber ?? clan.peopleCount ?? 0,
      maleNumber: clan.maleNumber ?? clan.maleCount ?? 0,
      femaleNumber: clan.femaleNumber ?? clan.femaleCount ?? 0,
      redCloveNumber: membershipsOf(clan.fid).length,
      ...(role.operate === 'y' ? { pws: pws ?? '' } : {}),
      ...role,
    }
  }
  const listItem = (clan, user) => ({
    fid: clan.fid,
    surname: clan.surname ?? '',
    familyName: clan.familyName ?? '',
    address: clan.address ?? '',
    ctime: clan.ctime ?? '',
    operate: roleOf(clan, user).operate ?? '',
    visible: clan.visible ?? 'y',
  })
  const page = (list, body) => {
    // A missing, zero or unreadable limit becomes 10 and a negative one 1; the page number is at
    // least 1. Page 2 with limit 10 is entries 10 to 19 counted from 0, and a page past the end is
    // empty.
    const limit = Math.max(1, Number(body.limit) || 10)
    const at = Math.max(1, Number(body.page) || 1)
    return list.slice((at - 1) * limit, at * limit)
  }

  /** The member of the clan's tree an account is bound to. */
  const boundMember = (fid, uid) => (ctx.state.trees?.[String(fid)] ?? []).find((m) => same(m.uid, uid))

  // Joins three sources: the account, the membership row and the tree member bound to the account.
  // `loginName` falls back to empty text because `byPhone` calls `includes` on it. Without a bound
  // member `relieveBind` is 'n', whatever the row says.
  function shownRow(row) {
    const account = userOf(row.uid)
    const bound = boundMember(row.fid, row.uid)
    return {
      fuid: row.fuid,
      uid: row.uid,
      loginName: account.loginName ?? row.loginName ?? '',
      name: row.name ?? '',
      mobile: row.mobile ?? '',
      remarks: row.remarks ?? '',
      operate: row.operate,
      permission: row.permission ?? null,
      ...(bound
        ? {
            ftid: bound.ftid,
            generation: bound.generation ?? '',
            bindName: `${bound.surname ?? ''}${bound.name ?? ''}`,
            relieveBind: row.relieveBind === 'y' ? 'y' : 'n',
          }
        : { relieveBind: 'n' }),
    }
  }
  // Works on rows already passed through `shownRow`, since a stored membership may have no login
  // name. An empty search keeps all rows.
  const byPhone = (rows, phone) => (filled(phone) ? rows.filter((r) => r.loginName.includes(phone)) : rows)

  // Clans: one clan, my clans, the search

  r.post('/family/getFamilyById', (req) => {
    const { user, clan } = clanFor(req, req.body?.fid)
    return ctx.ok(shownClan(clan, user))
  })

  r.post('/familyPermission/getFamilyPerList', () =>
    ctx.ok(st().functions.map((f) => ({ ...f, icon: `/api/familyPermission/icon/${f.lid}.svg` }))),
  )

  r.get('/familyPermission/icon/:name', (req) => {
    // The list above builds these addresses from the function's id plus ".svg", so the ending is
    // cut off before the lookup.
    const lid = String(req.params.name).replace(/\.svg$/, '')
    const entry = st().functions.find((f) => same(f.lid, lid))
    return { raw: functionIcon(entry?.permissionName), type: 'image/svg+xml' }
  })

  r.post('/family/selectPageList', (req) => {
    const user = ctx.needUser(req)
    // Keeps the clans the caller administers or helps to compile. A plain member's clan, whose
    // permission is null, is left out; one with an empty permission list stays in.
    const mine = ctx.state.families.filter((clan) => {
      const role = roleOf(clan, user)
      return role.operate === 'y' || (role.operate === 'n' && Array.isArray(role.permission))
    })
    return ctx.ok(page(mine, req.body ?? {}).map((c) => listItem(c, user)))
  })

  r.post('/family/pageList', (req) => {
    const user = ctx.needUser(req)
    const body = req.body ?? {}
    const word = String(body.keyword ?? '').trim()
    // The keyword may be part of the family name or the surname, while `surname` must match whole.
    // Both conditions must hold, and a blank one lets every clan through.
    const found = ctx.state.families.filter(
      (c) =>
        (!word || String(c.familyName ?? '').includes(word) || String(c.surname ?? '').includes(word)) &&
        (!filled(body.surname) || same(c.surname, body.surname)),
    )
    return ctx.ok(page(found, body).map((c) => listItem(c, user)))
  })

  r.post('/visitor/addVisitor', (req) => {
    const { user, clan } = clanFor(req, req.body?.fid)
    // Each call adds a row, so repeated visits by one account are all listed.
    st().visits.push({ fid: clan.fid, uid: user.uid, dtime: nowText() })
    return ctx.ok()
  })

  // The ways in

  r.post('/family/pswVerify', (req) => {
    const { user, clan } = clanFor(req, req.body?.fid)
    if (clan.pwsAccess !== 'y') return ctx.fail(500, '该家族未开放密码访问')
    // A clan with no password set refuses every attempt, an empty one included; the comparison
    // alone would let empty text match an empty password.
    if (!filled(clan.pws) || String(req.body?.psw ?? '') !== clan.pws) return ctx.fail(500, '密码错误')
    // Without `pwsJoin` a right password is only confirmed: no membership is made and nothing is
    // stored.
    if (clan.pwsJoin === 'y') {
      join(clan, user.uid)
      return ctx.ok(null, '验证成功，您已成为家族成员')
    }
    return ctx.ok(null, '验证成功')
  })

  r.post('/family/nameVerify', (req) => {
    const { user, clan } = clanFor(req, req.body?.fid)
    if (clan.nameVerify !== 'y') return ctx.fail(500, '该谱暂未开放使用姓名验证')
    const name = String(req.body?.name ?? '').trim()
    // The check takes two requests, and this key, one per clan and account, ties them together. In
    // the first, `name` is the caller's own name; in the second it is the parent picked from the
    // list.
    const key = `${clan.fid}:${user.uid}`
    if (String(req.body?.verify) === '1') {
      const person = st().people.find((p) => same(p.fid, clan.fid) && p.name === name)
      if (!person) return ctx.fail(500, '未找到与您姓名相符的族员')
      // A new first step overwrites the name remembered from an earlier one.
      st().pending[key] = person.name
      // Sorting mixes the real parents with the other names, so the position in the list does not
      // tell which are right.
      return ctx.ok([...person.parents, ...(person.others ?? [])].sort())
    }
    const person = st().people.find((p) => same(p.fid, clan.fid) && p.name === st().pending[key])
    if (!person) return ctx.fail(500, '请先填写你的名字')
    // A wrong pick leaves the pending name in place, so the caller can choose again without
    // repeating the first step.
    if (!person.parents.includes(name)) return ctx.fail(500, '验证失败，请重新选择')
    // Once passed, the pending name is used up, and another check has to begin with the first
    // step.
    delete st().pending[key]
    if (clan.nameVerifyJoin === 'y') join(clan, user.uid)
    return ctx.ok(null, '验证成功')
  })

  r.post('/family/birthdayVerify', (req) => {
    const { user, clan } = clanFor(req, req.body?.fid)
    if (clan.birthdayVerify !== 'y') return ctx.fail(500, '该谱暂未开放使用生日验证')
    const name = String(req.body?.name ?? '').trim()
    // Name and birthday must belong to the same person, so namesakes are told apart by their
    // birthday. The birthday is compared exactly as stored, with no change of format.
    const person = st().people.find(
      (p) => same(p.fid, clan.fid) && p.name === name && p.birthday === req.body?.birthday,
    )
    if (!person) return ctx.fail(500, '姓名与生日不匹配')
    if (clan.birthdayVerifyJoin === 'y') join(clan, user.uid)
    return ctx.ok(null, '验证成功')
  })

  r.post('/familyAudit/applyFor', (req) => {
    const body = req.body ?? {}
    const { user, clan } = clanFor(req, body.fid)
    // Type 1 asks to join the clan, type 2 to be bound to a member of its tree. Only type 1
    // depends on the clan's `applyFor` switch; type 2 needs an existing `ftid` instead.
    const type = Number(body.type)
    if (type !== 1 && type !== 2) return ctx.fail(500, '申请类型错误')
    if (!filled(body.pname) || !filled(body.name)) return ctx.fail(500, '请填写完整的申请信息')
    if (type === 1 && clan.applyFor !== 'y') return ctx.fail(500, '该家族暂未开放申请加入')
    const tree = ctx.state.trees?.[String(clan.fid)] ?? []
    const member = type === 2 ? tree.find((m) => same(m.ftid, body.ftid)) : null
    if (type === 2 && !member) return ctx.fail(500, '绑定的族员不存在')
    // Filing changes neither the memberships nor the tree; that waits for approval. The member's
    // name and generation are copied in, so the application shows them as they were when it was
    // filed. Status 1 is waiting, and `/familyAudit/audit` turns it into 2, refused, or 3,
    // approved.
    st().audits.push({
      aid: nextId(st().audits, 'aid'),
      type,
      fid: clan.fid,
      ...(member
        ? { ftid: member.ftid, generation: member.generation, bindName: member.surname + member.name }
        : {}),
      uid: user.uid,
      pname: body.pname,
      name: body.name,
      mobile: String(body.mobile ?? ''),
      village: String(body.village ?? ''),
      ctime: nowText(),
      auditStatus: 1,
      auditDesc: '',
    })
    return ctx.ok(null, '申请已提交，请等待审核')
  })

  // Applications under review

  r.post('/familyAudit/getUserAuditList', (req) => {
    const body = req.body ?? {}
    const { user, clan } = clanFor(req, body.fid)
    // Function 11 covers applications to bind and 8 those to join, the same pair that
    // `/familyAudit/audit` asks for.
    needRight(clan, user, Number(body.type) === 2 ? 11 : 8)
    // Applications are appended as they come in, so reversing puts the newest first. The status
    // goes through String() because `filled` would take a number for blank and drop the filter.
    const rows = st()
      .audits.filter(
        (a) =>
          same(a.fid, clan.fid) &&
          same(a.type, body.type) &&
          (!filled(String(body.status ?? '')) || same(a.auditStatus, body.status)),
      )
      .slice()
      .reverse()
      .map((a) => {
        const account = userOf(a.uid)
        return {
          ...a,
          loginName: account.loginName ?? a.loginName ?? '',
          avatar: account.avatarUrl ?? '',
          familyName: clan.familyName ?? '',
        }
      })
    return ctx.ok(page(rows, body))
  })

  r.post('/familyAudit/audit', (req) => {
    const user = ctx.needUser(req)
    const body = req.body ?? {}
    const found = st().audits.find((a) => same(a.aid, body.aid))
    if (!found) return ctx.fail(500, '申请不存在')
    // The clan comes from the application itself, not from the request, so the right is checked
    // where the decision takes effect.
    const clan = clanOf(found.fid)
    needRight(clan, user, Number(found.type) === 2 ? 11 : 8)
    const decision = Number(body.auditStatus)
    if (decision !== 2 && decision !== 3) return ctx.fail(500, '审核状态错误')
    // Only a waiting application can be decided, so a decision is final and approval cannot run
    // twice.
    if (Number(found.auditStatus) !== 1) return ctx.fail(500, '该申请已审核')
    found.auditStatus = decision
    found.auditDesc = String(body.auditDesc ?? '')
    if (decision === 3) {
      // The login name kept on the application is passed along for an applicant whose account has
      // none.
      join(clan, found.uid, found.loginName)
      const member = (ctx.state.trees?.[String(clan.fid)] ?? []).find((m) => same(m.ftid, found.ftid))
      // This `uid` on the tree member is the binding itself: `boundMember` reads it here, and the
      // chart routes find the viewer's place by it.
      if (Number(found.type) === 2 && member) member.uid = found.uid
    }
    const what = Number(found.type) === 2 ? '绑定申请' : '加入申请'
    writeLog(clan, user, `${decision === 3 ? '审核通过' : '拒绝'}${what}：${found.name}`)
    return ctx.ok(null, '审核成功')
  })

  // Memberships and compilers

  r.post('/familyUser/getFamilyManageUserList', (req) => {
    const { clan } = clanFor(req, req.body?.fid)
    // The same rule as "my clans": administrators, and members with a permission list, even an
    // empty one.
    const compilers = membershipsOf(clan.fid)
      .filter((m) => m.operate === 'y' || (m.operate === 'n' && Array.isArray(m.permission)))
      .map(shownRow)
    return ctx.ok(byPhone(compilers, req.body?.loginName))
  })

  r.post('/familyUser/getFamilyUserList', (req) => {
    const { clan } = clanFor(req, req.body?.fid)
    return ctx.ok(byPhone(membershipsOf(clan.fid).map(shownRow), req.body?.loginName))
  })

  /** A membership with its clan, for a caller who manages the clan or holds the membership. */
  function contactRow(req, fuid) {
    const user = ctx.needUser(req)
    const row = st().memberships.find((m) => same(m.fuid, fuid))
    if (!row) throw ctx.reply(200, ctx.fail(500, '成员不存在'))
    const clan = clanOf(row.fid)
    // Stricter than `ownedRow`: a collaborator's granted functions do not count here, only being
    // an administrator or the holder of the membership.
    if (!isAdmin(clan, user) && !same(row.uid, user.uid))
      throw ctx.reply(200, ctx.fail(500, '您没有此项权限'))
    return { user, clan, row }
  }

  r.post('/familyUser/getFamilyUser', (req) => {
    const { row } = contactRow(req, req.body?.fuid)
    return ctx.ok({
      fuid: row.fuid,
      name: row.name ?? '',
      mobile: row.mobile ?? '',
      remarks: row.remarks ?? '',
    })
  })

  r.post('/familyUser/updateFamilyUser', (req) => {
    const body = req.body ?? {}
    // The id is sent in both the query and the body, and the two must agree; a missing query id is
    // refused as well.
    if (!same(req.query.fuid, body.fuid)) return ctx.fail(500, '参数错误')
    const { user, clan, row } = contactRow(req, body.fuid)
    row.name = String(body.name ?? '')
    row.mobile = String(body.mobile ?? '')
    row.remarks = String(body.remarks ?? '')
    // `||` and not `??`, because `shownRow` gives empty text when there is no login name.
    writeLog(clan, user, `修改通讯信息：${shownRow(row).loginName || row.fuid}`, row.fuid)
    return ctx.ok(null, '保存成功')
  })

  r.post('/familyUser/relieveBind', (req) => {
    const user = ctx.needUser(req)
    const ftid = req.body?.ftid
    // The request names only the member, so the clan is found by searching the trees. The first
    // tree holding the `ftid` wins, which relies on member ids being unique across clans.
    const fid = Object.keys(ctx.state.trees ?? {}).find((f) =>
      ctx.state.trees[f].some((m) => same(m.ftid, ftid)),
    )
    const clan = fid === undefined ? null : clanOf(fid)
    if (!clan) return ctx.fail(500, '族员不存在')
    if (!isAdmin(clan, user)) return ctx.fail(500, '您没有此项权限')
    const member = ctx.state.trees[fid].find((m) => same(m.ftid, ftid))
    // An unbound member has no `uid`, so no row is found and the request is refused below.
    const row = membershipsOf(clan.fid).find((m) => same(m.uid, member.uid))
    if (!row || row.relieveBind !== 'y') return ctx.fail(500, '该族员不能解除绑定')
    // Removing the field leaves the member unbound, while the account's membership stays. The flag
    // then goes back to 'n', so one permission to unbind serves once.
    delete member.uid
    row.relieveBind = 'n'
    writeLog(clan, user, `解除绑定：${member.surname ?? ''}${member.name ?? ''}`, row.fuid)
    return ctx.ok(null, '解绑成功')
  })

  r.post('/visitor/getFamilyVisitorList', (req) => {
    const body = req.body ?? {}
    const { user, clan } = clanFor(req, body.fid)
    needRight(clan, user, 10)
    const word = String(body.keyword ?? '').trim()
    const rows = st()
      .visits.filter((v) => same(v.fid, clan.fid))
      .map((v) => ({ ...v, account: userOf(v.uid) }))
      .filter((v) => !word || String(v.account.loginName ?? '').includes(word))
      .sort((a, b) => String(b.dtime).localeCompare(String(a.dtime)))
      .map((v) => ({
        avatar: v.account.avatarUrl ?? '',
        loginName: v.account.loginName ?? '',
        dtime: v.dtime,
      }))
    return ctx.ok(page(rows, body))
  })

  r.post('/familyFrom/getFamilyGatherFromList', (req) => {
    ctx.needUser(req)
    const fields = ctx.state.clans?.gatherFields ?? {}
    return ctx.ok({
      memberDef: fields.memberDef ?? [],
      memberFrom: fields.memberFrom ?? [],
      mateDef: fields.mateDef ?? [],
      mateFrom: fields.mateFrom ?? [],
    })
  })

  function ownedRow(req, fuid) {
    // Finds the clan through the membership and asks for function 15, so a collaborator granted it
    // may manage compilers too.
    const user = ctx.needUser(req)
    const row = st().memberships.find((m) => same(m.fuid, fuid))
    if (!row) throw ctx.reply(200, ctx.fail(500, '成员不存在'))
    const clan = clanOf(row.fid)
    needRight(clan, user, 15)
    return { user, clan, row }
  }

  r.post('/familyUser/settingManager', (req) => {
    const body = req.body ?? {}
    // The body's id stands in when the query has none, so the right is checked first; the next
    // line then still refuses the request unless both ids agree.
    const { user, clan, row } = ownedRow(req, req.query.fuid || body.fuid)
    if (!same(req.query.fuid, body.fuid)) return ctx.fail(500, '参数错误')
    row.name = String(body.name ?? '')
    row.mobile = String(body.mobile ?? '')
    row.remarks = String(body.remarks ?? '')
    // An administrator's permission is left alone, as `mayUse` never reads it for them. For
    // others, anything but a list becomes an empty one, which still makes the member a compiler,
    // though with no functions.
    if (row.operate !== 'y')
      row.permission = Array.isArray(body.permission) ? body.permission.map(Number) : []
    const who = userOf(row.uid).loginName ?? row.fuid
    writeLog(clan, user, `设置修谱师：${who}`, row.fuid)
    return ctx.ok(null, '设置成功')
  })

  // Serves both routes below. Null turns a compiler back into a plain member: the membership row
  // and the entry in `memberUids` both remain.
  function takeOff(req) {
    const { user, clan, row } = ownedRow(req, req.body?.fuid)
    if (row.operate === 'y') return ctx.fail(500, '不能移除管理员')
    row.permission = null
    writeLog(clan, user, `移除修谱师：${userOf(row.uid).loginName ?? row.fuid}`, row.fuid)
    return ctx.ok(null, '移除成功')
  }
  r.post('/familyUser/remove', takeOff)
  r.post('/familyUser/quitFamily', takeOff)

  r.post('/user/getKeyWord', (req) => {
    ctx.needUser(req)
    const word = String(req.body?.keyword ?? '').trim()
    // Every text includes the empty one, so a blank keyword would otherwise list all the accounts.
    if (!word) return ctx.ok([])
    return ctx.ok(
      users()
        .filter((u) => String(u.loginName ?? '').includes(word))
        .map((u) => ({ uid: u.uid, loginName: u.loginName ?? '', wxNickName: u.wxNickName ?? '' })),
    )
  })

  r.post('/familyUser/addFamilyUser', (req) => {
    const { user, clan } = clanFor(req, req.body?.fid)
    needRight(clan, user, 9)
    // Ids without an account are dropped here and present members below. With "5,6,99", where 5 is
    // already a member and 99 is unknown, only 6 is added and the reply counts one.
    const uids = idList(req.body?.uids).filter((uid) => users().some((u) => same(u.uid, uid)))
    if (!uids.length) return ctx.fail(500, '请选择要添加的成员')
    const added = uids.filter((uid) => !membership(clan.fid, uid))
    if (!added.length) return ctx.fail(500, '所选账号已是家族成员')
    for (const uid of added) {
      join(clan, uid)
      writeLog(clan, user, `添加成员：${userOf(uid).loginName ?? uid}`)
    }
    return ctx.ok(null, `成功添加${added.length}位成员`)
  })

  r.post('/familyOper/pageList', (req) => {
    const body = req.body ?? {}
    const { clan } = clanFor(req, body.fid)
    const who = String(body.userId ?? '')
    // The filter value may be an account's `uid` or a membership's `fuid`. A `fuid` finds both
    // what that member did and what was done to them.
    const rows = st()
      .log.filter(
        (e) => same(e.fid, clan.fid) && (!who || same(e.uid, who) || same(e.fuid, who) || same(e.about, who)),
      )
      .slice()
      .reverse()
      .map((e) => ({ loginName: userOf(e.uid).loginName ?? '', ctime: e.ctime, contents: e.contents }))
    return ctx.ok(page(rows, body))
  })

  // The news feed

  function shownItem(item, user) {
    const author = userOf(item.uid)
    const clan = clanOf(item.fid)
    // The stored item is spread first, so the computed fields replace any of the same name. `del`
    // is 'y' for the author and for the clan's administrators; if the clan is gone, only the
    // author keeps it.
    return {
      ...item,
      loginName: author.loginName ?? '',
      avatar: author.avatarUrl ?? '',
      ...likeState(ctx, user.uid, 10, item.id),
      commentQuantity: commentCount(ctx, 10, item.id),
      del: same(item.uid, user.uid) || (clan && isAdmin(clan, user)) ? 'y' : 'n',
      fileUrl: item.fileUrl ?? [],
      file: item.file ?? [],
    }
  }

  r.post('/familyDynamic/pageList', (req) => {
    const body = req.body ?? {}
    const { user, clan } = clanFor(req, body.fid)
    // Times are kept to the second, so items of the same second are ordered by id, the higher
    // first.
    const items = st()
      .dynamics.filter(
        (d) => same(d.fid, clan.fid) && (!filled(String(body.type ?? '')) || same(d.type, body.type)),
      )
      .slice()
      .sort((a, b) => String(b.ctime).localeCompare(String(a.ctime)) || Number(b.id) - Number(a.id))
    // The page is cut before `shownItem` runs, so likes and comments are looked up only for the
    // items sent.
    return ctx.ok(page(items, body).map((d) => shownItem(d, user)))
  })

  r.post('/familyDynamic/add', (req) => {
    const body = req.body ?? {}
    const { user, clan } = clanFor(req, body.fid)
    // Any role will do, a plain member's included; only an outsider has no `operate`.
    if (!roleOf(clan, user).operate) return ctx.fail(500, '您还不是家族成员')
    if (!filled(body.contents)) return ctx.fail(500, '请输入内容')
    const item = {
      id: nextId(st().dynamics, 'id'),
      fid: clan.fid,
      type: Number(body.type) || 1,
      uid: user.uid,
      titles: String(body.titles ?? ''),
      contents: body.contents,
      lot: String(body.lot ?? ''),
      lat: String(body.lat ?? ''),
      address: '',
      ctime: nowText(),
    }
    st().dynamics.push(item)
    writeLog(clan, user, `发布动态：${item.titles || '无标题'}`)
    return ctx.ok(null, '发布成功')
  })

  r.post('/familyDynamic/getFamilyDynamic', (req) => {
    const user = ctx.needUser(req)
    const item = st().dynamics.find((d) => same(d.id, req.body?.id))
    if (!item) return ctx.fail(500, '动态不存在')
    return ctx.ok(shownItem(item, user))
  })

  r.post('/familyDynamic/delFamilyDynamic', (req) => {
    const user = ctx.needUser(req)
    const item = st().dynamics.find((d) => same(d.id, req.body?.id))
    if (!item) return ctx.fail(500, '动态不存在')
    // Deletion uses the very flag the client was shown, so the offer to delete and the right to do
    // it cannot drift apart.
    if (shownItem(item, user).del !== 'y') return ctx.fail(500, '无权删除')
    // This puts a new array in the state, so a list taken from `st()` earlier would be out of
    // date. The removed item is still held here for the log entry.
    st().dynamics = st().dynamics.filter((d) => d !== item)
    writeLog(clanOf(item.fid), user, `删除动态：${item.titles || '无标题'}`)
    return ctx.ok(null, '删除成功')
  })
}
