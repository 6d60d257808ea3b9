// The shop: the storefront (banner, modules and their categories, goods by category, coin credits
// to announce, notices), goods categories, search and detail, the cart count, the coin logs,
// the customer-service chat, and the affiliate goods of JD and Taobao with their coupon claim.
// The chat and the JD promotion are small pages of the stand-in's own.

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** A page of `list` by `page` (from 1) and `limit`. */
function pageOf(list, page, limit) {
  const size = Math.max(1, Number(limit) || 20)
  const at = Math.max(1, Number(page) || 1)
  return list.slice((at - 1) * size, at * size)
}

/** "1" as listed, "3" cheapest first, "2" dearest first, "4" most exchanged first. */
function sorted(list, listSort) {
  const by = {
    2: (a, b) => b.money - a.money,
    3: (a, b) => a.money - b.money,
    4: (a, b) => b.saleNum - a.saleNum,
  }[String(listSort ?? '1')]
  return by ? [...list].sort(by) : list
}

/** A goods as the lists send it: without the detail's fields. */
function listed(goods) {
  const { roundImg: _r, detailImgs: _d, description: _s, skusList: _k, catId: _c, ...shown } = goods
  return shown
}

function htmlPage(title, body) {
  return {
    raw: `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title><body style="font:16px sans-serif;padding:16px">${body}</body></html>`,
    type: 'text/html; charset=utf-8',
  }
}

const escapeHtml = (s) =>
  String(s).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  )

export default function routes(r, ctx) {
  const shop = () => {
    ctx.state.shop ??= {}
    const s = ctx.state.shop
    s.goods ??= []
    s.cart ??= []
    s.announced ??= []
    s.deduction ??= {}
    return s
  }
  const goodsById = (gid) => shop().goods.find((g) => same(g.gid, gid))
  const goodsOfCate = (cid) => (shop().cateGoods?.[String(cid)] ?? []).map(goodsById).filter(Boolean)
  const own = (req) => `http://${req.headers.host}`

  // Storefront
  r.post('/roundImg/roundImgList', () => ctx.ok(shop().banner ?? []))
  r.get('/roundImg/bannerVideo', () => ({ raw: Buffer.alloc(0), type: 'video/mp4' }))
  r.post('/module/getModuleList', () => ctx.ok(shop().modules ?? []))
  r.post('/mcate/getMcateLatticeList', (req) => ctx.ok(shop().mcates?.[String(req.body.mid)] ?? []))
  r.post('/cateGoods/selectCateGoodsIndexList', (req) => ctx.ok(goodsOfCate(req.body.cid).map(listed)))
  r.post('/cateGoods/selectCateGoodsRoundList', (req) =>
    ctx.ok(goodsOfCate(req.body.cid).slice(0, 7).map(listed)),
  )
  r.post('/cateGoods/selectCateGoodsTopList', (req) =>
    ctx.ok(sorted(goodsOfCate(req.body.cid), '4').slice(0, 4).map(listed)),
  )
  r.post('/cateGoods/selectCateGoodsInfoList', (req) => {
    const { cid, page, limit, listSort } = req.body
    return ctx.ok(pageOf(sorted(goodsOfCate(cid), listSort), page, limit).map(listed))
  })
  // Each credit is announced once.
  r.post('/moneyLog/notifyMoneyLogList', (req) => {
    ctx.needUser(req)
    const s = shop()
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
    const list = word ? shop().goods.filter((g) => g.gname.includes(word)) : []
    return ctx.ok(pageOf(list, req.body.page, req.body.limit).map(listed))
  })
  r.post('/saleGoods/getGoodsDetail', (req) => {
    const goods = goodsById(req.body.gid)
    if (!goods) return ctx.fail(500, '商品不存在或已下架')
    const { catId: _c, ...shown } = goods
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

  // Cart
  r.post('/shoppingCart/getShoppingCartList', (req) => {
    ctx.needUser(req)
    return ctx.ok({ allList: shop().cart })
  })
  r.post('/shoppingCart/addOneShoppingCart', (req) => {
    ctx.needUser(req)
    const { gid, skuid, gcount } = req.body
    if (!goodsById(gid)) return ctx.fail(500, '商品不存在或已下架')
    shop().cart.push({ cartId: shop().cart.length + 1, gid, skuid: skuid ?? '', gcount: Number(gcount) || 1 })
    return ctx.ok()
  })

  // Coin logs
  r.post('/moneyLog/myInlog', (req) => (ctx.needUser(req), ctx.ok(shop().inlog ?? [])))
  r.post('/moneyLog/myOutlog', (req) => (ctx.needUser(req), ctx.ok(shop().outlog ?? [])))

  // Customer service: the chat page is the stand-in's own, showing what the link handed over.
  r.post('/waiter/getWaiterInfo', (req) =>
    ctx.ok({ rlqmUrl: `${own(req)}/api/waiter/chat?channel=shop`, ...(shop().waiter ?? {}) }),
  )
  r.get('/waiter/chat', (req) =>
    htmlPage(
      '在线客服',
      `<h1>在线客服</h1><pre id="params">${escapeHtml(req.query.otherParams ?? '')}</pre><pre id="fields">${escapeHtml(req.query.customField ?? '')}</pre>`,
    ),
  )

  // Affiliate goods
  const jd = () => shop().jd ?? []
  const tb = () => shop().tb ?? []
  const matching = (list, word) => (word ? list.filter((g) => g.title.includes(word)) : [])
  r.post('/taobao/tbJdGoodsQuery', (req) => {
    const { pageIndex, pageSize } = req.body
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
  r.post('/taobao/relate', (req) =>
    ctx.ok(
      tb()
        .filter((g) => !same(g.numIid, req.body.numIid))
        .slice(0, 4),
    ),
  )
  r.post('/jd/goodsMaterialQuery', () => ctx.ok(jd().slice(0, 4)))
  r.post('/jd/promotionCommonGet', (req) => {
    const id = encodeURIComponent(String(req.body.materialId ?? ''))
    return ctx.ok({ clickURL: `${own(req)}/api/jd/promotion?materialId=${id}` })
  })
  r.get('/jd/promotion', (req) =>
    htmlPage('京东领券', `<h1>京东领券</h1><p id="material">${escapeHtml(req.query.materialId ?? '')}</p>`),
  )
  r.post('/orders/addTbkOrder', (req) => {
    const user = ctx.needUser(req)
    const amount = Number(req.body.dmoney)
    const credit = Number(shop().deduction[String(user.uid)] ?? 0)
    if (!(amount > 0)) return ctx.fail(500, '抵扣额不正确')
    if (amount > credit) return ctx.fail(500, '抵扣额不足')
    shop().deduction[String(user.uid)] = credit - amount
    return ctx.ok()
  })
}
