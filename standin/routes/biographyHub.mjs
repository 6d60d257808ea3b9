// A member's biography in its two editions: the working family's members with a search by name,
// the viewer's rights (fixture biographyHub.json: an editor, a viewer and a stranger among the
// demo family), the basic facts, the deeds, the traits and influence with the summary (one record
// that keeps the fields a save does not carry), the ordinary edition's blocks, the cover setting,
// the two previews assembled from all that, and the poster drawn once a cover is set. A member
// with nothing stored here is previewed from the member fixture (members.json).

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
/**
 * Only null and undefined become an empty string; a zero becomes "0", so it counts as filled in
 * wherever text() is used as a test.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v))
/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The list does two jobs: it limits what updateUserInfo stores, and it fixes the keys and their
 * order in the facts of both previews.
 */
const FACTS = [
  'surname',
  'name',
  'aliasName',
  'pseudonym',
  'birthday',
  'isStill',
  'died',
  'origin',
  'identityAndStatus',
]
const OPENING = { background: '人物的历史地位或社会影响', objective: '传记的写作目的' }
/**
 * As with the other label tables, the keys are the fields a save accepts, and their order is the
 * order of the entries in the full preview.
 */
const DEEDS = {
  familyBackground: '家庭背景',
  educationalExperience: '教育经历',
  turningPoint: '早年思想萌芽或关键转折点',
  careerDevelopment: '职业发展',
  participateIn: '重大事件参与',
  achievement: '核心成就与贡献',
  contacts: '人际关系',
  theStateOfLife: '人生状态',
  importantEvents: '重要事件',
  circumstancesOfDeath: '逝世情况',
}
const INFLUENCE = {
  personalityTraits: '人物性格',
  values: '核心思想或价值观',
  belief: '个人信仰或精神追求',
  effect: '对时代的直接影响',
  evaluate: '后世的评价',
  inherit: '遗产传承',
  summarize: '总结与延伸',
}
const COVER = ['biographyName', 'cover', 'coverUrl', 'personalPhoto']

const escapeXml = (s) =>
  text(s).replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c],
  )

/** The poster the service draws from a cover setting: the biography's name on a calm card. */
function posterSvg(cover) {
  // The name is the one value that comes from a request, so it is escaped: a raw & or < in it
  // would break the XML.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">
<rect width="600" height="900" fill="#f6efe6"/>
<rect x="40" y="40" width="520" height="820" rx="24" fill="#fffaf4" stroke="#bd9c95" stroke-width="4"/>
<circle cx="300" cy="330" r="150" fill="#e9d6c8"/>
<path d="M170 520 Q300 400 430 520 L430 560 L170 560 Z" fill="#d7b9a5"/>
<text x="300" y="680" font-size="48" text-anchor="middle" fill="#7a5a4e">${escapeXml(cover.biographyName)}</text>
<text x="300" y="760" font-size="28" text-anchor="middle" fill="#bd9c95">人物传记 · 永久流传</text>
</svg>`
}

export default function routes(r, ctx) {
  const st = ctx.state
  const seed = st.biographyHub ?? {}
  // Built once per state. The seed's records are cloned, so saves change these copies and leave
  // the seed as it was.
  const bio = (st.biography ??= {
    rights: { ...(seed.rights ?? {}) },
    userInfo: structuredClone(seed.userInfo ?? {}),
    deeds: {},
    influence: structuredClone(seed.influence ?? {}),
    covers: structuredClone(seed.covers ?? {}),
    posters: {},
    blocks: structuredClone(seed.ordinary ?? []),
    lastBlockId: 9100,
  })

  // Flattened anew on each call, because other routes add and remove members in st.trees.
  const allMembers = () => Object.values(st.trees ?? {}).flat()
  // Signs the caller in first, then looks through every family's list. An unknown id leaves by
  // throwing the reply, so handlers can use the result without a check. Ids compare as strings, so
  // 101 and "101" find the same member.
  const memberOf = (req, ftid) => {
    ctx.needUser(req)
    const m = allMembers().find((x) => same(x.ftid, ftid))
    if (!m) throw ctx.reply(200, ctx.fail(500, '成员不存在'))
    return m
  }
  const key = (m) => String(m.ftid)
  // A missing, null or array body becomes an empty object, so the `in` tests below cannot throw.
  const bodyOf = (req) => (isObject(req.body) ? req.body : {})

  r.get('/v2/familyTree/getTreeList', (req) => {
    ctx.needUser(req)
    const name = text(req.query.name)
    // Surname and name are joined before matching, so a search may span both. A missing name gives
    // an empty string, which every member includes, so the whole family is listed; an unknown fid
    // gives an empty list.
    const list = (st.trees?.[text(req.query.fid)] ?? []).filter((m) =>
      `${text(m.surname)}${text(m.name)}`.includes(name),
    )
    return ctx.ok(
      list.map((m) => ({
        ftid: m.ftid,
        fid: m.fid,
        surname: m.surname,
        name: m.name,
        gender: m.gender,
        birthday: text(m.birthDate),
        avatarUrl: m.avatarUrl ?? '',
        isStill: m.isStill,
        isPublic: 'y',
      })),
    )
  })

  r.get('/character/bioPermissions', (req) => {
    const m = memberOf(req, req.query.ftid)
    return ctx.ok(bio.rights[key(m)] ?? { bioEditor: 0, bioView: 0 })
  })

  /** The stored facts, else what the member's own record gives. */
  const factsOf = (m) => {
    const stored = bio.userInfo[key(m)]
    const base = {
      surname: m.surname ?? '',
      name: m.name ?? '',
      isStill: m.isStill ?? 'y',
      birthday: '',
      died: '',
    }
    // Stored values come last and win, even when empty: a name saved as '' stays empty and does
    // not fall back to the member's record.
    return { ...base, ...(stored ?? {}) }
  }

  r.get('/character/getUserInfo', (req) => {
    const m = memberOf(req, req.query.ftid)
    return ctx.ok({
      ftid: m.ftid,
      fileUrl: m.avatarUrl ?? '',
      gender: m.gender,
      isPublic: 'y',
      ...factsOf(m),
    })
  })

  r.post('/character/updateUserInfo', (req) => {
    const body = bodyOf(req)
    const m = memberOf(req, body.ftid)
    // The record is made even when the body holds no known field, and from then on storedFor
    // counts the member as having stored data.
    const kept = (bio.userInfo[key(m)] ??= {})
    for (const k of [...FACTS, ...Object.keys(OPENING)]) if (k in body) kept[k] = text(body[k])
    return ctx.ok(null, '保存成功')
  })

  r.get('/character/getIncidentAndExperience', (req) => {
    const m = memberOf(req, req.query.ftid)
    return ctx.ok(bio.deeds[key(m)] ?? null)
  })

  // Makes the handler for both routes: adding needs that no record exists yet, updating needs that
  // one does.
  const saveDeeds = (first) => (req) => {
    const body = bodyOf(req)
    const m = memberOf(req, body.ftid)
    if (first && bio.deeds[key(m)]) return ctx.fail(500, '记录已存在')
    if (!first && !bio.deeds[key(m)]) return ctx.fail(500, '记录不存在')
    const rec = (bio.deeds[key(m)] ??= { ftid: m.ftid })
    // Every deed field is written, so one the body leaves out is emptied. An update with only
    // achievement clears the other nine; saveInfluence below keeps them instead.
    for (const k of Object.keys(DEEDS)) rec[k] = text(body[k])
    return ctx.ok(null, first ? '添加成功' : '修改成功')
  }
  r.post('/character/incidentAndExperience', saveDeeds(true))
  r.post('/character/updateIncidentAndExperience', saveDeeds(false))

  r.get('/characteristicsAndInfluence/get', (req) => {
    const m = memberOf(req, req.query.ftid)
    // Without a record, data is a message string and not null, so a caller must tell a string from
    // an object.
    return ctx.ok(bio.influence[key(m)] ?? '暂无数据')
  })

  // Each page sends only its own fields; the others stay as stored.
  const saveInfluence = (first) => (req) => {
    const body = bodyOf(req)
    const m = memberOf(req, body.ftid)
    if (first && bio.influence[key(m)]) return ctx.fail(500, '记录已存在')
    if (!first && !bio.influence[key(m)]) return ctx.fail(500, '记录不存在')
    const rec = (bio.influence[key(m)] ??= { ftid: m.ftid })
    // The test is for presence, not content: a field sent as '' is emptied, a field not sent is
    // kept.
    for (const k of Object.keys(INFLUENCE)) if (k in body) rec[k] = text(body[k])
    return ctx.ok(null, first ? '添加成功' : '修改成功')
  }
  r.post('/characteristicsAndInfluence/add', saveInfluence(true))
  r.post('/characteristicsAndInfluence/update', saveInfluence(false))

  // The ordinary edition's blocks
  const blocksOf = (m) => bio.blocks.filter((b) => same(b.ftid, m.ftid))
  r.post('/ordinary/list', (req) => {
    const m = memberOf(req, req.query.ftid)
    return ctx.ok(blocksOf(m))
  })
  r.post('/ordinary/getInfo', (req) => {
    ctx.needUser(req)
    const b = bio.blocks.find((x) => same(x.id, req.query.id))
    return b ? ctx.ok(b) : ctx.fail(500, '传记内容不存在')
  })
  // Returns the message for the first missing field, or an empty string when the block may be
  // saved.
  const checkBlock = (body) => {
    if (!text(body.title)) return '请输入传记标题'
    if (!text(body.content)) return '请输入传记内容'
    return ''
  }
  r.post('/ordinary/add', (req) => {
    const body = bodyOf(req)
    const m = memberOf(req, body.ftid)
    const refused = checkBlock(body)
    if (refused) return ctx.fail(500, refused)
    // The counter is raised before use, so the first new block gets 9101. It never goes down, so a
    // removed block's id is not given out again.
    bio.blocks.push({
      id: ++bio.lastBlockId,
      ftid: m.ftid,
      title: text(body.title),
      content: text(body.content),
      sort: 0,
    })
    return ctx.ok(null, '添加成功')
  })
  r.post('/ordinary/edit', (req) => {
    const body = bodyOf(req)
    ctx.needUser(req)
    const b = bio.blocks.find((x) => same(x.id, body.id))
    if (!b) return ctx.fail(500, '传记内容不存在')
    const refused = checkBlock(body)
    if (refused) return ctx.fail(500, refused)
    // Changes the stored block in place, so its id and owner stay as they were whatever the body
    // says.
    Object.assign(b, { title: text(body.title), content: text(body.content), sort: 0 })
    return ctx.ok(null, '修改成功')
  })
  r.post('/ordinary/remove', (req) => {
    ctx.needUser(req)
    // The body is a bare array of ids, so bodyOf would lose it. Anything else counts as no ids and
    // ends in the refusal below.
    const ids = Array.isArray(req.body) ? req.body : []
    const before = bio.blocks.length
    bio.blocks = bio.blocks.filter((b) => !ids.some((id) => same(id, b.id)))
    // One match is enough for success; ids that match nothing are passed over.
    return bio.blocks.length < before ? ctx.ok(null, '删除成功') : ctx.fail(500, '传记内容不存在')
  })

  // The cover setting
  r.get('/character/get', (req) => {
    const m = memberOf(req, req.query.ftid)
    return ctx.ok(bio.covers[key(m)] ?? '暂无封面设置')
  })
  const saveCover = (first) => (req) => {
    const body = bodyOf(req)
    const m = memberOf(req, body.ftid)
    if (!text(body.biographyName)) return ctx.fail(500, '请输入传记名称')
    if (!text(body.personalPhoto)) return ctx.fail(500, '请上传个人照片')
    if (first && bio.covers[key(m)]) return ctx.fail(500, '封面已设置')
    if (!first && !bio.covers[key(m)]) return ctx.fail(500, '封面未设置')
    // The cover is built afresh and replaces the old one whole, so a coverUrl left out of an
    // update becomes empty.
    const cover = { ftid: m.ftid }
    for (const k of COVER) cover[k] = k === 'cover' ? Number(body[k]) : text(body[k])
    bio.covers[key(m)] = cover
    // previewPosters keeps the first poster it draws; without this delete it would go on showing
    // the former name.
    delete bio.posters[key(m)]
    return ctx.ok(null, '操作成功')
  }
  r.post('/character/add', saveCover(true))
  r.post('/character/update', saveCover(false))

  r.get('/character/previewPosters', (req) => {
    const m = memberOf(req, req.query.ftid)
    const cover = bio.covers[key(m)]
    if (!cover) return ctx.ok('')
    // Drawn and saved on the first request only; later requests get the same address until the
    // cover is saved again.
    bio.posters[key(m)] ??= ctx.saveFile(Buffer.from(posterSvg(cover)), 'poster.svg', 'image/svg+xml').fileUrl
    return ctx.ok(bio.posters[key(m)])
  })

  // The previews
  const storedFor = (m) =>
    [bio.userInfo, bio.deeds, bio.influence, bio.covers].some((t) => t[key(m)]) || blocksOf(m).length > 0
  const factsVO = (m) => Object.fromEntries(FACTS.map((k) => [k, text(factsOf(m)[k])]))
  // Walks the labels, not the record, so the order is fixed, fields without text are dropped, and
  // a missing record gives an empty list.
  const entries = (rec, labels) =>
    Object.entries(labels)
      .filter(([k]) => text(rec?.[k]))
      .map(([k, label]) => ({ titleDescription: label, content: text(rec[k]) }))

  r.get('/character/previewBiography', (req) => {
    const m = memberOf(req, req.query.ftid)
    // The fixture is all or nothing: one stored record or block is enough to switch the member to
    // the assembled preview.
    if (!storedFor(m))
      return ctx.ok(st.members?.biographyPreview?.[key(m)] ?? { familyBiography: null, detailList: [] })
    return ctx.ok({
      familyBiography: bio.covers[key(m)] ?? null,
      familyTreeBiographyVO: factsVO(m),
      detailList: [
        ...entries(bio.userInfo[key(m)], OPENING),
        ...entries(bio.deeds[key(m)], DEEDS),
        ...entries(bio.influence[key(m)], INFLUENCE),
      ],
    })
  })

  // Takes the member from the query although it is a POST. Without a cover it sends an empty
  // object, where the full preview sends null.
  r.post('/ordinary/preview', (req) => {
    const m = memberOf(req, req.query.ftid)
    if (!storedFor(m)) return ctx.ok(st.members?.ordinaryPreview?.[key(m)] ?? null)
    return ctx.ok({
      familyBiography: bio.covers[key(m)] ?? {},
      familyTreeBiographyVO: factsVO(m),
      detailList: blocksOf(m).map((b) => ({ title: b.title, content: b.content })),
    })
  })
}
