// Ancestral halls (fixture halls.json): a family's halls, their donations and rankings, the
// balances and withdrawals of a hall, and the browser payment of a donation with WeChat Pay.
//
// Beside the API the stand-in plays the service's memorial web site (each hall's 3D, live and
// inner pages, the sample hall, the donation page /qvo-pay/pay.html), WeChat Pay's H5 payment
// page and WeChat's web OAuth authorization, which returns to `redirect_uri` with a code.
import { familiesOf } from './account.mjs'

/**
 * Compares ids across types, so 1 equals '1'. An empty, null or undefined first value matches
 * nothing, which keeps a missing id from finding a record.
 */
const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const pad = (n) => String(n).padStart(2, '0')
/**
 * Local time as text with every part padded to two digits, so such times sort correctly as plain
 * strings. getMonth counts from 0, hence the + 1.
 */
function clock(t = new Date()) {
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`
}

/** Yuan text to whole fen; amounts are summed in fen so that no float drift shows. */
const fenOf = (yuan) => Math.round(Number(yuan) * 100) || 0
/**
 * Turns fen back into text with two decimals: 1205 gives 12 and a rest of 5, padded to '12.05'.
 */
const yuanOf = (fen) => `${Math.trunc(fen / 100)}.${pad(Math.abs(fen) % 100)}`

/**
 * Replaces all five characters in one pass, so the & of a new entity is not escaped a second time.
 */
export const escapeHtml = (s) =>
  String(s).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  )

/**
 * The title is escaped here, but the body is inserted as it comes: callers must escape every value
 * they put into it.
 */
export function page(title, body) {
  return {
    type: 'text/html; charset=utf-8',
    raw: `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{margin:0;padding:32px 20px;font:16px/1.6 sans-serif;color:#333;background:#fbf3ef;text-align:center}h1{font-size:22px;color:#b5523a}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  }
}

/** One page of a list by `page` and `limit`; bad values give the first page of 20. */
export function pageOf(list, body) {
  // Floor turns 2.7 into 2, and zero or text falls back to the default through ||. Page 2 with a
  // limit of 20 takes the entries 20 to 39, and a page past the end is empty.
  const num = Math.max(1, Math.floor(Number(body.page)) || 1)
  const size = Math.max(1, Math.floor(Number(body.limit)) || 20)
  return list.slice((num - 1) * size, num * size)
}

/** Whether a "YYYY-MM-DD..." time lies within the dates given ('' leaves a side open). */
function within(time, start, end) {
  // Cutting the time to its day makes the end date count in full, up to its last second. Dates in
  // this form compare correctly as strings. An entry without a time becomes '' and drops out as
  // soon as a start is given.
  const day = String(time ?? '').slice(0, 10)
  return (!start || day >= start) && (!end || day <= end)
}

export default function routes(r, ctx) {
  const st = ctx.state
  const fx = st.halls ?? { halls: {}, donors: {}, donations: {}, monthAmount: {}, withdrawals: {} }
  const donations = Object.fromEntries(Object.entries(fx.donations ?? {}).map(([k, v]) => [k, [...v]]))
  // The rows are copied along with the lists, so a withdrawal requested later is added to this
  // copy and the fixture in ctx.state stays as loaded.
  const withdrawals = Object.fromEntries(
    Object.entries(fx.withdrawals ?? {}).map(([k, v]) => [k, v.map((w) => ({ ...w }))]),
  )
  const origin = (req) => `http://${req.headers.host}`

  const hallsOf = (fid) => fx.halls?.[String(fid)] ?? []
  const allHalls = () => Object.values(fx.halls ?? {}).flat()
  const hallByKey = (memorialId) => allHalls().find((h) => same(h.memorialId, memorialId))
  // Checks the sign-in first, then the hall. It throws its refusal, so the handlers below can use
  // the hall at once.
  const needHall = (req, memorialId) => {
    ctx.needUser(req)
    const hall = hallByKey(memorialId)
    if (!hall) throw ctx.reply(200, ctx.fail(500, '宗祠不存在'))
    return hall
  }
  // The addresses are built from the request's own host, so they lead back to this server on
  // whatever port it runs; the site route for /qvo-hall answers them.
  const hallView = (req, h) => ({
    ...h,
    publicity: `${origin(req)}/qvo-hall/${h.memorialId}/3d.html`,
    liveAddress: `${origin(req)}/qvo-hall/${h.memorialId}/live.html`,
    privacy: `${origin(req)}/qvo-hall/${h.memorialId}/inner.html`,
  })

  const donorOf = (key) => {
    // A donor key is either the uid of an account or a key of the fixture's donors. Accounts come
    // first, and an unknown key gives empty names, so its donation still appears.
    const user = (st.users ?? []).find((u) => same(u.uid, key))
    if (user) return { nickName: user.wxNickName ?? '', loginName: user.loginName ?? '', avatar: '' }
    return fx.donors?.[key] ?? { nickName: '', loginName: '', avatar: '' }
  }
  /** The hall's donations newest first, as records. */
  const recordsOf = (memorialId) =>
    (donations[String(memorialId)] ?? [])
      .map((d) => ({
        ...donorOf(d.donor),
        donor: d.donor,
        donationName: d.donationName,
        orderPrice: d.orderPrice,
        payTime: d.payTime,
      }))
      .sort((a, b) => (a.payTime < b.payTime ? 1 : a.payTime > b.payTime ? -1 : 0))
  // The donor key is needed for grouping inside these routes and is taken out before a record is
  // answered.
  const shown = ({ donor: _donor, ...record }) => record

  r.post('/memorial/getFamilyMemorialList', (req) => {
    const user = ctx.needUser(req)
    const fid = req.body.fid
    // A family the user does not belong to gives an empty list and not a refusal.
    if (!familiesOf(ctx, user).some((f) => same(f.fid, fid))) return ctx.ok([])
    return ctx.ok(hallsOf(fid).map((h) => hallView(req, h)))
  })

  r.post('/donationPay/rankingList', (req) => {
    const user = ctx.needUser(req)
    const hall = needHall(req, req.body.memorialId)
    const totals = new Map()
    for (const d of recordsOf(hall.memorialId)) {
      // The first record seen for a donor supplies the line's other fields; as records come newest
      // first, these are from the latest donation.
      const t = totals.get(d.donor) ?? { ...shown(d), fen: 0 }
      t.fen += fenOf(d.orderPrice)
      totals.set(d.donor, t)
    }
    // The sort is stable, so among donors with equal totals the one who gave most recently stands
    // first.
    const ranked = [...totals.entries()].sort((a, b) => b[1].fen - a[1].fen)
    // findIndex gives -1 for a user who has not donated, so place becomes 0, which the code below
    // reads as not ranked.
    const place = ranked.findIndex(([key]) => same(key, user.uid)) + 1
    const own = place ? ranked[place - 1][1] : null
    return ctx.ok({
      donationPays: ranked.map(([, t]) => {
        // Swaps the inner fen total for yuan text: gifts of 100.50 and 20 add up to 12050 fen and
        // show as '120.50'.
        const { fen, ...line } = t
        return { ...line, orderPrice: yuanOf(fen) }
      }),
      oneself: own
        ? { ranking: place, avatar: own.avatar, nickName: own.nickName, orderPrice: yuanOf(own.fen) }
        : { ranking: 0, avatar: '', nickName: user.wxNickName ?? '', orderPrice: '0.00' },
      donation: place ? 1 : 0,
    })
  })

  r.post('/donationPay/memorialPayRecord', (req) => {
    const hall = needHall(req, req.body.memorialId)
    const list = recordsOf(hall.memorialId).filter((d) =>
      within(d.payTime, req.body.startTime, req.body.endTime),
    )
    return ctx.ok(pageOf(list, req.body).map(shown))
  })

  // What can still be withdrawn is the sum given less the withdrawals of status 2 and of status 1,
  // so a request lowers the balance as soon as it is made. With 100 given, 30 in status 2 and 20
  // in status 1, amount is '50.00' and cmoney '30.00'. Withdrawals of any other status do not
  // reduce it.
  const statistics = (memorialId) => {
    const key = String(memorialId)
    const given = recordsOf(key).reduce((sum, d) => sum + fenOf(d.orderPrice), 0)
    const list = withdrawals[key] ?? []
    const paid = list.filter((w) => same(w.status, 2)).reduce((sum, w) => sum + fenOf(w.amount), 0)
    const asked = list.filter((w) => same(w.status, 1)).reduce((sum, w) => sum + fenOf(w.amount), 0)
    return {
      monthAmount: fx.monthAmount?.[key] ?? '0',
      amount: yuanOf(given - paid - asked),
      cmoney: yuanOf(paid),
    }
  }

  r.post('/donationPay/statistics', (req) => {
    const hall = needHall(req, req.body.memorialId)
    return ctx.ok(statistics(hall.memorialId))
  })

  r.post('/memorialRecord/recordPage', (req) => {
    const hall = needHall(req, req.body.memorialId)
    // The list is copied first because reverse works in place and would otherwise turn the stored
    // order around on each request. New entries are added at the end, so the reversed copy starts
    // with the latest.
    const list = [...(withdrawals[String(hall.memorialId)] ?? [])]
      .reverse()
      .filter((w) => within(w.ctime, req.body.startTime, req.body.endTime))
    return ctx.ok(pageOf(list, req.body).map(({ openingBank: _o, ...w }) => w))
  })

  r.post('/memorial/withdraw', (req) => {
    const user = ctx.needUser(req)
    // This route names the hall by its id, unlike the routes above, which use memorialId.
    const hall = allHalls().find((h) => same(h.id, req.body.id))
    if (!hall) return ctx.fail(500, '宗祠不存在')
    const { amount, bank, openingBank, cardNumber } = req.body
    // Accepts digits with at most two decimals, so signs, exponents and an empty amount are
    // refused and the amount converts to whole fen without loss.
    if (!/^\d+(\.\d{1,2})?$/.test(String(amount ?? ''))) return ctx.fail(500, '提现金额最多为2位小数')
    // Both sides are compared in fen. The balance already leaves out pending requests, so several
    // requests together cannot exceed the donations; the full balance itself may be withdrawn.
    if (fenOf(amount) > fenOf(statistics(hall.memorialId).amount)) return ctx.fail(500, '可提现金额不足')
    ;(withdrawals[String(hall.memorialId)] ??= []).push({
      loginName: user.loginName ?? '',
      amount: yuanOf(fenOf(amount)),
      bank: String(bank ?? ''),
      openingBank: String(openingBank ?? ''),
      cardNumber: String(cardNumber ?? ''),
      status: 1,
      ctime: clock(),
      describe: '',
    })
    return ctx.ok(null, '提现申请已提交，请等待审核')
  })

  // The browser payment of a donation: no sign-in, the page runs in a plain browser.
  r.post('/user/getOpenId', (req) => {
    const code = String(req.query.code ?? '')
    if (!code || code === 'expired') return ctx.fail(500, 'code已失效')
    // The id is made from the first 8 bytes of the code, as 16 hex digits, so the same code gives
    // the same id. The codes issued by the authorize page below all begin with the 8 characters
    // "standin-" and therefore lead to one id.
    return ctx.ok(`o-standin-${Buffer.from(code).toString('hex').slice(0, 16)}`)
  })

  r.post('/memorial/donation', (req) => {
    const { price, memorialId, payType, openId } = req.body
    // Memorial id 1 is accepted even when no hall has it.
    if (!hallByKey(memorialId) && !same(memorialId, 1)) return ctx.fail(500, '宗祠不存在')
    const order = `QV${Date.now()}`
    // The two payment types differ in their reply: CT02 gives the address of a page to open, CT03
    // the parameters for a payment made within the page, which needs the openId from getOpenId.
    if (payType === 'CT02')
      return ctx.ok({
        h5_url: `${origin(req)}/qvo-pay/h5pay.html?order=${order}&price=${encodeURIComponent(price ?? '')}`,
      })
    if (payType === 'CT03') {
      if (!openId) return ctx.fail(500, '缺少openId')
      return ctx.ok({
        timeStamp: String(Math.floor(Date.now() / 1000)),
        nonceStr: 'standin-nonce',
        prepayId: `wx-standin-${order}`,
        signType: 'RSA',
        paySign: 'standin-sign',
      })
    }
    return ctx.fail(500, '不支持的支付方式')
  })

  // The memorial web site and WeChat's pages, as the stand-in plays them.
  r.site('/qvo-pay/pay.html', (req) => {
    // The query key here is memoriaIid, spelled differently from the memorialId of the API bodies.
    // Links to this page must use the same spelling, or no hall is found and the name stays empty.
    const hall = hallByKey(req.query.memoriaIid)
    return page(
      '募捐',
      `<p>宗祠：${escapeHtml(hall?.memorialName ?? '')}</p><p data-key>memoriaIid=${escapeHtml(req.query.memoriaIid ?? '')}</p>`,
    )
  })
  r.site('/qvo-pay/h5pay.html', (req) =>
    page(
      '微信支付',
      `<p>订单：${escapeHtml(req.query.order ?? '')}</p><p>金额：￥${escapeHtml(req.query.price ?? '')}</p>`,
    ),
  )
  r.site('/qvo-hall/:key/:view', (req) => {
    const hall = hallByKey(req.params.key)
    const title = { '3d.html': '3D宗堂', 'live.html': '直播', 'inner.html': '祖内宗祠' }[req.params.view]
    // The sample hall has no entry in the fixture, so it is answered by its key, whatever view is
    // asked for.
    if (req.params.key === 'sample') return page('3D祠堂', '<p>清河张氏宗祠</p>')
    return page(title ?? '宗祠', `<p>${escapeHtml(hall?.memorialName ?? '')}</p>`)
  })
  r.site('/connect/oauth2/authorize', (req) => {
    let back
    try {
      // The URL constructor throws on an empty or relative address; the catch turns that into the
      // same error page as a wrong protocol.
      back = new URL(String(req.query.redirect_uri ?? ''))
    } catch {
      back = null
    }
    // Other schemes can parse as valid addresses too, so the protocol is tested before
    // redirecting.
    if (!back || !/^https?:$/.test(back.protocol)) return page('授权失败', '<p>redirect_uri 无效</p>')
    // WeChat adds the code and the state to the query, before the address's own fragment.
    back.searchParams.set('code', `standin-${Date.now().toString(36)}`)
    // The caller's state goes back unchanged, so the page can match the reply to its request; set
    // replaces a state already present in the address.
    back.searchParams.set('state', String(req.query.state ?? ''))
    return { redirect: back.href }
  })
}
