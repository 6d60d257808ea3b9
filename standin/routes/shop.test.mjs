// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startStandin } from '../server.mjs'

describe('shop routes', () => {
  let s
  const post = (path, form = {}, sign = 'demo-token') =>
    fetch(`${s.url}/api${path}`, {
      method: 'POST',
      headers: { sign, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    }).then((r) => r.json())

  beforeAll(async () => {
    s = await startStandin({ port: 0 })
  })
  afterAll(() => s.close())

  it('serves the storefront modules with their categories', async () => {
    const modules = (await post('/module/getModuleList')).data
    expect(modules.map((m) => m.mtype)).toEqual(['A', 'B', 'C', 'D'])
    const counts = []
    for (const m of modules)
      counts.push((await post('/mcate/getMcateLatticeList', { mid: m.mid })).data.length)
    expect(counts).toEqual([4, 1, 6, 1])
  })

  it('pages the recommendations and sorts a category list', async () => {
    const page = (n) => post('/cateGoods/selectCateGoodsInfoList', { cid: 31, page: n, limit: 20 })
    expect((await page(1)).data).toHaveLength(20)
    expect((await page(2)).data).toHaveLength(7)
    const first = (await page(1)).data[0]
    expect(first).not.toHaveProperty('skusList')
    const cheap = (await post('/saleGoods/getSaleGoodsList', { catId: 1, page: 1, limit: 20, listSort: 3 }))
      .data
    expect(cheap.map((g) => g.money)).toEqual([...cheap.map((g) => g.money)].sort((a, b) => a - b))
  })

  it('announces each coin credit once', async () => {
    expect((await post('/moneyLog/notifyMoneyLogList')).data.map((c) => c.money)).toEqual([30, 50])
    expect((await post('/moneyLog/notifyMoneyLogList')).data).toEqual([])
    expect((await post('/moneyLog/notifyMoneyLogList', {}, '')).code).toBe(401)
  })

  it('gives a goods detail with its SKUs, and refuses an unknown goods', async () => {
    const detail = (await post('/saleGoods/getGoodsDetail', { gid: 1001 })).data
    expect(detail.skusList).toHaveLength(4)
    expect(detail.skusList.filter((k) => k.actualStocks > 0).map((k) => k.skuid)).toEqual([502])
    expect(await post('/saleGoods/getGoodsDetail', { gid: 9 })).toMatchObject({ code: 500 })
  })

  it('searches by the trimmed name', async () => {
    expect(
      (await post('/saleGoods/searchSaleGoodsList', { gname: ' 茶 ', page: 1, limit: 20 })).data.length,
    ).toBe(4)
    expect((await post('/saleGoods/searchSaleGoodsList', { gname: '   ', page: 1, limit: 20 })).data).toEqual(
      [],
    )
  })

  it('points the chat at a page it serves, showing what the link handed over', async () => {
    const waiter = (await post('/waiter/getWaiterInfo')).data
    expect(waiter.rlqmUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/waiter\/chat\?channel=shop$/)
    const page = await fetch(`${waiter.rlqmUrl}&otherParams=${encodeURIComponent('{"a":"<b>"}')}`)
    expect(page.headers.get('content-type')).toContain('text/html')
    expect(await page.text()).toContain('{&quot;a&quot;:&quot;&lt;b&gt;&quot;}')
  })

  it('ends a JD channel on an empty page and a Taobao keyword on a short one', async () => {
    const jd = (n) => post('/jd/goodsJingfenQuery', { pageIndex: n, pageSize: 20, eliteId: 1 })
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
    expect(s.state.shop.deduction['10001']).toBe(95)
    expect(await post('/orders/addTbkOrder', { dmoney: 500 })).toMatchObject({ code: 500, msg: '抵扣额不足' })
  })
})
