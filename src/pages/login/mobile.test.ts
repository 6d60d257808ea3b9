/*
 * Drives the mounted phone binding page through typed input and taps, with a fake server and a
 * fake native bridge behind it, then checks what was sent, the toast, the stored token and the
 * route on top. Each test starts from a server that accepts the binding and a bridge that hands
 * out WeChat codes. A test changes a reply or the bridge before opening the page, or between two
 * confirmations. The helpers read the shared app variable when called, so they work only once a
 * test has opened the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeServer } from '@/test/fakeServer'
import type { MountedApp } from '@/test/mountApp'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { openWithHome, smsServer } from '@/auth/testKit'
import {
  bodyOf,
  fakeClock,
  headerOf,
  installBridge,
  later,
  ok,
  recordToasts,
  refused,
  removeBridge,
  resetToast,
  SAID_ONCE_REPLIES,
  settle,
  shownToast,
  toasts,
} from '@/test/pageKit'
import { forgetSaid } from '@/network/request'
import { REPEAT_TAP_MS } from '@/composables/useAction'

const FAMILIES = [{ fid: 9, familyName: '李家' }]
const USER = { uid: 600, loginName: '13712345678' }

let srv: FakeServer
let app: MountedApp
/**
 * Incremented before use, so the first code in each test is wx-1 and a request's wxCode shows
 * which authorization it came from.
 */
let wxCodes: number

beforeEach(() => {
  resetToast()
  srv = smsServer(USER, FAMILIES)
  // Accepts the binding by default. Tests that need another outcome register the same method and
  // path again and rely on the later reply taking over.
  srv.on('POST', '/user/bindPhone', ok('tok-bound'))
  wxCodes = 0
  installBridge({ 'oauth.weixin': () => ({ code: `wx-${++wxCodes}` }) }, { deviceId: 'dev-5' })
})

afterEach(() => {
  // The optional call covers a first test that failed before app was assigned, so the rest of the
  // cleanup still runs.
  app?.unmount()
  removeBridge()
  srv.restore()
  vi.useRealTimers()
})

const page = () => app.top()
const field = (label: string) => page().find(`input[aria-label="${label}"]`)
/**
 * Matches the whole label, not a part of it. With no match the assertion hides undefined from the
 * compiler, and the test fails at the trigger call.
 */
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)!

async function confirm(): Promise<void> {
  await button('确认绑定').trigger('click')
  await settle(app)
}

describe('phone binding page', () => {
  it('confirming with empty fields still asks WeChat and the server, and shows the refusal', async () => {
    srv.on('POST', '/user/bindPhone', refused(1004, '手机号不能为空'))
    app = await openWithHome('/pages/login/mobile')
    await confirm()
    const [call] = srv.calls('/user/bindPhone', 'POST')
    expect(headerOf(call, 'content-type')).toBe('application/json')
    // The empty fields go out as they are, so in this case the message shown comes from the
    // server's reply.
    expect(bodyOf(call)).toEqual({ loginName: '', code: '', wxCode: 'wx-1', oaid: 'dev-5' })
    expect(shownToast()).toBe('手机号不能为空')
    expect(getStorageSync('token')).toBe('')
  })

  it.each(SAID_ONCE_REPLIES.slice(1))('says %s once and binds on the next tap', async (_, refusal, said) => {
    forgetSaid()
    fakeClock()
    recordToasts()
    srv.on('POST', '/user/bindPhone', refusal)
    app = await openWithHome('/pages/login/mobile')
    await confirm()
    // Comparing the full recorded list, less the progress toast, catches a message said twice,
    // which a look at the current toast would miss.
    expect(toasts().filter((t) => t !== '授权登录中...')).toEqual(said)
    expect(getStorageSync('token')).toBe('')
    srv.on('POST', '/user/bindPhone', ok('tok-bound'))
    // Both confirmations must reach the server: one refused plus one accepted gives the two calls
    // counted below.
    await later(REPEAT_TAP_MS)
    await confirm()
    expect(srv.calls('/user/bindPhone')).toHaveLength(2)
    expect(getStorageSync('token')).toBe('tok-bound')
    expect(app.topEntry().route).toBe('pages/home/home')
  })

  it('asks WeChat for a new code on each confirmation', async () => {
    fakeClock()
    srv.on('POST', '/user/bindPhone', refused(1004, '验证码错误'))
    app = await openWithHome('/pages/login/mobile')
    await confirm()
    await later(REPEAT_TAP_MS)
    await confirm()
    // A WeChat login code can be used only once, so a retry has to carry wx-2 instead of sending
    // wx-1 again.
    expect(srv.calls('/user/bindPhone').map((c) => (bodyOf(c) as { wxCode: string }).wxCode)).toEqual([
      'wx-1',
      'wx-2',
    ])
  })

  it('a double tap on "确认绑定" sends once and shows one outcome', async () => {
    srv.on('POST', '/user/bindPhone', refused(1004, '验证码错误'))
    app = await openWithHome('/pages/login/mobile')
    await button('确认绑定').trigger('click')
    // Tapped without a settle in between, while the outcome of the first tap is still open;
    // confirm() would let that one finish first.
    await button('确认绑定').trigger('click')
    await settle(app)
    expect(srv.calls('/user/bindPhone')).toHaveLength(1)
  })

  it('a success without a usable token says "登录失败，请稍后重试" and stores nothing', async () => {
    srv.on('POST', '/user/bindPhone', ok(''))
    app = await openWithHome('/pages/login/mobile')
    await confirm()
    expect(shownToast()).toBe('登录失败，请稍后重试')
    expect(getStorageSync('token')).toBe('')
    expect(app.topEntry().route).toBe('pages/login/mobile')
  })

  it("ends like the other sign-ins: token, user record, the new account's families, the home tab", async () => {
    // An older list is stored first, so the later comparison proves that signing in replaces it.
    setStorageSync('family_allList', [{ fid: 1, familyName: '旧家' }])
    app = await openWithHome('/pages/login/mobile')
    await field('手机号').setValue('13712345678')
    await field('短信验证码').setValue('1234')
    await confirm()
    expect(bodyOf(srv.calls('/user/bindPhone')[0])).toMatchObject({ loginName: '13712345678', code: '1234' })
    expect(getStorageSync('token')).toBe('tok-bound')
    expect(getStorageSync('isUpdate')).toBe('y')
    expect(getStorageSync('userinfo')).toEqual(USER)
    expect(getStorageSync('family_allList')).toEqual(FAMILIES)
    expect(app.topEntry().route).toBe('pages/home/home')
  })

  // The calls column tells how far the flow got: 0 when authorization fails before the binding
  // request, 1 when the request went out but got no answer.
  it.each([
    {
      name: 'a refused WeChat authorization',
      setup: () => installBridge({ 'oauth.weixin': () => Promise.reject({ errMsg: 'login:fail cancel' }) }),
      text: '登录授权失败',
      calls: 0,
    },
    {
      name: 'a binding without an answer',
      setup: () =>
        srv.on('POST', '/user/bindPhone', () => {
          throw new TypeError('Failed to fetch')
        }),
      text: '网络异常，请稍后重试',
      calls: 1,
    },
  ])('$name: "$text"', async ({ setup, text, calls }) => {
    setup()
    app = await openWithHome('/pages/login/mobile')
    await confirm()
    expect(shownToast()).toBe(text)
    expect(srv.calls('/user/bindPhone')).toHaveLength(calls)
    expect(app.topEntry().route).toBe('pages/login/mobile')
  })

  it('lights the code control on the number alone and renews the captcha after a refused code request', async () => {
    srv.on('POST', '/sms/sendSmsWithoutVerify', refused(1002, '图形验证码错误'))
    app = await openWithHome('/pages/login/mobile')
    await field('手机号').setValue('13712345678')
    expect(button('获取验证码').classes()).toContain('is-lit')
    await button('获取验证码').trigger('click')
    // Lighting the control needs only the number, but sending also needs the captcha, so this tap
    // ends in a toast.
    expect(shownToast()).toBe('请输入图形验证码')
    await field('图形验证码').setValue('q')
    await button('获取验证码').trigger('click')
    await settle(app)
    expect(shownToast()).toBe('图形验证码错误')
    // One load comes from opening the page and one from the refusal; the tap stopped by the empty
    // captcha field must not add a third.
    expect(srv.calls('/captcha/captchaImage')).toHaveLength(2)
  })
})
