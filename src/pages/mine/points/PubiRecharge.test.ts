/*
 * Plays the coin recharge page from typed amount to credited coins, with a fake server, a fake
 * clock and a fake native payment bridge. A payment runs in a fixed chain: /app/pay gives an order
 * string, the bridge pays it, the trade number from its result goes to
 * /rechargeRecord/updateAccount, and the page then returns. The tests break that chain at
 * different links and check what is said, what is still sent and whether a second payment is
 * possible. Bridge and replies are set up before the tap that needs them. Redeeming cash for coins
 * and a failed user load have groups of their own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  bodyOf,
  endTest,
  holdReplies,
  installBridge,
  later,
  loadingShown,
  ok,
  openPage,
  refused,
  removeBridge,
  routes,
  startTest,
  toasts,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { navigateBack, navigateTo } from '@/platform/router'
import { paidResult, TOKEN, USER } from '@/wallet/testKit'
import { ALREADY_PAID_TEXT } from '@/composables/useDoneOnce'
import { REPEAT_TAP_MS } from '@/composables/useAction'
import { FAILED_TEXT, loadFaults } from '@/test/faults'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => {
  endTest(app, server)
  // The bridge must not outlive its test: the plain-browser case and the repeat-tap test depend on
  // there being none.
  removeBridge()
})

const ROUTE = 'pages/mine/points/PubiRecharge'
/**
 * The user reply is registered before opening, as the page asks at once. Signing in lies
 * underneath so that going back has a page to land on.
 */
const open = async () => {
  server.on('GET', '/user/getUser', ok(USER))
  app = await openPage('/' + ROUTE, { above: 'pages/mine/points/signIn', token: TOKEN })
}
const top = () => app!.top()
const type = async (text: string) => {
  await top().find('[data-test="amount"]').setValue(text)
  await later(0)
}
const tap = async (text: string) => {
  const b = top()
    .findAll('button')
    .find((x) => x.text().trim() === text)
  await b!.trigger('click')
  await later(0)
}
/**
 * The answer is either the value the payment resolves with or a function that produces it, for
 * instance a rejection. What comes back is the list of calls the bridge received.
 */
const alipay = (answer: unknown) => installBridge({ 'payment.alipay': answer })

describe('coin recharge', () => {
  it('asks the user on every show and shows the cash', async () => {
    await open()
    expect(top().find('[data-test="cash"]').text()).toBe('¥ 1.5')
    await navigateTo({ url: '/pages/mine/points/sysm' })
    await navigateBack()
    await later(0)
    // One request for the opening and one for the return from the other page.
    expect(server.calls('/user/getUser')).toHaveLength(2)
  })

  // Only digits survive: 1.5 loses its dot and becomes 15, which at 10000 coins a yuan makes
  // 150000. Leading zeros go, so 007 is 7. A 0 empties the field and names the minimum, while
  // letters empty it without a word.
  it.each([
    ['1.5', '15', '150000', []],
    ['007', '7', '70000', []],
    ['0', '', '0', ['最低充值1元']],
    ['abc', '', '0', []],
  ])('the field keeps %j as %j for %s coins', async (typed, kept, coins, shown) => {
    await open()
    await type(typed)
    // Read from the live value property; the value attribute does not follow what is typed.
    expect((top().find('[data-test="amount"]').element as HTMLInputElement).value).toBe(kept)
    expect(top().find('[data-test="coins"]').text()).toBe(coins)
    expect(toasts()).toEqual(shown)
  })

  it('refuses an empty amount', async () => {
    await open()
    await tap('立即支付')
    expect(toasts()).toEqual(['请输入至少1元的充值金额'])
    expect(server.calls('/app/pay')).toEqual([])
  })

  it('orders, pays, credits the trade number and goes back after 1000 ms', async () => {
    const bridge = alipay(paidResult('A1'))
    server.on('POST', '/app/pay', ok({ orderStr: 'order-1' }))
    server.on('POST', '/rechargeRecord/updateAccount', ok())
    await open()
    await type('7')
    await tap('立即支付')
    expect(server.calls('/app/pay').map(bodyOf)).toEqual([
      { amount: '7', type: 'alipay', fid: 1, orderType: 'recharge', serviceNo: '', subject: '谱币充值' },
    ])
    // The order string has to reach the payment unchanged, exactly once.
    expect(bridge).toEqual([{ facility: 'payment.alipay', args: { orderInfo: 'order-1' } }])
    expect(server.calls('/rechargeRecord/updateAccount').map(bodyOf)).toEqual([{ sourceOrderNo: 'A1' }])
    expect(toasts()).toEqual(['充值成功'])
    // 999 ms and then 1 ms more pin the delay from both sides: the success message stays up for
    // the full second before the page closes.
    await later(999)
    expect(routes().at(-1)).toBe(ROUTE)
    await later(1)
    expect(routes().at(-1)).toBe('pages/mine/points/signIn')
  })

  // In the first two cases no payment took place, so it is called failed. In the third the sheet
  // did end but its result is broken JSON, so the page says that it cannot confirm the payment and
  // has no trade number to send.
  it.each([
    ['cancelled', () => alipay(() => Promise.reject({ errMsg: 'requestPayment:fail cancel' })), '支付失败'],
    ['in a plain browser', () => undefined, '支付失败'],
    [
      'paid without a readable result',
      () => alipay({ rawdata: '{' }),
      '支付结果无法确认，请稍后查看谱币余额',
    ],
  ])('sends nothing more when the payment is %s', async (_what, bridge, text) => {
    bridge()
    server.on('POST', '/app/pay', ok({ orderStr: 'order-1' }))
    await open()
    await type('7')
    await tap('立即支付')
    expect(toasts()).toEqual([text])
    expect(server.calls('/rechargeRecord/updateAccount')).toEqual([])
    expect(routes().at(-1)).toBe(ROUTE)
  })

  it.each([
    [
      'refused',
      (h: ReturnType<typeof holdReplies>) => h.reply(0, refused(501, '订单不存在')),
      ['订单不存在'],
    ],
    [
      'lost',
      (h: ReturnType<typeof holdReplies>) => h.lose(0),
      ['充值到账未确认，请稍后查看谱币余额，如未到账请联系客服'],
    ],
  ])('a credit %s says so, stays, and is not sent again on the next show', async (_what, answer, shown) => {
    alipay(paidResult('A1'))
    server.on('POST', '/app/pay', ok({ orderStr: 'order-1' }))
    // The credit is held back so that each case can decide its end after the payment: a refusal
    // with a message, or no answer whatever.
    const credit = holdReplies(server, 'POST', '/rechargeRecord/updateAccount')
    await open()
    await type('7')
    await tap('立即支付')
    answer(credit)
    await later(0)
    expect(toasts()).toEqual(shown)
    // Twice the 1000 ms after which a successful credit would have closed the page.
    await later(2000)
    expect(routes().at(-1)).toBe(ROUTE)
    await navigateTo({ url: '/pages/mine/points/sysm' })
    await navigateBack()
    await later(0)
    // Going away and back fires show again, which reloads the user but must not repeat the credit
    // for the same trade number.
    expect(credit.requests()).toHaveLength(1)
  })

  it.each([
    ['credited, before the page closes', paidResult('A1'), ok(), '充值成功'],
    ['with a refused credit', paidResult('A1'), refused(501, '订单不存在'), '订单不存在'],
    ['with a result that cannot be read', { rawdata: '{' }, ok(), '支付结果无法确认，请稍后查看谱币余额'],
  ])('paid %s, takes no second payment until it is opened again', async (_when, result, credit, said) => {
    alipay(result)
    server.on('POST', '/app/pay', ok({ orderStr: 'order-1' }))
    server.on('POST', '/rechargeRecord/updateAccount', credit)
    await open()
    await type('7')
    await tap('立即支付')
    // The second tap comes at once, before the 1000 ms return, while the paid page is still open.
    // It must be answered with the already-paid text and not with a new order, even where the
    // credit failed.
    await tap('立即支付')
    expect(toasts()).toEqual([said, ALREADY_PAID_TEXT])
    expect(server.calls('/app/pay')).toHaveLength(1)
    // The lock belongs to the opened page. The server goes on counting across both openings, so 2
    // means one order from each.
    app!.unmount()
    await open()
    await type('7')
    await tap('立即支付')
    expect(server.calls('/app/pay')).toHaveLength(2)
  })

  // No bridge is installed, so the payment fails immediately and the button is free again. A
  // bounce of the finger 70 ms later would otherwise open a second order. Unlike a paid page, a
  // failed one does accept another try after REPEAT_TAP_MS.
  it('a tap just after a payment sheet that failed at once orders nothing; one after the window does', async () => {
    server.on('POST', '/app/pay', ok({ orderStr: 'order-1' }))
    await open()
    await type('7')
    await tap('立即支付')
    expect(toasts()).toEqual(['支付失败'])
    await later(70)
    await tap('立即支付')
    expect(server.calls('/app/pay')).toHaveLength(1)
    await later(REPEAT_TAP_MS)
    await tap('立即支付')
    expect(server.calls('/app/pay')).toHaveLength(2)
  })

  it('a double tap orders once, and the indicator hides when the order gets no answer', async () => {
    // Held open so that the second tap falls while the first order is still under way.
    const held = holdReplies(server, 'POST', '/app/pay')
    await open()
    await type('7')
    await tap('立即支付')
    await tap('立即支付')
    expect(loadingShown()).toBe(true)
    expect(held.requests()).toHaveLength(1)
    held.lose(0)
    await later(0)
    expect(loadingShown()).toBe(false)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
  })

  describe('redeem', () => {
    // Opens the page like open() does, but with a chosen cash balance in the user reply.
    const openWithCash = async (cashAcct: unknown) => {
      server.on('GET', '/user/getUser', ok({ ...USER, cashAcct }))
      app = await openPage('/' + ROUTE, { above: 'pages/mine/points/signIn', token: TOKEN })
    }

    // All below the minimum of 0.1 yuan, a missing balance included; the confirmation must not
    // even appear.
    it.each([[0.05], [0], [undefined]])('refuses cash %j', async (cash) => {
      await openWithCash(cash)
      await tap('兑换谱币')
      expect(toasts()).toEqual(['最低兑换额度0.1元'])
      expect(top().find('[data-test="redeem"]').exists()).toBe(false)
    })

    // The last column counts user requests: 2 means the balance was loaded again after a success,
    // 1 means just the opening. The text "200" is not taken for the number 200, so its message is
    // shown and nothing is reloaded.
    it.each([
      ['code 200', ok(), ['兑换成功'], 2],
      ['the text "200"', { code: '200', msg: '兑换未完成' }, ['兑换未完成'], 1],
      ['a refusal the request layer told', { code: 500, msg: '余额已变动' }, ['余额已变动'], 1],
      ['a refusal of its own', { code: 601, msg: '余额已变动' }, ['余额已变动'], 1],
    ])('after %s', async (_what, reply, shown, userCalls) => {
      await openWithCash(0.5)
      server.on('POST', '/user/redeem', reply)
      await tap('兑换谱币')
      expect(top().find('[data-test="redeem"]').text()).toContain('您确定将0.5元兑换成5000谱币吗？')
      await tap('确定')
      expect(top().find('[data-test="redeem"]').exists()).toBe(false)
      // The body is empty: the amount in the dialog is for the reader and is not sent along.
      expect(server.calls('/user/redeem').map((c) => c.body)).toEqual([''])
      expect(toasts()).toEqual(shown)
      expect(server.calls('/user/getUser')).toHaveLength(userCalls)
    })

    it('says "兑换失败" when the redeem gets no answer', async () => {
      // Chosen for its rounding: in floating point 2.01 * 10000 gives 20099.999999999996, and the
      // dialog must still say 20100.
      await openWithCash(2.01)
      const held = holdReplies(server, 'POST', '/user/redeem')
      await tap('兑换谱币')
      expect(top().find('[data-test="redeem"]').text()).toContain('20100谱币')
      await tap('确定')
      held.lose(0)
      await later(0)
      expect(loadingShown()).toBe(false)
      expect(toasts()).toEqual(['兑换失败'])
      expect(top().find('[data-test="redeem"]').exists()).toBe(false)
    })
  })
})

describe('coin recharge user load', () => {
  it.each(loadFaults())('%s: no cash figure but the failure and 重试, which shows it', async (_f, answer) => {
    server.on('GET', '/user/getUser', answer)
    app = await openPage('/' + ROUTE, { above: 'pages/mine/points/signIn', token: TOKEN })
    expect(top().text()).toContain(FAILED_TEXT)
    expect(top().find('[data-test="cash"]').exists()).toBe(false)
    // Even with a valid amount typed, no order may go out while the user is not loaded.
    await type('5')
    await tap('立即支付')
    expect(server.calls('/app/pay')).toHaveLength(0)
    server.on('GET', '/user/getUser', ok(USER))
    await tap('重试')
    expect(top().find('[data-test="cash"]').text()).toBe('¥ 1.5')
  })
})
