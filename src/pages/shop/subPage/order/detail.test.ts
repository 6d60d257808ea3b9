/*
 * Checks the order detail page: what it draws for each order state, where its lines lead, and how
 * receipt is confirmed. The page takes its order from storage, so the helper stores one before
 * opening it. Confirming goes through a dialog, then a request, then a delayed return to the list,
 * and a storage flag tells the list to load again. Time runs on a fake clock, so the tests step
 * through these stages with later().
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  bodyOf,
  endTest,
  later,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  stubPage,
  toasts,
} from '@/test/pageKit'
import { spoofed } from '@/test/spoofedNames'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateTo } from '@/platform/router'
import { SHOP_KEYS } from '@/shop/keys'
import { NO_ORDER_TEXT } from '@/shop/useOrderDetail'
import { orderItem, shopOrder } from '@/shop/testKit'
import type { ShopOrder } from '@/shop/types'

const LIST = 'pages/shop/subPage/order/list'
const DETAIL = 'pages/shop/subPage/order/detail'
const EXPRESS = 'pages/shop/subPage/order/express'
const GOODS = 'pages/shop/subPage/product/detail'
let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
/**
 * Gives undefined when no button has exactly this text, which lets the tests assert that a button
 * is absent as well as present.
 */
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)
/**
 * The SKU description is itself JSON text inside the order. The page has to parse it to get the
 * label 红色.
 */
const SKU_TEXT = '[{"anid":1,"anName":"颜色","avid":11,"avName":"红色"}]'
/**
 * Three lines that differ in one condition each: the first is shipped with a parcel number, the
 * second is shipped without one, and the third has a number but is still in state 1. Only the
 * first may offer tracking, and only it has an SKU.
 */
const SHIPPED = shopOrder('Q2', '2', {
  memo: '',
  orderInfoList: [
    orderItem(1, {
      morderId: 'Q2',
      orderStatus: '2',
      expNo: 'SF1',
      skuid: 5,
      skus: { skuid: 5, skus: SKU_TEXT },
    }),
    orderItem(2, { morderId: 'Q2', orderStatus: '2', expNo: '' }),
    orderItem(3, { morderId: 'Q2', orderStatus: '1', expNo: 'SF3' }),
  ],
})

/**
 * The order must be in storage before the page opens, since it is not passed in the URL. A plain
 * string is accepted too, so that damaged contents can be handed over.
 */
async function open(order: ShopOrder | string, above = LIST) {
  setStorageSync(SHOP_KEYS.orderInfo, order)
  app = await openPage(`/${DETAIL}`, {
    above,
    pages: { [EXPRESS]: stubPage('express'), [GOODS]: stubPage('goods') },
  })
}

describe('the order detail', () => {
  // Each row gives the state, the title, which of the four steps are lit, and the text laid over
  // the goods line. An empty list means that no steps are drawn at all, as for the refunded state
  // 5. The unknown state 7 leaves title and overlay empty instead of failing.
  it.each([
    ['0', '待发货', [true, false, false, false], '等待发货'],
    ['1', '待发货', [true, false, false, false], '等待发货'],
    ['3', '已完成', [true, true, true, true], '已完成'],
    ['5', '已退款', [], '已退款'],
    ['7', '', [], ''],
  ])('state %s: title %s, steps %j, no 确认收货', async (state, title, lit, lineText) => {
    await open(shopOrder('Q1', state))
    expect(app!.topEntry().title.value).toBe(title)
    expect(
      page()
        .findAll('.order__step')
        .map((s) => s.classes('order__step--lit')),
    ).toEqual(lit)
    // Only the finished order lights the fourth step, and there the date and the time follow the
    // label with no space between them in the text.
    if (lit[3]) expect(page().findAll('.order__step')[3].text()).toBe('订单完成2024-05-2014:30:05')
    expect(
      page().find('.goods-line__overlay').exists() ? page().find('.goods-line__overlay').text() : '',
    ).toBe(lineText)
    expect(button('确认收货')).toBeUndefined()
    expect(page().find('.order__facts').text()).toContain('用户备注：无')
  })

  it('awaiting receipt: two steps lit, 查看物流 only on a shipped line with a number, 规格 only with an SKU', async () => {
    await open(SHIPPED)
    expect(page().findAll('.order__step--lit')).toHaveLength(2)
    const lines = page().findAll('.goods-line')
    expect(lines.map((l) => l.find('.order__track').exists())).toEqual([true, false, false])
    expect(lines.map((l) => l.text().includes('规格：'))).toEqual([true, false, false])
    expect(lines[0].text()).toContain('规格：红色')
    expect(button('确认收货')).toBeDefined()
    await lines[0].find('.order__track').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe(EXPRESS)
    // The tracking page reads its line from storage as JSON text, so the tapped line is handed
    // over that way, with the SKU label already worked out.
    expect(JSON.parse(getStorageSync<string>(SHOP_KEYS.orderPrd) as string)).toMatchObject({
      expNo: 'SF1',
      skus: { skuLabels: '红色' },
    })
  })

  it("the receiver's name and number go through the name filter", async () => {
    await open(shopOrder('Q1', '2', { receiveName: spoofed('王五'), mobile: spoofed('13912345678') }))
    expect(page().find('.order__who').text()).toBe('王五 13912345678')
  })

  it('a line opens its goods, the id encoded', async () => {
    // An ampersand left unencoded would split the query, and gid would arrive as 'a'. Getting
    // 'a&b' back shows that it was encoded and decoded once.
    await open(shopOrder('Q1', '3', { orderInfoList: [orderItem(0, { gid: 'a&b' })] }))
    await page().find('.goods-line__body').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe(GOODS)
    expect(app!.topEntry().options).toEqual({ gid: 'a&b' })
  })

  it('confirms receipt after asking, once, and the list shows 全部 again', async () => {
    server.on('POST', '/orders/myOrdersList', ok([SHIPPED]))
    server.on('POST', '/orders/confirmOrder', ok())
    // This test starts from the list, not from the helper, so that the list is really underneath
    // and can react when the detail page closes.
    app = await openPage(`/${LIST}?type=waitSh`, { above: 'pages/shop/tabBar/my-center' })
    await page().find('.orders__order').trigger('click')
    await later(0)
    await button('确认收货')!.trigger('click')
    await later(0)
    expect(document.querySelector('.van-dialog')!.textContent).toContain('您确认要收货吗')
    // A second tap while the dialog is already open. It must not lead to a second request, which
    // the single recorded body below confirms.
    await button('确认收货')!.trigger('click')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await later(0)
    expect(server.calls('/orders/confirmOrder').map(bodyOf)).toEqual([{ morderId: 'Q2' }])
    expect(toasts()).toContain('收货成功')
    expect(getStorageSync(SHOP_KEYS.isReceive)).toBe('y')
    // The page stays for a while after the success message and then closes itself. The flag set
    // above is still 'y' until the list is back in front.
    await later(1500)
    expect(routes().at(-1)).toBe(LIST)
    // The list was opened with waitSh, but after a receipt it asks for all. It then clears the
    // flag, so that a later return does not trigger the same switch again.
    expect(server.calls('/orders/myOrdersList').map((r) => bodyOf(r))).toEqual([
      { orderStatus: 'waitSh' },
      { orderStatus: 'all' },
    ])
    expect(page().find('[role="tab"][aria-selected="true"]').text()).toBe('全部')
    expect(getStorageSync(SHOP_KEYS.isReceive)).toBe('')
  })

  // Both failures must leave the order open for another try. A refusal shows the server's own
  // words, while a rejected fetch shows the general network message.
  it.each([
    ['a refused receipt says why', () => refused(300, '订单状态已变化'), '订单状态已变化'],
    [
      'a receipt with no answer says so',
      () => Promise.reject(new TypeError('Failed to fetch')),
      '网络异常，请稍后重试',
    ],
  ])('%s and keeps the bar; a page opened above is not closed by a success', async (_, reply, text) => {
    server.on('POST', '/orders/confirmOrder', reply)
    await open(SHIPPED)
    await button('确认收货')!.trigger('click')
    await later(0)
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    // Waiting as long as a successful receipt takes to close the page proves that a failure does
    // not close it. The flag must stay unset too, or the list would reload for nothing.
    await later(1500)
    expect(toasts()).toEqual([text])
    expect(button('确认收货')).toBeDefined()
    expect(getStorageSync(SHOP_KEYS.isReceive)).toBeFalsy()
    expect(routes()).toEqual([LIST, DETAIL])

    server.on('POST', '/orders/confirmOrder', ok())
    await button('确认收货')!.trigger('click')
    await later(0)
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await later(0)
    expect(server.calls('/orders/confirmOrder')).toHaveLength(2)
    // Another page is opened between the success and the delayed return. The return must then do
    // nothing, because going back at that moment would close the tracking page instead of the
    // detail page.
    await navigateTo({ url: `/${EXPRESS}` })
    await later(1500)
    expect(routes()).toEqual([LIST, DETAIL, EXPRESS])
  })

  // An empty string and broken JSON are handled alike: one message, and no order facts drawn.
  it.each([
    ['emptied', ''],
    ['unreadable', '{'],
  ])('an order handed over %s is refused with a message', async (_, stored) => {
    await open(stored)
    await later(300)
    expect(toasts()).toEqual([NO_ORDER_TEXT])
    expect(page().find('.order__facts').exists()).toBe(false)
  })
})
