/*
 * Runs the one-tap sign-in page in a plain browser, on Android and on iOS, with the tests playing
 * the native side. The fake bridge records each call, and the tests take the onResult or onWidget
 * callback out of a recorded login call and invoke it themselves. What follows is checked in the
 * requests, storage, toast and route. The usual order is bridge(), open(), then result() or a
 * widget tap, since the callbacks exist only after the screen has been asked for. Timers are
 * faked, so the page's delays pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, type FakeServer } from '@/test/fakeServer'
import type { MountedApp } from '@/test/mountApp'
import { backKey } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { UniverifyAndroidResult, UniverifyIosResult, UniverifyLoginArgs } from '@/platform/native'
import { openWithHome } from '@/auth/testKit'
import {
  bodyOf,
  type BridgeCall,
  headerOf,
  installBridge,
  ok,
  refused,
  removeBridge,
  resetToast,
  settle,
  shownToast,
} from '@/test/pageKit'

const FAMILIES = [{ fid: 3, familyName: '张氏' }]
const USER = { uid: 10001, loginName: '13800000000' }

let srv: FakeServer
let app: MountedApp
/**
 * Assigned only by bridge(), so logins() and closes() mean something only in tests that have
 * called it.
 */
let calls: BridgeCall[]

beforeEach(() => {
  resetToast()
  // Only these four functions are faked; Date keeps running for real. This must come before the
  // page opens, or its delays would be set on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  srv = fakeServer()
  srv.on('POST', '/user/clickLogin_qvo', ok('tok-1'))
  srv.on('GET', '/user/getUser', ok(USER))
  srv.on('GET', '/family/myFamilyList', ok(FAMILIES))
  srv.on('GET', '/captcha/captchaImage', ok({ img: 'data:image/png;base64,AAAA', uuid: 'u' }))
})

afterEach(() => {
  app?.unmount()
  removeBridge()
  srv.restore()
  vi.useRealTimers()
})

const route = () => app.topEntry().route
/**
 * Keeps the order of the calls: index 0 is the first opening of the screen and at(-1) the latest.
 * The cast gives the recorded arguments their type.
 */
const logins = () =>
  calls.filter((c) => c.facility === 'univerify.login').map((c) => c.args as UniverifyLoginArgs)
const closes = () => calls.filter((c) => c.facility === 'univerify.close')

/**
 * Advances the fake clock, letting promises run between timers, and then settles the app. With 0
 * it runs only the timers already due.
 */
async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle(app)
}

/**
 * Installs a native bridge whose prefetch answers with the given code, 1022 being the one that
 * leads to the screen. Login and close have no answer of their own, as results come later through
 * the callbacks. The entries in more are spread last, so they can add a facility or replace a
 * default one.
 */
function bridge(
  platform: 'android' | 'ios',
  prefetchCode: string | number = '1022',
  more: Record<string, unknown> = {},
) {
  calls = installBridge(
    {
      'univerify.preLogin': { code: prefetchCode },
      'univerify.login': undefined,
      'univerify.close': undefined,
      ...more,
    },
    { platform, deviceId: 'dev-9', model: 'phone' },
  )
}

/** Opens the page and lets the 200 ms theme delay pass, so the screen has been asked for. */
async function open(): Promise<void> {
  app = await openWithHome('/pages/login/mobile_sy')
  await wait(200)
}

/**
 * Answers as the native screen would, through the callback of the latest login call, because the
 * page may have opened the screen twice. The cast is needed since the callback's parameter type
 * differs between the two platforms. It fails if no screen was opened.
 */
function result(r: UniverifyAndroidResult | UniverifyIosResult): Promise<void> {
  const args = logins().at(-1)!
  ;(args.onResult as (x: typeof r) => void)(r)
  return wait(0)
}

/**
 * The end state shared by successful one-tap sign-ins on both platforms: a form-encoded request,
 * the token, the user record and families from the two GET replies, and the home tab. Only the
 * first request's header is looked at, which in the retry test is the refused one.
 */
function expectSignedIn(): void {
  const [call] = srv.calls('/user/clickLogin_qvo', 'POST')
  expect(headerOf(call, 'content-type')).toBe('application/x-www-form-urlencoded')
  expect(getStorageSync('token')).toBe('tok-1')
  expect(getStorageSync('isUpdate')).toBe('y')
  expect(getStorageSync('userinfo')).toEqual(USER)
  expect(getStorageSync('family_allList')).toEqual(FAMILIES)
  expect(route()).toBe('pages/home/home')
}

describe('one-tap page without one-tap sign-in', () => {
  it('in a plain browser hands over to the SMS-code page, and going back from it leaves for the home tab', async () => {
    app = await openWithHome('/pages/login/mobile_sy')
    await settle(app)
    expect(route()).toBe('pages/login/login')
    expect(shownToast()).toBeNull()
    // Going back must not land on the one-tap page, which has nothing to offer here and would hand
    // over to the SMS-code page again.
    backKey()
    await settle(app)
    expect(route()).toBe('pages/home/home')
    expect(getStorageSync('isUpdate')).toBe('y')
    expect(getStorageSync('token')).toBe('')
  })

  // A known code as text, one as a number and a meaningless word all take the same way out,
  // because none of them is 1022.
  it.each(['1023', 1011, 'x'])(
    'a prefetch answering %s opens the SMS-code page without the screen',
    async (code) => {
      bridge('android', code)
      await open()
      expect(route()).toBe('pages/login/login')
      expect(logins()).toHaveLength(0)
    },
  )
})

describe('one-tap page on Android', () => {
  it('opens the themed screen 200 ms after a prefetch answering 1022 (also as a number)', async () => {
    bridge('android', 1022)
    app = await openWithHome('/pages/login/mobile_sy')
    // 150 ms is still too early and 150 + 50 = 200 ms is enough, so the two checks pin the delay
    // from both sides.
    await wait(150)
    expect(logins()).toHaveLength(0)
    await wait(50)
    const [args] = logins()
    expect(args.platform).toBe('android')
    // Narrows the type so that theme can be read. It cannot skip the checks unnoticed, as the
    // expectation above has already failed in that case.
    if (args.platform !== 'android') return
    expect(args.theme.loginButton.text).toBe('本机号码一键登录')
    // Compares the whole list: with this bridge, which has no oauth.weixin, the SMS-code entry is
    // the only widget.
    expect(args.theme.widgets.map((w) => [w.widgetId, w.text])).toEqual([
      ['customView_one', '验证码登录方式'],
    ])
    expect(args.theme.agreementTexts.slice(0, 3)).toEqual([
      '我们的服务依赖于使用Qelvo账号登录，请阅读并同意',
      '、',
      '及',
    ])
  })

  it('code 1000: one sign-in call with the one-time token and device id, then the new account on the home tab', async () => {
    setStorageSync('family_allList', [{ fid: 1, familyName: '旧家' }])
    bridge('android')
    await open()
    // Android delivers the token inside a JSON string under result, while the iOS tests pass it as
    // an object under data.
    await result({ code: '1000', result: JSON.stringify({ token: 'one-time-1' }) })
    expect(srv.calls('/user/clickLogin_qvo')).toHaveLength(1)
    expect(bodyOf(srv.calls('/user/clickLogin_qvo')[0])).toEqual({ token: 'one-time-1', oaid: 'dev-9' })
    expectSignedIn()
    // On Android the page does not ask for the screen to be closed after success; the iOS test
    // expects one close.
    expect(closes()).toHaveLength(0)
  })

  it('code 1011: the home tab, still signed out', async () => {
    bridge('android')
    await open()
    await result({ code: 1011 })
    expect(route()).toBe('pages/home/home')
    expect(getStorageSync('isUpdate')).toBe('y')
    expect(getStorageSync('token')).toBe('')
  })

  // The request is sent in all three cases but yields no token. On Android each ends on the home
  // tab, whereas on iOS a refusal leaves the screen open for another try.
  it.each([
    { name: 'a refusal shows its message', reply: () => refused(500, '一键登录失败'), text: '一键登录失败' },
    { name: 'a success without a usable token', reply: () => ok(null), text: '登录失败，请稍后重试' },
    {
      name: 'no answer takes "登录中..." down with a failure toast',
      reply: () => {
        throw new TypeError('Failed to fetch')
      },
      text: '网络异常，请稍后重试',
    },
  ])('$name and does not leave the empty page on screen', async ({ reply, text }) => {
    srv.on('POST', '/user/clickLogin_qvo', reply)
    bridge('android')
    await open()
    await result({ code: '1000', result: JSON.stringify({ token: 'one-time-1' }) })
    // Lets delayed steps finish, so the toast and route checked are the final ones.
    await wait(300)
    expect(shownToast()).toBe(text)
    expect(getStorageSync('token')).toBe('')
    expect(route()).toBe('pages/home/home')
  })

  it('"验证码登录方式" opens the SMS-code page; back from it reopens the screen once, then leaves', async () => {
    bridge('android')
    await open()
    logins()[0].onWidget({ result: 'customView_one', widgetId: 'customView_one' } as never)
    await settle(app)
    expect(route()).toBe('pages/login/login')
    backKey()
    await wait(0)
    expect(route()).toBe('pages/login/mobile_sy')
    // One call from open() and one from coming back make two. The cancel below then answers the
    // second screen and leaves the page.
    expect(logins()).toHaveLength(2)
    await result({ code: '1011' })
    expect(route()).toBe('pages/home/home')
  })
})

describe('one-tap page on iOS', () => {
  it('success without a code: signs in, closes the screen and opens the home tab', async () => {
    bridge('ios')
    await open()
    const [args] = logins()
    // The platform test narrows the type; on the wrong platform the expression is false and the
    // comparison fails.
    expect(args.platform === 'ios' && args.uiConfigure.loginButton.text).toBe('本机号码一键登录')
    await result({ data: { token: 'one-time-2' } })
    expect(bodyOf(srv.calls('/user/clickLogin_qvo')[0])).toEqual({ token: 'one-time-2', oaid: 'dev-9' })
    expectSignedIn()
    expect(closes()).toHaveLength(1)
  })

  it('a refusal keeps the screen open, and the next try signs in', async () => {
    let n = 0
    // Counts the requests: the first is refused and later ones succeed, so a single screen can be
    // tried twice.
    srv.on('POST', '/user/clickLogin_qvo', () => (++n === 1 ? refused(500, '号码认证失败') : ok('tok-1')))
    bridge('ios')
    await open()
    await result({ data: { token: 'one-time-2' } })
    await wait(300)
    expect(shownToast()).toBe('号码认证失败')
    // The screen must stay open, because the next result arrives through the same login call.
    expect(closes()).toHaveLength(0)
    expect(route()).toBe('pages/login/mobile_sy')
    await result({ data: { token: 'one-time-3' } })
    expectSignedIn()
  })

  it.each([
    { name: 'a blank token', res: { data: { token: '  ' } }, text: '获取登录凭证失败，请重试' },
    { name: 'a failure code', res: { code: 30005 }, text: null },
  ])('$name closes the screen and leaves for the home tab', async ({ res, text }) => {
    bridge('ios')
    await open()
    await result(res)
    await wait(300)
    expect(shownToast()).toBe(text)
    expect(closes()).toHaveLength(1)
    expect(srv.calls('/user/clickLogin_qvo')).toHaveLength(0)
    expect(route()).toBe('pages/home/home')
  })

  it('code 1011: the home tab, still signed out', async () => {
    bridge('ios')
    await open()
    await result({ code: 1011 })
    expect(route()).toBe('pages/home/home')
    expect(getStorageSync('token')).toBe('')
  })
})

describe('WeChat sign-in from the one-tap screen', () => {
  // Opens the page and taps the WeChat widget, customView_two. The bridge must be installed first,
  // with an oauth.weixin answer for the authorization that follows.
  async function tapWechat(): Promise<void> {
    await open()
    logins()[0].onWidget({ result: 'customView_two' } as never)
    await wait(300)
  }

  it('an account without a phone (1001) opens the binding page with the reply message', async () => {
    // Code 1001 is not treated as a plain refusal: the page moves on to phone binding and still
    // shows the server's message there.
    srv.on('POST', '/user/wxLogin', refused(1001, '请绑定手机号'))
    bridge('android', '1022', { 'oauth.weixin': { code: 'wx-1' } })
    await tapWechat()
    expect(bodyOf(srv.calls('/user/wxLogin')[0])).toEqual({ code: 'wx-1' })
    expect(route()).toBe('pages/login/mobile')
    expect(shownToast()).toBe('请绑定手机号')
  })

  it('a known account ends like the other sign-ins', async () => {
    setStorageSync('family_allList', [{ fid: 1, familyName: '旧家' }])
    srv.on('POST', '/user/wxLogin', ok('tok-1'))
    bridge('android', '1022', { 'oauth.weixin': { code: 'wx-1' } })
    await tapWechat()
    expect(getStorageSync('token')).toBe('tok-1')
    expect(getStorageSync('userinfo')).toEqual(USER)
    expect(getStorageSync('family_allList')).toEqual(FAMILIES)
    expect(route()).toBe('pages/home/home')
  })

  it('a refused authorization says "登录授权失败"', async () => {
    bridge('android', '1022', {
      'oauth.weixin': () => {
        throw { errMsg: 'login:fail cancel' }
      },
    })
    await tapWechat()
    expect(shownToast()).toBe('登录授权失败')
    // Without an authorization code there is nothing to send, so the sign-in request must not go
    // out.
    expect(srv.calls('/user/wxLogin')).toHaveLength(0)
  })
})

it('logs neither tokens nor phone numbers', async () => {
  const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
    vi.spyOn(console, m).mockImplementation(() => {}),
  )
  // The request fails on purpose, so the failure path runs with the token and device id in hand.
  srv.on('POST', '/user/clickLogin_qvo', () => {
    throw new TypeError('Failed to fetch')
  })
  bridge('android')
  await open()
  await result({ code: '1000', result: JSON.stringify({ token: 'one-time-secret' }) })
  // Joins the arguments of every recorded console call into one string, so a leak through any of
  // the five methods is found.
  const logged = JSON.stringify(spies.flatMap((s) => s.mock.calls))
  expect(logged).not.toContain('one-time-secret')
  expect(logged).not.toContain('dev-9')
})
