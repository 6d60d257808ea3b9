/*
 * Mounts the shopping cart against a fake server and a fake clock and checks totals, checkout,
 * deletion and the change of an SKU. open registers the user and list replies and mounts the page;
 * the helpers above it look elements up afresh on every call, because rows and pop-ups come and go
 * between steps. Storage carries data to and from other pages: the ticked lines go out in
 * checkList, and cartInit tells the cart whether to reload on show. Tests that need a reply still
 * under way hold it with holdReplies and then answer or lose it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  bodyOf,
  endTest,
  fingerTap,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  stubPage,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateBack, navigateTo } from '@/platform/router'
import { SHOP_KEYS } from '@/shop/keys'
import { LONG_PRESS_MS } from '@/shop/longPress'
import { cartLine, SHOP_USER, SKU_GOODS, skuCartLine } from '@/shop/testKit'
import type { CartLine } from '@/shop/types'
import { FAILED_TEXT, loadFaults } from '@/test/faults'
import { REPEAT_TAP_MS } from '@/composables/useAction'
import { UNPRICED_CART_TEXT } from '@/shop/useCart'
import { MODAL_COMING_IN_MS } from '@/platform/ui'

const CART = 'pages/shop/tabBar/shopping-cart'
const CONFIRM = 'pages/shop/subPage/placeOrder/confirm-order'
const DETAIL = 'pages/shop/subPage/product/detail'
let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
const rows = () => page().findAll('.cart__row')
/**
 * Needs the whole text to match, and returns undefined if nothing does, in which case the
 * following trigger throws.
 */
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)!
const tick = (i: number) => rows()[i].find('.cart__tick').trigger('click')
const total = () => page().find('[data-test="total"]').text()
/**
 * Matched by its beginning because the piece count follows, as in 结算 (3).
 */
const settle = () =>
  page()
    .findAll('button')
    .find((b) => b.text().startsWith('结算'))!
const delPopup = () => page().find('.comfirm-pop')

/**
 * An array is wrapped as a normal list reply; anything else, such as a refusal, a fault or a
 * function, is registered as the reply itself. That lets the failure tests use the same way in.
 */
async function open(lines: unknown[] | object = [], above = 'pages/shop/tabBar/my-center') {
  server.on('GET', '/user/getUser', ok(SHOP_USER))
  server.on(
    'POST',
    '/shoppingCart/getShoppingCartList',
    Array.isArray(lines) ? ok({ allList: lines }) : lines,
  )
  app = await openPage(`/${CART}`, {
    above,
    pages: {
      [CONFIRM]: stubPage('confirm'),
      [DETAIL]: stubPage('detail'),
      'pages/login/mobile_sy': stubPage('login'),
    },
  })
}

/**
 * Ends with the click a browser sends after the finger lifts. The page has to swallow that click,
 * or a long press would also open the goods.
 */
async function longPress(i: number) {
  await rows()[i].trigger('pointerdown', { clientX: 10, clientY: 10 })
  await later(LONG_PRESS_MS)
  await rows()[i].trigger('pointerup')
  await rows()[i].trigger('click')
}

/**
 * Ticking the first two gives 3.5 × 2 + 10 × 1 = 17 and 2 + 1 = 3 pieces. The third has state 2,
 * which takes it off sale.
 */
const THREE = [
  cartLine(1, { money: 3.5, gcount: 2 }),
  cartLine(2, { money: 10 }),
  cartLine(3, { gname: '下架商品', state: 2 }),
]

describe('the cart', () => {
  it('totals the ticked lines, and a line off sale shows 已下架 with no tick and no count', async () => {
    await open(THREE)
    expect(server.calls('/user/getUser')[0].query).toEqual({})
    expect(getStorageSync(SHOP_KEYS.userInfo)).toMatchObject({ loginName: SHOP_USER.loginName })
    expect(rows()).toHaveLength(3)
    const off = rows()[2]
    expect(off.find('.goods-line__overlay').text()).toBe('已下架')
    expect(off.find('button[role="checkbox"]').exists()).toBe(false)
    expect(off.find('.cart__count').exists()).toBe(false)
    await tick(0)
    expect(page().find('.cart__all').attributes('aria-checked')).toBe('false')
    await tick(1)
    expect(total()).toBe('17')
    // The bracket counts pieces, not lines: two lines are ticked but three pieces are bought.
    expect(settle().text()).toBe('结算 (3)')
    // Select-all reads as ticked once the lines on sale are ticked; the line off sale does not
    // hold it back.
    expect(page().find('.cart__all').attributes('aria-checked')).toBe('true')
    await tick(1)
    expect(page().find('.cart__all').attributes('aria-checked')).toBe('false')
    await page().find('.cart__all').trigger('click')
    const ticks = rows().map((r) => r.find('[role="checkbox"]'))
    expect(ticks.map((t) => (t.exists() ? t.attributes('aria-checked') : 'none'))).toEqual([
      'true',
      'true',
      'none',
    ])
    expect(total()).toBe('17')
  })

  // In each case the amount of the line cannot be worked out: text that is no number, a number too
  // large to hold, or an skuid whose SKU record is missing.
  it.each([
    ['a price that is no number', { money: '12元abc' }],
    ['a price past what an amount holds', { money: '1e30000000' }],
    ['an SKU line without its SKU', { skuid: 502, skus: undefined }],
  ])('with %s on a ticked line shows no 合计, and 结算 refuses', async (_case, fault) => {
    await open([cartLine(1, { money: 3.5 }), cartLine(2, fault)])
    await tick(0)
    expect(total()).toBe('3.5')
    await tick(1)
    // The total goes blank instead of staying at 3.5, since a sum that leaves out a ticked line
    // would look like the real price.
    expect(total()).toBe('')
    expect(page().find('.cart__total').text()).toBe('合计：')
    expect(settle().text()).toBe('结算 (2)')
    await settle().trigger('click')
    await later(300)
    expect(toasts()).toEqual([UNPRICED_CART_TEXT])
    expect(routes().at(-1)).toBe(CART)
    // Nothing may be handed over when checkout is refused, or the confirmation page could pick up
    // lines without a price.
    expect(getStorageSync(SHOP_KEYS.checkList)).toBeFalsy()
  })

  it('结算 hands the ticked lines over and opens the confirmation from the cart', async () => {
    await open(THREE)
    // With nothing ticked the button does nothing, so the route is still the cart.
    await settle().trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe(CART)
    await tick(1)
    await settle().trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe(CONFIRM)
    expect(app!.topEntry().options).toEqual({ isCart: 'y' })
    // The hand-over is a JSON string in storage; the URL carries just isCart, which tells the
    // confirmation where the lines come from.
    const lines = JSON.parse(getStorageSync<string>(SHOP_KEYS.checkList) as string)
    expect(lines).toMatchObject([{ cartId: 2, gid: 1002, gcount: 1 }])
  })

  it('opens the goods of a line on sale, its id encoded, and nothing for a line off sale', async () => {
    await open([cartLine(1, { gid: '7&x=1' }), cartLine(2, { state: 2 })])
    // The line off sale is tapped first, so a page wrongly opened by it would show before the
    // second tap.
    await rows()[1].find('.goods-line__body').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe(CART)
    await rows()[0].find('.goods-line__body').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe(DETAIL)
    expect(app!.topEntry().options).toEqual({ gid: '7&x=1' })
  })

  it('an empty cart says so', async () => {
    await open([])
    expect(page().text()).toContain('还没有商品～')
    expect(page().find('.cart__bar').exists()).toBe(false)
  })

  // A success without a record and a list of nothing but nulls count as failures too: neither
  // proves that the cart is empty.
  it.each([
    ['a refusal', refused(500, '删除失败')],
    ['a success without a record', ok()],
    ['a list of nothing but nulls', ok({ allList: [null] })],
    ...loadFaults(),
  ])('a failed list (%s) says so, never an empty cart; 重试 shows the lines', async (_, reply) => {
    await open(reply)
    expect(page().text()).toContain(FAILED_TEXT)
    expect(page().text()).not.toContain('还没有商品～')
    expect(page().find('.cart__bar').exists()).toBe(false)
    server.on('POST', '/shoppingCart/getShoppingCartList', ok({ allList: THREE }))
    await tapText(page(), 'button', '重试')
    expect(rows()).toHaveLength(3)
  })

  it('a 401 marks the cart to stay and opens the sign-in page', async () => {
    await open(refused(401, '请登录'))
    await later(0)
    // The mark 'n' is stored as the sign-in page opens.
    expect(getStorageSync(SHOP_KEYS.cartInit)).toBe('n')
    expect(routes().at(-1)).toBe('pages/login/mobile_sy')
    await later(1000)
    // A further second passes to prove that the sign-in page is opened once and not stacked a
    // second time.
    expect(routes().filter((r) => r === 'pages/login/mobile_sy')).toHaveLength(1)
  })

  it('reloads once when it shows with kmr_cartInit "y"', async () => {
    await open(THREE)
    await navigateTo({ url: `/${DETAIL}` })
    setStorageSync(SHOP_KEYS.cartInit, 'y')
    await navigateBack()
    await later(0)
    // One load from opening and one from the show. The mark is cleared as it is used, so it does
    // not cause a reload on every later show.
    expect(server.calls('/shoppingCart/getShoppingCartList')).toHaveLength(2)
    expect(getStorageSync(SHOP_KEYS.cartInit)).toBe('')
  })
})

describe('deleting from the cart', () => {
  it('a long press asks for that one line; 确定 deletes it and loads the list again', async () => {
    server.on('POST', '/app/shoppingCart/api/delShoppingCart', ok())
    await open(THREE)
    // Index 1 is the line with cartId 2, and no tick is needed: the press alone picks the line.
    await longPress(1)
    expect(routes().at(-1)).toBe(CART)
    expect(delPopup().text()).toContain('确定要删除该商品吗')
    await button('确定').trigger('click')
    await later(300)
    const [del] = server.calls('/app/shoppingCart/api/delShoppingCart')
    expect(del.method).toBe('POST')
    // cartIds is a JSON array written as a string, even for a single line.
    expect(bodyOf(del)).toEqual({ cartIds: '[2]' })
    expect(toasts()).toContain('删除成功')
    expect(server.calls('/shoppingCart/getShoppingCartList')).toHaveLength(2)
  })

  it('the title bar 删除 asks for the ticked lines, and only when some are ticked', async () => {
    await open([cartLine(1), cartLine(2), cartLine(3), cartLine(4)])
    // The title bar lies outside the page's own element, so it is found through the whole app by
    // the route it belongs to.
    const titleButton = () => app!.wrapper.find(`[data-route="${CART}"] .title-bar__button`)
    await titleButton().trigger('click')
    // The popup may be missing or be there but hidden; both count as not asked.
    expect(delPopup().exists() && delPopup().isVisible()).toBe(false)
    for (const i of [0, 2, 3]) await tick(i)
    await titleButton().trigger('click')
    expect(delPopup().text()).toContain('确定要删除这3种商品吗')
    await button('我在想想').trigger('click')
    await later(0)
    expect(server.calls('/app/shoppingCart/api/delShoppingCart')).toHaveLength(0)
  })

  it('a refused deletion closes the popup with no message of its own and keeps the list', async () => {
    server.on('POST', '/app/shoppingCart/api/delShoppingCart', refused(500, '删除失败'))
    await open(THREE)
    await longPress(0)
    await button('确定').trigger('click')
    // Waits well past the answer, so that a second message, if there were one, would be in the
    // list. The single toast is the server's own text.
    await later(2300)
    expect(toasts()).toEqual(['删除失败'])
    expect(delPopup().exists()).toBe(false)
    expect(rows()).toHaveLength(3)
    expect(server.calls('/shoppingCart/getShoppingCartList')).toHaveLength(1)
  })

  it('the question opened anew for the next line takes its answer at once', async () => {
    let lines = [cartLine(1), cartLine(2)]
    // Acts as a small server: the ids in the request are removed from lines, and the list reply
    // below is a function, so the reload sees what is left.
    server.on('POST', '/app/shoppingCart/api/delShoppingCart', (req: RecordedRequest) => {
      const gone = JSON.parse((bodyOf(req) as { cartIds: string }).cartIds) as number[]
      lines = lines.filter((l) => !gone.includes(Number(l.cartId)))
      return ok()
    })
    await open(() => ok({ allList: lines }))
    for (let i = 0; i < 2; i++) {
      await longPress(0)
      // Each opening needs its own wait for the popup to come in. The second 确定 must not be taken
      // for a repeat of the first, which was tapped on the same button.
      await later(MODAL_COMING_IN_MS)
      await fingerTap(button('确定'))
    }
    expect(server.calls('/app/shoppingCart/api/delShoppingCart').map((r) => bodyOf(r))).toEqual([
      { cartIds: '[1]' },
      { cartIds: '[2]' },
    ])
    await later(300)
    expect(page().text()).toContain('还没有商品～')
  })

  it('sends one deletion while it runs; a lost answer says so and keeps the popup', async () => {
    const held = holdReplies(server, 'POST', '/app/shoppingCart/api/delShoppingCart')
    await open(THREE)
    await longPress(0)
    await button('确定').trigger('click')
    // The first request is still held, so this tap must not send another.
    await button('确定').trigger('click')
    expect(held.requests()).toHaveLength(1)
    held.lose(0)
    await later(0)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    // Unlike a refusal, which closes the popup, a lost answer leaves it open so that the user can
    // try again.
    expect(delPopup().isVisible()).toBe(true)
  })
})

describe('changing the SKU of a line', () => {
  const popup = () => page().find('.sku-popup')
  const value = (name: string) =>
    popup()
      .findAll('.sku-popup__value')
      .find((b) => b.text() === name)!
  // Red / L and blue / L in stock.
  const SKUS = SKU_GOODS.skusList!.map((k) => (k.skuid === 504 ? { ...k, actualStocks: 2 } : k))

  // The SKU list is registered before mounting and fetched when the row's SKU is tapped; the popup
  // always belongs to row 0.
  async function openSkus(cart: CartLine[]) {
    server.on('POST', '/app/skus/api/getSkusListBySgid', ok(SKUS))
    await open(cart)
    await rows()[0].find('.cart__sku').trigger('click')
    // A person taps in the popup once it is on screen.
    await later(MODAL_COMING_IN_MS)
  }

  it('starts from the line own values; its SKU out of stock is no choice, 确定 says "请选择规格"', async () => {
    // The chosen values are kept in the SKU as a JSON string, so the test data has to be encoded
    // the same way.
    const redM = JSON.stringify([
      { anid: 1, anName: '颜色', avid: 11, avName: '红色' },
      { anid: 2, anName: '尺码', avid: 21, avName: 'M' },
    ])
    await openSkus([
      skuCartLine(1, { skuid: 501, skus: { skuid: 501, skus: redM, money: 120, actualStocks: 0 } }),
    ])
    expect(bodyOf(server.calls('/app/skus/api/getSkusListBySgid')[0])).toEqual({ sgid: '1001', source: '' })
    expect(routes().at(-1)).toBe(CART)
    // The line's own values are marked although SKU 501 has no stock, so the marks alone do not
    // mean that there is a valid choice.
    expect([value('红色').classes('on'), value('M').classes('on')]).toEqual([true, true])
    await button('确定').trigger('click')
    await later(300)
    expect(toasts()).toEqual(['请选择规格'])
    expect(server.calls('/app/shoppingCart/api/editShoppingCartSku')).toHaveLength(0)
  })

  it('the line own SKU chosen again only closes the popup, without a call', async () => {
    await openSkus([skuCartLine(1)])
    // Going to 蓝色 and back to 红色 ends at the SKU the line already has, so there is nothing to
    // send.
    await value('蓝色').trigger('click')
    await value('红色').trigger('click')
    await button('确定').trigger('click')
    await later(0)
    expect(popup().isVisible()).toBe(false)
    expect(server.calls('/app/shoppingCart/api/editShoppingCartSku')).toHaveLength(0)
  })

  it('a change the server merged ("msg" not "0") takes the line away and gives the other its count', async () => {
    server.on('POST', '/app/shoppingCart/api/editShoppingCartSku', ok({ cartId: 2, gcount: 3 }, '1'))
    await openSkus([skuCartLine(1), skuCartLine(2, { gname: '另一行', skuid: 504, gcount: 1 })])
    await value('蓝色').trigger('click')
    expect(popup().find('.sku-popup__price').text()).toBe('130谱币')
    await button('确定').trigger('click')
    await later(300)
    expect(bodyOf(server.calls('/app/shoppingCart/api/editShoppingCartSku')[0])).toEqual({
      cartId: '1',
      skuid: '504',
      source: '',
    })
    expect(toasts()).toEqual(['修改成功'])
    expect(popup().isVisible()).toBe(false)
    expect(rows().map((r) => r.find('.goods-name').text())).toEqual(['另一行'])
    expect(rows()[0].find('.cart__count').text()).toBe('x3')
  })

  it('the popup opened anew for the next line takes its 确定 at once', async () => {
    // A success with null data is enough here; the change does not depend on a record in the
    // reply.
    server.on('POST', '/app/shoppingCart/api/editShoppingCartSku', ok(null))
    await openSkus([skuCartLine(1), skuCartLine(2)])
    await value('蓝色').trigger('click')
    await fingerTap(button('确定'))
    await rows()[1].find('.cart__sku').trigger('click')
    await later(MODAL_COMING_IN_MS)
    await value('蓝色').trigger('click')
    await fingerTap(button('确定'))
    expect(
      server
        .calls('/app/shoppingCart/api/editShoppingCartSku')
        .map((r) => (bodyOf(r) as { cartId: string }).cartId),
    ).toEqual(['1', '2'])
  })

  // Each row passes a function that ends the held request, by a refusal or by losing it. Inside
  // the test it is named settle and hides the checkout helper of that name.
  it.each([
    [
      'a refused change says why',
      (h: ReturnType<typeof holdReplies>) => h.reply(0, { code: 300, msg: '该规格已售罄', data: null }),
      '该规格已售罄',
    ],
    [
      'a change with no answer says so',
      (h: ReturnType<typeof holdReplies>) => h.lose(0),
      '网络异常，请稍后重试',
    ],
  ])('%s and keeps the popup; a second 确定 waits for the first', async (_, settle, text) => {
    const held = holdReplies(server, 'POST', '/app/shoppingCart/api/editShoppingCartSku')
    await openSkus([skuCartLine(1)])
    await value('蓝色').trigger('click')
    await button('确定').trigger('click')
    await button('确定').trigger('click')
    expect(held.requests()).toHaveLength(1)
    settle(held)
    await later(300)
    expect(toasts()).toEqual([text])
    expect(popup().isVisible()).toBe(true)
    // The row keeps its old 红色/L, since the cart may not show a change the server did not confirm.
    expect(rows()[0].find('.cart__sku').text()).toBe('红色/L')
    // Once the repeat-tap time has passed, the same button sends a second request, so a failure
    // does not leave it locked.
    await later(REPEAT_TAP_MS)
    await button('确定').trigger('click')
    expect(held.requests()).toHaveLength(2)
  })
})
