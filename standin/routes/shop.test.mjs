// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startStandin } from '../server.mjs'

// The tests here share one server and its state, so what one spends or marks stays changed for
// those after it. The buying routes in the second block start a server of their own.
describe('shop routes', () => {
  let s
  // Resolves to the parsed reply body, so tests check the `code` inside it and not the HTTP
  // status. A signed-out call has to pass an empty string as `sign`, because leaving it out falls
  // back to the demo token.
  const post = (path, form = {}, sign = 'demo-token') =>
    fetch(`${s.url}/api${path}`, {
      method: 'POST',
      headers: { sign, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    }).then((r) => r.json())

  beforeAll(async () => {
    // Port 0 makes the system pick a free port, so every request has to be built on `s.url`.
    s = await startStandin({ port: 0 })
  })
  afterAll(() => s.close())

  it('serves the storefront modules with their categories', async () => {
    const modules = (await post('/module/getModuleList')).data
    expect(modules.map((m) => m.mtype)).toEqual(['A', 'B', 'C', 'D'])
    // The requests run one after another, which keeps the counts in module order: 4 categories for
    // A, 1 for B, 6 for C and 1 for D.
    const counts = []
    for (const m of modules)
      counts.push((await post('/mcate/getMcateLatticeList', { mid: m.mid })).data.length)
    expect(counts).toEqual([4, 1, 6, 1])
  })

  it('pages the recommendations and sorts a category list', async () => {
    const page = (n) => post('/cateGoods/selectCateGoodsInfoList', { cid: 31, page: n, limit: 20 })
    // Category 31 holds 27 goods: at 20 a page, the first page is full and the second has the
    // remaining 7.
    expect((await page(1)).data).toHaveLength(20)
    expect((await page(2)).data).toHaveLength(7)
    const first = (await page(1)).data[0]
    // List rows come without their SKUs; the detail route tested further down is where `skusList`
    // is read.
    expect(first).not.toHaveProperty('skusList')
    const cheap = (await post('/saleGoods/getSaleGoodsList', { catId: 1, page: 1, limit: 20, listSort: 3 }))
      .data
    // The expected order is the reply's own prices sorted as numbers, so no price is fixed here.
    // Without the comparator, sort would compare them as text and put 10 before 9.
    expect(cheap.map((g) => g.money)).toEqual([...cheap.map((g) => g.money)].sort((a, b) => a - b))
  })

  it('announces each coin credit once', async () => {
    // Reading the credits also marks them as announced, so the 30 and 50 come back only on the
    // first call and the next one is empty.
    expect((await post('/moneyLog/notifyMoneyLogList')).data.map((c) => c.money)).toEqual([30, 50])
    expect((await post('/moneyLog/notifyMoneyLogList')).data).toEqual([])
    expect((await post('/moneyLog/notifyMoneyLogList', {}, '')).code).toBe(401)
  })

  it('gives a goods detail with its SKUs, and refuses an unknown goods', async () => {
    const detail = (await post('/saleGoods/getGoodsDetail', { gid: 1001 })).data
    expect(detail.skusList).toHaveLength(4)
    // Of the four SKUs only 502 has stock. The cart tests in the second block lean on this: a
    // change to 501 is refused, a change to 502 goes through.
    expect(detail.skusList.filter((k) => k.actualStocks > 0).map((k) => k.skuid)).toEqual([502])
    expect(await post('/saleGoods/getGoodsDetail', { gid: 9 })).toMatchObject({ code: 500 })
  })

  it('searches by the trimmed name', async () => {
    // The spaces around the word have to be dropped before matching for the four goods to be
    // found.
    expect(
      (await post('/saleGoods/searchSaleGoodsList', { gname: ' 茶 ', page: 1, limit: 20 })).data.length,
    ).toBe(4)
    // A name of spaces only trims to nothing and must find no goods, not the whole shop.
    expect((await post('/saleGoods/searchSaleGoodsList', { gname: '   ', page: 1, limit: 20 })).data).toEqual(
      [],
    )
  })

  it('points the chat at a page it serves, showing what the link handed over', async () => {
    const waiter = (await post('/waiter/getWaiterInfo')).data
    // The link already ends in a query, so the requests below add their parameters with `&`, not
    // `?`.
    expect(waiter.rlqmUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/waiter\/chat\?channel=shop$/)
    const page = await fetch(`${waiter.rlqmUrl}&otherParams=${encodeURIComponent('{"a":"<b>"}')}`)
    expect(page.headers.get('content-type')).toContain('text/html')
    // The parameter is shown back as text: its quotes and angle brackets must arrive escaped, or
    // the `<b>` would become markup in the page.
    expect(await page.text()).toContain('{&quot;a&quot;:&quot;&lt;b&gt;&quot;}')
    // Drawn as a chat: the goods card the link carries, its title decoded, and the account.
    const card = {
      cardInfo: { right1: { text: encodeURIComponent('青花<瓷>') }, right3: { text: '5 谱币' } },
    }
    // The title is encoded twice, once inside the card and once with the whole parameter. Reading
    // the query undoes the outer layer, and the page has to decode the inner one and then escape
    // the angle brackets.
    const chat = await (
      await fetch(
        `${waiter.rlqmUrl}&otherParams=${encodeURIComponent(JSON.stringify(card))}` +
          `&customField=${encodeURIComponent(JSON.stringify({ 用户账号: '13800000000' }))}`,
      )
    ).text()
    expect(chat).toContain('<b>青花&lt;瓷&gt;</b><em>5 谱币</em>')
    expect(chat).toContain('用户账号：13800000000')
  })

  it('ends a JD channel on an empty page and a Taobao keyword on a short one', async () => {
    const jd = (n) => post('/jd/goodsJingfenQuery', { pageIndex: n, pageSize: 20, eliteId: 1 })
    // The channel has 24 goods, so pages of 20 give 20, 4 and then an empty list, which is not an
    // error.
    expect([(await jd(1)).data.length, (await jd(2)).data.length, (await jd(3)).data.length]).toEqual([
      20, 4, 0,
    ])
    const tb = await post('/taobao/goodsByCondition', { pageNo: 1, pageSize: 20, content: '女装' })
    expect(tb.data.length).toBeGreaterThan(0)
    expect(tb.data.length).toBeLessThan(20)
  })

  it('charges the deduction credit of a claim, and refuses more than is left', async () => {
    const promo = (
      await post('/jd/promotionCommonGet', { materialId: 'https://item.jd.com/1.html', couponUrl: '' })
    ).data
    expect(promo.clickURL).toMatch(/^http:\/\/.+\/api\/jd\/promotion\?materialId=/)
    expect((await post('/orders/addTbkOrder', { dmoney: 5 })).code).toBe(200)
    // The claim of 5 is taken from a credit of 100, kept under the uid the demo token signs in.
    // The next claim, of 500, is more than the 95 left and is refused.
    expect(s.state.shop.deduction['10001']).toBe(95)
    expect(await post('/orders/addTbkOrder', { dmoney: 500 })).toMatchObject({ code: 500, msg: '抵扣额不足' })
  })
})

describe('shop buying routes', () => {
  let s
  // Sends `json` as a JSON body whenever it is given, and otherwise sends `form`, or an empty
  // form.
  const call = (path, { form, json, sign = 'demo-token' } = {}) =>
    fetch(`${s.url}/api${path}`, {
      method: 'POST',
      headers: {
        sign,
        'Content-Type': json !== undefined ? 'application/json' : 'application/x-www-form-urlencoded',
      },
      body: json !== undefined ? JSON.stringify(json) : new URLSearchParams(form ?? {}).toString(),
    }).then((r) => r.json())
  const cart = async () => (await call('/shoppingCart/getShoppingCartList')).data.allList
  // Reads the account straight from the server's state, looking it up anew on each call, so it
  // shows the balance after the latest request.
  const balance = () => s.state.users.find((u) => u.uid === 10001).balanceAcct

  beforeAll(async () => {
    s = await startStandin({ port: 0 })
  })
  afterAll(() => s.close())

  it('lists cart lines on sale, off sale and with an SKU, and changes an SKU or merges it', async () => {
    expect((await cart()).map((l) => [l.cartId, l.gname, l.state, l.skus?.skuid ?? ''])).toEqual([
      [1, '红木笔筒', 1, ''],
      [2, '青花瓷茶杯', 1, 502],
      [3, '檀香手串', 2, ''],
    ])
    expect(
      (await call('/app/skus/api/getSkusListBySgid', { form: { sgid: 1001, source: '' } })).data,
    ).toHaveLength(4)
    const sold = await call('/app/shoppingCart/api/editShoppingCartSku', { form: { cartId: 2, skuid: 501 } })
    expect(sold).toMatchObject({ code: 500, msg: '该规格库存不足' })
    s.state.shop.cart.push({ cartId: 9, uid: 10001, gid: 1001, skuid: 503, gcount: 2, state: 1 })
    s.state.shop.goods.find((g) => g.gid === 1001).skusList.find((k) => k.skuid === 503).actualStocks = 3
    const merged = await call('/app/shoppingCart/api/editShoppingCartSku', {
      form: { cartId: 9, skuid: 502 },
    })
    expect(merged).toMatchObject({ code: 200, msg: '1', data: { cartId: 2, gcount: 3 } })
    expect(
      await call('/app/shoppingCart/api/addShoppingCart', { form: { gid: 1001, gcount: 4, skuid: 502 } }),
    ).toMatchObject({ code: 200 })
    // Adding 4 to the line that held 3 leaves 4, not 7.
    expect((await cart()).find((l) => l.cartId === 2).gcount).toBe(4)
    // The ids travel as a JSON array written into one form field, even for a single line.
    expect(await call('/app/shoppingCart/api/delShoppingCart', { form: { cartIds: '[3]' } })).toMatchObject({
      code: 200,
    })
    expect((await cart()).map((l) => l.cartId)).toEqual([1, 2])
    expect((await call('/shoppingCart/getShoppingCartList', { sign: '' })).code).toBe(401)
  })

  it('answers streets under a district, and nothing under a district without them', async () => {
    const areas = async (pid) =>
      (await call('/areas/getAreasList', { form: { pid } })).data.map((a) => a.name)
    expect(await areas(320506)).toEqual(['木渎镇', '甪直镇'])
    expect(await areas(110101)).toEqual([])
  })

  it('adds, checks, edits and deletes addresses, one default at a time', async () => {
    const list = async () => (await call('/userAddr/myUserAddrList')).data
    const fields = {
      receiver: '李四',
      mobile: '13912345678',
      addr: '人民路1号',
      caddr: 'y',
      provinceId: 440000,
      province: '广东省',
      cityId: 441900,
      city: '东莞市',
      districtId: 441901,
      district: '莞城',
      streetId: '',
      street: '',
    }
    // Only the mobile differs from the valid fields, so the refusal comes from the number, whose
    // second digit is 2.
    expect(await call('/userAddr/addUserAddr', { form: { ...fields, mobile: '12912345678' } })).toMatchObject(
      {
        code: 500,
      },
    )
    expect((await call('/userAddr/addUserAddr', { form: fields })).code).toBe(200)
    // The new address takes the default away from address 1. Its id is 2, so the refused attempt
    // stored nothing.
    expect((await list()).map((a) => [a.addrId, a.caddr])).toEqual([
      [1, 'n'],
      [2, 'y'],
    ])
    // This moves the default back to address 1 and also rewrites its province and receiver, which
    // the order test below relies on.
    expect((await call('/userAddr/editUserAddr', { form: { ...fields, addrId: 1, caddr: 'y' } })).code).toBe(
      200,
    )
    expect((await call('/userAddr/userAddrInfo', { form: { addrId: 1 } })).data).toMatchObject({
      receiver: '李四',
      caddr: 'y',
    })
    expect((await list()).map((a) => a.caddr)).toEqual(['y', 'n'])
    expect((await call('/userAddr/delUserCaddr', { form: { addrId: 2 } })).code).toBe(200)
    expect((await list()).map((a) => a.addrId)).toEqual([1])
  })

  it('refuses delivery by province, spends coins exactly on an order, and refuses a short balance', async () => {
    // Address 1 is in 广东省 after the edit above, where 手工宣纸 cannot be delivered.
    const check = await call('/forbidArea/isForbidArea?addrId=1', {
      json: [
        { gid: 1004, num: 1 },
        { gid: 1028, num: 1 },
      ],
    })
    expect(check.data).toEqual([
      { gid: 1004, isForbid: 'y' },
      { gid: 1028, isForbid: 'n' },
    ])
    // Three of these cost 3.3000000000000003 in floating point, so the order total shows whether
    // the sums are kept exact.
    s.state.shop.goods.push({ gid: 2001, gname: '小香包', money: 1.1, skusList: [] })
    const before = balance()
    const body = {
      goodsList: [
        { gid: 2001, num: 3 },
        { gid: 1001, num: 1, skuid: 502 },
      ],
      addrId: 1,
      memo: '',
      isShoppingCart: 'y',
      cartIds: [2],
    }
    expect(await call('/orders/addOrder', { json: body })).toMatchObject({ code: 500, msg: '谱币余额不足' })
    // A refused order must not take any coins.
    expect(balance()).toBe(before)
    s.state.users.find((u) => u.uid === 10001).balanceAcct = 135.3
    expect((await call('/orders/addOrder', { json: body })).code).toBe(200)
    // The order costs 3 × 1.1 + 130 = 133.3, and 135.3 less that must be exactly 2.
    expect(balance()).toBe(2)
    expect((await cart()).map((l) => l.cartId)).toEqual([1])
    // Takes the first order in the list, so the newest one has to come first.
    const [placed] = (await call('/orders/myOrdersList', { form: { orderStatus: 'waitFh' } })).data
    expect(placed).toMatchObject({ saleMoney: 133.3, orderStatus: '1', receiveName: '李四' })
    expect(placed.orderInfoList.map((l) => [l.gid, l.saleMoney, l.goodsCount])).toEqual([
      [2001, 1.1, 3],
      [1001, 130, 1],
    ])
    const forbidden = { ...body, goodsList: [{ gid: 1004, num: 1 }], isShoppingCart: 'n', cartIds: [] }
    expect(await call('/orders/addOrder', { json: forbidden })).toMatchObject({ code: 500 })
  })

  it('lists orders by kind, confirms a receipt once and tracks a shipped line', async () => {
    // Statuses are turned into text so that a number and a string compare alike.
    const kinds = async (orderStatus) =>
      (await call('/orders/myOrdersList', { form: { orderStatus } })).data.map((o) => String(o.orderStatus))
    expect(await kinds('waitSh')).toEqual(['2'])
    // One kind can cover several statuses: the refund list gathers 4, 5 and 6.
    expect(await kinds('refundSh')).toEqual(['4', '5', '6'])
    expect((await kinds('all')).length).toBeGreaterThan(6)
    const track = await call('/orders/queryexpressByExpNo', {
      form: { morderId: 'Q20240520001', expNo: 'SF1234567890' },
    })
    expect(track.data).toMatchObject({ typename: '顺丰速运' })
    expect(track.data.list).toHaveLength(3)
    // The order exists but the parcel number is not one of its own, so there is nothing to track.
    expect(
      await call('/orders/queryexpressByExpNo', { form: { morderId: 'Q20240520001', expNo: 'X' } }),
    ).toMatchObject({
      code: 500,
      msg: '暂无物流信息',
    })
    expect((await call('/orders/confirmOrder', { form: { morderId: 'Q20240520001' } })).code).toBe(200)
    // Confirming takes the order out of status 2, the only one in this list, so the list empties
    // and a second confirmation is refused.
    expect(await kinds('waitSh')).toEqual([])
    expect((await call('/orders/confirmOrder', { form: { morderId: 'Q20240520001' } })).code).toBe(500)
  })
})
