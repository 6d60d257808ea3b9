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
afterEach(() => {
  removeBridge()
  endTest(app, server)
})

const POSTERS = '/character/previewPosters'
const page = () => app!.top()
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
    await later(400)
    expect(toasts()).toContain('请先完善封面设置')
    await later(700)
    expect(routes().at(-1)).toBe('pages/home/biography/details')
  })

  it('stays without a poster on a refusal that carries data, and its share buttons then do nothing', async () => {
    const calls = installBridge({ share: undefined })
    server.on('GET', POSTERS, { code: 501, msg: '失败', data: 'https://files.example/poster.png' })
    app = await openMemberPage('poster')
    await later(1500)
    expect(routes().at(-1)).toBe('pages/home/biography/poster')
    expect(page().find('.poster__img').exists()).toBe(false)
    await share(1)
    expect(calls).toEqual([])
  })
})
