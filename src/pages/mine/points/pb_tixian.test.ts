/*
 * Walks the Alipay withdrawal page from choosing a tile, through binding an account over the
 * native bridge, to the payout and the way back. `open` sets the binding reply and mounts the
 * page; `click` and `payOut` act on it, and `shown` tells which popup is up. Time is faked, so
 * delays are stepped through to the millisecond with `later`. The server, the app and any
 * installed bridge are torn down after each test, so no bridge answers leak into the next one.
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
  tapText,
  toasts,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { navigateBack } from '@/platform/router'
import { TOKEN } from '@/wallet/testKit'
import { FAILED_TEXT, loadFaults } from '@/test/faults'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => {
  endTest(app, server)
  removeBridge()
})

const ROUTE = 'pages/mine/points/pb_tixian'
/**
 * The binding reply must be registered before the page opens, because the page asks for it on
 * show. The price travels in the query, as it does when the welfare page leads here.
 */
const open = async (bound = '/a.png', query = '?price=1.5') => {
  server.on('GET', '/user/config/getZfbOpenId', ok(bound))
  app = await openPage(`/${ROUTE}${query}`, { above: 'pages/mine/points/signIn', token: TOKEN })
}
const top = () => app!.top()
const click = async (selector: string, i = 0) => {
  await top().findAll(selector)[i].trigger('click')
  await later(0)
}
/** Whether a popup is up: drawn, and its sheet not hidden. */
const shown = (name: 'confirm' | 'bind') => {
  const el = top().find(`[data-test="${name}"]`)
  // A closed popup can stay in the document with its sheet set to display none, so existing is not
  // enough. An element outside any sheet counts as shown once it exists.
  return el.exists() && (el.element.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none'
}
const payOut = () => click('[data-test="pay-out"]')

describe('withdrawal to Alipay', () => {
  it('shows the price, or 0 without one, and the bound account', async () => {
    await open('/a.png', '')
    expect(top().find('[data-test="price"]').text()).toBe('￥0')
    expect(top().find('[data-test="bound"] img').attributes('src')).toBe('/a.png')
  })

  // The missing tile is reported before the binding matters: bound or not, the user gets the same
  // message and neither popup.
  it.each([
    ['bound', '/a.png'],
    ['unbound', ''],
  ])('refuses 立即提现 without a tile (%s)', async (_what, bound) => {
    await open(bound)
    await click('[data-test="withdraw"]')
    expect(toasts()).toEqual(['请选择提现金额'])
    expect([shown('confirm'), shown('bind')]).toEqual([false, false])
  })

  it('opens the binding at once for a tile when unbound, binds with the code, then confirms 15', async () => {
    const bridge = installBridge({ 'alipay.auth': { auth_code: 'C1' } })
    server.on('POST', '/zfb/getUserInfo', ok('/b.png'))
    await open('')
    // Unbound, the tap on the tile alone opens the binding, without 立即提现. Index 2 is the tile for
    // 15.
    await click('[data-test="tile"]', 2)
    expect(shown('bind')).toBe(true)
    await click('[data-test="bind"] button.payout__go')
    expect(bridge).toEqual([
      { facility: 'alipay.auth', args: { appId: '', scheme: 'qelvo', scope: 'auth_user', init: 'init' } },
    ])
    // The bridge's `auth_code` must reach the server as `authCode`.
    expect(server.calls('/zfb/getUserInfo').map(bodyOf)).toEqual([{ authCode: 'C1' }])
    expect(loadingShown()).toBe(false)
    // Gives the binding popup time to close; read at once, its sheet could still be visible.
    await later(400)
    expect(shown('bind')).toBe(false)
    // No tile is tapped again: the choice made before the binding is kept, so the confirmation
    // opens directly with 15.
    await click('[data-test="withdraw"]')
    expect(top().find('[data-test="amount"]').text()).toBe('15')
  })

  // An answer without a code and a bridge without the facility end alike: no request, no loading
  // mark left over, and the popup stays open for another try.
  it.each([
    ['gives no code', { 'alipay.auth': { result: 'x' } }],
    ['is not there', {}],
  ])('sends nothing when the authorisation %s', async (_what, answers) => {
    installBridge(answers)
    await open('')
    await click('[data-test="tile"]', 0)
    await click('[data-test="bind"] button.payout__go')
    expect(server.calls('/zfb/getUserInfo')).toEqual([])
    expect(loadingShown()).toBe(false)
    expect(toasts()).toEqual(['支付宝授权未完成，请重试'])
    expect(shown('bind')).toBe(true)
  })

  // The payout code may come as a number or as text, and both count as success.
  it.each([[10000], ['10000']])('pays out with code %j and goes back after 500 ms', async (code) => {
    server.on('POST', '/zfb/transferByOpenId', ok({ code, msg: '提现成功' }))
    await open()
    await click('[data-test="tile"]', 2)
    await click('[data-test="withdraw"]')
    await payOut()
    expect(server.calls('/zfb/transferByOpenId').map(bodyOf)).toEqual([{ amount: '15' }])
    expect(toasts()).toEqual(['提现成功'])
    // Pins the delay from both sides: after 499 ms the page is still there, one more millisecond
    // leaves it.
    await later(499)
    expect(routes().at(-1)).toBe(ROUTE)
    await later(1)
    expect(routes().at(-1)).toBe('pages/mine/points/signIn')
  })

  // An accepted reply is not yet a payout: code 40004 inside it is a failure with its own message.
  // With a null result or a lost reply the outcome is unknown, so the text sends the user to the
  // log first, because a blind retry could pay twice.
  it.each([
    [
      '40004',
      (h: ReturnType<typeof holdReplies>) => h.reply(0, ok({ code: 40004, msg: '余额不足' })),
      '余额不足',
    ],
    [
      'a success that names no payout',
      (h: ReturnType<typeof holdReplies>) => h.reply(0, ok(null)),
      '提现结果未确认，请先查看“提现明细”，确认未到账后再重试',
    ],
    [
      'a refusal the request layer told',
      (h: ReturnType<typeof holdReplies>) => h.reply(0, refused(500, '系统繁忙')),
      '系统繁忙',
    ],
    [
      'a refusal of its own',
      (h: ReturnType<typeof holdReplies>) => h.reply(0, refused(601, '账户受限')),
      '账户受限',
    ],
    [
      'a lost reply',
      (h: ReturnType<typeof holdReplies>) => h.lose(0),
      '提现结果未确认，请先查看“提现明细”，确认未到账后再重试',
    ],
  ])(
    'after %s the popup stays and says so; one payout per tap while it runs',
    async (_what, answer, text) => {
      const held = holdReplies(server, 'POST', '/zfb/transferByOpenId')
      await open()
      await click('[data-test="tile"]', 3)
      await click('[data-test="withdraw"]')
      await payOut()
      // Tapped while the first reply is still held. It must add no request, or the money could go
      // out twice.
      await payOut()
      expect(held.requests()).toHaveLength(1)
      answer(held)
      await later(0)
      expect(loadingShown()).toBe(false)
      expect(toasts()).toEqual([text])
      // Longer than the 500 ms return after a success, so a page that wrongly scheduled the return
      // would have left by now.
      await later(1000)
      expect(shown('confirm')).toBe(true)
      expect(routes().at(-1)).toBe(ROUTE)
    },
  )

  // Code 500 is announced by the request layer and 601 by the page. Exactly one toast in both
  // cases shows that the two do not both speak.
  it.each([
    ['the request layer tells', refused(500, '授权已过期')],
    ['the page tells', refused(601, '授权已过期')],
  ])('a refused binding is said once (%s) and its popup stays', async (_what, reply) => {
    installBridge({ 'alipay.auth': { auth_code: 'C1' } })
    server.on('POST', '/zfb/getUserInfo', reply)
    await open('')
    await click('[data-test="tile"]', 0)
    await click('[data-test="bind"] button.payout__go')
    await later(0)
    expect(toasts()).toEqual(['授权已过期'])
    expect(shown('bind')).toBe(true)
  })

  it('asks the binding again on every show', async () => {
    await open('')
    await click('.payout__log')
    expect(routes().at(-1)).toBe('pages/mine/points/WithdrawLog')
    await navigateBack()
    await later(0)
    // One call from opening the page and one from coming back to it.
    expect(server.calls('/user/config/getZfbOpenId')).toHaveLength(2)
  })
})

describe('withdrawal page binding load', () => {
  it.each(loadFaults('data', 7))(
    '%s: says so and offers no binding until 重试 reads it',
    async (_f, answer) => {
      server.on('GET', '/user/config/getZfbOpenId', answer)
      app = await openPage(`/${ROUTE}?price=1.5`, { above: 'pages/mine/points/signIn', token: TOKEN })
      expect(top().text()).toContain(FAILED_TEXT)
      // With the binding unknown, neither the tile nor the button may open a popup, since the page
      // cannot tell which of the two is due.
      await click('[data-test="tile"]', 1)
      await click('[data-test="withdraw"]')
      expect([shown('confirm'), shown('bind')]).toEqual([false, false])
      server.on('GET', '/user/config/getZfbOpenId', ok('/a.png'))
      await tapText(top(), 'button', '重试')
      expect(top().find('[data-test="bound"] img').attributes('src')).toBe('/a.png')
      // The tile tapped before the retry still counts, so the confirmation opens without choosing
      // again.
      await click('[data-test="withdraw"]')
      expect(shown('confirm')).toBe(true)
    },
  )
})
