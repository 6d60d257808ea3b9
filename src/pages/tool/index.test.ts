/*
 * Checks the service tools page, with its menu and banner, and the web view in which tools open.
 * The menu and the banner come from separate endpoints, so serve installs both replies and a test
 * then makes one or both fail. Most tests follow one path: serve, open, tap, then compare the
 * route stack, the frame's address or the number of calls. Replies have to be in place before
 * open, because the page loads as it is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fire } from '@/platform/router'
import { getStorageKeys, getStorageSync, setStorageSync } from '@/platform/storage'
import {
  endTest,
  failureShown,
  later,
  ok,
  openPage,
  refused,
  routes,
  settle,
  startTest,
  stubPage,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { FAILED_TEXT, loadFaults } from '@/test/faults'
import { TOKEN } from '@/mine/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

/**
 * One entry for each case: a shop entry known by sort "9" with no path, an https tool, an http
 * tool, and a null that the list must skip, so four entries give three tools.
 */
const TOOLS = [
  { id: 1, icon: '/s.png', serviceName: '谱币商城', sort: '9', redirectPath: '' },
  { id: 2, icon: '/c.png', serviceName: '万年历', sort: 1, redirectPath: 'https://t.example/cal?v=2' },
  { id: 3, icon: '/r.png', serviceName: '寻根', sort: 2, redirectPath: 'http://t.example/roots' },
  null,
]

const page = () => app!.top()
/**
 * The menu reply is a success whatever the argument, so serve(answer) breaks the banner alone. A
 * later call replaces the earlier replies, which is how tests let a retry succeed.
 */
const serve = (banner: unknown = ok([{ configParam: '/b.png', linkUrl: '/pages/mine/about' }])) => {
  server.on('POST', '/serviceTool/list', ok(TOOLS))
  server.on('GET', '/config/getInfo', banner)
}
/**
 * Stubs take the place of the pages that the banner and the shop entry lead to.
 */
const open = async (token = TOKEN) => {
  app = await openPage('/pages/tool/index', {
    above: 'pages/home/home',
    token,
    pages: { 'pages/mine/about': stubPage('about'), 'pages/shop/index': stubPage('shop') },
  })
}
const tapTool = async (name: string) => {
  // Matches the whole text of a tool; a name that is not listed makes the trigger throw instead of
  // passing silently.
  await page()
    .findAll('[data-test="tool"]')
    .find((b) => b.text() === name)!
    .trigger('click')
  await settle(app!)
}
const frame = () => page().find('iframe')

describe('the service tools', () => {
  it.each(loadFaults())(
    'a menu and a banner under %s: 重试 lists the tools and brings the banner back',
    async (_, answer) => {
      serve(answer)
      // Must follow serve, which has just installed a working menu.
      server.on('POST', '/serviceTool/list', answer)
      await open()
      expect(page().text()).toContain(FAILED_TEXT)
      expect(page().findAll('[data-test="tool"]')).toHaveLength(0)
      expect(page().find('[data-test="banner"]').exists()).toBe(false)
      serve()
      await tapText(page(), 'button', '重试')
      expect(page().findAll('[data-test="tool"]')).toHaveLength(3)
      expect(page().find('[data-test="banner"] img').attributes('src')).toBe('/b.png')
    },
  )

  it('重试 asks again only for what failed: a banner on show is not asked for again', async () => {
    serve()
    server.on('POST', '/serviceTool/list', refused(500, '服务繁忙'))
    await open()
    serve()
    await tapText(page(), 'button', '重试')
    // The banner loaded the first time, so its count stays at 1 while the menu is asked for twice.
    expect(server.calls('/config/getInfo')).toHaveLength(1)
    expect(server.calls('/serviceTool/list')).toHaveLength(2)
  })

  it.each(loadFaults())(
    'a banner lost to %s beside the tools says so in its place; 重试 asks for it alone',
    async (_, answer) => {
      serve(answer)
      await open()
      expect(page().findAll('[data-test="tool"]')).toHaveLength(3)
      // 重试 appears twice because the message itself ends in it and the button's label follows.
      expect(failureShown(page().find('[data-test="banner-lost"]'))).toBe('加载失败，请稍后重试重试')
      serve()
      await tapText(page(), 'button', '重试')
      // The reverse of the case above: the menu stays at one call and only the banner reaches two.
      expect(server.calls('/serviceTool/list')).toHaveLength(1)
      expect(server.calls('/config/getInfo')).toHaveLength(2)
      expect(failureShown(page())).toBeNull()
      expect(page().find('[data-test="banner"] img').attributes('src')).toBe('/b.png')
    },
  )

  it('lists the tools on every show and asks for the banner of type 99', async () => {
    serve()
    await open()
    expect(
      page()
        .findAll('[data-test="tool"]')
        .map((b) => b.text()),
    ).toEqual(['谱币商城', '万年历', '寻根'])
    expect(server.calls('/config/getInfo')[0].query).toEqual({ type: '99' })
    // Fires the show event again without leaving the page; the second menu request comes from it.
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(server.calls('/serviceTool/list')).toHaveLength(2)
  })

  it('a shop entry (sort "9") switches to the 服务 tab', async () => {
    serve()
    await open()
    await tapTool('谱币商城')
    // Switching to a tab leaves only the shop in the stack, whereas opening a page would keep home
    // and the tool page beneath it.
    expect(routes()).toEqual(['pages/shop/index'])
  })

  it('an https tool gets the token in memory: not in the query, not stored, not logged', async () => {
    const log = vi.spyOn(console, 'debug')
    serve()
    await open()
    await tapTool('万年历')
    expect(routes().at(-1)).toBe('pages/tool/webview')
    // Empty options show that the address reached the web view by some way other than its query.
    expect(app!.topEntry().options).toEqual({})
    expect(frame().attributes('src')).toBe(`https://t.example/cal?v=2?sign=${TOKEN}`)
    // The menu's tools are the operator's own pages.
    expect(page().find('[data-test="provider"]').exists()).toBe(false)
    expect(location.hash).not.toContain(TOKEN)
    // The 'token' key is left out because the sign-in token itself is stored there; no other key
    // may contain it.
    for (const key of getStorageKeys().filter((k) => k !== 'token'))
      expect(JSON.stringify(getStorageSync(key))).not.toContain(TOKEN)
    expect(JSON.stringify(log.mock.calls)).not.toContain(TOKEN)
  })

  // In the first row the user is signed in, yet the frame gets the http address unchanged. In the
  // second the token is empty, so nothing follows "sign=".
  it.each([
    ['an http tool opens without the token', '寻根', TOKEN, 'http://t.example/roots'],
    ['signed out, an https tool opens with an empty sign', '万年历', '', 'https://t.example/cal?v=2?sign='],
  ])('%s', async (_, name, token, src) => {
    serve()
    setStorageSync('token', token)
    await open(token)
    await tapTool(name)
    expect(frame().attributes('src')).toBe(src)
  })

  // The outside address carries a registered route after its "#", so a check of that part alone
  // would wrongly let it open.
  it.each([
    [
      'a registered route opens',
      '/pages/mine/about',
      ['pages/home/home', 'pages/tool/index', 'pages/mine/about'],
    ],
    [
      'an outside address does not',
      'https://evil.example/#/pages/mine/about',
      ['pages/home/home', 'pages/tool/index'],
    ],
  ])('the banner: %s', async (_, linkUrl, stack) => {
    serve(ok([{ configParam: '/b.png', linkUrl }]))
    await open()
    await page().find('[data-test="banner"]').trigger('click')
    await settle(app!)
    expect(routes()).toEqual(stack)
  })

  it('error replies say so (the menu as a hint, the banner at once); an empty banner list shows none', async () => {
    server.on('POST', '/serviceTool/list', refused(400, '服务列表维护中'))
    server.on('GET', '/config/getInfo', refused(400, '配置缺失'))
    await open()
    // The banner's message is there at once, while the menu's hint comes only within the next 300
    // ms, hence this order.
    expect(toasts()).toEqual(['配置缺失'])
    await later(300)
    expect(toasts()).toEqual(['配置缺失', '服务列表维护中'])
    expect(page().find('[data-test="banner"]').exists()).toBe(false)
    // An empty list is a successful reply, but it has no picture to show, so the banner stays
    // absent after the second show.
    server.on('GET', '/config/getInfo', ok([]))
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(page().find('[data-test="banner"]').exists()).toBe(false)
  })
})

describe('the tool web view', () => {
  // Both rows run with a stored address, so the first also shows that the query link wins over it.
  // Encoding keeps "?y=1" inside the link value.
  it.each([
    ['the query link', 'link=' + encodeURIComponent('https://a.example/x?y=1'), 'https://a.example/x?y=1'],
    ['the stored address without one', '', 'https://stored.example/'],
  ])('shows %s, and names its host as outside the app', async (_, query, src) => {
    setStorageSync('webViewUrl', 'https://stored.example/')
    app = await openPage('/pages/tool/webview?' + query, { above: 'pages/home/home' })
    expect(page().find('iframe').attributes('src')).toBe(src)
    expect(page().find('[data-test="provider"]').text()).toBe(`网页由 ${new URL(src).host} 提供`)
  })

  it('names no host for a page of the app’s own sites', async () => {
    // The link shares the app's own origin, which is what leaves the provider line out.
    app = await openPage('/pages/tool/webview?link=' + encodeURIComponent(`${location.origin}/tools/cal`), {
      above: 'pages/home/home',
    })
    expect(page().find('iframe').attributes('src')).toBe(`${location.origin}/tools/cal`)
    expect(page().find('[data-test="provider"]').exists()).toBe(false)
  })
})
