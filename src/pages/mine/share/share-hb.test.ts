/*
 * Checks the poster page, which shows the posters kept in storage at once and swaps them for the
 * server's list when that arrives. Only a reply with a real list may replace and store them;
 * otherwise the kept ones stay, and with none kept the page reports the failure. The share tests
 * install a WeChat bridge or go without one, and read the recorded calls or the clipboard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  endTest,
  holdReplies,
  installBridge,
  later,
  ok,
  refused,
  removeBridge,
  startTest,
  tapText,
  toasts,
  withText,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { WEB_LOGIN_URL } from '@/share/settings'
import { openMinePage, storeUser, USER } from '@/mine/testKit'
import { FAILED_TEXT, loadFaults } from '@/test/faults'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => {
  endTest(app, server)
  // Removed after each test, so the bridge of the share test is gone when the copy test checks the
  // page without one.
  removeBridge()
})

const URL = '/pages/mine/share/share-hb'
const page = () => app!.top()
const shown = () =>
  page()
    .findAll('.poster__img')
    .map((i) => i.attributes('src'))
const button = (label: string) => withText(page(), 'button', label)!

describe('the poster page', () => {
  it('shows the stored posters at once, then the reply, which it stores', async () => {
    // The null among the kept posters is skipped, leaving one picture.
    setStorageSync('list', ['/old.png', null])
    const posters = holdReplies(server, 'POST', '/user/getUserPlacard')
    app = await openMinePage(URL)
    // The request is still open here, so this picture can only have come from storage.
    expect(shown()).toEqual(['/old.png'])
    posters.reply(0, ok(['/p1.svg', '/p2.svg']))
    await later(0)
    expect(shown()).toEqual(['/p1.svg', '/p2.svg'])
    expect(getStorageSync('list')).toEqual(['/p1.svg', '/p2.svg'])
    expect(page().findAll('.poster__dot')).toHaveLength(2)
  })

  it.each([
    ['a refusal', refused(400, '稍后再试')],
    ['a reply without a list', ok('/p.svg')],
  ])('after %s the stored posters stay', async (_, reply) => {
    setStorageSync('list', ['/old.png'])
    server.on('POST', '/user/getUserPlacard', reply)
    app = await openMinePage(URL)
    expect(shown()).toEqual(['/old.png'])
    // Storage is checked as well as the screen: a string saved in place of the list would spoil
    // the next visit.
    expect(getStorageSync('list')).toEqual(['/old.png'])
  })

  it('shares the poster on screen as an image to a chat or the timeline; a failed share changes nothing', async () => {
    server.on('POST', '/user/getUserPlacard', ok(['/p1.svg', '/p2.svg']))
    const calls = installBridge({
      share: (args: unknown) => {
        // Fails only the timeline share, as when the user cancels it. The scene is compared
        // literally, so this text has to match what the page sends.
        if ((args as { scene: string }).scene === 'WXSenceTimeline') throw { errMsg: 'share:fail cancel' }
      },
    })
    app = await openMinePage(URL)
    await button('微信').trigger('click')
    await button('朋友圈').trigger('click')
    await later(0)
    // Both calls carry the first of the two posters, the one on screen. The failed call is
    // recorded too.
    expect(calls.map((c) => c.args)).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: '/p1.svg' },
      { provider: 'weixin', scene: 'WXSenceTimeline', type: 2, imageUrl: '/p1.svg' },
    ])
    expect(toasts()).toEqual([])
    expect(shown()).toEqual(['/p1.svg', '/p2.svg'])
  })

  it('"复制链接" copies the sign-up link with the stored user id, also without a WeChat bridge', async () => {
    storeUser(USER)
    server.on('POST', '/user/getUserPlacard', ok([]))
    const copy = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    app = await openMinePage(URL)
    // No bridge is installed, so this tap cannot share, and it must not stop the copy that
    // follows.
    await button('微信').trigger('click')
    await button('复制链接').trigger('click')
    await later(0)
    // The id comes from the stored user and not from a reply, which is why storeUser runs before
    // the page opens.
    expect(copy).toHaveBeenCalledWith(`${WEB_LOGIN_URL}?shareId=10001`)
  })
})

describe('the poster page load', () => {
  it.each(loadFaults('data', 7))(
    '%s with no kept posters: says so, and 重试 shows them',
    async (_f, answer) => {
      // Nothing is kept in storage here, so the page has no older posters to fall back on and must
      // show the failure.
      server.on('POST', '/user/getUserPlacard', answer)
      app = await openMinePage(URL)
      expect(page().text()).toContain(FAILED_TEXT)
      server.on('POST', '/user/getUserPlacard', ok(['/p1.png']))
      await tapText(page(), 'button', '重试')
      expect(shown()).toEqual(['/p1.png'])
    },
  )
})
