/*
 * Covers the older money screens: the withdrawal form, the exchange screen and the page that
 * frames the web withdrawal. The form takes its balance from the query, so its tests steer it
 * through `open` and then type and send with `submit`. The fake server shows whether a request
 * went out, and the fake clock steps through the waits after a submission. `top` reads the page
 * that `app` currently shows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  bodyOf,
  endTest,
  later,
  ok,
  openPage,
  refused,
  startTest,
  toasts,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { setStorageSync } from '@/platform/storage'
import { TOKEN, USER } from '@/wallet/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const top = () => app!.top()
const ADD = '/app/userCashflow/api/addUserCashflow'

describe('older withdrawal form', () => {
  // The query is passed on as written, so a test controls its encoding: `%2B` arrives as a plus
  // sign, while a bare plus could be read as a space.
  const open = async (query: string) =>
    (app = await openPage('/pages/mine/points/withdraw' + query, { above: 'pages/mine/mine', token: TOKEN }))
  const submit = async (typed: string) => {
    await top().find('[data-test="cmoney"]').setValue(typed)
    await top().find('.older-withdraw__go').trigger('click')
    await later(400)
  }

  // The balance is checked before the cap of 200: 250 typed over a balance of 100 names the
  // balance, and over 300 the cap. A null balance counts as 0 and 1e+3 as 1000, but a typed 1e2 is
  // refused. 12abc gets its own hint, because an unreadable balance is not the same as none.
  it.each([
    ['?cashAcctMoney=100', '250', '您最多能提现100元'],
    ['?cashAcctMoney=100', '0.5', '提现金额不能低于1元'],
    ['?cashAcctMoney=300', '250', '单次提现金额最高为200元'],
    ['?cashAcctMoney=null', '5', '您最多能提现0元'],
    ['?cashAcctMoney=100', '1e2', '请输入正确的提现金额！'],
    ['?cashAcctMoney=1e%2B3', '1500', '您最多能提现1000元'],
    ['?cashAcctMoney=12abc', '5', '可提现金额未能读取，请返回后重试'],
  ])('opened with %s refuses %j: %s, sending nothing and keeping the text', async (query, typed, hint) => {
    await open(query)
    await submit(typed)
    expect(toasts()).toEqual([hint])
    expect(server.calls(ADD)).toEqual([])
    expect((top().find('[data-test="cmoney"]').element as HTMLInputElement).value).toBe(typed)
  })

  // Null reads as 0 and 1e+21 is written out in digits. Text that is no number, or an exponent
  // that large, shows no figure at all.
  it.each([
    ['null', '0'],
    ['1e%2B21', '1000000000000000000000'],
    ['12abc', ''],
    ['1e999999999', ''],
  ])('shows the balance %s as %j and makes no call at load', async (cash, shown) => {
    await open(`?cashAcctMoney=${cash}&shareMoney=null`)
    expect(top().find('[data-test="cash"]').text()).toBe(shown)
    expect(server.requests).toEqual([])
  })

  it('sends 150, says "提现成功", then empties the field and asks the balances and the list again', async () => {
    server.on('POST', ADD, ok())
    // The server's 150 differs from the 300 in the query, so the figure checked below can only
    // come from the new request.
    server.on('POST', '/app/saleOrder/api/userShareMoney', ok({ cashAcctMoney: 150 }))
    server.on('POST', '/app/userCashflow/api/userCashflowArray', ok([]))
    await open('?cashAcctMoney=300')
    await submit('150')
    expect(server.calls(ADD).map(bodyOf)).toEqual([{ cmoney: '150' }])
    expect(toasts()).toEqual(['提现成功'])
    // The toast is checked before this wait; the emptied field and the reloaded figures are looked
    // at only after it.
    await later(1700)
    expect((top().find('[data-test="cmoney"]').element as HTMLInputElement).value).toBe('')
    expect(top().find('[data-test="cash"]').text()).toBe('150')
    expect(server.calls('/app/userCashflow/api/userCashflowArray').map(bodyOf)).toEqual([
      { page: '1', limit: '10' },
    ])
  })

  // Code 500 is announced by the request layer and 501 by the page, and either way the message may
  // appear just once.
  it.each([
    ['its own', 501],
    ['the one the request layer told', 500],
  ])("shows a refusal's message once: %s", async (_, code) => {
    server.on('POST', ADD, refused(code, '今日提现次数已用完'))
    await open('?cashAcctMoney=300')
    await submit('150')
    expect(toasts()).toEqual(['今日提现次数已用完'])
  })

  // The fraction must survive: 88.5 is filled in as it stands, not rounded to whole yuan.
  it('fills the whole balance with 全部提现', async () => {
    await open('?cashAcctMoney=88.5')
    await top().find('.older-withdraw__all').trigger('click')
    expect((top().find('[data-test="cmoney"]').element as HTMLInputElement).value).toBe('88.5')
  })
})

describe('older exchange screen and web withdrawal page', () => {
  it('shows the stored coins and the fixed rate, and acts on nothing', async () => {
    setStorageSync('userinfo', USER)
    app = await openPage('/pages/mine/points/points-dh', { above: 'pages/mine/mine', token: TOKEN })
    expect(top().find('[data-test="coins"]').text()).toBe('250')
    expect(top().text()).toContain('33000≈0.1元')
    // The button is there but must send nothing, which the empty request list confirms.
    await top().find('.older-exchange__go').trigger('click')
    await later(0)
    expect(server.requests).toEqual([])
  })

  it("frames the memorial site's withdrawal page with the price encoded", async () => {
    // The page decodes the price from its query and must encode it again for the frame. With & as
    // %26 and = as %3D the whole text stays one value; left bare, `&x=` would start a second
    // parameter.
    app = await openPage('/pages/mine/points/tixian_webview?price=' + encodeURIComponent('1.5&x=<b>'))
    expect(top().find('iframe').attributes('src')).toBe(
      `${location.origin}/qvo-pay/tixian.html?price=1.5%26x%3D%3Cb%3E`,
    )
  })
})
