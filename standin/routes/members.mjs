// Family members: the member form's dictionaries and mother candidates, one member's facts,
// creating and editing members (a created relative joins the family's member list of trees.json,
// linked the way the lineage chart nests it; a friend is kept apart), a member's records for the
// member and friend pages (fixture members.json; the friend page's older lists of the demo
// user's albums are made here; a member's photo and video albums are the records routes' and
// a member's diaries the diary routes'; the biography previews, with this fixture's for members
// without a biography of their own, are the biography routes'), the members whose records the
// user writes, and the flat member list of the member picker.

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const present = (v) => v !== undefined && v !== null && v !== ''

const MOBILE = /^1[3-9]\d{9}$/

/** Albums of the demo user, newest first, one a month. */
export function demoAlbums(count = 25) {
  return Array.from({ length: count }, (_, i) => {
    const month = 12 - (i % 12)
    const year = 2024 - Math.floor(i / 12)
    return {
      aid: 1101 + i,
      titles: `相册${i + 1}`,
      coverUrl: '/static/family/bg-photo.png',
      utime: `${year}-${String(month).padStart(2, '0')}-01`,
      quantity: (i * 7) % 30 || 1,
      isTop: i === 0 ? 'y' : 'n',
      dtime: `${year}-${String(month).padStart(2, '0')}-01`,
    }
  })
}

export default function routes(r, ctx) {
  const st = ctx.state
  st.trees ??= {}
  const fixture = st.members ?? {}
  st.friends = fixture.friends ?? []
  st.whomWrite = fixture.whomWrite ?? []
  const records = fixture.records ?? {}
  records['101'] = { ...records['101'], albums: demoAlbums() }
  st.memberRecords = records

  const allMembers = () => [...Object.values(st.trees).flat(), ...st.friends]
  const findMember = (ftid) => allMembers().find((m) => same(m.ftid, ftid))
  let lastId = 1000
  const newId = () => {
    do lastId++
    while (findMember(lastId))
    return lastId
  }
  const memberOf = (req, ftid) => {
    ctx.needUser(req)
    const member = findMember(ftid)
    if (!member) throw ctx.reply(200, ctx.fail(500, '成员不存在'))
    return member
  }
  const listOf = (fid) => (st.trees[String(fid)] ??= [])
  const fullName = (m) => `${m.surname ?? ''}${m.name ?? ''}`
  const spousesOf = (m) => listOf(m.fid).filter((x) => x.isMate === 'y' && same(x.mateFtid, m.ftid))
  const childrenOf = (m) =>
    listOf(m.fid).filter((x) => x.isMate !== 'y' && (same(x.pid, m.ftid) || same(x.mid, m.ftid)))
  // A member's records as others see them: drafts stay in the user's own draft boxes.
  const recordsOf = (ftid, kind) =>
    (st.memberRecords[String(ftid)]?.[kind] ?? []).filter((x) => x && x.publish !== 'n')

  r.get('/dict/data/type/:type', (req) => ctx.ok(fixture.dicts?.[req.params.type] ?? []))

  r.post('/familyTree/getMotherByAddMemberTypeAndFtid', (req) => {
    const { ftid, type } = req.body ?? {}
    const anchor = memberOf(req, ftid)
    // A child's mother is a wife of the anchor; a sibling's, a wife of the anchor's father.
    const man = same(type, 4) ? findMember(anchor.pid) : anchor
    const wives = man && Number(man.gender) === 1 ? spousesOf(man) : []
    return ctx.ok(wives.map((w) => ({ ftid: w.ftid, name: fullName(w) })))
  })

  r.post('/familyTree/getFamilyTree', (req) => {
    const user = ctx.needUser(req)
    const m = memberOf(req, req.query.ftid ?? req.body?.ftid)
    const { mateFtid: _partner, anchorFtid: _anchor, ...fields } = m
    const partner = m.isMate === 'y' ? findMember(m.mateFtid) : null
    const mates = partner ? [partner] : spousesOf(m)
    return ctx.ok({
      ...fields,
      birthday: m.birthday ?? m.birthDate ?? '',
      uid: present(m.uid) ? m.uid : null,
      loginName: m.loginName ?? '',
      pname: m.pid ? fullName(findMember(m.pid) ?? {}) : '',
      mname: m.mid ? fullName(findMember(m.mid) ?? {}) : (m.mname ?? ''),
      mate: mates.map((x) => ({ name: fullName(x), gender: String(x.gender) })),
      child: childrenOf(m).map((x) => ({ name: fullName(x), gender: String(x.gender) })),
      self: same(m.uid, user.uid),
    })
  })

  const refusal = (body) => {
    if (!present(body.surname)) return '姓氏不能为空'
    if (!present(body.name)) return '名字不能为空'
    if (present(body.contactNumber) && !MOBILE.test(String(body.contactNumber))) return '手机号格式不正确'
    return null
  }

  r.post('/familyTree/add', (req) => {
    ctx.needUser(req)
    const body = req.body ?? {}
    const anchor = memberOf(req, body.ftid)
    const problem = refusal(body)
    if (problem) return ctx.fail(500, problem)
    const ftid = newId()
    const { ftid: _anchorId, rtype, fid: _fid, ...fields } = body
    const member = {
      ...fields,
      ftid,
      fid: anchor.fid,
      pid: '',
      mid: '',
      uid: null,
      loginName: '',
      isMate: 'n',
    }
    const generation = Number(anchor.generation) || 1
    switch (String(rtype)) {
      case '1':
        if (present(anchor.pid)) return ctx.fail(500, '您已添加过父亲')
        Object.assign(member, { generation: generation - 1 })
        anchor.pid = ftid
        break
      case '2': {
        if (!present(anchor.pid)) return ctx.fail(500, '请先添加父亲')
        if (present(anchor.mid)) return ctx.fail(500, '您已添加过母亲')
        Object.assign(member, { generation, isMate: 'y', mateFtid: anchor.pid })
        for (const m of listOf(anchor.fid)) if (same(m.pid, anchor.pid) && !present(m.mid)) m.mid = ftid
        break
      }
      case '3':
        if (anchor.isMate === 'y') return ctx.fail(500, '不能给配偶添加族员哦')
        Object.assign(member, { generation, isMate: 'y', mateFtid: anchor.ftid })
        break
      case '4':
        if (!present(anchor.pid)) return ctx.fail(500, '请先添加父亲')
        Object.assign(member, {
          generation,
          pid: anchor.pid,
          mid: present(body.mid) ? body.mid : (anchor.mid ?? ''),
        })
        break
      case '5': {
        const father = Number(anchor.gender) === 1
        Object.assign(member, {
          generation: generation + 1,
          pid: father ? anchor.ftid : '',
          mid: father ? (body.mid ?? '') : anchor.ftid,
        })
        break
      }
      case '6':
        st.friends.push({ ...member, rtype: '6', anchorFtid: anchor.ftid, generation: '' })
        return ctx.ok({ ftid }, '创建成功')
      default:
        return ctx.fail(500, '关系类型不正确')
    }
    listOf(anchor.fid).push(member)
    return ctx.ok({ ftid }, '创建成功')
  })

  r.post('/familyTree/update', (req) => {
    const m = memberOf(req, req.query.ftid)
    const body = req.body ?? {}
    const problem = refusal(body)
    if (problem) return ctx.fail(500, problem)
    // The links of the tree and the bound account are the server's own.
    const {
      ftid: _f,
      fid: _fid,
      pid: _p,
      uid: _u,
      isMate: _i,
      mateFtid: _m,
      loginName: _l,
      pname: _pn,
      mate: _ma,
      child: _c,
      self: _s,
      ...changes
    } = body
    Object.assign(m, changes)
    return ctx.ok(null, '修改成功')
  })

  r.post('/familyUser/relieveBind', (req) => {
    const m = memberOf(req, req.body?.ftid)
    if (!present(m.uid)) return ctx.fail(500, '该成员未绑定账号')
    m.uid = null
    m.loginName = ''
    return ctx.ok(null, '解除绑定成功')
  })

  // A member's records for the member page: pageNum and pageSize, the viewer's rights beside.
  const isFamilyMember = (req, fid) => {
    const user = ctx.needUser(req)
    return (st.families ?? []).some(
      (f) => same(f.fid, fid) && (f.memberUids ?? []).some((u) => same(u, user.uid)),
    )
  }
  const pageOf = (list, num, size) => {
    const n = Math.max(1, Number(size) || 20)
    const p = Math.max(1, Number(num) || 1)
    return list.slice((p - 1) * n, p * n)
  }
  const memberList = (path, kind, listKey, flag) =>
    r.get(path, (req) => {
      const q = req.query
      memberOf(req, q.ftid)
      const list = recordsOf(q.ftid, kind)
      return ctx.ok({
        [listKey]: pageOf(list, q.pageNum, q.pageSize),
        [flag]: isFamilyMember(req, q.fid) ? 1 : 0,
        daysSinceLastAdd: 3,
        total: list.length,
      })
    })
  // A member's photo and video albums are the records routes' (records.mjs).
  memberList('/affair/listOfEvents', 'affairs', 'list', 'affairEditor')

  // The friend page's lists: page and limit in a form body, a bare list back.
  const homeList = (path, kind) =>
    r.post(path, (req) => {
      const { page, limit, ftid } = req.body ?? {}
      memberOf(req, ftid)
      return ctx.ok(pageOf(recordsOf(ftid, kind), page, limit))
    })
  homeList('/words/pageList', 'words')
  homeList('/inspiration/homePageList', 'inspirations')
  // A member's albums and video albums are the records' own (recordsOlder.mjs).
  homeList('/affair/homePageList', 'affairs')
  homeList('/biography/homePageList', 'biographies')
  homeList('/diarys/homePageList', 'diaries')

  const removeRecord = (kind, key) => (req) => {
    ctx.needUser(req)
    for (const rec of Object.values(st.memberRecords)) {
      const list = rec[kind] ?? []
      const at = list.findIndex((x) => same(x?.[key], req.query[key]))
      if (at >= 0) {
        list.splice(at, 1)
        return ctx.ok(null, '删除成功')
      }
    }
    return ctx.fail(500, '记录不存在')
  }
  r.post('/words/deleted', removeRecord('words', 'wid'))
  r.post('/affair/deleted', removeRecord('affairs', 'aid'))

  // The signed-in user's family as one flat list; the user's own entry has an empty name.
  r.post('/familyTree/getFamilyTreeList', (req) => {
    const user = ctx.needUser(req)
    return ctx.ok(
      listOf(user.fid).map((m) => ({
        ftid: m.ftid,
        fid: m.fid,
        surname: m.surname,
        name: same(m.uid, user.uid) ? '' : m.name,
        avatarUrl: m.avatarUrl ?? '',
      })),
    )
  })

  r.post('/write/getWhomWriteList', (req) => {
    const user = ctx.needUser(req)
    return ctx.ok(st.whomWrite.filter((w) => same(w.uid, user.uid)).map(({ wid, ftid }) => ({ wid, ftid })))
  })

  r.post('/write', (req) => {
    const user = ctx.needUser(req)
    const member = memberOf(req, req.query.ftid)
    const wid = st.whomWrite.reduce((max, w) => Math.max(max, Number(w.wid)), 0) + 1
    st.whomWrite.push({ wid, uid: user.uid, ftid: member.ftid })
    return ctx.ok(null, '添加成功')
  })

  r.post('/write/deleted', (req) => {
    const user = ctx.needUser(req)
    const at = st.whomWrite.findIndex((w) => same(w.wid, req.query.wid) && same(w.uid, user.uid))
    if (at < 0) return ctx.fail(500, '记录不存在')
    st.whomWrite.splice(at, 1)
    return ctx.ok(null, '删除成功')
  })
}
