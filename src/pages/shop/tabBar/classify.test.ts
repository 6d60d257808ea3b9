/*
 * Mounts the shop's category page against a fake server and a fake clock, and checks the
 * categories it offers, the goods requests it sends and what it draws. User records and replies
 * have to be in place before open, because the first loads start on mounting. After that tap acts
 * as the user, asked gives the goods requests in the order sent, and shown gives the names on
 * screen. A handler registered later for the same path takes over from the earlier one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, holdReplies, later, ok, openPage, startTest, stubPage, tapText } from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { navigateBack, navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { SHOP_KEYS } from '@/shop/keys'
import { goodsList, SHOP_USER, storeShopUser } from '@/shop/testKit'
import { FAILED_TEXT, loadFaults } from '@/test/faults'

const URL = '/pages/shop/tabBar/classify'
const CATS = [3, 5, 7].map((catId) => ({ catId, name: `类${catId}` }))
let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
const body = (r: RecordedRequest) => r.json as Record<string, string>
const asked = () => server.calls('/saleGoods/getSaleGoodsList').map(body)
const shown = () =>
  page()
    .findAll('.goods-name')
    .map((n) => n.text())
const tap = async (text: string) => {
  await page()
    .findAll('button')
    .find((b) => b.text().startsWith(text))!
    .trigger('click')
  await later(0)
}
/** Goods of category `catId`: 20 on its first page unless told otherwise. */
function serve(goods: (b: Record<string, string>) => unknown = (b) => goodsList(Number(b.catId) * 100, 20)) {
  server.on('POST', '/categorys/getAllCategorys', ok(CATS))
  server.on('POST', '/saleGoods/getSaleGoodsList', (r: RecordedRequest) => ok(goods(body(r))))
}
const open = async () => {
  app = await openPage(URL, { pages: { 'pages/shop/subPage/product/search': stubPage('search') } })
}

describe('the category page', () => {
  // catids lists the categories to hide, not those to show: '3,7' leaves 5, and the first category
  // left is the one whose goods load. With all three hidden no goods request goes out; without a
  // record nothing is hidden, so 3 loads.
  it.each([
    [
      '"3,7"',
      { ...SHOP_USER, catids: '3,7' },
      ['类5'],
      [{ catId: '5', page: '1', limit: '20', listSort: '1' }],
    ],
    ['every id', { ...SHOP_USER, catids: '3,5,7' }, [], []],
    [
      'no stored record',
      null,
      ['类3', '类5', '类7'],
      [{ catId: '3', page: '1', limit: '20', listSort: '1' }],
    ],
  ])('hides the categories of %s', async (_, user, names, calls) => {
    if (user) storeShopUser(user)
    serve()
    await open()
    expect(
      page()
        .findAll('.classify__cat')
        .map((c) => c.text()),
    ).toEqual(names)
    expect(asked()).toEqual(calls)
    if (!names.length) expect(page().find('.classify__empty').text()).toBe('暂无数据~')
  })

  it.each([
    ['"1"', '1', true],
    ['"2"', '2', false],
  ])('votab %s: one per row with the exchanged count: %s', async (_, votab, rows) => {
    storeShopUser({ ...SHOP_USER, votab })
    serve()
    await open()
    expect(page().find('.goods-row').exists()).toBe(rows)
    expect(page().text().includes('已兑')).toBe(rows)
  })

  // 价格 starts at order 3 and flips between 3 and 2 on repeated taps; coming from 销量, which sends
  // 4, it starts at 3 again. A change of order also restarts at page 1.
  it.each([
    [
      ['价格', '价格', '价格'],
      ['3', '2', '3'],
    ],
    [
      ['销量', '价格'],
      ['4', '3'],
    ],
  ])('tapping %j sends the orders %j', async (taps, codes) => {
    serve()
    await open()
    for (const t of taps) await tap(t)
    expect(
      asked()
        .slice(1)
        .map((b) => [b.listSort, b.page]),
    ).toEqual(codes.map((c) => [c, '1']))
  })

  it('pages on at the end of the goods area and ends on a short page', async () => {
    // 20 goods fill the limit, so more may follow; 7 fall short of it and end the list. Ids start
    // at 100 and 200, so the 27 rows are different goods.
    serve((b) => goodsList(100 * Number(b.page), b.page === '1' ? 20 : 7))
    await open()
    expect(page().find('.list-footer').text()).toBe('上拉显示更多')
    const area = page().find('.scroll-area').element as HTMLElement
    // The sizes are set by hand instead of coming from layout: 380 + 600 = 980 of 1000, so the
    // next page is asked for 20 pixels before the very end.
    Object.defineProperties(area, { scrollHeight: { value: 1000 }, clientHeight: { value: 600 } })
    area.scrollTop = 380
    await page().find('.scroll-area').trigger('scroll')
    await later(0)
    expect(asked().map((b) => b.page)).toEqual(['1', '2'])
    expect(page().findAll('.goods-row')).toHaveLength(27)
    expect(page().find('.list-footer').text()).toBe('由Qelvo提供技术支持')
  })

  it('a new category empties the goods at once; a late reply of the one before is dropped', async () => {
    serve()
    await open()
    // Holding starts after the opening load, so request 0 belongs to the tap on 价格 and request 1
    // to the tap on 类5.
    const held = holdReplies(server, 'POST', '/saleGoods/getSaleGoodsList')
    await tap('价格')
    await tap('类5')
    expect(shown()).toEqual([])
    expect(page().find('.classify__empty').exists()).toBe(false)
    held.reply(1, ok(goodsList(500, 2)))
    await later(0)
    // The older reply lands last; if it were taken, 20 goods of category 3 would replace the two
    // of category 5.
    held.reply(0, ok(goodsList(300, 20)))
    await later(0)
    expect(shown()).toEqual(['商品500', '商品501'])
    // The order picked in the former category is not carried over: listSort goes back from 3 to 1.
    expect(body(held.requests()[1])).toEqual({ catId: '5', page: '1', limit: '20', listSort: '1' })
  })

  it('an empty first page after a new order clears the goods and shows the empty state', async () => {
    serve((b) => (b.listSort === '4' ? [] : goodsList(100, 3)))
    await open()
    expect(shown()).toHaveLength(3)
    await tap('销量')
    expect(shown()).toEqual([])
    expect(page().find('.classify__empty').text()).toBe('暂无数据~')
  })

  it('a failed page lets the user page on', async () => {
    serve()
    await open()
    server.on('POST', '/saleGoods/getSaleGoodsList', { code: 500, msg: '服务繁忙', data: null })
    await tap('价格')
    expect(page().find('.list-footer').text()).toBe('上拉显示更多')
  })

  it('reloads the categories on a show that finds a fresh user record, and resets the mark', async () => {
    serve()
    await open()
    await navigateTo({ url: '/pages/shop/subPage/product/search' })
    storeShopUser({ ...SHOP_USER, catids: '3' })
    // Set while another page covers this one, so the mark is found on the show that navigateBack
    // causes.
    setStorageSync(SHOP_KEYS.userInfoUpdated, '1')
    await navigateBack()
    await later(0)
    expect(getStorageSync(SHOP_KEYS.userInfoUpdated)).toBe('0')
    expect(
      page()
        .findAll('.classify__cat')
        .map((c) => c.text()),
    ).toEqual(['类5', '类7'])
    expect(asked().map((b) => b.catId)).toEqual(['3', '5'])
  })
})

describe('the category page loads', () => {
  it.each(
    (['/categorys/getAllCategorys', '/saleGoods/getSaleGoodsList'] as const).flatMap((path) =>
      loadFaults().map(([fault, answer]) => [path, fault, answer] as const),
    ),
  )(
    '%s under %s: says the load failed, never "暂无数据~"; 重试 shows the goods',
    async (path, _f, answer) => {
      serve()
      // Has to come after serve, so the fault wins on this path while the other path still
      // answers.
      server.on('POST', path, answer)
      await open()
      expect(page().text()).toContain(FAILED_TEXT)
      expect(page().text()).not.toContain('暂无数据~')
      serve()
      await tapText(page(), 'button', '重试')
      // After a failed category load the retry must fetch the categories and then go on to the
      // goods, or no names would appear.
      expect(shown()).toHaveLength(20)
    },
  )
})
