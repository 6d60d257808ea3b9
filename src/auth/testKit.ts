// Fixtures of the sign-in page tests: the page opened with a stand-in home tab, the replies and
// the server of the SMS-code pages.
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { fakeServer, type FakeServer, type RecordedRequest } from '@/test/fakeServer'

export const HomeStub = defineComponent({
  name: 'HomeStub',
  render: () => h('p', { class: 'home-stub' }, '我家'),
})

/** Opens `url` with the home tab (and any `pages`) replaced by stubs, and waits until the page has drawn. */
export async function openPage(url: string, pages: Record<string, Component> = {}): Promise<MountedApp> {
  const app = await mountApp({ url, pages: { 'pages/home/home': HomeStub, ...pages } })
  await vi.dynamicImportSettled()
  await app.settle()
  return app
}

export { installBridge, removeBridge, resetToast, settle, shownToast, type BridgeCall } from '@/test/pageKit'

export const ok = (data: unknown = null, msg = '操作成功') => ({ code: 200, msg, data })
export const refused = (code: number, msg: string) => ({ code, msg, data: null })
export const CAPTCHA = { img: 'data:image/svg+xml;base64,PHN2Zy8+', uuid: 'uuid-1' }

/**
 * A server for the SMS-code pages: a new captcha on each fetch (uuid-1, uuid-2, ...), accepted
 * code requests, and `user` and `families` for after the sign-in.
 */
export function smsServer(user: object, families: object[]): FakeServer {
  const srv = fakeServer()
  let n = 0
  srv.on('GET', '/captcha/captchaImage', () => ok({ ...CAPTCHA, uuid: `uuid-${++n}` }))
  srv.on('POST', '/sms/sendSmsWithoutVerify', ok(null, '发送成功'))
  srv.on('GET', '/user/getUser', ok(user))
  srv.on('GET', '/family/myFamilyList', ok(families))
  return srv
}

/** A request header by name, whatever its case (the fake server keeps names as sent). */
export function headerOf(req: RecordedRequest, name: string): string | undefined {
  const key = Object.keys(req.headers).find((k) => k.toLowerCase() === name.toLowerCase())
  return key === undefined ? undefined : req.headers[key]
}

/** The body as the server would read it: form fields or JSON. */
export function bodyOf(req: RecordedRequest): unknown {
  const text = typeof req.body === 'string' ? req.body : ''
  if ((headerOf(req, 'content-type') ?? '').includes('x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(text))
  return text ? JSON.parse(text) : null
}
