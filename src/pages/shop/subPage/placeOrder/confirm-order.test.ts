/*
 * Checks the order confirmation page and the result page that follows it. The confirmation takes
 * its lines from storage, loads the user's addresses, checks whether the goods can be delivered to
 * the chosen address, and sends the order only after a question is answered. Most tests block or
 * delay one of these stages and check that nothing is sent too early or twice. The chosen address
 * travels between this page and the address list through storage, and a placed order leads to the
 * result page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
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
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateBack, navigateTo } from '@/platform/router'
import { ADDR_ID_KEY, SHOP_KEYS } from '@/shop/keys'
import { NO_LINES_TEXT, UNPRICED_ORDER_TEXT } from '@/shop/useConfirmOrder'
import { address, cartLine, goods, SHOP_USER, skuCartLine } from '@/shop/testKit'
import type { UserAddr } from '@/shop/types'
import { spoofed } from '@/test/spoofedNames'
import { FAILED_TEXT, loadFaults } from '@/test/faults'

const CONFIRM = 'pages/shop/subPage/placeOrder/confirm-order'
const PAY = 'pages/shop/subPage/placeOrder/pay-state'
const ADDR_LIST = 'pages/shop/subPage/address/addr-list'
const FORBID = '/forbidArea/isForbidArea'
let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)!
const submit = () => button('提交订单')
/**
 * The question is found by its label. It can remain in the page while hidden, so asking() tests
 * visibility as well as existence.
 */
const question = () => page().find('[aria-label="确认要提交订单吗"]')
const askOk = () =>
  question()
    .findAll('button')
    .find((b) => b.text() === '确定')!
const asking = () => question().exists() && question().isVisible()
/**
 * A line without SKU at 10 for one piece, so the expected total is simply 10.
 */
const PLAIN = { ...goods(1028, { gname: '檀木书签', money: 10 }), gcount: 1 }

/**
 * Stores the lines and sets the user and address answers before the page opens. A string for lines
 * is stored unchanged, so broken contents can be tried, and an addresses value that is not an
 * array is used as the server's whole answer, which is how load faults get in. The delivery check
 * is left to the test, since its answer matters there.
 */
async function open(opts: { lines?: unknown; isCart?: 'y' | 'n'; addresses?: UserAddr[] | object } = {}) {
  const { lines = [PLAIN], isCart = 'n', addresses = [address(1)] } = opts
  setStorageSync(SHOP_KEYS.checkList, typeof lines === 'string' ? lines : JSON.stringify(lines))
  server.on('GET', '/user/getUser', ok(SHOP_USER))
  server.on('POST', '/userAddr/myUserAddrList', Array.isArray(addresses) ? ok(addresses) : addresses)
  app = await openPage(`/${CONFIRM}?isCart=${isCart}`, {
    above: 'pages/shop/subPage/product/detail',
    pages: { [PAY]: stubPage('paid'), [ADDR_LIST]: stubPage('addresses') },
  })
  await later(0)
}

/** Taps 提交订单 and 确定 in the question. */
async function placeOrder() {
  await submit().trigger('click')
  await askOk().trigger('click')
  await later(0)
}

describe('the order confirmation', () => {
  it('places an order from the goods detail: no cartIds, no skuid for goods without SKU', async () => {
    server.on('POST', FORBID, ok([{ gid: 1028, isForbid: 'n' }]))
    const orders = holdReplies(server, 'POST', '/orders/addOrder')
    await open()
    expect(page().find('.confirm__addr').text()).toContain('江苏省苏州市吴中区木渎镇')
    expect(page().find('[data-test="paid"]').text()).toBe('10')
    // The delivery check carries the address in the query and the goods in the body. The first
    // address counts as chosen without a tap, and its id is written to both storage keys.
    const [check] = server.calls(FORBID)
    expect(check.query).toEqual({ addrId: '1' })
    expect(check.json).toEqual([{ gid: 1028, num: 1 }])
    expect([getStorageSync(ADDR_ID_KEY), getStorageSync(SHOP_KEYS.addrId)]).toEqual([1, 1])

    await submit().trigger('click')
    expect(asking()).toBe(true)
    // A double tap: the second lands on the button the first took away.
    const ok1 = askOk()
    // Both taps go to the same saved button, because looking it up again after the first tap could
    // miss it. One request must result.
    await ok1.trigger('click')
    await ok1.trigger('click')
    await later(0)
    expect(orders.requests()).toHaveLength(1)
    expect(orders.requests()[0].json).toEqual({
      goodsList: [{ gid: 1028, num: 1 }],
      addrId: 1,
      memo: '',
      isShoppingCart: 'n',
      cartIds: [],
    })
    // The page waits for the server before it moves on; the result page may not show ahead of the
    // answer.
    expect(routes().at(-1)).toBe(CONFIRM)
    orders.reply(0, ok())
    await later(0)
    // The result page takes the place of the confirmation in the stack, so going back from it
    // leads to the goods and not to an order already placed.
    expect(routes()).toEqual(['pages/shop/subPage/product/detail', PAY])
    expect(app!.topEntry().options).toEqual({ state: 'success', totalMoney: '10' })
    // The lines are emptied so that the same order cannot be sent again from them, and cartInit is
    // set to 'y'.
    expect(getStorageSync(SHOP_KEYS.checkList)).toBe('')
    expect(getStorageSync(SHOP_KEYS.cartInit)).toBe('y')
  })

  it('from the cart sends every cartId and prices SKU lines at their SKU', async () => {
    server.on('POST', FORBID, ok([]))
    server.on('POST', '/orders/addOrder', refused(500, '谱币余额不足'))
    await open({
      isCart: 'y',
      lines: [
        cartLine(4, { money: 1.1, gcount: 3 }),
        skuCartLine(5, { gcount: 2, skus: { ...skuCartLine(5).skus!, skuLabels: '红色/L' } }),
      ],
    })
    // The plain line gives 1.1 x 3 = 3.3. The other 260 come from two pieces at the SKU's price of
    // 130.
    expect(page().find('[data-test="paid"]').text()).toBe('263.3')
    expect(
      page()
        .findAll('.confirm__spec')
        .map((s) => s.text()),
    ).toEqual(['红色/L'])
    await placeOrder()
    await later(300)
    expect(server.calls('/orders/addOrder')[0].json).toMatchObject({
      goodsList: [
        { gid: 1004, num: 3, skuid: '' },
        { gid: 1001, num: 2, skuid: 502 },
      ],
      isShoppingCart: 'y',
      cartIds: [4, 5],
    })
    expect(toasts()).toContain('谱币余额不足')
    expect(routes().at(-1)).toBe(CONFIRM)
    // After a refusal the lines stay in storage and the page stays open, so the order can be tried
    // again.
    expect(getStorageSync(SHOP_KEYS.checkList)).not.toBe('')
  })

  it('asks nothing more until the order is answered; placed under another page, it says so on the return', async () => {
    server.on('POST', FORBID, ok([]))
    const orders = holdReplies(server, 'POST', '/orders/addOrder')
    await open()
    await placeOrder()
    // The order is still unanswered, so this tap must not bring the question up a second time.
    await submit().trigger('click')
    expect(asking()).toBe(false)
    // The address book opened while the order is on its way is on top when the answer comes:
    // it is not the page that gives way to the result.
    await page().find('.confirm__addr').trigger('click')
    await later(0)
    orders.reply(0, ok())
    await later(0)
    // The answer has come, but the address list is on top and must not be replaced. The result
    // waits until the confirmation is in front again.
    expect(routes()).toEqual(['pages/shop/subPage/product/detail', CONFIRM, ADDR_LIST])
    // Back on the confirmation, the placed order is told at once, with its way to the orders.
    await navigateBack()
    await later(0)
    expect(routes()).toEqual(['pages/shop/subPage/product/detail', PAY])
    expect(app!.topEntry().options).toEqual({ state: 'success', totalMoney: '10' })
    expect(orders.requests()).toHaveLength(1)
  })

  // Both contents leave no usable lines, so the tap is refused before the question appears, even
  // though an address is there.
  it.each([
    ['emptied after an order', ''],
    ['unreadable', '{oops'],
  ])('lines %s: 提交订单 refuses with a message, nothing is sent', async (_, stored) => {
    server.on('POST', FORBID, ok([]))
    await open({ lines: stored })
    await submit().trigger('click')
    await later(300)
    expect(toasts()).toEqual([NO_LINES_TEXT])
    expect(asking()).toBe(false)
    expect(server.calls('/orders/addOrder')).toHaveLength(0)
  })

  // The first line is sound at 10, so a page that skipped the faulty line would show 10 as the
  // total. The whole sum has to stay blank instead, because a partial total would understate the
  // price. The last case has a good price and fails on its count of 1.5.
  it.each([
    ['a price that is no number', { money: '12元abc' }],
    ['no price at all', { money: undefined }],
    ['a price past what an amount holds', { money: '1e999999999' }],
    ['a count that is no whole number', { gcount: 1.5 }],
  ])('with %s on one line shows no 实付 and refuses to order', async (_case, fault) => {
    server.on('POST', FORBID, ok([]))
    await open({ lines: [PLAIN, { ...PLAIN, gid: 1029, ...fault }] })
    expect(page().find('[data-test="paid"]').text()).toBe('')
    expect(page().find('.confirm__bar-total').text()).toBe('')
    await submit().trigger('click')
    await later(300)
    expect(toasts()).toEqual([UNPRICED_ORDER_TEXT])
    expect(asking()).toBe(false)
    expect(server.calls('/orders/addOrder')).toHaveLength(0)
  })

  // One forbidden line is enough to block the whole order, though only that line gets the overlay.
  it('a line that cannot be delivered greys 提交订单; another address can clear it', async () => {
    const checks = holdReplies(server, 'POST', FORBID)
    await open({ lines: [PLAIN, { ...goods(7), gcount: 1 }], addresses: [address(1), address(2)] })
    checks.reply(
      0,
      ok([
        { gid: 1028, isForbid: 'y' },
        { gid: 7, isForbid: 'n' },
      ]),
    )
    await later(0)
    expect(
      page()
        .findAll('.goods-line__overlay')
        .map((o) => o.text()),
    ).toEqual(['该地区无货'])
    expect(submit().attributes('aria-disabled')).toBe('true')
    // The button is marked with aria-disabled, so the click still reaches it here; the page itself
    // has to ignore the tap.
    await submit().trigger('click')
    expect(asking()).toBe(false)

    await page().find('.confirm__addr').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe(ADDR_LIST)
    expect(app!.topEntry().options).toEqual({ isOrder: '1', addrId: '1' })
    // Stands in for choosing address 2 in the list: the choice is left in storage, and the
    // confirmation picks it up on return.
    setStorageSync(SHOP_KEYS.addrId, 2)
    await navigateBack()
    await later(0)
    // The new address starts a check of its own. The verdict for the old one says nothing about
    // it.
    expect(checks.requests()[1].query).toEqual({ addrId: '2' })
    // 提交订单 waits while the check for the new address runs.
    expect(submit().attributes('aria-disabled')).toBe('true')
    checks.reply(
      1,
      ok([
        { gid: 1028, isForbid: 'n' },
        { gid: 7, isForbid: 'n' },
      ]),
    )
    await later(0)
    expect(page().findAll('.goods-line__overlay')).toHaveLength(0)
    expect(submit().attributes('aria-disabled')).toBe('false')
  })

  it('a stored address that was deleted falls back to the first one and is checked again', async () => {
    server.on('POST', FORBID, ok([]))
    // The stored id wins over the first address in the list, so the page opens with address 2 and
    // checks that one.
    setStorageSync(SHOP_KEYS.addrId, 2)
    await open({ addresses: [address(1), address(2, { caddr: 'y' })] })
    expect(page().find('.confirm__addr-who').text()).toContain('收件人2')
    expect(server.calls(FORBID).map((r) => r.query.addrId)).toEqual(['2'])
    // Address 2 disappears while the confirmation is covered. On return the page has to load the
    // addresses again, notice that its choice is gone and take address 1, replacing the stored id
    // and checking delivery afresh.
    server.on('POST', '/userAddr/myUserAddrList', ok([address(1), address(3)]))
    await navigateTo({ url: `/${ADDR_LIST}` })
    await navigateBack()
    await later(0)
    expect(page().find('.confirm__addr-who').text()).toContain('收件人1')
    expect(page().find('.confirm__default').exists()).toBe(false)
    expect(server.calls(FORBID).map((r) => r.query.addrId)).toEqual(['2', '1'])
    expect(getStorageSync(SHOP_KEYS.addrId)).toBe(1)
  })

  it('without an address shows 新建收货地址, checks nothing and asks for one first', async () => {
    await open({ addresses: [] })
    expect(page().find('.confirm__addr').text()).toContain('新建收货地址')
    expect(server.calls(FORBID)).toHaveLength(0)
    // Unlike unusable lines, a missing address does not stop the question from opening; the
    // message comes after 确定, and no order is sent.
    await placeOrder()
    await later(300)
    expect(toasts()).toEqual(['请先添加地址'])
    expect(server.calls('/orders/addOrder')).toHaveLength(0)
  })

  // Failing to load the addresses is not the same as having none. Offering 新建收货地址 or asking for an
  // address would mislead a user who already has one, so the button stays blocked until 重试
  // succeeds.
  it.each(loadFaults())(
    'addresses under %s: says so with 重试, offers no new address and keeps 提交 refused',
    async (_fault, answer) => {
      server.on('POST', FORBID, ok([{ gid: 1028, isForbid: 'n' }]))
      await open({ addresses: answer })
      expect(page().find('[data-test="addr-state"]').text()).toContain(FAILED_TEXT)
      expect(page().text()).not.toContain('新建收货地址')
      expect(submit().attributes('aria-disabled')).toBe('true')
      await submit().trigger('click')
      await later(300)
      expect(asking()).toBe(false)
      expect(toasts()).not.toContain('请先添加地址')
      expect(server.calls('/orders/addOrder')).toHaveLength(0)
      server.on('POST', '/userAddr/myUserAddrList', ok([address(1)]))
      await tapText(page(), 'button', '重试')
      expect(page().find('.confirm__addr').text()).toContain('江苏省苏州市吴中区木渎镇')
      expect(submit().attributes('aria-disabled')).toBe('false')
    },
  )

  it('keeps the remark typed whichever button closes its popup, up to 100 characters', async () => {
    server.on('POST', FORBID, ok([]))
    server.on('POST', '/orders/addOrder', ok())
    await open()
    await page().findAll('.confirm__row')[0].trigger('click')
    const field = page().find('textarea')
    expect(field.attributes('placeholder')).toBe('订单备注（60字以内）')
    expect(field.attributes('maxlength')).toBe('100')
    // 80 characters lie above the 60 named in the placeholder and within the 100 that the field
    // accepts. They must arrive uncut, both on the page and in the order's memo.
    await field.setValue('请'.repeat(80))
    // 取消 closes the popup but does not discard the text.
    await button('取消').trigger('click')
    expect(page().find('[aria-label="备注信息"]').exists()).toBe(false)
    expect(page().find('.confirm__remark').text()).toHaveLength(80)
    await placeOrder()
    expect((server.calls('/orders/addOrder')[0].json as { memo: string }).memo).toBe('请'.repeat(80))
  })
})

describe('the result page', () => {
  it.each([
    ['success', '支付成功'],
    ['fail', '支付失败'],
  ])('state %s reads %s in the title and the body, and 查看订单 opens all orders', async (state, text) => {
    // The state and the amount come from the URL alone, so this page can be opened directly,
    // without an order.
    app = await openPage(`/${PAY}?state=${state}&totalMoney=12`, {
      above: 'pages/shop/tabBar/home',
      pages: { 'pages/shop/subPage/order/list': stubPage('orders') },
    })
    expect(app.topEntry().title.value).toBe(text)
    expect(page().text()).toContain(text)
    expect(page().find('.pay-state__paid').text()).toBe('实付 12谱币')
    // The flag is set for a failed payment as well as for a successful one.
    expect(getStorageSync(SHOP_KEYS.isPay)).toBe('y')
    await button('查看订单').trigger('click')
    await later(0)
    // The order list takes the place of the result page, so going back from it leads home.
    expect(routes()).toEqual(['pages/shop/tabBar/home', 'pages/shop/subPage/order/list'])
    expect(app.topEntry().options).toEqual({ type: 'all' })
  })
})

describe('the order’s receiver', () => {
  it('shows the receiver and the number through the name filter', async () => {
    // Both fields go in through spoofed() and must come out as the plain name and number.
    await open({ addresses: [address(1, { receiver: spoofed('张三'), mobile: spoofed('13912345678') })] })
    expect(page().find('.confirm__addr-who').text()).toBe('张三 13912345678')
  })
})
