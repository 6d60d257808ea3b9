// Fixtures of the sign-in page tests: the page opened with a stand-in home tab, the replies and
// the server of the SMS-code pages.
import { defineComponent, h, type Component } from 'vue'
import { fakeServer, mountApp, ok, settle, type FakeServer, type MountedApp } from '@/test/pageKit'

export const HomeStub = defineComponent({
  name: 'HomeStub',
  render: () => h('p', { class: 'home-stub' }, '我家'),
})

/** Opens `url` with the home tab (and any `pages`) replaced by stubs, and waits until the page has drawn. */
export async function openWithHome(url: string, pages: Record<string, Component> = {}): Promise<MountedApp> {
  const app = await mountApp({ url, pages: { 'pages/home/home': HomeStub, ...pages } })
  await settle(app)
  return app
}

export { installBridge, removeBridge } from '@/test/pageKit'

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
