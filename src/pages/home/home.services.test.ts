/*
 * Checks three services of the home page: answering an invitation to a family tree, offering an
 * app update, and opening a scanned link. Each group has a helper that builds the server and its
 * replies, `serve` or `scan`, while single tests register further replies before the page opens,
 * since the invitation and update checks run during opening. An installed bridge makes the page
 * behave as on the phone; without one it behaves as in a browser. `srv` and `app` are shared, and
 * the bridge is removed after each test so the next one starts without it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FakeServer } from '@/test/fakeServer'
import type { MountedApp } from '@/test/mountApp'
import { H5_URL } from '@/network/request'
import { useFamilyStore } from '@/store'
import { fire } from '@/platform/router'
import { homeServer, openHome, ZHANG } from '@/home/testKit'
import {
  Blank,
  endTest,
  installBridge,
  ok,
  refused,
  removeBridge,
  settle,
  shownToast,
  waitFor,
} from '@/test/pageKit'

let srv: FakeServer
let app: MountedApp

afterEach(() => {
  endTest(app, srv)
  removeBridge()
})

const page = () => app.top()
const top = () => ({ route: app.topEntry().route, query: { ...app.topEntry().options } })
/**
 * Gives undefined when no button has exactly this text, which tests use to show that a choice is
 * not offered.
 */
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)

describe('entry page: invitations', () => {
  const INVITATION = { fid: 3, iid: 7, theNameOfTheInviter: null, inviterMobile: '13912345678' }

  // `answer` may be a reply or a function; a function that throws plays a request that fails on
  // the way.
  function serve(answer: unknown): void {
    srv = homeServer([ZHANG])
    // The invitation sits one level deeper than usual, under its own `data` key inside the reply's
    // data.
    srv.on('POST', '/v2/familyTree/getInviteApplyForBind', ok({ data: INVITATION }))
    srv.on('POST', '/invitation/handle', answer)
  }

  it('asks with the masked number and, on 确定, answers "y", shows the reply and reloads the families', async () => {
    serve(ok('关联成功'))
    app = await openHome()
    // With no inviter name the number stands alone, its middle masked: 13912345678 keeps 139 and
    // 5678 around four stars.
    expect(page().find('.invitation-popup__text').text()).toBe(
      '(139****5678)把您添加为族谱成员，你是否确认关联?',
    )
    // Opening the page already fetches the families, so the count is taken now and compared with
    // one more after the answer.
    const fetched = srv.calls('/family/myFamilyList').length
    await button('确定')!.trigger('click')
    await settle(app)
    const [call] = srv.calls('/invitation/handle', 'POST')
    expect(call.query).toEqual({ action: 'y', fid: '3', iid: '7' })
    expect(await waitFor(shownToast)).toBe('关联成功')
    // The popup's element stays in the DOM once closed, so visibility is what tells the two states
    // apart.
    expect(page().find('.invitation-popup__text').isVisible()).toBe(false)
    expect(srv.calls('/family/myFamilyList').length).toBe(fetched + 1)
  })

  it('on 取消 answers "v" and says "取消成功"', async () => {
    // The reply carries no text, so the toast 取消成功 is the page's own, while 确定 above shows the
    // server's words.
    serve(ok(null))
    app = await openHome()
    await button('取消')!.trigger('click')
    await settle(app)
    expect(srv.calls('/invitation/handle', 'POST')[0].query.action).toBe('v')
    expect(await waitFor(shownToast)).toBe('取消成功')
  })

  it('keeps the question open after a refused answer and shows its message', async () => {
    serve(refused(501, '邀请已失效'))
    app = await openHome()
    await button('确定')!.trigger('click')
    await settle(app)
    expect(await waitFor(shownToast)).toBe('邀请已失效')
    expect(page().find('.invitation-popup__text').exists()).toBe(true)
    expect(useFamilyStore().allFamilyList).toHaveLength(1)
  })

  it.each(['确定', '取消'])(
    'says an answer to %s that got no answer, keeps the question, and sends it again',
    async (text) => {
      serve(() => {
        // `fetch` rejects with a TypeError when no response arrives, unlike a refused answer,
        // which comes with a message to show.
        throw new TypeError('Failed to fetch')
      })
      app = await openHome()
      await button(text)!.trigger('click')
      await settle(app)
      expect(await waitFor(shownToast)).toBe('网络异常，请稍后重试')
      expect(page().find('.invitation-popup__text').isVisible()).toBe(true)
      srv.on('POST', '/invitation/handle', ok('关联成功'))
      // A real one-second pause before the second tap, so each of the two rows takes at least that
      // long.
      await new Promise((r) => setTimeout(r, 1000))
      await button(text)!.trigger('click')
      await settle(app)
      // The failed attempt is recorded too, hence two calls.
      expect(srv.calls('/invitation/handle', 'POST')).toHaveLength(2)
      expect(page().find('.invitation-popup__text').isVisible()).toBe(false)
    },
  )

  it("shows the inviter's name before the number when there is one, and a short number without failing", async () => {
    srv = homeServer([ZHANG])
    srv.on(
      'POST',
      '/v2/familyTree/getInviteApplyForBind',
      ok({ data: { ...INVITATION, theNameOfTheInviter: '王五', inviterMobile: '12345' } }),
    )
    app = await openHome()
    // A number too short for the usual mask keeps its first three digits and gets a star for each
    // of the rest: 12345 becomes 123**.
    expect(page().find('.invitation-popup__text').text()).toBe(
      '王五(123**)把您添加为族谱成员，你是否确认关联?',
    )
  })
})

describe('entry page: update check', () => {
  function serve(title: string, updatePath = 'https://dl.example.com/qelvo.apk'): void {
    srv = homeServer([ZHANG])
    // The content carries a script element so that a test can check it is stripped while the text
    // 修复问题 remains.
    srv.on(
      'GET',
      '/announcements/getLatestAppUpgradeAnnouncements',
      ok({ title, updatePath, content: '<p>修复问题</p><script>x()</script>' }),
    )
  }
  const popupShown = () =>
    page().find('.update-popup__title').exists() && page().find('.update-popup__title').isVisible()

  // Versions compare as numbers, piece by piece: 2.10.0 beats 2.9.0 because 10 > 9, although as
  // text '1' sorts before '9'. An equal or older offer shows nothing.
  it.each([
    ['2.10.0', '2.9.0', true],
    ['2.3.1', '2.3.0', true],
    ['2.3.0', '2.3.0', false],
    ['2.9.0', '2.10.0', false],
  ])('%s offered to a running %s: popup %s', async (offered, running, shown) => {
    serve(offered)
    installBridge({})
    // `qelvoNative` exists once the bridge is installed, and the version must be set before the
    // page opens and compares it.
    window.qelvoNative!.appVersion = () => running
    app = await openHome()
    expect(popupShown()).toBe(shown)
    if (shown) {
      expect(page().find('.update-popup__content').text()).toContain('修复问题')
      expect(page().find('.update-popup__content script').exists()).toBe(false)
    }
  })

  it.each([
    ['JSON null', null],
    ['a proxy page', '<html>502 Bad Gateway</html>'],
    ['data of the wrong type', { code: 200, msg: '', data: '9.0.0' }],
  ])('%s offers nothing', async (_, body) => {
    serve('9.0.0')
    // Replaces the good reply with a raw body. Other tests get a popup for 9.0.0, so its absence
    // here is down to the body's shape.
    srv.on('GET', '/announcements/getLatestAppUpgradeAnnouncements', { body })
    app = await openHome()
    expect(popupShown()).toBe(false)
  })

  it('a failed download takes the indicator down and offers "立即更新" again with a toast', async () => {
    serve('9.0.0')
    // The server matches on the path alone, so this answers the download from the address in
    // `updatePath`.
    srv.on('GET', '/qelvo.apk', { status: 500, body: 'gone' })
    app = await openHome()
    await button('立即更新')!.trigger('click')
    await settle(app)
    expect(await waitFor(shownToast)).toBe('下载失败，请稍后重试')
    expect(button('立即更新')).toBeTruthy()
    // The progress bar has to go along with the button's return, or the popup would show a
    // download that has ended.
    expect(page().find('.van-progress').exists()).toBe(false)
  })

  it('in a browser, a failed download can be closed, and the popup stays closed on the next show', async () => {
    serve('9.0.0')
    srv.on('GET', '/qelvo.apk', () => Promise.reject(new TypeError('Failed to fetch')))
    app = await openHome()
    // Closing is not offered at first; the button appears after the download has failed.
    expect(button('关闭')).toBeUndefined()
    await button('立即更新')!.trigger('click')
    await settle(app)
    await button('关闭')!.trigger('click')
    expect(popupShown()).toBe(false)
    // Plays the page coming into view again, which must not bring back a popup the user has
    // closed.
    fire(app.topEntry(), 'show')
    await settle(app)
    expect(popupShown()).toBe(false)
  })

  it('on the phone offers no way to close it', async () => {
    serve('9.0.0')
    srv.on('GET', '/qelvo.apk', { status: 500, body: 'gone' })
    // Having the bridge is the difference from the browser test above: after the same kind of
    // failure no 关闭 appears.
    installBridge({ 'update.install': undefined })
    app = await openHome()
    await button('立即更新')!.trigger('click')
    await settle(app)
    expect(button('关闭')).toBeUndefined()
  })

  it('on the phone hands an https package to the installer with force, and closes', async () => {
    serve('9.0.0')
    srv.on('GET', '/qelvo.apk', { body: 'apk-bytes' })
    const calls = installBridge({ 'update.install': undefined })
    app = await openHome()
    await button('立即更新')!.trigger('click')
    await settle(app)
    // The installer call can come after the page has settled, so the test waits for it before
    // reading `calls[0]`.
    await waitFor(() => calls.length > 0)
    expect(calls[0]).toMatchObject({ facility: 'update.install', args: { force: true } })
    expect(popupShown()).toBe(false)
  })

  it('on the phone refuses a package that does not come from an https address', async () => {
    serve('9.0.0', 'http://dl.example.com/qelvo.apk')
    const calls = installBridge({ 'update.install': undefined })
    app = await openHome()
    await button('立即更新')!.trigger('click')
    await settle(app)
    expect(await waitFor(shownToast)).toBe('更新包地址不安全，已取消更新')
    // The address is refused before the download starts, so neither the server nor the installer
    // sees a call.
    expect(srv.calls('/qelvo.apk')).toHaveLength(0)
    expect(calls).toHaveLength(0)
  })

  it('in a browser offers the arrived package to save and installs nothing', async () => {
    serve('9.0.0')
    srv.on('GET', '/qelvo.apk', { body: 'apk-bytes' })
    app = await openHome()
    await button('立即更新')!.trigger('click')
    await settle(app)
    // The callback returns false until the link exists and then the link itself, so `waitFor`
    // hands back the wrapper to inspect.
    const link = await waitFor(
      () => page().find('.update-popup__link').exists() && page().find('.update-popup__link'),
    )
    expect(link.attributes('download')).toBe('qelvo.apk')
    // The href is a blob URL, so it points at bytes the page already holds and saving needs no
    // second download.
    expect(link.attributes('href')).toMatch(/^blob:/)
    await button('知道了')!.trigger('click')
    expect(popupShown()).toBe(false)
  })
})

describe('entry page: scanner', () => {
  async function scan(answer: unknown): Promise<void> {
    srv = homeServer([ZHANG])
    installBridge({ scanCode: answer })
    // A blank component stands in for the route 'pages/home/sao', so tests can land there without
    // running the real page.
    app = await openHome({ 'pages/home/sao': Blank })
    await page().find('.home__scan').trigger('click')
    await settle(app)
  }

  // The inner address is encoded because its own `&` would otherwise split it and turn `y=2` into
  // a separate parameter; the opened page gets it decoded.
  it.each([
    [
      'a share link',
      `${H5_URL}/#/pages/family/create/info?ftid=5&fid=1`,
      'pages/family/create/info',
      { ftid: '5', fid: '1' },
    ],
    [
      'an encoded query',
      `${H5_URL}/#/pages/home/sao?url=${encodeURIComponent('https://a.example/?x=1&y=2')}`,
      'pages/home/sao',
      { url: 'https://a.example/?x=1&y=2' },
    ],
    ['a tab page', `${H5_URL}/#/pages/mine/mine`, 'pages/mine/mine', {}],
  ])('opens %s', async (_case, text, route, query) => {
    await scan({ result: text })
    expect(top()).toEqual({ route, query })
  })

  // A link must start with the site address followed by `/#/`, so `index.html#/…` fails although
  // the host is right. A well-formed link to an unknown route gets its own toast, while the bare
  // root names no route and counts as unreadable.
  it.each([
    ['plain text', 'hello', '无法识别该二维码'],
    ['another site', 'https://evil.example/#/pages/home/sao?url=x', '无法识别该二维码'],
    ['a "#" that is no piece of its own', `${H5_URL}/index.html#/pages/home/sao`, '无法识别该二维码'],
    ['an unknown route', `${H5_URL}/#/pages/nope/nope`, '二维码指向的页面不存在'],
    ['the app root', `${H5_URL}/#/`, '无法识别该二维码'],
  ])('refuses %s', async (_case, text, toast) => {
    await scan({ result: text })
    expect(await waitFor(shownToast)).toBe(toast)
    expect(app.topEntry().route).toBe('pages/home/home')
  })

  it('says "扫码失败" when the scanner fails', async () => {
    // The scanner rejects with a plain object and not an Error, and the toast stays the general
    // one without its `errMsg`.
    await scan(() => {
      throw { errMsg: 'scanCode:fail cancel' }
    })
    expect(await waitFor(shownToast)).toBe('扫码失败')
  })

  it('in a browser without a camera takes a pasted link', async () => {
    srv = homeServer([ZHANG])
    // `mediaDevices` is a read-only accessor in browsers, so it has to be redefined and not
    // assigned. This happens before the page opens, so the page finds no camera.
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true })
    app = await openHome()
    await page().find('.home__scan').trigger('click')
    await settle(app)
    const field = await waitFor(
      () =>
        page().find('input[aria-label="二维码链接"]').exists() &&
        page().find('input[aria-label="二维码链接"]'),
    )
    // The pasted text goes through the same kind of link as a scanned one and ends on the route
    // after `/#/`.
    await field.setValue(`${H5_URL}/#/pages/home/test3`)
    await button('打开')!.trigger('click')
    await settle(app)
    expect(top().route).toBe('pages/home/test3')
  })
})
