/*
 * Mounts the goods detail page over the shop home and drives it by taps, with a fake server
 * answering its requests. A test hands its goods reply to `open`, which registers the replies
 * before mounting because the page asks for its goods as it opens. What follows is read from
 * outside the page: the route stack, the toasts, the check list in storage and the recorded
 * requests. `server` and `app` are renewed for each test, and the clock is fake, so anything
 * delayed shows up after a `later` call of enough milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, later, ok, openPage, refused, routes, startTest, stubPage, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { navigateTo } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { SHOP_KEYS } from '@/shop/keys'
import { PLAIN_GOODS, SHOP_USER, SKU_GOODS, storeShopUser } from '@/shop/testKit'
import type { SaleGoods } from '@/shop/types'

const DETAIL = 'pages/shop/subPage/product/detail'
const CONFIRM = 'pages/shop/subPage/placeOrder/confirm-order'
let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

/**
 * Looked up afresh at each call, since `app` is set inside `open` and the top page changes with
 * navigation. After 兑换 succeeds this is the confirmation stub, no longer the detail.
 */
const page = () => app!.top()
/**
 * `goods` is the whole reply, or a function producing it, not the bare goods. With `signedIn:
 * false` the stored user is left as it is, so a test can store its own user beforehand without
 * having it overwritten.
 */
async function open(goods: SaleGoods | object, opts: { signedIn?: boolean } = {}) {
  if (opts.signedIn !== false) storeShopUser()
  server.on('POST', '/shoppingCart/getShoppingCartList', ok({ allList: [] }))
  server.on('POST', '/saleGoods/getGoodsDetail', goods)
  app = await openPage(`/${DETAIL}?gid=1001`, {
    above: 'pages/shop/tabBar/home',
    pages: { [CONFIRM]: stubPage('confirm'), 'pages/login/mobile_sy': stubPage('login') },
  })
}
/**
 * Compares the full text and takes the first match. The bar and the popup both have a 兑换, so pass
 * `popup()` as root to reach the second one.
 */
const button = (text: string, root = page()) => root.findAll('button').find((b) => b.text() === text)!
const popup = () => page().find('.sku-popup')
const value = (name: string) =>
  popup()
    .findAll('.sku-popup__value')
    .find((b) => b.text() === name)!
/**
 * Call this after a hand-over has happened: before that the key holds no JSON and the parse
 * throws.
 */
const checkList = () => JSON.parse(getStorageSync<string>(SHOP_KEYS.checkList) as string)

describe('the goods detail', () => {
  it('red and L name the stocked SKU; 兑换 hands it over and opens the confirmation', async () => {
    await open(ok(SKU_GOODS))
    expect(server.calls('/saleGoods/getGoodsDetail')[0].json).toEqual({ gid: '1001' })
    expect(page().find('.detail__spec-text').text()).toBe('请选择规格')
    await button('兑换').trigger('click')
    expect(popup().isVisible()).toBe(true)
    await value('蓝色').trigger('click')
    // Blue leaves neither size to choose, so both are marked off. The next tap on red replaces
    // blue, which the text 红色/L then confirms.
    expect([value('M').classes(), value('L').classes()].map((c) => c.includes('off'))).toEqual([true, true])
    await value('红色').trigger('click')
    await value('L').trigger('click')
    expect(page().find('.detail__spec-text').text()).toBe('红色/L')
    expect(popup().find('.sku-popup__price').text()).toBe('130谱币')
    await button('兑换', popup()).trigger('click')
    // The navigation finishes asynchronously, so pending work must run before the routes are read.
    await later(0)
    expect(routes()).toEqual(['pages/shop/tabBar/home', DETAIL, CONFIRM])
    expect(app!.topEntry().options).toEqual({ isCart: 'n' })
    const [line] = checkList()
    // `gid` is a number here although the request above carried the string '1001' from the page
    // address.
    expect(line).toMatchObject({ gid: 1001, gname: '青花瓷茶杯', gcount: 1, skuid: 502 })
    expect(line.skus).toMatchObject({ skuid: 502, money: 130, skuLabels: '红色/L' })
  })

  it('without a full choice the popup says "请选择规格" and stays open', async () => {
    await open(ok(SKU_GOODS))
    await button('兑换').trigger('click')
    await value('红色').trigger('click')
    await button('兑换', popup()).trigger('click')
    await later(300)
    expect(toasts()).toEqual(['请选择规格'])
    expect(routes()).toEqual(['pages/shop/tabBar/home', DETAIL])
  })

  it('a goods without SKUs is handed over from the bar at once', async () => {
    await open(ok(PLAIN_GOODS))
    expect(page().find('.detail__spec').exists()).toBe(false)
    await button('兑换').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe(CONFIRM)
    const [line] = checkList()
    expect(line).toMatchObject({ gid: 1002, gcount: 1 })
    // The list went through JSON, which drops undefined values, so this passes for a missing
    // `skuid` as well as an undefined one.
    expect(line).not.toHaveProperty('skuid')
  })

  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('offers no cart controls %s', async (_, signedIn) => {
    await open(ok({ ...PLAIN_GOODS, source: 'jd' }), { signedIn })
    expect(page().text()).not.toMatch(/购物车/)
    expect(server.calls('/shoppingCart/addOneShoppingCart')).toHaveLength(0)
  })

  it('signed out, a tap on the bar or the 规格 row opens the sign-in page', async () => {
    // A stored user with an empty `loginName` counts as signed out. It is stored first, and
    // `signedIn: false` keeps `open` from replacing it.
    storeShopUser({ ...SHOP_USER, loginName: '' })
    await open(ok(SKU_GOODS), { signedIn: false })
    await page().find('.detail__login').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/login/mobile_sy')
    expect(getStorageSync(SHOP_KEYS.checkList)).toBe('')
  })

  it('a goods that cannot be exchanged now greys 兑换 and explains why', async () => {
    await open(ok({ ...PLAIN_GOODS, isvo: 'y', voinfo: '该商品暂停兑换' }))
    expect(page().find('.detail__vo').text()).toBe('该商品暂停兑换')
    await button('兑换').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe(DETAIL)
  })

  it('shows the pictures with a counter, and the notes through the sanitiser', async () => {
    // A `roundImg` that cannot be read as a list leaves a single picture, hence the counter 1/1.
    await open(ok({ ...SKU_GOODS, roundImg: 'broken' }))
    expect(page().find('[data-test="counter"]').text()).toBe('1/1')
    expect(page().find('.pic-swiper__img').attributes('src')).toBe('/img/1001.png')
    await button('说明').trigger('click')
    const note = page().find('.detail__note')
    expect(note.text()).toContain('材质：')
    // The selector list matches a script element or an element carrying an onerror attribute, so
    // one hit of either kind fails the test.
    expect(note.find('script, [onerror]').exists()).toBe(false)
  })

  // The third column is the full list of toasts, so a message told twice, by the request layer and
  // again by the page, fails the row. That is why refusals with codes 1001 and 500 are both here.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), ['网络异常，请稍后重试']],
    ['a refusal of its own', () => refused(1001, '商品不存在或已下架'), ['商品不存在或已下架']],
    ['a refusal the request layer told', () => refused(500, '商品不存在或已下架'), ['商品不存在或已下架']],
    [
      'HTTP 500 without a message',
      () => ({ status: 500, body: { code: 500, data: null } }),
      ['服务异常，请稍后重试'],
    ],
    ['a reply holding no goods', () => ok(null), ['商品加载失败']],
  ])('a load lost to %s is said once, and the page goes back 2000 ms later', async (_, lost, said) => {
    await open(lost)
    // 300 ms is enough for the toast while the page still stands; another 1700 ms makes the 2000
    // after which it goes back. The toasts are compared again to show that leaving adds none.
    await later(300)
    expect(toasts()).toEqual(said)
    expect(routes()).toEqual(['pages/shop/tabBar/home', DETAIL])
    await later(1700)
    expect(routes()).toEqual(['pages/shop/tabBar/home'])
    expect(toasts()).toEqual(said)
  })

  it('a failed load does not take away a page opened over it', async () => {
    await open(refused(500, '商品不存在或已下架'))
    // Going back pops whatever is on top. With the sign-in page opened during the wait, an
    // unconditional step back after 2000 ms would close that page instead of the detail.
    await navigateTo({ url: '/pages/login/mobile_sy' })
    await later(2000)
    expect(routes()).toEqual(['pages/shop/tabBar/home', DETAIL, 'pages/login/mobile_sy'])
  })
})
