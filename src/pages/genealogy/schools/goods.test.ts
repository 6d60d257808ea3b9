/*
 * Tests the donation page's payment in two settings: outside WeChat, where the order leads to an
 * H5 payment page, and inside WeChat on a phone, where an openId is fetched first and the payment
 * runs through the WeChat SDK. The browser around the page is replaced by the `browser` object,
 * which sets the place and address and records where the page leaves for. scriptSdk() puts a fake
 * SDK on window that answers as a test asks. The file's beforeEach resets this shared state, so a
 * test must set the place, address and stored openId before open(), which already starts the OAuth
 * step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  endTest,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  toasts,
  waitFor,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { watchToasts, type ToastOptions } from '@/platform/ui'
import type { WechatSdk } from '@/platform/wechatPay'
import { CONFIG_TIMEOUT_MS } from '@/platform/wechatPay'
import { ALREADY_PAID_TEXT } from '@/composables/useDoneOnce'
import { REPEAT_TAP_MS } from '@/composables/useAction'

// The browser around the page, as each test sets it.
const browser = vi.hoisted(() => ({
  place: { wechat: false, phone: false },
  address: '',
  left: [] as string[],
  tab: new Map<string, string>(),
}))
// The rest of the real module is kept. The replacements read `browser` when they are called, so a
// test can assign a new place or address at any time; vi.mock is lifted above the imports, which
// is why that object is made with vi.hoisted.
vi.mock('@/platform/browserPage', async (load) => ({
  ...(await load<object>()),
  browserPlace: () => browser.place,
  currentAddress: () => browser.address,
  leaveFor: (address: string) => browser.left.push(address),
  // A key never set reads as an empty string, which the page has to take as no attempt made in
  // this tab.
  tabStorageGet: (key: string) => browser.tab.get(key) ?? '',
  tabStorageSet: (key: string, value: string) => browser.tab.set(key, value),
}))
// The packaged SDK is not there: only a copy put on the page (window.jWeixin) is found.
vi.mock('weixin-js-sdk', () => ({ default: undefined }))

const PAY = '/memorial/donation'
const OPEN_ID = '/user/getOpenId'
const PAGE = '/pages/genealogy/schools/goods'
const HOME = 'http://localhost:3000/'
/**
 * The five fields the page needs before it may open the WeChat payment sheet.
 */
const PARAMS = { timeStamp: '1700000000', nonceStr: 'n1', prepayId: 'wx201', signType: 'RSA', paySign: 'sig' }

let server: FakeServer
let app: MountedApp | undefined
/**
 * Keeps the full options of each toast, because icon and duration are checked as well as the
 * title.
 */
let seen: ToastOptions[]
let stopWatch: () => void
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  browser.place = { wechat: false, phone: false }
  // The route lives in the hash, so the code and state of an OAuth return stand in the query
  // before the "#".
  browser.address = `${HOME}#/pages/genealogy/schools/goods`
  browser.left = []
  browser.tab.clear()
  seen = []
  stopWatch = watchToasts((o) => seen.push(o))
})
afterEach(() => {
  stopWatch()
  // A script left on window would be found by the next test, and the row without any SDK would
  // then fail.
  delete window.jWeixin
  endTest(app, server)
})

const open = async () => (app = await openPage(PAGE, { above: 'pages/home/home' }))
const buy = async () => {
  await app!.top().find('.donation-goods__buy').trigger('click')
  await later(0)
}
const wechatPhone = () => (browser.place = { wechat: true, phone: true })

/** A scripted SDK: its configuration answers `config`, its payment sheet `outcome`. */
function scriptSdk(config: 'ready' | 'error' | 'silent', outcome?: 'success' | 'cancel' | 'fail') {
  // Returned at once and filled in later, so tests wait on its fields. A field still undefined
  // means that the call was never made.
  const calls: { config?: unknown; pay?: unknown } = {}
  let ready = () => {}
  let error: (e: unknown) => void = () => {}
  const sdk: WechatSdk = {
    config: (c) => {
      calls.config = c
      // Takes the handler registered at this moment, so ready() has to be called before config();
      // the error handler in the next line is looked up only when its timer fires. With 'silent'
      // neither is scheduled.
      if (config === 'ready') setTimeout(ready)
      if (config === 'error') setTimeout(() => error({ errMsg: 'config:invalid signature' }))
    },
    ready: (fn) => (ready = fn),
    error: (fn) => (error = fn),
    chooseWXPay: (p) => {
      // The callbacks are blanked, leaving only the payment data to compare.
      calls.pay = { ...p, success: undefined, cancel: undefined, fail: undefined }
      // Without an outcome none of the callbacks runs, which leaves the payment sheet open.
      if (outcome) setTimeout(() => p[outcome]?.({ errMsg: `chooseWXPay:${outcome}` }))
    },
  }
  window.jWeixin = sdk
  return calls
}

describe('donation payment outside WeChat', () => {
  it('shows the fixed card, orders with CT02 and follows the H5 payment page', async () => {
    server.on('POST', PAY, ok({ h5_url: 'https://wx.example/pay?prepay=1' }))
    await open()
    const text = app!.top().text()
    expect(text).toContain('￥19.9')
    expect(app!.top().find('s').text()).toBe('￥99')
    expect(text).toContain('已售：100')
    expect(server.requests).toHaveLength(0)
    await buy()
    expect(server.calls(PAY)[0].body).toBe('price=0.1&fid=&memorialId=1&payType=CT02&method=1&openId=')
    expect(browser.left).toEqual(['https://wx.example/pay?prepay=1'])
  })

  // Only an absolute web address may be followed. The first two orders succeed but carry an
  // unusable address and get the general text; the refused one shows the server's message.
  it.each([
    ['a javascript: address', ok({ h5_url: 'javascript:alert(1)' }), '支付失败'],
    ['a relative address', ok({ h5_url: '/pay.html' }), '支付失败'],
    ['a refused order', refused(501, '订单创建失败'), '订单创建失败'],
  ])('%s is not followed and says so', async (_case, reply, hint) => {
    server.on('POST', PAY, reply)
    await open()
    await buy()
    await later(300)
    expect(browser.left).toEqual([])
    expect(toasts()).toEqual([hint])
    expect(seen[0].icon).toBe('none')
  })

  it('orders once for a double tap, and says "网络异常" when no answer comes', async () => {
    const held = holdReplies(server, 'POST', PAY)
    await open()
    await buy()
    await buy()
    expect(held.requests()).toHaveLength(1)
    held.lose(0)
    await later(300)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    await later(REPEAT_TAP_MS)
    await buy()
    // A lost order does not lock the page: once the repeat-tap window has passed, a new tap orders
    // again.
    expect(held.requests()).toHaveLength(2)
  })
})

describe('donation payment inside WeChat on a phone: the openId', () => {
  it('without a stored openId and a code leaves for the OAuth page with the encoded address and a fresh state', async () => {
    wechatPhone()
    await open()
    // The page leaves as soon as it is opened, before any tap.
    expect(browser.left).toHaveLength(1)
    const oauth = new URL(browser.left[0])
    expect(oauth.pathname).toBe('/connect/oauth2/authorize')
    expect(oauth.hash).toBe('#wechat_redirect')
    // Compared on the raw string, because searchParams would decode the value and hide a missing
    // encoding.
    expect(browser.left[0]).toContain(`redirect_uri=${encodeURIComponent(browser.address)}&`)
    const state = oauth.searchParams.get('state')!
    expect(state).toMatch(/^[0-9a-f]{32}$/)
    // The state is kept in tab storage so that the code can be matched to this attempt when the
    // browser comes back.
    expect(browser.tab.get('qvo_oauthState')).toBe(state)
    expect(Object.fromEntries(oauth.searchParams)).toMatchObject({
      response_type: 'code',
      scope: 'snsapi_base',
    })
    app!.unmount()
    await open()
    // The second visit must draw a new state and not reuse the one still kept in the tab.
    expect(new URL(browser.left[1]).searchParams.get('state')).not.toBe(state)
    expect(server.requests).toHaveLength(0)
  })

  it('sends the code that returns with its own state and keeps the openId', async () => {
    wechatPhone()
    browser.tab.set('qvo_oauthState', 'f00d')
    browser.address = `${HOME}?code=c%2B1&state=f00d#/pages/genealogy/schools/goods`
    server.on('POST', OPEN_ID, ok('o-abc'))
    await open()
    // c%2B1 stands for "c+1". The plus must be encoded again when the code is sent, since a bare
    // one in a query is commonly read as a space.
    expect(server.calls(OPEN_ID)[0].rawQuery).toBe('code=c%2B1')
    expect(getStorageSync('qvo_oId')).toBe('o-abc')
    expect(browser.left).toEqual([])
  })

  // In each row the state of the address and the one kept in the tab do not match, or one is
  // missing. The code must then be ignored, and leaving for OAuth again could loop without end, so
  // the page stays and only a tap reports the failure.
  it.each([
    ['another state', 'state=beef', 'f00d'],
    ['no state', '', 'f00d'],
    ['no attempt of this tab', 'state=f00d', ''],
  ])(
    'does not send a code that returns with %s, nor goes round again; a tap then fails',
    async (_c, state, kept) => {
      wechatPhone()
      if (kept) browser.tab.set('qvo_oauthState', kept)
      browser.address = `${HOME}?code=c1&${state}#/pages/genealogy/schools/goods`
      await open()
      expect(server.requests).toHaveLength(0)
      expect(browser.left).toEqual([])
      await buy()
      await later(300)
      expect(toasts()).toEqual(['支付失败'])
      expect(server.requests).toHaveLength(0)
    },
  )

  it('after a refused getOpenId, a reload of the same address asks again with the same code', async () => {
    wechatPhone()
    browser.tab.set('qvo_oauthState', 'f00d')
    browser.address = `${HOME}?code=c1&state=f00d#/pages/genealogy/schools/goods`
    server.on('POST', OPEN_ID, refused(501, 'code已失效'))
    await open()
    await later(300)
    expect(toasts()).toEqual(['code已失效'])
    expect(getStorageSync('qvo_oId')).toBe('')
    server.on('POST', OPEN_ID, ok(null))
    app!.unmount()
    await open()
    // The refusal does not mark the code as used, so the same address can try again. The second
    // answer succeeds without an openId, and nothing may be stored from it.
    expect(server.calls(OPEN_ID).map((r) => r.query.code)).toEqual(['c1', 'c1'])
    expect(getStorageSync('qvo_oId')).toBe('')
  })

  it('with an openId stored skips OAuth and getOpenId, even when the address holds a code', async () => {
    wechatPhone()
    setStorageSync('qvo_oId', 'o-kept')
    browser.address = `${HOME}?code=c1&state=x#/pages/genealogy/schools/goods`
    await open()
    expect(server.requests).toHaveLength(0)
    expect(browser.left).toEqual([])
  })
})

describe('donation payment inside WeChat on a phone: paying', () => {
  // Runs after the file's own beforeEach, which has just reset the place to an ordinary browser.
  beforeEach(() => {
    wechatPhone()
    setStorageSync('qvo_oId', 'o-kept')
  })

  it('orders with CT03 and the openId, configures the SDK and pays with the prepay id', async () => {
    server.on('POST', PAY, ok(PARAMS))
    const calls = scriptSdk('ready', 'success')
    await open()
    await buy()
    expect(server.calls(PAY)[0].body).toBe('price=0.1&fid=&memorialId=1&payType=CT03&method=2&openId=o-kept')
    await waitFor(() => calls.pay)
    // The order's timeStamp becomes `timestamp` and its paySign the signature; in the payment call
    // below, prepayId wx201 becomes "prepay_id=wx201".
    expect(calls.config).toEqual({
      debug: false,
      appId: '',
      timestamp: '1700000000',
      nonceStr: 'n1',
      signature: 'sig',
      jsApiList: ['chooseWXPay'],
    })
    expect(calls.pay).toMatchObject({
      timestamp: '1700000000',
      nonceStr: 'n1',
      package: 'prepay_id=wx201',
      signType: 'RSA',
      paySign: 'sig',
    })
    await waitFor(() => seen.length > 0)
    expect(seen.map((t) => [t.title, t.icon, t.duration])).toEqual([['支付成功', 'success', 2000]])
    // Brackets the moment of leaving: still on the page 1700 ms after the toast was noticed, back
    // on home 120 ms later.
    await later(1700)
    expect(routes().at(-1)).toBe('pages/genealogy/schools/goods')
    await later(120)
    expect(routes()).toEqual(['pages/home/home'])
  })

  it.each([
    ['a cancel', () => scriptSdk('ready', 'cancel'), '您取消了支付'],
    ['a failed payment', () => scriptSdk('ready', 'fail'), '支付失败'],
    ['a configuration error', () => scriptSdk('error'), '支付失败'],
    ['an SDK that never answers its configuration', () => scriptSdk('silent'), '支付失败'],
    ['no SDK at all', () => undefined, '支付失败'],
  ])('%s never counts as paid', async (_case, script, hint) => {
    server.on('POST', PAY, ok(PARAMS))
    // Run here and not while the table is built, because afterEach removes the SDK from window
    // after each test.
    script()
    await open()
    await buy()
    // Long enough for the page to give up on the SDK that never answers its configuration.
    await later(CONFIG_TIMEOUT_MS + 300)
    expect(toasts()).toEqual([hint])
    expect(routes().at(-1)).toBe('pages/genealogy/schools/goods')
  })

  it('counts a CT03 reply without the five fields as failed', async () => {
    server.on('POST', PAY, ok({ timeStamp: '1', nonceStr: 'n' }))
    const calls = scriptSdk('ready', 'success')
    await open()
    await buy()
    await later(300)
    expect(toasts()).toEqual(['支付失败'])
    // The reply is checked before the SDK is touched: with prepayId, signType and paySign missing,
    // not even the configuration may start.
    expect(calls.config).toBeUndefined()
  })

  it('stays inert while the payment sheet is open: one tap, one order', async () => {
    server.on('POST', PAY, ok(PARAMS))
    const calls = scriptSdk('ready')
    await open()
    await buy()
    await later(0)
    expect(calls.pay).toBeDefined()
    await buy()
    await buy()
    expect(server.calls(PAY)).toHaveLength(1)
  })

  it('opened by its address takes no second payment after "支付成功" until it is opened again', async () => {
    server.on('POST', PAY, ok(PARAMS))
    scriptSdk('ready', 'success')
    // Opened without a page underneath, so there is nothing to go back to after paying and the
    // page stays on screen. It must then refuse a second order by itself; mounting it again lifts
    // that.
    app = await openPage(PAGE)
    await buy()
    await waitFor(() => seen.length > 0)
    await later(300)
    await buy()
    await later(300)
    expect(toasts()).toEqual(['支付成功', ALREADY_PAID_TEXT])
    expect(server.calls(PAY)).toHaveLength(1)
    app.unmount()
    app = await openPage(PAGE)
    await buy()
    expect(server.calls(PAY)).toHaveLength(2)
  })

  it('without a stored openId says "支付失败" and sends nothing', async () => {
    // Clears the openId stored by this suite's beforeEach. The state in the address differs from
    // the kept one, so no new openId can be fetched either.
    setStorageSync('qvo_oId', '')
    browser.tab.set('qvo_oauthState', 'f00d')
    browser.address = `${HOME}?code=c1&state=other#/pages/genealogy/schools/goods`
    await open()
    await buy()
    await later(300)
    expect(toasts()).toEqual(['支付失败'])
    expect(server.calls(PAY)).toHaveLength(0)
  })
})
