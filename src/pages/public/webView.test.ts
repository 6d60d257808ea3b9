/*
 * Checks the page that shows a web address in an iframe: which address it loads, which title it
 * shows, and what happens on leaving. The address comes from the route's query or, without one
 * there, from the stored `webViewUrl`. The app's own sites keep the title given by the opener,
 * while outside sites are labelled with their host. Tests that open the app twice unmount it in
 * between, and the shared `afterEach` unmounts the last one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { navigateTo } from '@/platform/router'
import { $off, $on } from '@/platform/events'
import { setStorageSync } from '@/platform/storage'
import { webViewRoute } from '@/public/routes'
import { MEMORIAL_ROOT } from '@/worship/hall/settings'
import { installBridge, removeBridge } from '@/test/pageKit'

let app: MountedApp | null = null
afterEach(() => {
  app?.unmount()
  app = null
  // The leaving test adds a `show` listener, which must not hear events from later tests.
  $off('show')
})

/** Opens the app on a route and waits for the page's own chunk to arrive. */
async function open(url: string): Promise<MountedApp> {
  const a = await mountApp({ url })
  // `.web-view` exists even when the address is refused, so this wait also works for the tests
  // that expect no frame.
  await vi.waitFor(() => expect(a.top().find('.web-view').exists()).toBe(true))
  return a
}

const frame = (a: MountedApp) => a.top().find('iframe')
const barTitle = (a: MountedApp) => a.top().find('.title-bar__title').text()

describe('web-view page: what it loads', () => {
  it('takes the title and the address from the query for a page of the app’s own sites', async () => {
    // An address under `MEMORIAL_ROOT` counts as the app's own, so the given title is kept and no
    // provider line appears.
    const donation = `${MEMORIAL_ROOT}/qvo-pay/pay.html?memoriaIid=12`
    app = await open(webViewRoute(donation, '募捐'))
    expect(barTitle(app)).toBe('募捐')
    expect(frame(app).attributes('src')).toBe(donation)
    expect(app.top().find('[data-test="provider"]').exists()).toBe(false)
  })

  it('keeps an address with its own "?" and "&" whole through the route', async () => {
    // The link carries its own `title=x`, which would compete with the route's title if the link
    // were not encoded as one value.
    const link = `${location.origin}/intro?a=1&b=2&title=x`
    app = await open(webViewRoute(link, '为什么选择我们'))
    expect(frame(app).attributes('src')).toBe(link)
    expect(barTitle(app)).toBe('为什么选择我们')
  })

  // The port is part of the comparison and of the name shown, so the same host on port 9 is an
  // outside site. The third name contains a Cyrillic letter and is shown in its `xn--` form, which
  // makes the difference visible.
  it.each([
    ['a stranger’s site', 'https://pay.example.org/donate?memoriaIid=12', 'pay.example.org'],
    ['a port of the app’s own host', `http://${location.hostname}:9/x`, `${location.hostname}:9`],
    ['a look-alike name', 'https://qеlvo.example/', 'xn--qlvo-v4d.example'],
  ])('names the host of %s above the page and as its title, not the title in the address', async (_case, link, host) => {
    app = await open(webViewRoute(link, '官方客服'))
    // The frame gets the parsed address, in which the URL parser has already turned the host into
    // its ASCII form.
    expect(frame(app).attributes('src')).toBe(new URL(link).href)
    expect(app.top().find('[data-test="provider"]').text()).toBe(`网页由 ${host} 提供`)
    expect(barTitle(app)).toBe(host)
    // The title supplied with an outside link must not appear anywhere on the page.
    expect(app.top().text()).not.toContain('官方客服')
  })

  it('names the host of a stored outside address too', async () => {
    setStorageSync('webViewUrl', 'https://hall.example.org/live')
    app = await open('/pages/public/webView?title=%E5%AE%97%E7%A5%A0')
    expect(app.top().find('[data-test="provider"]').text()).toBe('网页由 hall.example.org 提供')
    // The query has a title here too, and the host still replaces it, so where the address came
    // from makes no difference.
    expect(barTitle(app)).toBe('hall.example.org')
  })

  it('falls back to the stored webViewUrl, and a link in the query wins over it', async () => {
    setStorageSync('webViewUrl', 'https://hall.example.org/live')
    app = await open('/pages/public/webView?title=%E5%AE%97%E7%A5%A0')
    expect(frame(app).attributes('src')).toBe('https://hall.example.org/live')
    app.unmount()
    // The stored address is still in place from above, so this shows the query's link winning over
    // it.
    app = await open(webViewRoute('https://example.org/other'))
    expect(frame(app).attributes('src')).toBe('https://example.org/other')
  })

  it('keeps the registered (empty) title when the opener gives none', async () => {
    app = await open(webViewRoute(`${location.origin}/3d.html`))
    // One argument gives a route without a title; the page then invents none, not even from the
    // address.
    expect(barTitle(app)).toBe('')
  })

  // Covers schemes other than http and https, also with leading blanks and mixed case, and an
  // address that has no host of its own.
  it.each([
    ['no address at all', null],
    ['a javascript: link', 'javascript:alert(document.cookie)'],
    ['a javascript: link behind blanks', '  JavaScript:alert(1)'],
    ['a data: link', 'data:text/html,<script>alert(1)</script>'],
    ['a blob: link', 'blob:https://example.org/0b0e'],
    ['a relative path', '/uploads/page.html'],
  ])('loads nothing for %s', async (_case, link) => {
    // `null` stands for opening the page with no query at all.
    app = await open(link === null ? '/pages/public/webView' : webViewRoute(link))
    expect(frame(app).exists()).toBe(false)
    expect(app.top().find('.web-view').text()).toBe('该网页无法打开')
  })

  it('sandboxes outside pages, and gives a page of the app’s own origin no same-origin rights', async () => {
    app = await open(webViewRoute('https://pay.example.org/'))
    const outside = frame(app).attributes('sandbox')!.split(' ')
    expect(outside).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-same-origin']))
    // This right would let the framed page replace the whole app in the window.
    expect(outside).not.toContain('allow-top-navigation')
    app.unmount()
    app = await open(webViewRoute(location.origin + '/uploads/x.html'))
    // A framed page that shares the app's origin and has scripts could otherwise reach into the
    // app and remove its own sandbox.
    expect(frame(app).attributes('sandbox')).not.toContain('allow-same-origin')
  })
})

describe('web-view page: sites that refuse framing', () => {
  // Also runs when a test stops halfway, so an installed bridge does not reach the next one.
  afterEach(() => removeBridge())

  it('offers the address in a new tab beside the frame in a plain browser, not inside the container', async () => {
    app = await open(webViewRoute('https://pay.example.org/donate?memoriaIid=12', '募捐'))
    const outside = app.top().find('.web-frame__outside')
    expect(outside.text()).toBe('在新窗口打开')
    expect(outside.attributes()).toMatchObject({
      href: 'https://pay.example.org/donate?memoriaIid=12',
      target: '_blank',
      rel: 'noopener noreferrer',
    })
    app.unmount()
    // The bridge is what marks the app as running inside the container, so it is installed before
    // the app is mounted.
    installBridge({})
    app = await open(webViewRoute('https://pay.example.org/'))
    expect(app.top().find('.web-frame__outside').exists()).toBe(false)
    app.unmount()
    removeBridge()
    // Back in a plain browser the link is still absent, because an address the page refuses to
    // load is not offered in a new tab either.
    app = await open(webViewRoute('javascript:alert(1)'))
    expect(app.top().find('.web-frame__outside').exists()).toBe(false)
  })
})

describe('web-view page: leaving', () => {
  it('emits show with true once when the user goes back, and the page below shows again', async () => {
    app = await mountApp({ url: '/pages/genealogy/schools/ancestral-info?id=3' })
    const heard = vi.fn()
    // Listening starts before the web page opens, so a `show` sent on opening would be counted
    // too.
    $on('show', heard)
    await navigateTo({ url: webViewRoute('https://pay.example.org/', '募捐') })
    await vi.waitFor(() => expect(app!.top().find('iframe').exists()).toBe(true))
    await app.top().find('[aria-label="返回"]').trigger('click')
    await app.settle()
    // Exactly one call, with `true` as its single argument.
    expect(heard.mock.calls).toEqual([[true]])
    expect(app.topEntry().route).toBe('pages/genealogy/schools/ancestral-info')
  })
})
