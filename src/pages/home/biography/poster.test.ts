/*
 * Checks the poster page: it reads one image address for a member, shows the image and passes it
 * to the native share bridge. The tests set the reply to the poster read, open the page above the
 * member's details and compare the toasts, the route and the recorded bridge calls. Three outcomes
 * are kept apart: a poster that can be shared, a member without a cover who is sent back, and a
 * failed read that stays on the page with a retry. The reply has to be registered before the page
 * opens, since the read starts with it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, installBridge, later, ok, removeBridge, routes, startTest, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { openMemberPage, signIn } from '@/biography/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn('1')
})
// Tests install the bridge themselves, so it is taken down here for all of them; otherwise it
// would still be there for the next test.
afterEach(() => {
  removeBridge()
  endTest(app, server)
})

const POSTERS = '/character/previewPosters'
const page = () => app!.top()
/**
 * Button 0 shares to a chat and button 1 to the timeline.
 */
const share = async (i: 0 | 1) => {
  await page().findAll('.bio-poster__action')[i].trigger('click')
  await app!.settle()
}

describe('biography poster', () => {
  it('shows the one poster with one dot and hands it to a chat and the timeline as an image', async () => {
    const calls = installBridge({ share: undefined })
    server.on('GET', POSTERS, ok('https://files.example/poster.png'))
    app = await openMemberPage('poster')
    expect(server.calls(POSTERS)[0].query).toEqual({ ftid: '101' })
    expect(page().find('.poster__img').attributes('src')).toBe('https://files.example/poster.png')
    expect(page().findAll('.poster__dot')).toHaveLength(1)
    await share(0)
    await share(1)
    expect(calls.map((c) => c.args)).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: 'https://files.example/poster.png' },
      { provider: 'weixin', scene: 'WXSenceTimeline', type: 2, imageUrl: 'https://files.example/poster.png' },
    ])
    expect(toasts()).toEqual([])
  })

  it('sends a member without a cover back after 1000 ms', async () => {
    server.on('GET', POSTERS, ok(''))
    app = await openMemberPage('poster')
    // At 400 ms the hint is up and the page has not yet left; 700 more make 1100 ms, just past the
    // 1000 ms delay.
    await later(400)
    expect(toasts()).toContain('请先完善封面设置')
    await later(700)
    expect(routes().at(-1)).toBe('pages/home/biography/details')
  })

  // The first row carries a usable address beside a refusal code, so the page has to go by the
  // code and not by the presence of data.
  it.each([
    [
      'a refusal that carries data',
      () => ({ code: 501, msg: '失败', data: 'https://files.example/poster.png' }),
      [],
    ],
    ['no answer', () => Promise.reject(new TypeError('offline')), []],
    ['a proxy page', () => ({ status: 502, body: '<html>502 Bad Gateway</html>' }), ['服务异常，请稍后重试']],
    ['JSON null', () => ({ status: 200, body: null }), ['服务异常，请稍后重试']],
    [
      'HTTP 500 without a message',
      () => ({ status: 500, body: { code: 500, data: null } }),
      ['服务异常，请稍后重试'],
    ],
  ])(
    'stays without a poster on %s: the failure with "重试", and nothing to share',
    async (_, reply, said) => {
      const calls = installBridge({ share: undefined })
      server.on('GET', POSTERS, reply)
      app = await openMemberPage('poster')
      // Longer than the 1000 ms after which a member without a cover is sent back, so still being
      // here proves that no return was scheduled.
      await later(1500)
      expect(routes().at(-1)).toBe('pages/home/biography/poster')
      expect(page().find('.poster__img').exists()).toBe(false)
      expect(toasts()).toEqual(said)
      expect(page().text()).toContain('加载失败，请稍后重试')
      expect(page().text()).not.toContain('朋友圈')
      expect(calls).toEqual([])
      // The same path now answers, and the retry button must bring the poster without the page
      // being opened again.
      server.on('GET', POSTERS, ok('https://files.example/poster.png'))
      await page().find('.list-state button').trigger('click')
      await app!.settle()
      expect(page().find('.poster__img').exists()).toBe(true)
    },
  )
})
