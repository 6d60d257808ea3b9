// Family creation and the family settings: areas, creating and editing a family, the created and
// joined lists with primary family, quitting and dismissing, administrators, the cover picture,
// member display and personal page privacy. Every change lands in ctx.state, so myFamilyList
// (account routes) shows it at once.
import { familiesOf } from './account.mjs'

/**
 * The permission keys that updatePer copies from a request. A key outside this list is ignored, so
 * a new permission has to be added here before it can be saved.
 */
const FLAG_KEYS = [
  'diaryEditor',
  'diaryView',
  'photoEditor',
  'photoView',
  'videoEditor',
  'videoView',
  'affairEditor',
  'affairView',
  'bioEditor',
  'bioView',
]

/**
 * Ids come as numbers from JSON and as strings from queries and forms, so 1 and '1' must count as
 * equal. An empty, null or undefined first value equals nothing, not even another empty one, so a
 * row without a uid never matches a user by accident.
 */
const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
/**
 * UTC time: the first 19 characters of the ISO text drop the milliseconds and the Z, and a space
 * replaces the T.
 */
const nowText = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
/**
 * One above the highest id, not the list length, so that a deletion in the middle cannot lead to a
 * duplicate: ids 1 and 5 give 6. An empty list gives 1, and the id of a deleted last row is given
 * out again.
 */
const nextId = (list, key) => list.reduce((max, x) => Math.max(max, Number(x[key]) || 0), 0) + 1

/**
 * Leaves out memberUids, which the routes use to decide membership, and falls back to ctime for
 * families that have no createTime.
 */
function publicFamily(family) {
  const { memberUids: _hidden, ...shown } = family
  return { ...shown, createTime: family.createTime ?? family.ctime ?? '' }
}

export default function routes(r, ctx) {
  // Fills in missing state on first use and hands out the live object. Handlers replace its lists
  // when they delete, so read st().admins or st().members afresh instead of keeping an older
  // reference.
  const st = () => {
    ctx.state.familySettings ??= { areas: [], members: [], admins: [], permissions: [] }
    ctx.state.families ??= []
    return ctx.state.familySettings
  }
  const familyById = (fid) => ctx.state.families.find((f) => same(f.fid, fid))
  const membersOf = (fid) => st().members.filter((m) => same(m.fid, fid))
  // Links the account to its row in the family's tree. A user can belong to the family without
  // such a row, and the result is then undefined.
  const ownMember = (fid, user) => membersOf(fid).find((m) => same(m.uid, user.uid))
  // Membership rests on memberUids alone; a row in the member list does not grant it.
  const isMember = (family, user) => (family.memberUids ?? []).some((uid) => same(uid, user.uid))
  const isCreator = (family, user) => same(family.uid, user.uid)
  // Membership is checked first, so an admin row left behind by someone who quit no longer counts.
  // The creator passes without a row. For others the uid leads to their tree row, and its ftid
  // must appear among the admins of the same family.
  const isAdmin = (family, user) => {
    if (!family || !isMember(family, user)) return false
    if (isCreator(family, user)) return true
    const own = ownMember(family.fid, user)
    return !!own && st().admins.some((a) => same(a.fid, family.fid) && same(a.ftid, own.ftid))
  }
  /** The family the request names, when the user belongs to it; else throws a refusal. */
  const myFamily = (req, fid) => {
    const user = ctx.needUser(req)
    const family = familyById(fid)
    // A family that does not exist and one the user is not in give the same answer. Throwing ends
    // the calling handler at once, so callers can use the result without a check.
    if (!family || !isMember(family, user)) throw ctx.reply(200, ctx.fail(500, '家族不存在'))
    return { user, family }
  }
  // Page 2 of size 10 takes the rows 10 to 19. The length of the whole list goes along as the
  // total, and missing or non-numeric values fall back to page 1 and size 10.
  const page = (list, q) => {
    const size = Math.max(1, Number(q.pageSize) || 10)
    const num = Math.max(1, Number(q.pageNum) || 1)
    return ctx.rows(list.slice((num - 1) * size, num * size), list.length)
  }

  // Areas: the provinces ({level: 1}) or the children of an area ({pid}).
  r.post('/areas/getAreasList', (req) => {
    const { level, pid } = req.body ?? {}
    // A given pid wins over the level; with neither, the list is that of level 1.
    const areas = st().areas.filter((a) =>
      pid !== undefined && pid !== '' ? same(a.pid, pid) : same(a.level, level ?? 1),
    )
    return ctx.ok(areas.map(({ id, name }) => ({ id, name })))
  })

  r.post('/family/create', (req) => {
    const user = ctx.needUser(req)
    const body = req.body ?? {}
    if (!body.familyName) return ctx.fail(500, '家族名称不能为空')
    const fid = nextId(ctx.state.families, 'fid')
    // The order of the spread matters: the fields above it are defaults that the request may
    // replace, while those below it, such as fid, uid, the counts and memberUids, override
    // whatever the request sends.
    const family = {
      surname: '',
      familyTag: '',
      remarkes: '',
      visible: 'y',
      address: '',
      coverUrl: '',
      compiler: user.name ?? '',
      ...body,
      fid,
      uid: user.uid,
      ctime: nowText(),
      createTime: nowText(),
      peopleCount: 1,
      maleCount: Number(user.wxGender) === 2 ? 0 : 1,
      femaleCount: Number(user.wxGender) === 2 ? 1 : 0,
      isPrimary: 0,
      hideAddFlag: 'n',
      memberUids: [user.uid],
    }
    ctx.state.families.push(family)
    const surname = String(body.surname ?? '')
    const name = String(user.name ?? '')
    // Counted over the members of all families, so an ftid is unique across them. adminRow relies
    // on this when it looks a member up by ftid alone.
    const ftid = nextId(st().members, 'ftid')
    // The creator becomes the first person of the tree. The surname is cut from the account name
    // when the name starts with it: 张 and 张明远 leave 明远; otherwise the name is kept whole.
    st().members.push({
      ftid,
      fid,
      uid: user.uid,
      surname,
      name: surname && name.startsWith(surname) ? name.slice(surname.length) : name,
      gender: Number(user.wxGender) === 2 ? 2 : 1,
      generation: 1,
      loginName: user.loginName ?? '',
      isStill: 'y',
      avatarUrl: '',
      circle: 1,
      displayFlag: 'y',
    })
    // isAdmin accepts the creator without this row, but the administrator list is built from the
    // rows and would not show them.
    st().admins.push({ id: nextId(st().admins, 'id'), fid, ftid })
    return ctx.ok(null, '创建成功')
  })

  r.post('/family/update', (req) => {
    const { user, family } = myFamily(req, req.query.fid)
    if (!isAdmin(family, user)) return ctx.fail(500, '您还不是管理员！')
    // Takes the identity, the owner and the membership out of the request, so that an edit cannot
    // change them; the rest is merged into the stored family.
    const { fid: _fid, uid: _uid, memberUids: _m, ...changes } = req.body ?? {}
    Object.assign(family, changes)
    return ctx.ok(null, '修改成功')
  })

  r.get('/family/myCreatedFamilyList', (req) => {
    const user = ctx.needUser(req)
    return ctx.ok(
      familiesOf(ctx, user)
        .filter((f) => isCreator(f, user))
        .map(publicFamily),
    )
  })

  r.get('/family/myJoinedFamilyList', (req) => {
    const user = ctx.needUser(req)
    return ctx.ok(
      familiesOf(ctx, user)
        .filter((f) => !isCreator(f, user))
        .map(publicFamily),
    )
  })

  r.put('/family/display/setPrimaryFamily', (req) => {
    const { user, family } = myFamily(req, req.query.fid)
    if (!isCreator(family, user)) return ctx.fail(500, '只能将自己创建的家族设为主家族')
    // Sets and clears the flag in one pass over the user's own families, so the former primary
    // family loses it. Joined families are left as they are.
    for (const f of familiesOf(ctx, user)) if (isCreator(f, user)) f.isPrimary = f === family ? 1 : 0
    return ctx.ok(null, '设置成功')
  })

  r.get('/familyAdmin/isFamilyAdmin/:fid', (req) => {
    const user = ctx.needUser(req)
    // An unknown family gives 0 and not a failure, because isAdmin accepts undefined.
    return ctx.ok(isAdmin(familyById(req.params.fid), user) ? 1 : 0)
  })

  r.put('/family/dismissFamily', (req) => {
    const { user, family } = myFamily(req, req.body?.fid)
    if (!isCreator(family, user)) return ctx.fail(500, '只有创建者可以解散家族')
    ctx.state.families = ctx.state.families.filter((f) => f !== family)
    const s = st()
    // Members and admins go with the family: its fid can be given out again when it was the
    // highest, and a new family would otherwise start with the old rows.
    s.members = s.members.filter((m) => !same(m.fid, family.fid))
    s.admins = s.admins.filter((a) => !same(a.fid, family.fid))
    return ctx.ok(null, '解散成功')
  })

  r.post('/familyTree/quitFamily', (req) => {
    const { user, family } = myFamily(req, req.query.fid)
    if (isCreator(family, user)) return ctx.fail(500, '创建者不能退出家族，请解散家族')
    // Only the account's membership ends. The person's row stays in the tree, as do any admin
    // rows.
    family.memberUids = family.memberUids.filter((uid) => !same(uid, user.uid))
    return ctx.ok(null, '退出成功')
  })

  // Administrators
  const adminRow = (a) => {
    const m = st().members.find((x) => same(x.ftid, a.ftid)) ?? {}
    return {
      id: a.id,
      fid: a.fid,
      surname: m.surname ?? '',
      name: m.name ?? '',
      loginName: m.loginName ?? '',
      generation: m.generation ?? '',
    }
  }

  r.get('/familyAdmin/getFamilyAdminInfoList', (req) => {
    // Called for its check alone: it throws for users outside the family, and the result is not
    // needed.
    myFamily(req, req.query.fid)
    return page(
      st()
        .admins.filter((a) => same(a.fid, req.query.fid))
        .map(adminRow),
      req.query,
    )
  })

  r.get('/familyTree/searchFamilyMember', (req) => {
    const { fid, searchStr = '', isRegistered } = req.query
    myFamily(req, fid)
    // With isRegistered 'y' only members linked to an account remain. Surname and name are
    // searched as one text, so a full name matches, and an empty search text matches everyone.
    const found = membersOf(fid).filter(
      (m) =>
        (isRegistered !== 'y' || (m.uid !== null && m.uid !== undefined && m.uid !== '')) &&
        (`${m.surname}${m.name}`.includes(searchStr) || String(m.loginName ?? '').includes(searchStr)),
    )
    return ctx.rows(found.map(({ circle: _c, displayFlag: _d, ...m }) => m))
  })

  r.post('/familyAdmin/addFamilyAdmins', (req) => {
    const { fid, ftidList } = req.body ?? {}
    const { user, family } = myFamily(req, fid)
    if (!isAdmin(family, user)) return ctx.fail(500, '您还不是管理员！')
    if (!Array.isArray(ftidList) || !ftidList.length) return ctx.fail(500, '请至少选择一个家族成员！')
    for (const ftid of ftidList) {
      if (!membersOf(fid).some((m) => same(m.ftid, ftid))) return ctx.fail(500, '成员不属于该家族')
      // Members who are administrators already are skipped, so repeating a request adds no second
      // row. The id is worked out anew for each push, and ftid is stored as a number even when it
      // came as text.
      if (!st().admins.some((a) => same(a.fid, fid) && same(a.ftid, ftid)))
        st().admins.push({ id: nextId(st().admins, 'id'), fid: family.fid, ftid: Number(ftid) })
    }
    return ctx.ok(null, '添加成功')
  })

  r.del('/familyAdmin/:id', (req) => {
    const user = ctx.needUser(req)
    const entry = st().admins.find((a) => same(a.id, req.params.id))
    if (!entry) return ctx.fail(500, '管理员不存在')
    // The right is checked in the family that the row belongs to, since the request names only the
    // row.
    if (!isAdmin(familyById(entry.fid), user)) return ctx.fail(500, '您还不是管理员！')
    st().admins = st().admins.filter((a) => a !== entry)
    return ctx.ok(null, '删除成功')
  })

  // Cover picture
  r.post('/family/display/updateCover', (req) => {
    // Membership is settled before the upload is looked at, so a refused request stores no file.
    const { family } = myFamily(req, req.fields?.fid)
    const part = req.files.find((f) => f.field === 'coverFile')
    if (!part) return ctx.fail(500, '请选择封面图片')
    const { fileUrl } = ctx.saveFile(part.data, part.filename || 'cover.jpg', part.type)
    family.coverUrl = fileUrl
    return ctx.ok({ fid: family.fid, coverUrl: fileUrl }, '封面更新成功')
  })

  // Member display
  r.get('/family/display/getMyAllDispMemberList', (req) => {
    const user = ctx.needUser(req)
    const rows = familiesOf(ctx, user).map((f) => {
      // Splits the tree members into circles 1 and 2; a member with any other circle value appears
      // in neither list.
      const circle = (n) =>
        membersOf(f.fid)
          .filter((m) => Number(m.circle) === n)
          .map(({ circle: _c, ...m }) => m)
      return {
        fid: f.fid,
        familyName: f.familyName,
        uid: user.uid,
        hideAddFlag: f.hideAddFlag ?? 'y',
        twoFuListMap: { 1: circle(1), 2: circle(2) },
      }
    })
    return page(rows, req.query)
  })

  r.post('/family/display/saveMyDispMemberList', (req) => {
    const { fid, ftidList } = req.body ?? {}
    const { user } = myFamily(req, fid)
    if (!Array.isArray(ftidList)) return ctx.fail(500, '参数错误')
    // All ids are checked before the first flag changes, so a refusal leaves the display as it
    // was.
    if (ftidList.some((id) => !membersOf(fid).some((m) => same(m.ftid, id))))
      return ctx.fail(500, '成员不属于该家族')
    // The list replaces the former choice: members not named are set to 'n'. The user's own row
    // stays 'y' even when it is left out, so [103] sent by the user of row 101 shows 101 and 103.
    for (const m of membersOf(fid))
      m.displayFlag = same(m.uid, user.uid) || ftidList.some((id) => same(id, m.ftid)) ? 'y' : 'n'
    return ctx.ok(null, '保存成功')
  })

  r.put('/family/display/updateFamilyHideAddFlag', (req) => {
    const { family } = myFamily(req, req.query.fid)
    const flag = req.query.hideAddFlag
    if (flag !== 'y' && flag !== 'n') return ctx.fail(500, '参数错误')
    family.hideAddFlag = flag
    return ctx.ok(null, '设置成功')
  })

  // Personal page privacy
  r.get('/per/listByUid', (req) => {
    const user = ctx.needUser(req)
    const s = st()
    const rows = familiesOf(ctx, user).map((f) => {
      let rec = s.permissions.find((p) => same(p.uid, user.uid) && same(p.fid, f.fid))
      // A missing record is created on reading, because updatePer needs its id. It holds no flags
      // until the user saves some.
      if (!rec) s.permissions.push((rec = { id: nextId(s.permissions, 'id'), uid: user.uid, fid: f.fid }))
      return { ...rec, ftid: ownMember(f.fid, user)?.ftid ?? '', familyName: f.familyName }
    })
    return ctx.ok(rows)
  })

  r.post('/per/updatePer', (req) => {
    const user = ctx.needUser(req)
    const { id, fid, permissions } = req.body ?? {}
    // The id, the family and the user must all match, so knowing the id of another user's record
    // is not enough to change it.
    const rec = st().permissions.find((p) => same(p.id, id) && same(p.fid, fid) && same(p.uid, user.uid))
    if (!rec) return ctx.fail(500, '权限记录不存在')
    // The null test is needed as well, since typeof null is 'object'.
    if (typeof permissions !== 'object' || permissions === null) return ctx.fail(500, '参数错误')
    // A flag that is missing or has another value keeps its stored setting, so a partial update is
    // possible.
    for (const k of FLAG_KEYS) if (permissions[k] === 'y' || permissions[k] === 'n') rec[k] = permissions[k]
    return ctx.ok(null, '保存成功')
  })
}
