/*
 * Mounts the sign-in page for phone number and SMS code and follows it from the captcha through
 * the code request and its countdown to the stored token and the page that opens next. smsServer
 * supplies the captcha, user and family replies, and tests override single paths before the page
 * opens. Storage carries the result: token, user record and family keys are written on success and
 * must stay untouched on failure. Most tests run on real timers; those that step through the
 * countdown or the delay after sign-in install fake ones once the page is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FakeServer } from '@/test/fakeServer'
import type { MountedApp } from '@/test/mountApp'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { CAPTCHA, openWithHome, smsServer } from '@/auth/testKit'
import {
  bodyOf,
  FAILING_REPLIES,
  fakeClock,
  headerOf,
  later,
  loadingShown,
  ok,
  recordToasts,
  refused,
  resetToast,
  routes,
  SAID_ONCE_REPLIES,
  settle,
  shownToast,
  toasts,
  waitFor,
} from '@/test/pageKit'
import { forgetSaid } from '@/network/request'
import { REPEAT_TAP_MS } from '@/composables/useAction'
import { navigateBack, navigateTo } from '@/platform/router'

const NEW_FAMILIES = [{ fid: 7, familyName: '新家' }]
const USER = { uid: 501, loginName: '13912345678', name: '' }

let srv: FakeServer
let app: MountedApp

beforeEach(() => {
  resetToast()
  srv = smsServer(USER, NEW_FAMILIES)
  srv.on('POST', '/user/login', ok('tok-new'))
})

// Real timers come back first, because a test may have left fake ones installed. The optional call
// covers a test that failed before it had an app, and the server is restored last, after the page
// is gone.
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
  srv.restore()
})

const page = () => app.top()
const field = (label: string) => page().find(`input[aria-label="${label}"]`)
/**
 * Searches by the exact text, so the result is undefined while the countdown stands in the
 * control's place. Tests use this to tell the two states apart.
 */
const sendControl = () =>
  page()
    .findAll('button')
    .find((b) => b.text() === '获取验证码')
const countText = () => page().find('.sign-form__count')

/**
 * A field left out stays as it is, while an empty string is really typed in. That lets a test
 * change just one field, or check an empty one.
 */
async function fill(values: { phone?: string; captcha?: string; code?: string }): Promise<void> {
  if (values.phone !== undefined) await field('手机号').setValue(values.phone)
  if (values.captcha !== undefined) await field('图形验证码').setValue(values.captcha)
  if (values.code !== undefined) await field('短信验证码').setValue(values.code)
}

/**
 * Toggles the box, so a second call would take the tick away again.
 */
async function tick(): Promise<void> {
  await page().find('[role="checkbox"]').trigger('click')
}

/**
 * Fails with the button's text when it is not found, then waits for the page to settle, so replies
 * can be checked right after it.
 */
async function tap(text: string): Promise<void> {
  const button = page()
    .findAll('button')
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await settle(app)
}

describe('SMS-code sign-in page: captcha', () => {
  it('fetches a captcha each time it shows and on a tap, and sends the uuid of the one on screen', async () => {
    app = await openWithHome('/pages/login/login')
    expect(page().find('img[alt^="图形验证码"]').attributes('src')).toBe(CAPTCHA.img)
    await page().find('img[alt^="图形验证码"]').trigger('click')
    await settle(app)
    // One fetch on opening and one for the tap on the picture.
    expect(srv.calls('/captcha/captchaImage')).toHaveLength(2)
    await fill({ phone: '13912345678', captcha: 'ab12' })
    await tap('获取验证码')
    const [send] = srv.calls('/sms/sendSmsWithoutVerify', 'POST')
    // The code request goes out as a form, unlike the sign-in itself, which is sent as JSON.
    expect(headerOf(send, 'content-type')).toBe('application/x-www-form-urlencoded')
    // uuid-2 belongs to the second captcha. Sending the first one's uuid would pair the typed
    // characters with a picture that is no longer on screen.
    expect(bodyOf(send)).toEqual({ phone: '13912345678', imgCode: 'ab12', uuid: 'uuid-2' })
  })

  it.each(FAILING_REPLIES)('%s: the captcha box offers 重试, which fetches one', async (_, failing) => {
    srv.on('GET', '/captcha/captchaImage', failing)
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    app = await openWithHome('/pages/login/login')
    // Looked up anew each time, because the element with this class is first the retry text and
    // afterwards the picture.
    const box = () => page().find('.sign-form__captcha')
    expect(box().text()).toBe('重试')
    srv.on('GET', '/captcha/captchaImage', ok(CAPTCHA))
    await box().trigger('click')
    await settle(app)
    expect(box().attributes('src')).toBe(CAPTCHA.img)
  })

  it('does not show a captcha given as anything but a picture', async () => {
    // The reply is a success with a uuid, but img is not picture data, so no image element may be
    // created from it.
    srv.on('GET', '/captcha/captchaImage', ok({ img: 'javascript:alert(1)', uuid: 'x' }))
    app = await openWithHome('/pages/login/login')
    expect(page().find('img[alt^="图形验证码"]').exists()).toBe(false)
  })
})

describe('SMS-code sign-in page: checks before any request', () => {
  // Each row breaks one rule: no number, a number starting with 128, a number of ten digits, and
  // no captcha. The order of the checks is therefore not pinned here.
  it.each([
    { phone: '', captcha: 'ab12', text: '请输入11位手机号码' },
    { phone: '12812345678', captcha: 'ab12', text: '手机号码输入有误' },
    { phone: '1391234567', captcha: 'ab12', text: '手机号码输入有误' },
    { phone: '13912345678', captcha: '', text: '请输入图形验证码' },
  ])('code request with "$phone" / "$captcha": $text', async ({ phone, captcha, text }) => {
    app = await openWithHome('/pages/login/login')
    await fill({ phone, captcha })
    await tap('获取验证码')
    expect(shownToast()).toBe(text)
    expect(srv.calls('/sms/sendSmsWithoutVerify')).toHaveLength(0)
  })

  // These rows also have a single fault each, and none fills in the captcha, since the sign-in
  // does not check it. The texts differ from those of the code request although some of the faults
  // are the same.
  it.each([
    { phone: '', code: '1234', tick: true, text: '请输入手机号' },
    { phone: '12812345678', code: '1234', tick: true, text: '请输入正确的手机号' },
    { phone: '13912345678', code: '', tick: true, text: '请输入验证码!' },
    { phone: '13912345678', code: '1234', tick: false, text: '请勾选协议!' },
  ])('sign-in with "$phone" / "$code" / ticked $tick: $text', async ({ phone, code, tick: ticked, text }) => {
    // The column tick is renamed to ticked in the parameters, so the tick() helper stays reachable
    // in the body.
    app = await openWithHome('/pages/login/login')
    await fill({ phone, code })
    if (ticked) await tick()
    await tap('确认登陆')
    expect(shownToast()).toBe(text)
    expect(srv.calls('/user/login')).toHaveLength(0)
  })

  it('lights the code control only for a valid number with a captcha, and the button only with 4 code characters', async () => {
    app = await openWithHome('/pages/login/login')
    const lit = () => sendControl()!.classes().includes('is-lit')
    const buttonLit = () => page().find('.sign-form__submit').classes().includes('is-lit')
    // A captcha of two characters is enough, so it is the number starting with 128 that keeps the
    // control dark.
    await fill({ phone: '12812345678', captcha: 'ab' })
    expect(lit()).toBe(false)
    // The captcha typed before stays in its field, so correcting the number alone lights the
    // control.
    await fill({ phone: '13912345678' })
    expect(lit()).toBe(true)
    await fill({ code: '123' })
    expect(buttonLit()).toBe(false)
    await fill({ code: '1234' })
    // The agreement is not ticked at this point: the look of the button depends on the fields, and
    // the tick is checked on the tap.
    expect(buttonLit()).toBe(true)
  })
})

describe('SMS-code sign-in page: the code request', () => {
  it('sends the code without the agreement tick, then counts 60 s down before the control returns', async () => {
    app = await openWithHome('/pages/login/login')
    // Installed after the page has opened, so the opening itself runs on real timers. Only the
    // four timer functions are faked; the date and promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
    await fill({ phone: '13912345678', captcha: 'ab12' })
    await tap('获取验证码')
    expect(shownToast()).toBe('发送成功')
    // The count starts at 60 and drops by one each second: 59 after 1 s, 0 after 60 s. The 0 stays
    // on screen for one more second, so the control returns after 61 s.
    expect(countText().text()).toBe('60s后可重新发送')
    await vi.advanceTimersByTimeAsync(1000)
    expect(countText().text()).toBe('59s后可重新发送')
    await vi.advanceTimersByTimeAsync(59000)
    expect(countText().text()).toBe('0s后可重新发送')
    await vi.advanceTimersByTimeAsync(1000)
    expect(countText().exists()).toBe(false)
    expect(sendControl()).toBeDefined()
  })

  it('a double tap sends one request and runs one countdown', async () => {
    app = await openWithHome('/pages/login/login')
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
    await fill({ phone: '13912345678', captcha: 'ab12' })
    // The element is kept, so the second tap reaches the same control without a new lookup and
    // before any reply has been waited for.
    const control = sendControl()!
    await control.trigger('click')
    await control.trigger('click')
    await settle(app)
    expect(srv.calls('/sms/sendSmsWithoutVerify')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(30000)
    // Two countdowns working on the same number would have reached 0 by now instead of 30.
    expect(countText().text()).toBe('30s后可重新发送')
    await vi.advanceTimersByTimeAsync(31000)
    expect(sendControl()).toBeDefined()
  })

  // None of the three replies is a usable answer: a rejected request, an HTML body with status
  // 502, and a body of null. They share one message, and the user may ask again at once.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a proxy page', () => ({ status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' })],
    ['JSON null', () => null],
  ])('%s says "网络异常，请稍后重试" and starts no countdown', async (_, answer) => {
    srv.on('POST', '/sms/sendSmsWithoutVerify', answer)
    app = await openWithHome('/pages/login/login')
    await fill({ phone: '13912345678', captcha: 'ab12' })
    await tap('获取验证码')
    expect(shownToast()).toBe('网络异常，请稍后重试')
    expect(sendControl()).toBeDefined()
  })

  // The two codes take different ways to the screen: 1002 is told by the page, 500 already by the
  // request layer. The page must not repeat the second.
  it.each([
    ['its own', 1002],
    ['the one the request layer told', 500],
  ])('shows the refusal once (%s), renews the captcha and starts no countdown', async (_, code) => {
    forgetSaid()
    recordToasts()
    srv.on('POST', '/sms/sendSmsWithoutVerify', refused(code, '图形验证码错误'))
    app = await openWithHome('/pages/login/login')
    await fill({ phone: '13912345678', captcha: 'zz' })
    await tap('获取验证码')
    expect(shownToast()).toBe('图形验证码错误')
    // Counted over the recorded toasts, because the toast on screen alone would not show that the
    // same text had come twice.
    expect(toasts().filter((t) => t === '图形验证码错误')).toHaveLength(1)
    // One fetch on opening and one after the refusal, so the next attempt starts with a new
    // picture.
    expect(srv.calls('/captcha/captchaImage')).toHaveLength(2)
    expect(sendControl()).toBeDefined()
  })
})

describe('SMS-code sign-in page: signing in', () => {
  async function signIn(): Promise<void> {
    await fill({ phone: '13912345678', captcha: 'ab12', code: '1234' })
    await tick()
    await tap('确认登陆')
  }

  it("stores the token and user record, drops the previous account's families and opens the home tab", async () => {
    // Families of an earlier account are in storage beforehand; if they stayed, the new user would
    // start in a family from the old account.
    setStorageSync('family_allList', [{ fid: 1, familyName: '旧家' }])
    setStorageSync('family_current', { fid: 1, familyName: '旧家' })
    app = await openWithHome('/pages/login/login')
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
    await signIn()
    const [call] = srv.calls('/user/login', 'POST')
    expect(headerOf(call, 'content-type')).toBe('application/json')
    // The full body is compared: without a sharer, shareId is sent as an empty string, and oaid is
    // the device id that the platform keeps in localStorage.
    expect(bodyOf(call)).toEqual({
      loginName: '13912345678',
      code: '1234',
      shareId: '',
      oaid: localStorage.getItem('__platform:deviceId'),
    })
    expect(getStorageSync('token')).toBe('tok-new')
    expect(getStorageSync('isUpdate')).toBe('y')
    expect(getStorageSync('userinfo')).toEqual(USER)
    expect(getStorageSync('family_allList')).toEqual(NEW_FAMILIES)
    // The first family of the new list becomes the current one.
    expect(getStorageSync('family_current')).toEqual(NEW_FAMILIES[0])
    expect(shownToast()).toBe('登录成功')
    // The data is stored and the toast is up, but the page stays for 1000 ms before the home tab
    // opens.
    expect(app.topEntry().route).toBe('pages/login/login')
    await vi.advanceTimersByTimeAsync(1000)
    await settle(app)
    expect(app.topEntry().route).toBe('pages/home/home')
  })

  const Shared = defineComponent({ render: () => h('p', '分享的页面') })

  // The shared page opens only if both keys are present and the page is a route of the app; the
  // other rows end on the home tab. The sharer's id is sent in either case, even when the page is
  // of no use.
  it.each([
    {
      name: 'both share keys: relaunches the shared page',
      shareId: '77',
      sharePage: 'pages/mine/xy?id=3',
      sentId: '77',
      lands: 'pages/mine/xy',
    },
    {
      name: 'a sharer without a page: home tab',
      shareId: '77',
      sharePage: '',
      sentId: '77',
      lands: 'pages/home/home',
    },
    {
      name: 'a page that is no route of the app: home tab',
      shareId: '77',
      sharePage: 'https://evil.example/x',
      sentId: '77',
      lands: 'pages/home/home',
    },
    {
      name: 'a page without a sharer: home tab',
      shareId: '',
      sharePage: 'pages/mine/xy',
      sentId: '',
      lands: 'pages/home/home',
    },
  ])('$name', async ({ shareId, sharePage, sentId, lands }) => {
    // Empty values are not written, so those rows test a key that is absent from storage.
    if (shareId) setStorageSync('shareId', shareId)
    if (sharePage) setStorageSync('sharePage', sharePage)
    app = await openWithHome('/pages/login/login', { 'pages/mine/xy': Shared })
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
    await signIn()
    expect((bodyOf(srv.calls('/user/login')[0]) as { shareId: string }).shareId).toBe(sentId)
    await vi.advanceTimersByTimeAsync(1000)
    await settle(app)
    expect(app.topEntry().route).toBe(lands)
    // The query of the stored address must survive the relaunch, so id=3 arrives as an option.
    if (lands === 'pages/mine/xy') expect(app.topEntry().options).toEqual({ id: '3' })
  })

  it('a double tap on "确认登陆" signs in once', async () => {
    app = await openWithHome('/pages/login/login')
    await fill({ phone: '13912345678', captcha: 'ab12', code: '1234' })
    await tick()
    const submit = page().find('.sign-form__submit')
    await submit.trigger('click')
    await submit.trigger('click')
    await settle(app)
    // A third tap, after the reply has been handled but before the page has moved on, must not
    // sign in again.
    await submit.trigger('click')
    await settle(app)
    expect(srv.calls('/user/login')).toHaveLength(1)
    expect(srv.calls('/family/myFamilyList')).toHaveLength(1)
    // The sign-in ends on the home tab; on a busy machine that may come after the checks above,
    // and must not land in the next test's app.
    await waitFor(() => app.topEntry().route === 'pages/home/home')
  })

  // A success code is not enough. The token must be text, not empty and without a line break;
  // otherwise it is treated as a failed sign-in.
  it.each([
    ['no token', null],
    ['an empty token', ''],
    ['a token with a line break', 'tok\nX'],
    ['a token that is no text', { token: 'tok' }],
  ])('a success with %s says "登录失败，请稍后重试", stores nothing and stays', async (_, token) => {
    srv.on('POST', '/user/login', ok(token))
    app = await openWithHome('/pages/login/login')
    await signIn()
    expect(shownToast()).toBe('登录失败，请稍后重试')
    expect(getStorageSync('token')).toBe('')
    // The families are loaded with the new token, so without one that request must not start.
    expect(srv.calls('/family/myFamilyList')).toHaveLength(0)
    expect(app.topEntry().route).toBe('pages/login/login')
  })

  // The first of the shared replies is left out. The remaining rows bring a name, the reply and
  // the list of toasts expected for it.
  it.each(SAID_ONCE_REPLIES.slice(1))(
    'says %s once, stores nothing and keeps the form for another tap',
    async (_, refusal, said) => {
      forgetSaid()
      fakeClock()
      recordToasts()
      srv.on('POST', '/user/login', refusal)
      app = await openWithHome('/pages/login/login')
      await signIn()
      // The loading toast is filtered out, since it belongs to every attempt and says nothing
      // about the refusal.
      expect(toasts().filter((t) => t !== '登录中...')).toEqual(said)
      expect(getStorageSync('token')).toBe('')
      // The code stays in its field, so the user can tap again without typing it once more.
      expect((field('短信验证码').element as HTMLInputElement).value).toBe('1234')
      expect(srv.calls('/family/myFamilyList')).toHaveLength(0)
      srv.on('POST', '/user/login', ok('tok-new'))
      // The tap guard must run out first; a tap before that would count as a repeat and send
      // nothing.
      await later(REPEAT_TAP_MS)
      await tap('确认登陆')
      // The refused attempt and the good one. The count also shows that the second tap really
      // reached the server.
      expect(srv.calls('/user/login')).toHaveLength(2)
      expect(getStorageSync('token')).toBe('tok-new')
      await waitFor(() => app.topEntry().route === 'pages/home/home')
    },
  )

  it('takes down "登录中..." and says so when the sign-in gets no answer', async () => {
    srv.on('POST', '/user/login', () => {
      throw new TypeError('Failed to fetch')
    })
    app = await openWithHome('/pages/login/login')
    await fill({ phone: '13912345678', code: '1234' })
    await tick()
    // The button is clicked directly because tap() would wait for the reply, and the loading toast
    // could then no longer be seen.
    await page().find('.sign-form__submit').trigger('click')
    expect(shownToast()).toBe('登录中...')
    await settle(app)
    expect(shownToast()).toBe('网络异常，请稍后重试')
    expect(getStorageSync('token')).toBe('')
  })

  // The links lie beside a sentence that toggles the box, so a tap on one must open its page
  // without ticking anything.
  it.each([
    ['《用户协议》', 'pages/mine/xy'],
    ['《Qelvo企业机构账号用户服务协议》', 'pages/mine/qyxy'],
    ['《隐私协议》', 'pages/mine/ys'],
  ])('%s opens %s above the page and leaves the box as it was', async (text, route) => {
    // The stub is registered under the route of the row, so the navigation has a page to land on.
    const Stub = defineComponent({ render: () => h('p', text) })
    app = await openWithHome('/pages/login/login', { [route]: Stub })
    await page()
      .findAll('a')
      .find((a) => a.text() === text)!
      .trigger('click')
    await settle(app)
    expect(app.topEntry().route).toBe(route)
    await navigateBack()
    await settle(app)
    expect(ticked()).toBe('false')
  })
})

/**
 * Declared at module level below its first use. That works because the test bodies run after the
 * whole module has been evaluated.
 */
const ticked = () => page().find('[role="checkbox"]').attributes('aria-checked')

describe('SMS-code sign-in page: 返回', () => {
  const Below = defineComponent({ render: () => h('p', '上一页') })

  // Each row gives a way to open the page and the stack expected after the tap on 返回. In the
  // second row the one-tap page moves on to this one by itself, so going back to it would only
  // send the user round again.
  it.each([
    ['opened alone', () => openWithHome('/pages/login/login'), ['pages/login/login']],
    [
      'over the one-tap page, as a visitor first sees it',
      () => openWithHome('/pages/login/mobile_sy'),
      ['pages/login/mobile_sy', 'pages/login/login'],
    ],
  ])('%s: leaves the user on the page, with no loading shown', async (_, open, stack) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    app = await open()
    await waitFor(() => app.topEntry().route === 'pages/login/login')
    await settle(app)
    // Recording starts after the page has settled, so the empty list below speaks for the tap on
    // 返回 alone.
    recordToasts()
    await page().find('[aria-label="返回"]').trigger('click')
    await settle(app)
    expect(routes()).toEqual(stack)
    expect(loadingShown()).toBe(false)
    expect(toasts()).toEqual([])
  })

  it('goes back to the page it was opened from', async () => {
    app = await openWithHome('/pages/mine/set', { 'pages/mine/set': Below })
    // Here an ordinary page lies below, so 返回 really closes the sign-in page, unlike in the rows
    // above.
    await navigateTo({ url: '/pages/login/login' })
    await settle(app)
    await page().find('[aria-label="返回"]').trigger('click')
    await settle(app)
    expect(routes()).toEqual(['pages/mine/set'])
    expect(page().text()).toContain('上一页')
  })
})

describe('SMS-code sign-in page: the agreement sentence', () => {
  it('a tap on the sentence ticks its box and another unticks it; the sign-in goes only while it is ticked', async () => {
    app = await openWithHome('/pages/login/login')
    await fill({ phone: '13912345678', code: '1234' })
    // The sentence is a separate element from the box, so the taps below check that it passes its
    // toggle on.
    const sentence = page()
      .findAll('span')
      .find((s) => s.text() === '登录代表我已阅读并同意')!
    await sentence.trigger('click')
    expect(ticked()).toBe('true')
    await sentence.trigger('click')
    expect(ticked()).toBe('false')
    // The box was ticked and then unticked, so the check must read its present state and not
    // whether it was ever ticked.
    await page().find('.sign-form__submit').trigger('click')
    expect(shownToast()).toBe('请勾选协议!')
    expect(srv.calls('/user/login')).toHaveLength(0)
    await sentence.trigger('click')
    await page().find('.sign-form__submit').trigger('click')
    await settle(app)
    // A partial match is enough, since the share and device fields are covered by the full
    // comparison in the sign-in group.
    expect(bodyOf(srv.calls('/user/login', 'POST')[0])).toMatchObject({
      loginName: '13912345678',
      code: '1234',
    })
    await waitFor(() => app.topEntry().route === 'pages/home/home')
  })
})
