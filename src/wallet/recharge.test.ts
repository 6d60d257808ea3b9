/*
 * Table-driven checks of the wallet's pure reckoning: what the recharge field shows and buys, the
 * trade number dug out of a payment result, the redeem offer, the withdrawal wordings and the
 * older form's checks. Nothing is mocked, since each function turns its arguments into a value
 * without calling the server.
 */
import { describe, expect, it } from 'vitest'
import { amountField, rechargeOrder, redeemOffer } from './recharge'
import { tradeNumberOf } from './alipay'
import { methodText, payoutAnswer, statusText } from './withdrawal'
import { checkOlderAmount } from './older'

describe('the recharge amount field', () => {
  // Non-digits are dropped before anything is reckoned, so "1.5" becomes 15 yuan, not one and a
  // half. The toast needs at least one typed digit: "00" gets it, while "abc" and the empty field
  // just clear.
  it.each([
    ['1.5', { text: '15', coins: '150000' }],
    ['007', { text: '7', coins: '70000' }],
    ['0', { text: '', coins: '0', toast: '最低充值1元' }],
    ['00', { text: '', coins: '0', toast: '最低充值1元' }],
    ['abc', { text: '', coins: '0' }],
    ['', { text: '', coins: '0' }],
    ['12a3', { text: '123', coins: '1230000' }],
  ])('%j', (typed, field) => expect(amountField(typed)).toEqual(field))

  it('builds the order with the yuan as text', () => {
    expect(rechargeOrder('7', 1)).toEqual({
      amount: '7',
      type: 'alipay',
      fid: 1,
      orderType: 'recharge',
      serviceNo: '',
      subject: '谱币充值',
    })
  })
})

describe('the Alipay payment result', () => {
  // Encodes twice, as the result nests JSON text inside JSON text; each failing row breaks a
  // different step of the unwrapping and must give null instead of throwing.
  const wrap = (inner: unknown) => ({ rawdata: JSON.stringify({ result: JSON.stringify(inner) }) })
  it.each([
    ['good', wrap({ alipay_trade_app_pay_response: { out_trade_no: 'A1' } }), 'A1'],
    ['rawdata not JSON', { rawdata: '{oops' }, null],
    ['no result', { rawdata: JSON.stringify({ memo: '' }) }, null],
    ['result not JSON', { rawdata: JSON.stringify({ result: 'x' }) }, null],
    ['no out_trade_no', wrap({ alipay_trade_app_pay_response: { total_amount: '7.00' } }), null],
    ['an empty out_trade_no', wrap({ alipay_trade_app_pay_response: { out_trade_no: ' ' } }), null],
    ['nothing', undefined, null],
  ])('%s', (_what, result, tradeNo) => expect(tradeNumberOf(result)).toBe(tradeNo))
})

describe('the redeem offer', () => {
  // 2.01 and 0.57 have no exact binary form, so their coins must come out whole, 20100 and 5700.
  // The limit is inclusive: 0.1 is offered, 0.05 refused, and a missing balance is refused like 0.
  it.each([
    [0.5, { question: '您确定将0.5元兑换成5000谱币吗？', coins: 5000 }],
    [2.01, { question: '您确定将2.01元兑换成20100谱币吗？', coins: 20100 }],
    [0.57, { question: '您确定将0.57元兑换成5700谱币吗？', coins: 5700 }],
    [0.1, { question: '您确定将0.1元兑换成1000谱币吗？', coins: 1000 }],
    [0.05, { refusal: '最低兑换额度0.1元' }],
    [0, { refusal: '最低兑换额度0.1元' }],
    [undefined, { refusal: '最低兑换额度0.1元' }],
  ])('cash %j', (cash, offer) => expect(redeemOffer(cash)).toEqual(offer))
})

describe('the withdrawal texts and the payout answer', () => {
  it.each([
    [2, '支付宝提现'],
    ['2', '支付宝提现'],
    [1, '微信提现'],
    [undefined, '微信提现'],
  ])('method %j', (m, text) => expect(methodText(m)).toBe(text))
  it.each([
    [1, '提现成功'],
    ['1', '提现成功'],
    [0, '提现失败'],
    [2, '提现失败'],
  ])('status %j', (s, text) => expect(statusText(s)).toBe(text))
  // Two codes count: the reply's own and the one in its `data`. Payment needs 10000 inside, as
  // number or text; a 200 reply with empty `data` is neither paid nor refused but unconfirmed.
  it.each([
    [
      { code: 200, data: { code: 10000, msg: '提现成功' } },
      { kind: 'paid', msg: '提现成功' },
    ],
    [
      { code: 200, data: { code: '10000', msg: '好' } },
      { kind: 'paid', msg: '好' },
    ],
    [
      { code: 200, data: { code: 40004, msg: '余额不足' } },
      { kind: 'refused', msg: '余额不足' },
    ],
    [
      { code: 200, data: { code: 40004 } },
      { kind: 'refused', msg: '提现失败，请稍后重试' },
    ],
    [
      { code: 500, msg: '系统繁忙', data: null },
      { kind: 'refused', msg: '系统繁忙' },
    ],
    [null, { kind: 'refused', msg: '提现失败，请稍后重试' }],
    [{ code: 200, msg: '操作成功', data: null }, { kind: 'unconfirmed' }],
    [{ code: '200', msg: '', data: '' }, { kind: 'unconfirmed' }],
  ])('%j', (reply, answer) => expect(payoutAnswer(reply)).toEqual(answer))
})

describe('the older withdrawal checks, in order', () => {
  // Several rows break two rules at once to fix which hint wins. With a balance of 0, 0.5 is also
  // under 1 yuan, yet the balance hint comes first; 250 against 100 names the balance, against 300
  // the cap of 200. "200.00" passes because the cap is inclusive and compared as a decimal.
  it.each([
    ['100', '250', '您最多能提现100元'],
    ['100', '0.5', '提现金额不能低于1元'],
    ['100', '1.234', '提现金额最多为2位小数'],
    ['100', '', '请输入提现金额！'],
    ['100', '0', '请输入提现金额！'],
    ['100', '1e2', '请输入正确的提现金额！'],
    ['100', '0x10', '请输入正确的提现金额！'],
    ['100', 'abc', '请输入正确的提现金额！'],
    ['100', '-5', null],
    ['300', '250', '单次提现金额最高为200元'],
    ['300', '150', 'ok'],
    ['300', '200.00', 'ok'],
    ['0', '5', '您最多能提现0元'],
    ['0', '0.5', '您最多能提现0元'],
  ])('with %s, %j', (cash, typed, outcome) => {
    const check = checkOlderAmount(typed, cash)
    // A null hint, the silent refusal of "-5", is compared as it is, so it can't be mistaken for
    // 'ok'.
    expect(check.ok ? 'ok' : check.hint).toBe(outcome)
  })

  it('sends the text as typed and shows the empty field at once', () => {
    expect(checkOlderAmount(' 150 ', '300')).toEqual({ ok: true, cmoney: '150' })
    expect(checkOlderAmount('', '300')).toEqual({ ok: false, hint: '请输入提现金额！', delay: 1 })
  })
})
