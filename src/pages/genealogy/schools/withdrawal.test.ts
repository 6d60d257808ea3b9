/*
 * Drives the withdrawal form as a user would: open the page, fill its four inputs, tap submit,
 * then read the toasts, the recorded requests and the route stack. The clock is fake and moves
 * through `later`, so the delay before going back can be checked to the millisecond. `open` has to
 * run first, because `fields` and `submit` work on the `app` it sets, and a reply has to be
 * registered before the tap that needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  bodyOf,
  endTest,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { navigateTo } from '@/platform/router'
import { REPEAT_TAP_MS } from '@/composables/useAction'

const WITHDRAW = '/memorial/withdraw'
const CARD = '6216610000000000018'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const open = async () =>
  (app = await openPage('/pages/genealogy/schools/withdrawal?id=3', {
    above: 'pages/genealogy/schools/money_detail',
    token: 't',
  }))
const fields = () => app!.top().findAll('input')

/**
 * Values go in by position: amount, bank, opening bank, card number.
 */
async function fill(values: [string, string, string, string]): Promise<void> {
  const inputs = fields()
  for (let i = 0; i < 4; i++) await inputs[i].setValue(values[i])
}
/**
 * `later(0)` lets the tap's work proceed without adding to the clock, so the waits in the tests
 * below can be summed exactly.
 */
const submit = async () => {
  await app!.top().find('.withdrawal__submit').trigger('click')
  await later(0)
}

describe('withdrawal form: checks', () => {
  // The all-empty row shows that the amount is asked for first. 1e3 and -1 would pass a plain
  // number conversion, yet are refused, and a lone space counts as empty. Cards of 15 and 20
  // digits fail, as do 16 digits with a space among them.
  it.each([
    [['', '', '', ''], '请输入提现金额'],
    [['abc', '中国银行', '清河支行', CARD], '金额输入有误'],
    [['1e3', '中国银行', '清河支行', CARD], '金额输入有误'],
    [['-1', '中国银行', '清河支行', CARD], '金额输入有误'],
    [['12', '', '清河支行', CARD], '请输入银行卡名称'],
    [['12', '中国银行', ' ', CARD], '请输入银行卡开户行'],
    [['12', '中国银行', '清河支行', ''], '请输入银行卡卡号'],
    [['12', '中国银行', '清河支行', '621661000000001'], '请输入正确的银行卡卡号'],
    [['12', '中国银行', '清河支行', '62166100000000000189'], '请输入正确的银行卡卡号'],
    [['12', '中国银行', '清河支行', '6216 610000000000'], '请输入正确的银行卡卡号'],
  ] as const)('%j is refused with %s and sends nothing', async (values, refusal) => {
    await open()
    await fill([...values])
    await submit()
    expect(toasts()).toEqual([refusal])
    expect(server.calls(WITHDRAW)).toHaveLength(0)
    expect(fields().map((f) => (f.element as HTMLInputElement).value)).toEqual([...values])
  })

  // Cards of 16 and 19 digits are the lengths that pass here. The amount travels as text, so 1.234
  // arrives unrounded.
  it.each([
    ['0', '6216610000000018'],
    ['12.5', '6216610000000000018'],
    ['1.234', '6216610000000000018'],
  ])('sends %s with a card of %s all as typed', async (amount, card) => {
    server.on('POST', WITHDRAW, ok(null, '提现申请已提交'))
    await open()
    await fill([amount, '中国银行', '清河支行', card])
    await submit()
    expect(bodyOf(server.calls(WITHDRAW)[0])).toEqual({
      id: '3',
      amount,
      bank: '中国银行',
      openingBank: '清河支行',
      cardNumber: card,
    })
  })
})

describe('withdrawal form: sending', () => {
  it('on success hints the message, stays grey, and goes back 1500 ms later', async () => {
    server.on('POST', WITHDRAW, ok(null, '提现申请已提交'))
    // Spied on before the page opens, so that the card number would also be caught in anything
    // logged early.
    const log = vi.spyOn(console, 'debug')
    await open()
    await fill(['100', '中国银行', '清河支行', CARD])
    await submit()
    await later(300)
    expect(toasts()).toEqual(['提现申请已提交'])
    expect(app!.top().find('.withdrawal__submit--inert').exists()).toBe(true)
    await submit()
    expect(server.calls(WITHDRAW)).toHaveLength(1)
    // 300 + 1199 = 1499 ms since the reply: one short of the 1500, so the form must still be on
    // top.
    await later(1199)
    expect(routes().at(-1)).toBe('pages/genealogy/schools/withdrawal')
    await later(1)
    expect(routes()).toEqual(['pages/genealogy/schools/money_detail'])
    expect(JSON.stringify(log.mock.calls)).not.toContain(CARD)
  })

  it('stays below another page the user opened before it would go back', async () => {
    server.on('POST', WITHDRAW, ok(null, '提现申请已提交'))
    await open()
    await fill(['100', '中国银行', '清河支行', CARD])
    await submit()
    // With another page on top, a late step back would close that page instead of the form, so the
    // stack must keep its three entries.
    await navigateTo({ url: '/pages/genealogy/schools/money_detail' })
    await later(1500)
    expect(routes()).toEqual([
      'pages/genealogy/schools/money_detail',
      'pages/genealogy/schools/withdrawal',
      'pages/genealogy/schools/money_detail',
    ])
  })

  it('after a refusal shows its message and lets the user try again', async () => {
    server.on('POST', WITHDRAW, refused(500, '可提现金额不足'))
    await open()
    await fill(['100', '中国银行', '清河支行', CARD])
    await submit()
    expect(toasts()).toContain('可提现金额不足')
    expect(app!.top().find('.withdrawal__submit--inert').exists()).toBe(false)
    await later(REPEAT_TAP_MS)
    await submit()
    expect(server.calls(WITHDRAW)).toHaveLength(2)
  })

  it('is inert while the request is out; without an answer it stays inert with its own toast', async () => {
    const held = holdReplies(server, 'POST', WITHDRAW)
    await open()
    await fill(['100', '中国银行', '清河支行', CARD])
    await submit()
    await submit()
    expect(held.requests()).toHaveLength(1)
    // A lost reply does not tell whether the withdrawal was carried out. Unlike after a refusal,
    // the button therefore stays inert, as a second request could withdraw twice.
    held.lose(0)
    await later(0)
    expect(toasts()).toEqual(['网络异常，请先查看提现明细再重试'])
    await submit()
    expect(held.requests()).toHaveLength(1)
    expect(app!.top().find('.withdrawal__submit--inert').exists()).toBe(true)
  })
})
