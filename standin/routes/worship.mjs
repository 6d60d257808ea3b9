// Memorial tombs (fixture worship.json): the deceased of a family with their 香火值, a tomb's
// scene with the offerings in place, offerings paid in coins, the offering roll, memorial
// messages, sweeping records, the grave's position and the background music.
//
// Tomb ids are the ones `/tomb/insertTomb` of chart.mjs hands out (its `tombs` state, member id
// to tomb id); the demo family's deceased get theirs at start, so a tomb can be opened by link.
// Forebears of the demo family that its drawn tree does not hold are kept in `forebears`, where
// insertTomb finds them too. Pictures of offerings and sweeping photos, and the music, are made
// here from the asset script's own drawings and tones.
import { seededRandom } from '../../scripts/lib/seeded-random.mjs'
import { scene } from '../../scripts/assets/draw.mjs'
import {
  firecrackerString,
  flowerBunch,
  fruitPlate,
  goldIngots,
  incenseSticks,
  redCandle,
} from '../../scripts/assets/worship.mjs'
import { calmPiece, wav } from '../../scripts/assets/sounds.mjs'
import { DEMO_VIDEO } from './records.mjs'
import { familiesOf } from './account.mjs'

/**
 * Ids arrive as numbers from JSON and as strings from queries and object keys, so both sides are
 * compared as text: 7001 matches '7001'. A missing or empty left side matches nothing, not even
 * another missing id.
 */
const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const HOUR = 3600 * 1000
/**
 * The addresses handed to clients carry `/api`; the media routes at the end are registered under
 * the same path without it.
 */
const MEDIA = '/api/standin/worship'

/**
 * Keyed by the `picture` of a goods entry, which `goodsView` turns into the file name. The entries
 * are functions, so a picture is drawn when it is asked for.
 */
const GOODS_PICTURES = {
  incense: () => incenseSticks(40, 127),
  candle: () => redCandle(40, 200),
  flower: () => flowerBunch(75, 70),
  fruit: () => fruitPlate(70, 70),
  ingot: () => goldIngots(80, 70),
  firecracker: () => firecrackerString(100, 200, 0),
}
/**
 * The position in this list is the number in a photo's address, so reordering it changes what
 * existing addresses show.
 */
const PHOTO_SCENES = ['mist', 'meadow', 'dawn', 'ink', 'dusk', 'lilac']

const pad = (n) => String(n).padStart(2, '0')
function clock(t = new Date()) {
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`
}

/** One page of a list; bad paging keys give the first page of 10. */
function pageOf(list, query) {
  // A missing or unreadable page number becomes NaN and then 1, and 2.7 becomes 2. A page past the
  // end is an empty list, not an error.
  const num = Math.max(1, Math.floor(Number(query.pageNum)) || 1)
  const size = Math.max(1, Math.floor(Number(query.pageSize)) || 10)
  return list.slice((num - 1) * size, num * size)
}

/** 23 visits to the demo tomb, newest first: photos on most, a video on every fifth. */
function seededSweepings(sweepers) {
  const random = seededRandom(23)
  const out = []
  for (let i = 0; i < 23; i++) {
    const who = sweepers[i % sweepers.length]
    // With `random()` from 0 up to 1 this gives one to three photos. Their scenes follow on from
    // `i`, so those of one visit differ: visit 5 with two photos takes scenes 5 and 0.
    const photos = Array.from(
      { length: 1 + Math.floor(random() * 3) },
      (_, k) => `${MEDIA}/photo/${(i + k) % PHOTO_SCENES.length}.svg`,
    )
    const videos = i % 5 === 0 ? [`${MEDIA}/video/${i}.mp4`] : []
    // Month 3 is April. Days below 1 roll back into March, so `i` = 4 gives 31 March and `i` = 22
    // gives 13 March. Hours stay between 9 and 16, so the rows remain newest first.
    const day = new Date(2024, 3, 4 - i, 9 + (i % 8), (i * 7) % 60)
    // Ids fall from 9023 to 9001. In `mediaPaths` the photos stand before the videos, and a visit
    // without a video ends in a bare comma.
    out.push({
      id: 9000 + 23 - i,
      fileUrl: '',
      surname: who.surname,
      name: who.name,
      uid: null,
      visitTime: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${pad(day.getHours())}:${pad(day.getMinutes())}`,
      mediaPaths: `${photos.join(',')},${videos.join(',')}`,
    })
  }
  return out
}

export default function routes(r, ctx) {
  const st = ctx.state
  // The fallback replaces a missing fixture as a whole. In a fixture that exists, tributes and
  // messages may be left out, but deceased, goods, sweepers and music are used without a further
  // check.
  const fx = st.worship ?? { deceased: {}, goods: [], tributes: {}, messages: {}, sweepers: [], music: [] }
  st.tombs ??= {}
  st.forebears ??= {}
  const now = Date.now()

  // Every tomb's own state, by member id: the deceased's record, the offerings made and in place.
  const tombs = new Map()
  // Shared by messages and new sweeping records across the tombs. The delete routes get a record
  // id without its tomb, so an id must not repeat from one tomb to another.
  let nextRecord = 1
  // Finds or creates a tomb's state. Given `fields`, it replaces the record with a shallow copy;
  // without them the record is left alone, and on a new state it stays unset until `tombOf` fills
  // it.
  const tombState = (ftid, fields) => {
    const key = String(ftid)
    let t = tombs.get(key)
    if (!t) {
      t = { ftid, incense: 0, counts: {}, tributes: [], placed: [], messages: [], sweepings: [], place: {} }
      tombs.set(key, t)
    }
    if (fields) t.record = { ...fields }
    return t
  }
  const goodsById = (id) => fx.goods.find((g) => same(g.id, id))
  // The goods as clients see them: `slot` is held back, and `picture` becomes an address.
  const goodsView = (g) => ({
    id: g.id,
    imageUrl: `${MEDIA}/goods/${g.picture}.svg`,
    supplierName: g.supplierName,
    price: g.price,
    duration: g.duration,
  })

  for (const [fid, list] of Object.entries(fx.deceased)) {
    const drawn = st.trees?.[fid] ?? []
    for (const d of list) {
      // Ids follow the fixture's order: with no tombs yet the first is 7000 + 0 + 1 = 7001, the
      // twelfth 7012. An id already in the state is kept. Reordering the fixture would change the
      // links to these tombs.
      st.tombs[String(d.ftid)] ??= 7000 + Object.keys(st.tombs).length + 1
      const t = tombState(d.ftid, { ...d, fid: Number(fid) })
      t.incense = d.incense ?? 0
      // Members missing from the drawn tree are registered here; those in the tree need no second
      // entry.
      if (!drawn.some((m) => same(m.ftid, d.ftid))) (st.forebears[fid] ??= []).push({ ftid: d.ftid, fid })
    }
  }
  for (const [ftid, list] of Object.entries(fx.tributes ?? {})) {
    const t = tombState(ftid)
    for (const tr of list) {
      const g = goodsById(tr.goodsId)
      // Adding at the front turns the fixture's order round, so its last entry heads the roll,
      // where `addTribute` also puts new ones.
      t.tributes.unshift({
        worshiperName: tr.worshiper,
        supplierName: g?.supplierName ?? '',
        createTime: tr.createTime,
      })
      // Expiry is reckoned from the start of the server, not from `createTime`: `placedHours` of 2
      // ends two hours after start. Without a slot or hours the offering appears in the roll
      // alone.
      if (g?.slot && tr.placedHours > 0)
        t.placed.push({ slot: g.slot, goodsId: g.id, until: now + tr.placedHours * HOUR })
    }
  }
  for (const [ftid, list] of Object.entries(fx.messages ?? {})) {
    // Numbered in fixture order and then reversed, so the message at the top has the highest id,
    // as it does after a new one is added.
    tombState(ftid).messages = list.map((m) => ({ ...m, id: nextRecord++, fileUrl: '' })).reverse()
  }
  if (fx.deceased['1']?.[0]) tombState(fx.deceased['1'][0].ftid).sweepings = seededSweepings(fx.sweepers)

  /** The tomb of a tomb id from the query or the body; a tomb chart.mjs made for another member gets a record from the tree. */
  const tombOf = (req, tombId) => {
    // Comes before the lookup because routes such as the offering roll and the sweeping list ask
    // for the user through this call alone.
    ctx.needUser(req)
    // `st.tombs` runs from member id to tomb id, so the search goes by value; `entry[0]` is the
    // member id as a string.
    const entry = Object.entries(st.tombs).find(([, id]) => same(id, tombId))
    // Thrown, so it leaves the calling route at once and callers need no check. The HTTP status is
    // 200; the failure is in the body's code.
    if (!entry) throw ctx.reply(200, ctx.fail(500, '陵墓不存在'))
    const t = tombState(entry[0])
    // Done at the first opening and then kept: the record is a copy of the tree's member with
    // blank burial fields. If no tree holds the member it stays unset, and `selectTomb` falls back
    // to empty values.
    if (!t.record) {
      for (const [fid, list] of Object.entries(st.trees ?? {})) {
        const m = list.find((x) => same(x.ftid, entry[0]))
        if (m) t.record = { ...m, fid: Number(fid), buried: '', burialAddressDetails: '' }
      }
    }
    return { t, tombId: Number(entry[1]) }
  }
  // Returns the user if the family is among theirs; otherwise throws the same kind of reply as
  // `tombOf`.
  const needFamily = (req, fid) => {
    const user = ctx.needUser(req)
    if (!familiesOf(ctx, user).some((f) => same(f.fid, fid)))
      throw ctx.reply(200, ctx.fail(500, '家族不存在'))
    return user
  }
  // Incense comes from the tomb's live state, not the fixture's figure, so new offerings show in
  // the family list. A surname of 未知 is left out of the name.
  const deadMember = (d) => {
    const t = tombState(d.ftid)
    return {
      ftid: d.ftid,
      name: `${d.surname === '未知' ? '' : (d.surname ?? '')}${d.name ?? ''}`,
      gender: d.gender,
      avatarUrl: d.avatarUrl ?? '',
      generation: d.generation,
      birthday: d.birthday,
      died: d.died,
      incenseValue: t.incense,
      tombId: st.tombs[String(d.ftid)] ?? null,
    }
  }
  // Groups the offerings by slot. Expired ones are passed over but stay in `t.placed`, and a slot
  // with nothing current has no key at all.
  const placedGoods = (t) => {
    const out = {}
    for (const p of t.placed) {
      if (p.until <= Date.now()) continue
      const g = goodsById(p.goodsId)
      if (g) (out[p.slot] ??= []).push({ imageUrl: goodsView(g).imageUrl })
    }
    return out
  }
  // `||` rather than `??`, so an empty name also gives way to the next one.
  const userName = (user) => user.name || user.wxNickName || user.loginName || ''

  r.get('/tomb/queryFamilyDeadMemberPro', (req) => {
    needFamily(req, req.query.fid)
    const list = (fx.deceased[String(req.query.fid)] ?? []).map(deadMember)
    // The total is taken before paging, so a client can tell that more pages follow.
    return ctx.ok({ list: pageOf(list, req.query), total: list.length })
  })

  r.get('/tomb/selectTombByName', (req) => {
    needFamily(req, req.query.fid)
    const name = String(req.query.name ?? '').trim()
    const list = (fx.deceased[String(req.query.fid)] ?? []).map(deadMember)
    // The search runs over the composed name, surname included, and a blank search returns the
    // whole list.
    return ctx.ok(name ? list.filter((d) => d.name.includes(name)) : list)
  })

  r.get('/tomb/selectTomb', (req) => {
    const user = ctx.needUser(req)
    const { t } = tombOf(req, req.query.tombId)
    const rec = t.record ?? {}
    // `totalIncenseValue` covers everyone's offerings and the fixture's start value, while
    // `worshipCount` counts this user's alone.
    return ctx.ok({
      tomb: {
        avatarUrl: rec.avatarUrl ?? '',
        gender: rec.gender,
        surname: rec.surname,
        name: rec.name,
        buried: rec.buried ?? '',
        burialAddressDetails: rec.burialAddressDetails ?? '',
        location: t.place.location ?? '',
        latitude: t.place.latitude ?? null,
        longitude: t.place.longitude ?? null,
      },
      goodsList: placedGoods(t),
      totalIncenseValue: t.incense,
      worshipCount: t.counts[String(user.uid)] ?? 0,
    })
  })

  r.post('/tomb/updateTomb', (req) => {
    const { id, latitude, longitude, location } = req.body ?? {}
    const { t } = tombOf(req, id)
    const lat = Number(latitude)
    const lng = Number(longitude)
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || !String(location ?? '').trim())
      return ctx.fail(500, '位置信息有误')
    t.place = { latitude: lat, longitude: lng, location: String(location) }
    return ctx.ok(null, '保存成功')
  })

  r.get('/memorialGoods/list', (req) => {
    ctx.needUser(req)
    return ctx.rows(fx.goods.map(goodsView))
  })

  r.post('/memorialTribute/addTribute', (req) => {
    const user = ctx.needUser(req)
    const { tombId, oid, quantity } = req.body ?? {}
    // The id must be a JSON number here: '7001' is refused, though the message and sweeping routes
    // accept it through `same`.
    if (typeof tombId !== 'number') return ctx.fail(500, '陵墓信息有误')
    const { t } = tombOf(req, tombId)
    const g = goodsById(oid)
    if (!g) return ctx.fail(500, '贡品不存在')
    // Missing, zero or unreadable quantities count as 1, negative ones too, and 2.9 becomes 2.
    const units = Math.max(1, Math.floor(Number(quantity)) || 1)
    const cost = g.price * units
    // Checked before anything is changed, so a refused offering leaves balance, roll and tomb as
    // they were.
    if ((user.balanceAcct ?? 0) < cost) return ctx.fail(500, '谱币不足')
    user.balanceAcct -= cost
    t.tributes.unshift({ worshiperName: userName(user), supplierName: g.supplierName, createTime: clock() })
    // `duration` is in hours. One entry is placed whatever the quantity, and goods without a slot
    // or duration are paid for and listed but not shown at the tomb.
    if (g.slot && g.duration > 0)
      t.placed.push({ slot: g.slot, goodsId: g.id, until: Date.now() + g.duration * HOUR })
    // Incense rises by the coins paid, the user's count by one per offering: goods at 30 bought
    // twice over in one call add 60 and 1.
    t.incense += cost
    t.counts[String(user.uid)] = (t.counts[String(user.uid)] ?? 0) + 1
    return ctx.ok(null, '祭拜成功')
  })

  r.get('/memorialTribute/listWithJoin', (req) => {
    const { t } = tombOf(req, req.query.tombId)
    return ctx.rows(pageOf(t.tributes, req.query), t.tributes.length)
  })

  r.get('/memorialComment/list', (req) => {
    const user = ctx.needUser(req)
    const { t } = tombOf(req, req.query.tombId)
    // The author's uid is taken out and answered as `isDelete`, 1 on the user's own messages.
    const rows = pageOf(t.messages, req.query).map(({ uid, ...m }) => ({
      ...m,
      isDelete: same(uid, user.uid) ? 1 : 0,
    }))
    return ctx.rows(rows, t.messages.length)
  })

  r.post('/memorialComment/add', (req) => {
    const user = ctx.needUser(req)
    const { tombId, content } = req.body ?? {}
    const { t } = tombOf(req, tombId)
    const text = typeof content === 'string' ? content : ''
    if (!text) return ctx.fail(500, '请输入内容')
    // `length` counts UTF-16 units, so most emoji use up two or more of the 200.
    if (text.length > 200) return ctx.fail(500, '内容不能超过200字')
    t.messages.unshift({
      id: nextRecord++,
      uid: user.uid,
      name: userName(user),
      gender: user.wxGender ?? 1,
      fileUrl: user.avatarUrl ?? '',
      content: text,
      createTime: clock(),
    })
    return ctx.ok(null, '操作成功')
  })

  r.del('/memorialComment/:id', (req) => {
    const user = ctx.needUser(req)
    for (const t of tombs.values()) {
      const i = t.messages.findIndex((m) => same(m.id, req.params.id))
      if (i < 0) continue
      // A message without a uid matches nobody in `same`, so no user can delete it.
      if (!same(t.messages[i].uid, user.uid)) return ctx.fail(500, '只能删除自己的缅怀')
      t.messages.splice(i, 1)
      return ctx.ok(null, '删除成功')
    }
    return ctx.fail(500, '记录不存在')
  })

  r.get('/tombSweeping/list', (req) => {
    const { t } = tombOf(req, req.query.tombId)
    return ctx.rows(
      pageOf(t.sweepings, req.query).map(({ uid: _uid, ...s }) => s),
      t.sweepings.length,
    )
  })

  r.post('/tombSweeping/add', (req) => {
    const user = ctx.needUser(req)
    const { tombId, visitTime, mediaPaths } = req.body ?? {}
    const { t } = tombOf(req, tombId)
    // The media string may hold empty places, as in '/a.jpg,', so the commas are removed before
    // asking whether anything is left.
    if (typeof mediaPaths !== 'string' || !mediaPaths.replace(/,/g, '').trim())
      return ctx.fail(500, '请上传照片或视频！')
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(String(visitTime ?? ''))) return ctx.fail(500, '时间格式有误')
    // Spreading splits by code point, so a rare character outside the basic plane is not cut in
    // half. 张明远 gives 张 and 明远.
    const [surname, ...rest] = [...userName(user)]
    // Starts above the seeded 9001 to 9023, so a new record cannot take one of their ids.
    t.sweepings.unshift({
      id: 9100 + nextRecord++,
      uid: user.uid,
      fileUrl: user.avatarUrl ?? '',
      surname: surname ?? '',
      name: rest.join(''),
      visitTime,
      mediaPaths,
    })
    return ctx.ok(null, '添加成功')
  })

  r.del('/tombSweeping/:id', (req) => {
    ctx.needUser(req)
    for (const t of tombs.values()) {
      const i = t.sweepings.findIndex((s) => same(s.id, req.params.id))
      if (i < 0) continue
      t.sweepings.splice(i, 1)
      return ctx.ok(null, '删除成功')
    }
    return ctx.fail(500, '记录不存在')
  })

  r.get('/config/getWorshipMusicList', () =>
    ctx.ok(fx.music.map((m) => ({ ...m, url: `${MEDIA}/music/${m.sort}.wav` }))),
  )

  // The media of the pages above, made on request.
  r.get('/standin/worship/music/:file', (req) => {
    // `parseInt` stops at the dot: '3.wav' gives 3. Text without a leading number gives NaN, which
    // equals no `sort` and ends in the 404 below.
    const n = Number.parseInt(req.params.file, 10)
    if (!fx.music.some((m) => same(m.sort, n))) return ctx.reply(404, ctx.fail(404, '音乐不存在'))
    return { raw: wav(calmPiece(n)), type: 'audio/wav' }
  })
  r.get('/standin/worship/goods/:file', (req) => {
    const draw = GOODS_PICTURES[req.params.file.replace(/\.svg$/, '')]
    return draw ? { raw: draw(), type: 'image/svg+xml' } : ctx.reply(404, ctx.fail(404, '图片不存在'))
  })
  r.get('/standin/worship/photo/:file', (req) => {
    // '2.svg' gives index 2, 'dawn'. A number past the list or an unreadable one finds no scene
    // and is answered with 404.
    const name = PHOTO_SCENES[Number.parseInt(req.params.file, 10)]
    return name
      ? { raw: scene(300, 300, name, { trees: 3 }), type: 'image/svg+xml' }
      : ctx.reply(404, ctx.fail(404, '图片不存在'))
  })
  // The file store answers a video's address with the snapshot query with a picture of its start,
  // and without it with the demo clip.
  r.get('/standin/worship/video/:file', (req) =>
    String(req.query['x-oss-process'] ?? '').startsWith('video/snapshot')
      ? { raw: scene(300, 300, 'dusk', { hallAt: [0.5, 0.4] }), type: 'image/svg+xml' }
      : { raw: DEMO_VIDEO, type: 'video/mp4' },
  )
}
