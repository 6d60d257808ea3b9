// The shop: the storefront (banner, modules and their categories, goods by category, coin credits
// to announce, notices), goods categories, search and detail, the cart with its SKU changes,
// delivery addresses, orders paid in coins (with the region check, receipt and parcel tracking),
// the coin logs, the customer-service chat, and the affiliate goods of JD and Taobao with their
// coupon claim. The chat and the JD promotion are small pages of the stand-in's own.

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** A page of `list` by `page` (from 1) and `limit`. */
function pageOf(list, page, limit) {
  // A missing, zero or unreadable limit becomes 20, and a negative one becomes 1, so a page has
  // room for at least one item.
  const size = Math.max(1, Number(limit) || 20)
  const at = Math.max(1, Number(page) || 1)
  // Page 2 with limit 10 takes items 10 to 19 counted from 0. A page past the end is empty and not
  // an error.
  return list.slice((at - 1) * size, at * size)
}

/** "1" as listed, "3" cheapest first, "2" dearest first, "4" most exchanged first. */
function sorted(list, listSort) {
  // The keys are looked up as text, so 3 and "3" choose the same order. "1" and unknown values
  // find no comparer and leave the list as it is.
  const by = {
    2: (a, b) => b.money - a.money,
    3: (a, b) => a.money - b.money,
    4: (a, b) => b.saleNum - a.saleNum,
  }[String(listSort ?? '1')]
  // Sorting works on a copy, because sort reorders in place and would change the caller's list.
  // Goods that compare equal keep their listed order.
  return by ? [...list].sort(by) : list
}

/** A goods as the lists send it: without the detail's fields. */
function listed(goods) {
  // The named fields are taken out only so that the rest pattern leaves them behind; the stored
  // goods keep them for the detail route.
  const { roundImg: _r, detailImgs: _d, description: _s, skusList: _k, catId: _c, ...shown } = goods
  return shown
}

/** What the stand-in's own pages show as it came keeps to the phone's width. */
const WRAP = 'white-space:pre-wrap;word-break:break-all'

/**
 * Title and body go into the markup as given, so the caller has to escape whatever came from a
 * request. The raw and type pair is the same reply shape that the chat page route returns.
 */
function htmlPage(title, body) {
  return {
    raw: `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title><body style="font:16px sans-serif;padding:16px">${body}</body></html>`,
    type: 'text/html; charset=utf-8',
  }
}

/** A JSON text of the chat link, or null when it is not an object. */
function jsonObject(text) {
  try {
    const v = JSON.parse(text)
    // JSON.parse also accepts null, numbers, strings and arrays; these become null here, so
    // callers can read fields from the result without checking its kind.
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

/** A card text the goods page wrote encoded once; as it was when it cannot be decoded. */
function decoded(text) {
  try {
    // decodeURIComponent throws on a stray percent sign, so a title such as "50% off" takes the
    // catch branch and stays as written.
    return decodeURIComponent(String(text ?? ''))
  } catch {
    return String(text ?? '')
  }
}

/**
 * The service's web chat as the stand-in plays it: the agent's greeting, the goods card and the
 * account and order the link handed over, and a box whose messages the agent answers. What the
 * link carried stays readable, as sent, under 链接信息.
 */
function chatPage(otherParams, customField) {
  // A link without readable parameters falls back to empty objects, and the page then shows the
  // greeting without a goods card.
  const params = jsonObject(otherParams) ?? {}
  const fields = jsonObject(customField) ?? {}
  // cardInfo wins when both are present. Its texts sit under right1 and right3 and its picture
  // under left, while productInfo can give title, price and picture directly; the lines below try
  // the two shapes in that order.
  const card = params.cardInfo ?? params.productInfo ?? null
  const cardTitle = card ? decoded(card.right1?.text ?? card.title ?? '') : ''
  const cardPrice = card ? decoded(card.right3?.text ?? card.price ?? '') : ''
  const cardPicture = card ? String(card.left?.url ?? card.picture ?? '') : ''
  // Only undefined, null and empty text are skipped, so a 0 or false still appears among the
  // facts.
  const facts = Object.entries(fields)
    .filter(([, v]) => v !== undefined && v !== null && v !== '')
    .map(([k, v]) => `<span>${escapeHtml(k)}：${escapeHtml(String(v))}</span>`)
    .join('')
  // The bubble inserts html unchanged because the goods card is markup, so the texts inside that
  // card are escaped before they are passed in.
  const bubble = (who, html) => `<div class="row ${who}"><div class="bubble">${html}</div></div>`
  const body = [
    `<p class="day">今天</p>`,
    bubble('agent', '您好，我是 Qelvo 商城的客服小禾，请问有什么可以帮您？'),
    card
      ? bubble(
          'me',
          `<div class="card">${cardPicture ? `<img src="${escapeHtml(cardPicture)}" alt="">` : ''}<div><b>${escapeHtml(cardTitle)}</b><em>${escapeHtml(cardPrice)}</em></div></div>`,
        )
      : '',
    card ? bubble('agent', '收到您咨询的商品，稍等，我帮您查一下。') : '',
  ].join('')
  // Request values are escaped before they enter the template, so a "<" in them shows as a
  // character. The form never posts to the server: its script stops the submit, adds the message
  // through textContent and lets the agent answer after 600 ms.
  return `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>在线客服</title>
<style>
*{box-sizing:border-box}body{margin:0;font:15px/1.5 sans-serif;background:#f2efec;color:#333;display:flex;flex-direction:column;min-height:100vh}
header{padding:12px 16px;background:#fff;border-bottom:1px solid #e6e0da}header b{display:block;font-size:16px}header small{color:#666}
.facts{display:flex;flex-wrap:wrap;gap:4px 12px;padding:8px 16px;font-size:12px;color:#5b4a3f;background:#fbf3ec}
main{flex:1;padding:12px}.day{text-align:center;font-size:12px;color:#777;margin:4px 0 12px}
.row{display:flex;margin:8px 0}.row.me{justify-content:flex-end}.bubble{max-width:78%;padding:8px 12px;border-radius:12px;background:#fff;word-break:break-word}
.me .bubble{background:#e48658;color:#fff}.card{display:flex;gap:8px;align-items:center}.card img{width:48px;height:48px;border-radius:6px;object-fit:cover;background:#fff}
.card b{display:block;font-weight:600}.card em{font-style:normal}
details{padding:4px 16px;font-size:12px;color:#666}pre{${WRAP};margin:4px 0}
form{display:flex;gap:8px;padding:8px 12px;background:#fff;border-top:1px solid #e6e0da}
input{flex:1;padding:8px 12px;border:1px solid #ddd;border-radius:18px;font:inherit}button{padding:0 16px;border:0;border-radius:18px;background:#c4613a;color:#fff;font:inherit}
</style>
<body><header><b>在线客服</b><small>客服小禾 · 在线</small></header>
${facts ? `<div class="facts">${facts}</div>` : ''}
<details><summary>链接信息</summary><pre id="params">${escapeHtml(otherParams)}</pre><pre id="fields">${escapeHtml(customField)}</pre></details>
<main id="messages">${body}</main>
<form id="say"><input name="text" placeholder="请输入您的问题" autocomplete="off"><button>发送</button></form>
<script>
const list = document.getElementById('messages'), form = document.getElementById('say')
const add = (who, text) => { const row = document.createElement('div'); row.className = 'row ' + who; const b = document.createElement('div'); b.className = 'bubble'; b.textContent = text; row.append(b); list.append(row); row.scrollIntoView() }
form.addEventListener('submit', (e) => { e.preventDefault(); const text = form.text.value.trim(); if (!text) return; form.text.value = ''; add('me', text); setTimeout(() => add('agent', '好的，已为您记下，客服会尽快回复。'), 600) })
</script></body></html>`
}

/** Coins as whole ten-thousandths, so sums and products stay exact (1.1 × 3 + 2 × 1 is 5.3). */
function units(value) {
  // Digits after the fourth decimal are matched but dropped, so "1.23456" counts as 1.2345. A sign
  // or any other character makes the match fail and gives null.
  const m = /^(\d*)(?:\.(\d{0,4}))?\d*$/.exec(String(value ?? '').trim())
  // The pattern also matches empty text and a lone dot, which hold no digits; they give null too,
  // so that a missing price is not read as 0.
  if (!m || (m[1] === '' && !m[2])) return null
  // The decimals are filled up to four places: "1.1" becomes 1 × 10000 + 1000 = 11000.
  return BigInt(m[1] || '0') * 10000n + BigInt((m[2] ?? '').padEnd(4, '0'))
}
/**
 * Turns the BigInt into an ordinary number for storing and replying, since JSON.stringify throws
 * on a BigInt.
 */
const coins = (u) => Number(u) / 10000

/** A list sent in a form field: JSON text, comma-joined text, or a list already. */
function listOf(value) {
  // "3,4" gives ["3","4"], "[3,4]" gives numbers and a single 3 gives ["3"]. Callers compare the
  // entries through same, so the mix of numbers and text does no harm.
  if (Array.isArray(value)) return value
  const text = String(value ?? '').trim()
  if (text.startsWith('[')) {
    try {
      return JSON.parse(text)
    } catch {
      // Broken JSON counts as an empty list, so it selects nothing.
      return []
    }
  }
  // Splitting empty text would give a list with one empty entry, so that case answers an empty
  // list.
  return text ? text.split(',') : []
}

/**
 * Local time with fixed widths, such as 2024-03-05 07:08:09. getMonth counts from 0, hence the
 * added 1.
 */
const nowText = () => {
  const d = new Date()
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * addressFrom copies these fields and no others, so an addrId or uid in a request body cannot
 * replace the stored one. A new address field has to be added here to be saved.
 */
const ADDRESS_FIELDS = [
  'receiver',
  'mobile',
  'addr',
  'caddr',
  'provinceId',
  'province',
  'cityId',
  'city',
  'districtId',
  'district',
  'streetId',
  'street',
]

/** Which orders each list kind holds. */
const ORDER_KINDS = {
  // The tests compare with strings, so the caller converts orderStatus first. A new order starts
  // at "1" and appears under waitFh; confirming receipt moves it from "2" to "3".
  all: () => true,
  waitFh: (s) => s === '0' || s === '1',
  waitSh: (s) => s === '2',
  success: (s) => s === '3',
  refundSh: (s) => s === '4' || s === '5' || s === '6',
}

/**
 * One pass over the text replaces each character once, so the "&" of an inserted entity is not
 * escaped again. Functions further up use this constant, which works because they run only after
 * the module has loaded.
 */
const escapeHtml = (s) =>
  String(s).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  )

/**
 * Registers the shop's handlers on r. They all work on ctx.state.shop through the small helpers
 * defined between them, and those that act for a user look up lines, addresses and orders among
 * that user's own.
 */
export default function routes(r, ctx) {
  // Fills in missing parts on each call, so a state without a shop still works. Some handlers
  // replace the cart or address array with a filtered one, so call this again instead of keeping
  // an old array.
  const shop = () => {
    ctx.state.shop ??= {}
    const s = ctx.state.shop
    s.goods ??= []
    s.cart ??= []
    s.addresses ??= []
    s.orders ??= []
    s.announced ??= []
    s.deduction ??= {}
    return s
  }
  const goodsById = (gid) => shop().goods.find((g) => same(g.gid, gid))
  // Keeps the order of the category's gid list and drops ids that have no goods, so the lists
  // built on it never meet an undefined entry.
  const goodsOfCate = (cid) => (shop().cateGoods?.[String(cid)] ?? []).map(goodsById).filter(Boolean)
  // Links are built on the host the request came in on, so they work on whatever port the server
  // was given.
  const own = (req) => `http://${req.headers.host}`

  // Storefront
  r.post('/roundImg/roundImgList', () => ctx.ok(shop().banner ?? []))
  // Answers a video of zero bytes, so the address responds without a file behind it.
  r.get('/roundImg/bannerVideo', () => ({ raw: Buffer.alloc(0), type: 'video/mp4' }))
  r.post('/module/getModuleList', () => ctx.ok(shop().modules ?? []))
  r.post('/mcate/getMcateLatticeList', (req) => ctx.ok(shop().mcates?.[String(req.body.mid)] ?? []))
  r.post('/cateGoods/selectCateGoodsIndexList', (req) => ctx.ok(goodsOfCate(req.body.cid).map(listed)))
  r.post('/cateGoods/selectCateGoodsRoundList', (req) =>
    ctx.ok(goodsOfCate(req.body.cid).slice(0, 7).map(listed)),
  )
  // Sorts by saleNum before cutting, so these are the four most exchanged of the whole category,
  // not of its first goods.
  r.post('/cateGoods/selectCateGoodsTopList', (req) =>
    ctx.ok(sorted(goodsOfCate(req.body.cid), '4').slice(0, 4).map(listed)),
  )
  r.post('/cateGoods/selectCateGoodsInfoList', (req) => {
    const { cid, page, limit, listSort } = req.body
    // Sorting comes before paging, so the order runs on from one page to the next.
    return ctx.ok(pageOf(sorted(goodsOfCate(cid), listSort), page, limit).map(listed))
  })
  // Each credit is announced once.
  r.post('/moneyLog/notifyMoneyLogList', (req) => {
    ctx.needUser(req)
    const s = shop()
    // The due credits are picked before their ids are noted below; in the other order the list
    // would always be empty. A second call then finds none left.
    const due = (s.credits ?? []).filter((c) => !s.announced.includes(c.id))
    s.announced.push(...due.map((c) => c.id))
    return ctx.ok(due)
  })
  r.post('/notices/getNoticesTz', () => ctx.ok(shop().notices ?? []))

  // Categories, search and detail
  r.post('/categorys/getAllCategorys', () => ctx.ok(shop().categorys ?? []))
  r.post('/saleGoods/getSaleGoodsList', (req) => {
    const { catId, page, limit, listSort } = req.body
    const list = shop().goods.filter((g) => same(g.catId, catId))
    return ctx.ok(pageOf(sorted(list, listSort), page, limit).map(listed))
  })
  r.post('/saleGoods/searchSaleGoodsList', (req) => {
    const word = String(req.body.gname ?? '').trim()
    // Every name includes the empty string, so without this check a blank search would return all
    // goods.
    const list = word ? shop().goods.filter((g) => g.gname.includes(word)) : []
    return ctx.ok(pageOf(list, req.body.page, req.body.limit).map(listed))
  })
  r.post('/saleGoods/getGoodsDetail', (req) => {
    const goods = goodsById(req.body.gid)
    if (!goods) return ctx.fail(500, '商品不存在或已下架')
    const { catId: _c, ...shown } = goods
    // The defaults stand before the spread, so the goods' own values win. Goods without SKUs
    // answer skusList as an empty list.
    return ctx.ok({
      roundImg: '',
      detailImgs: '',
      description: {},
      skusList: [],
      isvo: 'n',
      voinfo: '',
      ...shown,
    })
  })

  // Cart: the lines joined with their goods as the list shows them.
  const skuOf = (goods, skuid) => (goods?.skusList ?? []).find((k) => same(k.skuid, skuid))
  const cartOf = (user) => shop().cart.filter((l) => same(l.uid, user.uid))
  // Searches only the user's own lines, so the cartId of someone else's line is reported as not
  // found.
  const lineOf = (user, cartId) => cartOf(user).find((l) => same(l.cartId, cartId))
  const shownLine = (line) => {
    // A line whose goods are gone is still listed, with an empty name and a price of 0, and can be
    // deleted from there.
    const goods = goodsById(line.gid) ?? {}
    const sku = skuOf(goods, line.skuid)
    // money is the price of the goods even when an SKU is chosen; the SKU with its own price goes
    // along in skus, which is left out when none matches.
    return {
      cartId: line.cartId,
      gid: line.gid,
      sgid: line.gid,
      gname: goods.gname ?? '',
      imgUrl: goods.imgUrl ?? '',
      money: goods.money ?? 0,
      gcount: line.gcount,
      state: line.state ?? 1,
      skuid: line.skuid ?? '',
      ...(sku ? { skus: sku } : {}),
      source: goods.source ?? '',
      sourceName: goods.sourceName ?? '',
    }
  }
  r.post('/shoppingCart/getShoppingCartList', (req) => {
    const user = ctx.needUser(req)
    return ctx.ok({ allList: cartOf(user).map(shownLine) })
  })
  r.post('/shoppingCart/addOneShoppingCart', (req) => {
    const user = ctx.needUser(req)
    const { gid, skuid, gcount } = req.body
    if (!goodsById(gid)) return ctx.fail(500, '商品不存在或已下架')
    const cartId = shop().cart.reduce((max, l) => Math.max(max, Number(l.cartId) || 0), 0) + 1
    shop().cart.push({
      cartId,
      uid: user.uid,
      gid,
      skuid: skuid ?? '',
      gcount: Number(gcount) || 1,
      state: 1,
    })
    return ctx.ok()
  })
  r.post('/app/shoppingCart/api/delShoppingCart', (req) => {
    const user = ctx.needUser(req)
    const ids = listOf(req.body.cartIds)
    // Ids are matched against the user's own lines, and unknown ones are ignored as long as at
    // least one matches.
    const gone = cartOf(user).filter((l) => ids.some((id) => same(id, l.cartId)))
    if (!gone.length) return ctx.fail(500, '购物车商品不存在')
    shop().cart = shop().cart.filter((l) => !gone.includes(l))
    return ctx.ok()
  })
  r.post('/app/skus/api/getSkusListBySgid', (req) => {
    ctx.needUser(req)
    const goods = goodsById(req.body.sgid)
    if (!goods) return ctx.fail(500, '商品不存在或已下架')
    return ctx.ok(goods.skusList ?? [])
  })
  // A line moved to an SKU that another line already holds is merged into that line ("1");
  // otherwise the line itself changes ("0").
  r.post('/app/shoppingCart/api/editShoppingCartSku', (req) => {
    const user = ctx.needUser(req)
    const line = lineOf(user, req.body.cartId)
    if (!line) return ctx.fail(500, '购物车商品不存在')
    const sku = skuOf(goodsById(line.gid), req.body.skuid)
    // Written as a negated comparison so that a missing or unreadable stock, which becomes NaN, is
    // refused as well.
    if (!sku || !(Number(sku.actualStocks) > 0)) return ctx.fail(500, '该规格库存不足')
    // The line itself is left out of the search, so choosing the SKU it already has does not merge
    // it with itself and delete it.
    const twin = cartOf(user).find((l) => l !== line && same(l.gid, line.gid) && same(l.skuid, sku.skuid))
    if (twin) {
      // The merged count stops at 5, the same limit the count route sets: 3 and 4 give 5, not 7.
      twin.gcount = Math.min(5, Number(twin.gcount) + Number(line.gcount))
      shop().cart = shop().cart.filter((l) => l !== line)
      return ctx.ok({ cartId: twin.cartId, gcount: twin.gcount }, '1')
    }
    line.skuid = sku.skuid
    return ctx.ok(shownLine(line), '0')
  })
  r.post('/app/shoppingCart/api/addShoppingCart', (req) => {
    const user = ctx.needUser(req)
    const { gid, gcount, skuid } = req.body
    const count = Number(gcount)
    // Compared as text with an empty default, because same never matches an empty value and a line
    // without an SKU stores skuid as "".
    const line = cartOf(user).find((l) => same(l.gid, gid) && String(l.skuid ?? '') === String(skuid ?? ''))
    if (!line) return ctx.fail(500, '购物车商品不存在')
    // An unreadable count is NaN, fails both comparisons and is refused.
    if (!(count >= 1 && count <= 5)) return ctx.fail(500, '数量为1到5件')
    // The count replaces the old one and is not added to it: a line of 2 that is sent 4 holds 4.
    line.gcount = count
    return ctx.ok()
  })

  // Delivery addresses
  const addressesOf = (user) => shop().addresses.filter((a) => same(a.uid, user.uid))
  const addressOf = (user, addrId) => addressesOf(user).find((a) => same(a.addrId, addrId))
  const shownAddress = ({ uid: _u, ...shown }) => shown
  // Each listed field is present in the result, empty when the body lacks it. An edit therefore
  // has to send the whole address, since an omitted field is cleared or refused.
  const addressFrom = (body) => Object.fromEntries(ADDRESS_FIELDS.map((k) => [k, body[k] ?? '']))
  // Returns the first reason for refusal, or empty text when the address is acceptable. The mobile
  // must be 11 digits starting with 13 to 19; the street may be missing.
  const addressRefusal = (a) =>
    !a.receiver
      ? '收货人不能为空'
      : !/^1[3-9]\d{9}$/.test(String(a.mobile))
        ? '手机号格式不正确'
        : !a.provinceId || !a.cityId || !a.districtId
          ? '请选择地址'
          : !a.addr
            ? '详细地址不能为空'
            : ''
  // Reads the flag from addr, so it has to run after caddr is set. It clears the user's other
  // addresses only when this one is the default; switching a default off leaves the user without
  // one.
  const keepOneDefault = (user, addr) => {
    if (addr.caddr === 'y') for (const a of addressesOf(user)) if (a !== addr) a.caddr = 'n'
  }
  r.post('/userAddr/myUserAddrList', (req) => ctx.ok(addressesOf(ctx.needUser(req)).map(shownAddress)))
  r.post('/userAddr/userAddrInfo', (req) => {
    const addr = addressOf(ctx.needUser(req), req.body.addrId)
    return addr ? ctx.ok(shownAddress(addr)) : ctx.fail(500, '地址不存在')
  })
  r.post('/userAddr/addUserAddr', (req) => {
    const user = ctx.needUser(req)
    const addr = addressFrom(req.body)
    const refusal = addressRefusal(addr)
    if (refusal) return ctx.fail(500, refusal)
    // One above the highest id over all users' addresses, so ids are unique across users and not
    // just within one list.
    const addrId = shop().addresses.reduce((max, a) => Math.max(max, Number(a.addrId) || 0), 0) + 1
    // caddr comes after the spread so that anything other than "y" is stored as "n".
    const saved = { addrId, uid: user.uid, ...addr, caddr: addr.caddr === 'y' ? 'y' : 'n' }
    shop().addresses.push(saved)
    keepOneDefault(user, saved)
    return ctx.ok()
  })
  r.post('/userAddr/editUserAddr', (req) => {
    const user = ctx.needUser(req)
    const addr = addressOf(user, req.body.addrId)
    if (!addr) return ctx.fail(500, '地址不存在')
    const changed = addressFrom(req.body)
    const refusal = addressRefusal(changed)
    if (refusal) return ctx.fail(500, refusal)
    // Changes the stored object in place, which keeps its addrId and uid.
    Object.assign(addr, changed, { caddr: changed.caddr === 'y' ? 'y' : 'n' })
    keepOneDefault(user, addr)
    return ctx.ok()
  })
  r.post('/userAddr/defaultUserAddr', (req) => {
    const user = ctx.needUser(req)
    const addr = addressOf(user, req.body.addrId)
    if (!addr) return ctx.fail(500, '地址不存在')
    addr.caddr = req.body.caddr === 'y' ? 'y' : 'n'
    keepOneDefault(user, addr)
    return ctx.ok()
  })
  r.post('/userAddr/delUserCaddr', (req) => {
    const user = ctx.needUser(req)
    const addr = addressOf(user, req.body.addrId)
    if (!addr) return ctx.fail(500, '地址不存在')
    // Deleting the default address does not make another one the default.
    shop().addresses = shop().addresses.filter((a) => a !== addr)
    return ctx.ok()
  })

  // Orders: delivery is refused by province, and an order spends its coins exactly.
  const forbiddenIn = (addr, gid) =>
    (shop().forbidAreas ?? []).some(
      (f) => same(f.provinceId, addr.provinceId) && (f.gids ?? []).some((g) => same(g, gid)),
    )
  const ordersOf = (user) => shop().orders.filter((o) => same(o.uid, user.uid))
  const shownOrder = ({ uid: _u, ...shown }) => shown
  r.post('/forbidArea/isForbidArea', (req) => {
    // The address id comes in the query because the body is the list of goods itself.
    const addr = addressOf(ctx.needUser(req), req.query.addrId)
    if (!addr) return ctx.fail(500, '收货地址不存在')
    const goods = Array.isArray(req.body) ? req.body : []
    // Gives one answer per entry in the order sent; a null entry is tolerated and counts as not
    // forbidden.
    return ctx.ok(goods.map((g) => ({ gid: g?.gid, isForbid: forbiddenIn(addr, g?.gid) ? 'y' : 'n' })))
  })
  r.post('/orders/addOrder', (req) => {
    const user = ctx.needUser(req)
    const { goodsList, addrId, memo, isShoppingCart, cartIds } = req.body ?? {}
    const addr = addressOf(user, addrId)
    if (!addr) return ctx.fail(500, '请先添加地址')
    if (!Array.isArray(goodsList) || !goodsList.length) return ctx.fail(500, '没有要下单的商品')
    // Starts as a BigInt like the values from units, because adding a plain number to a BigInt
    // throws.
    let total = 0n
    const lines = []
    // The loop only checks and collects. Any refusal returns before the balance, the orders or the
    // cart is touched, so an order goes through whole or not at all.
    for (const entry of goodsList) {
      const goods = goodsById(entry?.gid)
      const count = Number(entry?.num)
      if (!goods || !(count >= 1 && count <= 5 && Number.isInteger(count)))
        return ctx.fail(500, '商品不存在或已下架')
      // Tested field by field so that an skuid of 0 still counts as given.
      const hasSku = entry.skuid !== undefined && entry.skuid !== null && entry.skuid !== ''
      const sku = hasSku ? skuOf(goods, entry.skuid) : null
      // Goods that have SKUs need a valid one, and an skuid that the goods do not have is refused
      // too.
      if (hasSku ? !sku : (goods.skusList ?? []).length) return ctx.fail(500, '请选择规格')
      if (sku && !(Number(sku.actualStocks) >= count)) return ctx.fail(500, '该规格库存不足')
      if (forbiddenIn(addr, goods.gid)) return ctx.fail(500, '部分商品该地区无货')
      // The price comes from the stored SKU or goods and not from the request.
      const price = units(sku ? sku.money : goods.money)
      if (price === null) return ctx.fail(500, '商品价格有误')
      // Three goods at 0.1 add 3 × 1000 = 3000, which is exactly 0.3; with ordinary numbers the
      // product would be 0.30000000000000004.
      total += price * BigInt(count)
      lines.push({ goods, sku, count, price })
    }
    // A balance that cannot be read counts as 0. A balance equal to the total is enough and leaves
    // 0.
    const balance = units(user.balanceAcct) ?? 0n
    if (balance < total) return ctx.fail(500, '谱币余额不足')
    user.balanceAcct = coins(balance - total)
    // The number after the time is one more than the orders held, and orders are only ever added
    // here, so two orders in the same millisecond still get different ids.
    const morderId = `Q${Date.now()}${shop().orders.length + 1}`
    const state = '1'
    // Put at the front so that the list shows the newest order first. Receiver, address text and
    // prices are copied in, so later changes to the address or the goods do not alter a placed
    // order.
    shop().orders.unshift({
      morderId,
      uid: user.uid,
      orderStatus: state,
      ctime: nowText(),
      saleMoney: coins(total),
      memo: String(memo ?? ''),
      receiveName: addr.receiver,
      mobile: addr.mobile,
      empAddress: `${addr.province}${addr.city}${addr.district}${addr.street ?? ''}${addr.addr}`,
      orderInfoList: lines.map(({ goods, sku, count, price }) => ({
        morderId,
        gid: goods.gid,
        goodsName: goods.gname,
        imgUrl: sku?.imgUrl || goods.imgUrl,
        saleMoney: coins(price),
        goodsCount: count,
        source: goods.source ?? '',
        sourceName: goods.sourceName ?? '',
        skuid: sku ? sku.skuid : '',
        skus: sku ?? null,
        expNo: '',
        orderStatus: state,
      })),
    })
    // A direct purchase leaves the cart alone. For a cart order, only lines that are both listed
    // and the user's own are removed.
    if (isShoppingCart === 'y') {
      const ids = listOf(cartIds)
      shop().cart = shop().cart.filter(
        (l) => !(same(l.uid, user.uid) && ids.some((id) => same(id, l.cartId))),
      )
    }
    return ctx.ok()
  })
  r.post('/orders/myOrdersList', (req) => {
    const user = ctx.needUser(req)
    const kind = ORDER_KINDS[String(req.body.orderStatus)]
    if (!kind) return ctx.fail(500, '订单类型不正确')
    return ctx.ok(
      ordersOf(user)
        .filter((o) => kind(String(o.orderStatus)))
        .map(shownOrder),
    )
  })
  r.post('/orders/confirmOrder', (req) => {
    const order = ordersOf(ctx.needUser(req)).find((o) => same(o.morderId, req.body.morderId))
    if (!order) return ctx.fail(500, '订单不存在')
    // Only an order at "2" can be confirmed, so a second confirmation is refused.
    if (String(order.orderStatus) !== '2') return ctx.fail(500, '该订单当前不能确认收货')
    order.orderStatus = '3'
    // Lines in another state, such as a refund, keep it while the rest of the order moves on.
    for (const line of order.orderInfoList ?? []) if (String(line.orderStatus) === '2') line.orderStatus = '3'
    return ctx.ok()
  })
  r.post('/orders/queryexpressByExpNo', (req) => {
    const order = ordersOf(ctx.needUser(req)).find((o) => same(o.morderId, req.body.morderId))
    // The parcel has to belong to the given order of this user. An empty expNo, as new orders
    // carry, never matches because same rejects empty values.
    const shipped = order?.orderInfoList?.some((l) => same(l.expNo, req.body.expNo))
    const info = shipped ? shop().express?.[String(req.body.expNo)] : null
    return info ? ctx.ok(info) : ctx.fail(500, '暂无物流信息')
  })

  // Coin logs
  r.post('/moneyLog/myInlog', (req) => (ctx.needUser(req), ctx.ok(shop().inlog ?? [])))
  r.post('/moneyLog/myOutlog', (req) => (ctx.needUser(req), ctx.ok(shop().outlog ?? [])))

  // Customer service: the chat page is the stand-in's own, showing what the link handed over.
  r.post('/waiter/getWaiterInfo', (req) =>
    ctx.ok({ rlqmUrl: `${own(req)}/api/waiter/chat?channel=shop`, ...(shop().waiter ?? {}) }),
  )
  r.get('/waiter/chat', (req) => ({
    raw: chatPage(String(req.query.otherParams ?? ''), String(req.query.customField ?? '')),
    type: 'text/html; charset=utf-8',
  }))

  // Affiliate goods
  const jd = () => shop().jd ?? []
  const tb = () => shop().tb ?? []
  // No search word gives no goods, not the whole list.
  const matching = (list, word) => (word ? list.filter((g) => g.title.includes(word)) : [])
  r.post('/taobao/tbJdGoodsQuery', (req) => {
    const { pageIndex, pageSize } = req.body
    // Alternates the two lists by position: JD goods a, b, c and Taobao goods x, y give a, x, b,
    // y, c. The JD list sets the length.
    const mixed = jd().flatMap((g, i) => (tb()[i] ? [g, tb()[i]] : [g]))
    return ctx.ok(pageOf(mixed, pageIndex, pageSize))
  })
  r.post('/taobao/goodsByCondition', (req) => {
    const { pageNo, pageSize, content } = req.body
    return ctx.ok(pageOf(matching(tb(), String(content ?? '').trim()), pageNo, pageSize))
  })
  r.post('/jd/goodsJingfenQuery', (req) => {
    const { pageIndex, pageSize } = req.body
    return ctx.ok(pageOf(jd(), pageIndex, pageSize))
  })
  // The goods being viewed is removed before the cut, so it does not take one of the four places.
  r.post('/taobao/relate', (req) =>
    ctx.ok(
      tb()
        .filter((g) => !same(g.numIid, req.body.numIid))
        .slice(0, 4),
    ),
  )
  r.post('/jd/goodsMaterialQuery', () => ctx.ok(jd().slice(0, 4)))
  r.post('/jd/promotionCommonGet', (req) => {
    // Encoded so that an "&" or "#" within the id stays part of this one parameter.
    const id = encodeURIComponent(String(req.body.materialId ?? ''))
    return ctx.ok({ clickURL: `${own(req)}/api/jd/promotion?materialId=${id}` })
  })
  r.get('/jd/promotion', (req) =>
    htmlPage('京东领券', `<h1>京东领券</h1><p id="material">${escapeHtml(req.query.materialId ?? '')}</p>`),
  )
  r.post('/orders/addTbkOrder', (req) => {
    const user = ctx.needUser(req)
    const amount = Number(req.body.dmoney)
    // The allowance is stored under the uid as text, and a user without an entry has 0.
    const credit = Number(shop().deduction[String(user.uid)] ?? 0)
    // The negated test also refuses an amount that is not a number, which would otherwise pass the
    // next comparison and turn the stored allowance into NaN.
    if (!(amount > 0)) return ctx.fail(500, '抵扣额不正确')
    if (amount > credit) return ctx.fail(500, '抵扣额不足')
    // Using 4 of an allowance of 10 leaves 6; using exactly what is left is allowed and leaves 0.
    shop().deduction[String(user.uid)] = credit - amount
    return ctx.ok()
  })
}
