// A family's book orders (`familyPay`): the life e-books with their settings and their PDF's
// payment, which the clan book's list of published books reads too (one call, both kinds of
// field). A finished order's PDF is served under /books/pdf/.
//
// State: ctx.state.ebook.orders[fid] holds a family's orders; ctx.state.ebook.payments the
// payments registered with `publish`; ctx.state.ebook.materials[ftid][kind] the records a member
// offers as material; ctx.state.ebook.chosen[orderId] the records put into an order, each
// {ftid, type, tid} with what `familyDataAdd` sent; ctx.state.ebook.accredit[fid][ftid] a
// member's consent state (1 when absent).
import { randomUUID } from 'node:crypto'
import { familiesOf } from './account.mjs'
import { bookCategories, bookPdf, bookTree } from './book.mjs'

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const SETTINGS = [
  'bookName',
  'headerName',
  'volumeNumber',
  'honor',
  'compiler',
  'revisionDate',
  'cover',
  'endCover',
  'paper',
]

/** The exact product of a decimal price and a whole count, as the text a client would send. */
function priceText(perPerson, count) {
  const [whole, fraction = ''] = String(perPerson).split('.')
  const units = BigInt(whole + fraction) * BigInt(count)
  const digits = units.toString().padStart(fraction.length + 1, '0')
  const cut = digits.length - fraction.length
  const decimals = digits.slice(cut).replace(/0+$/, '')
  return decimals ? `${digits.slice(0, cut)}.${decimals}` : digits.slice(0, cut)
}

/** The material kinds by the `type` code `familyDataAdd` sends. */
export const MATERIAL_TYPES = {
  1: 'diary',
  2: 'affair',
  3: 'inspiration',
  4: 'biography',
  5: 'photo',
  6: 'words',
}

export default function routes(r, ctx) {
  const st = () => {
    ctx.state.ebook ??= {}
    const ebook = ctx.state.ebook
    ebook.orders ??= {}
    ebook.payments ??= []
    ebook.materials ??= {}
    ebook.chosen ??= {}
    ebook.accredit ??= {}
    return ebook
  }
  const ordersOf = (fid) => (st().orders[String(fid)] ??= [])
  const familyOf = (req, fid) => {
    const user = ctx.needUser(req)
    const family = familiesOf(ctx, user).find((f) => same(f.fid, fid))
    if (!family) throw ctx.reply(200, ctx.fail(500, '家族不存在'))
    return family
  }
  /** The order of `id` among the families of the signed-in user. */
  const orderOf = (req, id) => {
    const user = ctx.needUser(req)
    for (const family of familiesOf(ctx, user)) {
      const order = ordersOf(family.fid).find((o) => same(o.orderId, id))
      if (order) return order
    }
    throw ctx.reply(200, ctx.fail(500, '订单不存在'))
  }
  const nextOrderId = () =>
    Object.values(st().orders)
      .flat()
      .reduce((top, o) => Math.max(top, Number(o.orderId) || 0), 0) + 1

  r.post('/familyPay/getFamilyPayList', (req) => {
    const { fid } = familyOf(req, req.body?.fid)
    const root = `http://${req.headers.host}/api/books/pdf/`
    return ctx.ok(
      ordersOf(fid).map(({ pdf, ...order }) => {
        const url = pdf ? root + encodeURIComponent(pdf) : ''
        return { ...order, pdfUrl: url, originalFileUrl: url }
      }),
    )
  })

  // A new order counts the members of the family's tree.
  r.post('/familyPay/addFamilyPay', (req) => {
    const family = familyOf(req, req.body?.fid)
    const orderId = nextOrderId()
    const order = { orderId, id: orderId, fid: family.fid, familyName: family.familyName, pdf: '' }
    for (const key of SETTINGS) order[key] = ''
    order.numberPeople = (ctx.state.trees?.[String(family.fid)] ?? []).length || 1
    ordersOf(family.fid).push(order)
    return ctx.ok(orderId, '创建成功')
  })

  r.post('/familyPay/getFamilyBook', (req) => {
    const order = orderOf(req, req.body?.id)
    return ctx.ok(Object.fromEntries(SETTINGS.map((k) => [k, order[k] ?? ''])))
  })

  r.post('/familyPay/updateFamilyPay', (req) => {
    const order = orderOf(req, req.query.id)
    const body = req.body ?? {}
    if (!String(body.bookName ?? '').trim()) return ctx.fail(500, '请输入家的传承名称')
    for (const key of SETTINGS) if (key in body) order[key] = String(body[key] ?? '')
    return ctx.ok(null, '修改成功')
  })

  // The payment is registered only for the order's exact price; WeChat Pay then runs on the phone.
  r.post('/familyPay/publish', (req) => {
    const body = req.body ?? {}
    familyOf(req, body.fid)
    const order = orderOf(req, body.id)
    const perPerson = ctx.state.config?.['12']?.[0]?.configParam ?? '0'
    const expected = priceText(perPerson, order.numberPeople)
    if (String(body.price ?? '') !== expected) return ctx.fail(500, '支付金额有误')
    if (body.payType !== 'CT04') return ctx.fail(500, '支付方式有误')
    const prepayId = 'wx' + randomUUID().replace(/-/g, '').slice(0, 24)
    st().payments.push({ orderId: order.orderId, price: expected, prepayId })
    const fixed = ctx.state.ebook.payParams ?? {}
    return ctx.ok({
      appid: fixed.appid ?? '',
      partnerId: fixed.partnerId ?? '',
      prepayId,
      nonceStr: randomUUID().replace(/-/g, '').slice(0, 16),
      timeStamp: String(Math.floor(Date.now() / 1000)),
      paySign: 'standin-' + prepayId,
    })
  })

  /** A member's offered records of one kind. */
  const materialsOf = (ftid, kind) => st().materials[String(ftid)]?.[kind] ?? []

  /** What the reader shows of a chosen record: the text sent with it, the pictures of its source. */
  const chosenRecord = (item, kind) => {
    const source = materialsOf(item.ftid, kind).find((m) => same(m.id, item.tid)) ?? {}
    return {
      title: item.titles ?? source.titles ?? '',
      content: item.contents ?? source.contents ?? '',
      file: source.file ?? [],
    }
  }

  // The book: the family's members with their spouses, each carrying the records of the order
  // chosen from them, and the family's essays.
  r.post('/familyTree/familyElectronicBook', (req) => {
    const family = familyOf(req, req.body?.fid)
    const order = orderOf(req, req.body?.orderId)
    if (!same(order.fid, family.fid)) return ctx.fail(500, '订单不存在')
    const chosen = st().chosen[String(order.orderId)] ?? []
    const withRecords = (person) => {
      const own = chosen.filter((c) => same(c.ftid, person.ftid))
      const lists = {}
      for (const item of own) {
        const kind = MATERIAL_TYPES[item.type]
        if (kind) (lists[kind] ??= []).push(chosenRecord(item, kind))
      }
      return { ...person, ...lists }
    }
    const tree = bookTree(ctx, family.fid, withRecords)
    for (const member of Object.values(tree).flat())
      if ('pnameBook' in member) member.pname = member.pnameBook
    return ctx.ok({ tree, generation: bookCategories(ctx, family.fid) })
  })

  // The family's members with their consent; the signed-in user's own row is `self`.
  r.post('/familyPay/getFamilyMemberList', (req) => {
    const user = ctx.needUser(req)
    const family = familyOf(req, req.body?.fid)
    const states = st().accredit[String(family.fid)] ?? {}
    const list = ctx.state.trees?.[String(family.fid)] ?? []
    return ctx.ok(
      list.map((m) => ({
        ftid: m.ftid,
        surname: m.surname,
        name: m.name,
        generation: m.generation ?? '',
        gender: m.gender,
        accredit: states[String(m.ftid)] ?? 1,
        self: same(m.uid, user.uid),
      })),
    )
  })

  // A request for consent waits for the member's answer; a granted or waiting one is not asked again.
  r.post('/familyAccredit/applicatAccredit', (req) => {
    const { fid, ftid } = req.body ?? {}
    const family = familyOf(req, fid)
    const member = (ctx.state.trees?.[String(family.fid)] ?? []).find((m) => same(m.ftid, ftid))
    if (!member) return ctx.fail(500, '成员不存在')
    const states = (st().accredit[String(family.fid)] ??= {})
    const now = states[String(member.ftid)] ?? 1
    if (now === 2) return ctx.fail(500, '已申请，请等待成员审核')
    if (now === 3) return ctx.fail(500, '该成员已授权')
    states[String(member.ftid)] = 2
    return ctx.ok(null, '申请已发送')
  })

  /** The order a material call names, among the user's families. */
  const chosenOf = (req, orderId) => (st().chosen[String(orderOf(req, orderId).orderId)] ??= [])

  // A member's records of one kind, with the ids of those already in the order.
  const MATERIAL_PATHS = {
    '/diarys/roleList': 1,
    '/words/roleList': 6,
    '/affair/roleList': 2,
    '/inspiration/roleList': 3,
    '/biography/roleList': 4,
    '/album/roleList': 5,
  }
  for (const [path, type] of Object.entries(MATERIAL_PATHS)) {
    r.post(path, (req) => {
      const { ftid, orderId } = req.body ?? {}
      const chosen = chosenOf(req, orderId)
      const list = materialsOf(ftid, MATERIAL_TYPES[type]).map(({ file: _pictures, ...item }) => item)
      const tids = chosen.filter((c) => same(c.ftid, ftid) && Number(c.type) === type).map((c) => c.tid)
      return ctx.ok({ list, tids })
    })
  }

  // Records put into an order; one already there is kept once.
  r.post('/familyData/add', (req) => {
    const { ftid, orderId, type, data } = req.body ?? {}
    const chosen = chosenOf(req, orderId)
    if (!MATERIAL_TYPES[type]) return ctx.fail(500, '资料类型有误')
    if (!Array.isArray(data) || !data.length) return ctx.fail(500, '请选择资料')
    for (const entry of data) {
      const known = chosen.find(
        (c) => same(c.ftid, ftid) && Number(c.type) === Number(type) && same(c.tid, entry?.tid),
      )
      const item = {
        ftid: Number(ftid) || ftid,
        type: Number(type),
        tid: entry?.tid,
        titles: String(entry?.titles ?? ''),
        contents: String(entry?.contents ?? ''),
        dtime: String(entry?.dtime ?? ''),
        fids: String(entry?.fids ?? ''),
        isAi: String(entry?.isAi ?? 'n'),
      }
      if (known) Object.assign(known, item)
      else chosen.push(item)
    }
    return ctx.ok(null, '添加成功')
  })

  // The finished files: only the names the orders give.
  r.get('/books/pdf/:name', (req) => {
    const order = Object.values(st().orders)
      .flat()
      .find((o) => o.pdf && o.pdf === req.params.name)
    if (!order) return ctx.reply(404, ctx.fail(404, '文件不存在'))
    return { raw: bookPdf(`Qelvo book ${order.orderId}`), type: 'application/pdf' }
  })
}
