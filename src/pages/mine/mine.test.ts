/*
 * Drives the 我的 tab against a fake server and a fake clock, and reads the result from the rendered
 * page, the toasts, the storage and the recorded requests. Replies are registered first, mostly
 * through serveMineTab, because the tab sends its requests while it opens; registering a path
 * again changes what the next request gets, which is how failure and recovery are played. Events
 * are fired on the top page entry, and later(0) then lets the replies arrive before anything is
 * read. The groups cover normal use, the name filter, and loads that fail or are refused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire, navigateBack, navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  endTest,
  FAILING_REPLIES,
  failureShown,
  later,
  ok,
  refused,
  routes,
  startTest,
  tapText,
  toasts,
  waitFor,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { invitation, openMineTab, serveMineTab, USER } from '@/mine/testKit'
import { spoofed } from '@/test/spoofedNames'
import { FAILED_TEXT, loadFaults } from '@/test/faults'
import { PAGE_NOT_SET_UP_TEXT } from '@/mine/settings'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
// Ends the app together with the server. The app may still be undefined when a test breaks off
// before opening the tab.
afterEach(() => endTest(app, server))

/**
 * A function and not a stored wrapper: after a navigation it must look at the page now on top.
 */
const page = () => app!.top()
const text = (sel: string) => page().find(sel).text()
/**
 * Gives figure and label as one string, such as 120谱币. A bare 谱币 therefore means that no figure is
 * shown, which is not the same as 0谱币.
 */
const counter = (label: string) => page().find(`[data-test="counter-${label}"]`).text()
const count = (path: string) => server.calls(path).length
/**
 * Finds a button by its exact text or its aria-label, so icon buttons can be tapped too. An
 * unknown label makes the click throw. The wait of 0 ms lets replies and navigation settle.
 */
const tap = async (label: string) => {
  const b = page()
    .findAll('button')
    .find((x) => x.text() === label || x.attributes('aria-label') === label)!
  await b.trigger('click')
  await later(0)
}

describe('the 我的 tab', () => {
  it('on load and first show asks for the user, the fans, the invitations and its configuration', async () => {
    // Status 0 comes once as a number and once as text, and both must count. The third invitation
    // keeps the helper's default status and must not, hence a badge of 2.
    serveMineTab(server, {
      invitations: [invitation(1, { status: 0 }), invitation(2, { status: '0' }), invitation(3)],
    })
    app = await openMineTab()
    // Opening runs both load and show, and each asks for the user and the fans: two requests
    // apiece. The configuration is asked for once.
    expect([count('/user/getUser'), count('/user/getAllReferrerSum'), count('/config/getInfo')]).toEqual([
      2, 2, 1,
    ])
    // Numbers arrive as text because they travel in the query string. One page of 10000 is
    // requested, with no paging after it.
    expect(server.calls('/invitation/myInvitationList')[0].query).toEqual({ pageNum: '1', pageSize: '10000' })
    expect(server.calls('/config/getInfo')[0].query).toEqual({ type: '20' })
    expect(server.calls('/user/getUser')[0].method).toBe('GET')
    expect(getStorageSync('userinfo')).toEqual(USER)
    expect(text('[data-test="name"]')).toBe('张明远')
    expect(text('[data-test="login"]')).toBe('13800000000')
    expect(page().find('.mine__avatar').attributes('src')).toBe('/up/a.png')
    expect(['谱币', '粉丝', '收藏', '关注'].map(counter)).toEqual(['120谱币', '2粉丝', '0收藏', '0关注'])
    expect(text('[data-test="badge"]')).toBe('2')
  })

  it('coming back after a change reloads the user twice, consumes the flag and leaves the fans alone', async () => {
    serveMineTab(server)
    app = await openMineTab()
    await navigateTo({ url: '/pages/mine/set' })
    await later(0)
    // Set while another page lies on top, so that the tab finds the flag when it is shown again.
    setStorageSync('isUpdate', 'y')
    // Counted just before going back, so the differences below leave out what the opening had
    // already sent.
    const [users, sums] = [count('/user/getUser'), count('/user/getAllReferrerSum')]
    await navigateBack()
    await later(0)
    expect([count('/user/getUser') - users, count('/user/getAllReferrerSum') - sums]).toEqual([2, 0])
    // The flag is put back to n, otherwise later returns would take the user for changed again.
    expect(getStorageSync('isUpdate')).toBe('n')
  })

  it('a user without name or picture; no login line, no badge, and empty fan replies show 0', async () => {
    // There is no name field, so the WeChat nickname steps in; the empty avatar falls back to the
    // bundled picture and the empty login drops its line. The missing coin balance and the null
    // fan sum both read as 0, since these are successful answers.
    serveMineTab(server, {
      user: ok({ uid: 3, loginName: '', wxNickName: '小明', wxAvatar: '' }),
      sum: ok(null),
      invitations: [invitation(1)],
    })
    app = await openMineTab()
    expect(text('[data-test="name"]')).toBe('小明')
    expect(page().find('[data-test="login"]').exists()).toBe(false)
    expect(page().find('.mine__avatar').attributes('src')).toBe('/static/home/man.png')
    expect(page().find('[data-test="badge"]').exists()).toBe(false)
    expect(counter('粉丝')).toBe('0粉丝')
    expect(counter('谱币')).toBe('0谱币')
  })

  it('an error reply shows its message and keeps the user; bad replies change nothing', async () => {
    serveMineTab(server, { invitations: [invitation(1, { status: 0 })] })
    app = await openMineTab()
    // Three ways to go wrong at once: a refusal with a message, a fan reply of the wrong shape,
    // and a list whose rows are null. The values from the opening must survive all three.
    server.on('GET', '/user/getUser', refused(500, '服务繁忙'))
    server.on('POST', '/user/getAllReferrerSum', ok({ n: 9 }))
    server.on('GET', '/invitation/myInvitationList', { code: 200, rows: null })
    fire(app.topEntry(), 'pullDownRefresh')
    fire(app.topEntry(), 'show')
    await later(0)
    // Tested with toContain because both events fired above may ask for the user; how often the
    // message appears is not the point here.
    expect(toasts()).toContain('服务繁忙')
    expect(getStorageSync('userinfo')).toEqual(USER)
    expect([text('[data-test="name"]'), counter('粉丝'), text('[data-test="badge"]')]).toEqual([
      '张明远',
      '2粉丝',
      '1',
    ])
    // A successful reply of the wrong shape, an array around the user. Storing it would break
    // whatever reads userinfo as an object.
    server.on('GET', '/user/getUser', ok([USER]))
    fire(app.topEntry(), 'show')
    await later(0)
    expect(getStorageSync('userinfo')).toEqual(USER)
  })

  it('pull-down asks for the user, the fans and the invitations, and stops the indicator when they have ended', async () => {
    serveMineTab(server)
    app = await openMineTab()
    const before = server.requests.length
    // Switched on by hand, so that the false at the end shows the page turned it off and not that
    // it was never on.
    app.topEntry().refreshing.value = true
    fire(app.topEntry(), 'pullDownRefresh')
    await later(0)
    // Both the set and the order are fixed: a request too many, such as the configuration, would
    // fail this as well.
    expect(server.requests.slice(before).map((r) => r.path)).toEqual([
      '/user/getUser',
      '/user/getAllReferrerSum',
      '/invitation/myInvitationList',
    ])
    expect(app.topEntry().refreshing.value).toBe(false)
  })

  it.each([
    ['设置', 'pages/mine/set', {}],
    ['我的订单', 'pages/shop/subPage/order/list', { type: 'all' }],
    ['已完成', 'pages/shop/subPage/order/list', { type: 'success' }],
    ['我的动态', 'pages/mine/releaseAndmsg/new_index', {}],
    ['收货地址', 'pages/shop/subPage/address/addr-list', {}],
    ['福利中心', 'pages/mine/points/signIn', {}],
  ])('%s opens %s', async (label, route, query) => {
    serveMineTab(server)
    app = await openMineTab()
    await tap(label)
    // The stack runs from the bottom up, so the tab must still lie beneath the opened page.
    expect(routes()).toEqual(['pages/mine/mine', route])
    expect(app.topEntry().options).toEqual(query)
  })

  it('the shop entries switch to the 服务 tab', async () => {
    serveMineTab(server)
    app = await openMineTab()
    await tap('谱币商城')
    // A single entry: switching tabs replaces the stack, where navigateTo would have put a second
    // page on it.
    expect(routes()).toEqual(['pages/shop/index'])
  })

  it.each(['公众号', '在线客服'])(
    '%s in a build without its id says the page is not set up rather than open a dead address',
    async (label) => {
      serveMineTab(server)
      app = await openMineTab()
      await tap(label)
      // tap advances the clock by 0 ms only, so the arrival of the frame page is waited for by its
      // element.
      await waitFor(() => page().find('.web-frame').exists())
      expect(page().text()).toContain(PAGE_NOT_SET_UP_TEXT)
      expect(page().find('iframe').exists()).toBe(false)
    },
  )

  it('the family settings entries carry the user family, encoded', async () => {
    // The value holds & and = on purpose. Put into the address unencoded, 7&x=1 would be parsed as
    // fid 7 plus a separate x of 1; encoded, it comes back whole.
    serveMineTab(server, { user: ok({ ...USER, fid: '7&x=1' }) })
    app = await openMineTab()
    await tap('家族管理')
    expect(routes()).toEqual(['pages/mine/mine', 'pages/FamilySettings/FamilyManagement/index'])
    expect(app.topEntry().options).toEqual({ fid: '7&x=1' })
  })
})

describe('the 我的 tab’s names', () => {
  it('shows the name and the login through the name filter', async () => {
    serveMineTab(server, {
      user: ok({ ...USER, name: spoofed('张明远'), loginName: spoofed('13800000000') }),
    })
    app = await openMineTab()
    expect([text('[data-test="name"]'), text('[data-test="login"]')]).toEqual(['张明远', '13800000000'])
  })
})

describe('the 我的 tab loads', () => {
  it.each(FAILING_REPLIES)(
    'after %s, one pull-down brings back the user, the fans and the badge',
    async (_, fail) => {
      // The same failure hits the three requests that a pull-down repeats. The configuration is
      // answered normally, as a pull-down does not ask for it again.
      server.on('GET', '/user/getUser', fail)
      server.on('POST', '/user/getAllReferrerSum', fail)
      server.on('GET', '/invitation/myInvitationList', fail)
      server.on('GET', '/config/getInfo', ok([]))
      app = await openMineTab()
      expect(page().find('[data-test="badge"]').exists()).toBe(false)
      serveMineTab(server, { invitations: [invitation(1, { status: 0 })] })
      // One event has to bring back all three; there is no 重试 tap and no return to the page in
      // between.
      fire(app.topEntry(), 'pullDownRefresh')
      await later(0)
      expect(failureShown(page())).toBeNull()
      expect([text('[data-test="name"]'), counter('粉丝'), text('[data-test="badge"]')]).toEqual([
        '张明远',
        '2粉丝',
        '1',
      ])
    },
  )

  it('重试 asks for the invitation badge with the user', async () => {
    // Given as functions, so a new rejection is made at the time of the request.
    serveMineTab(server, { user: () => Promise.reject(new TypeError('Failed to fetch')) })
    server.on('GET', '/invitation/myInvitationList', () => Promise.reject(new TypeError('Failed to fetch')))
    app = await openMineTab()
    serveMineTab(server, { invitations: [invitation(1, { status: 0 })] })
    // The failure belongs to the user, yet this one tap must also fetch the invitations, or the
    // badge would stay missing.
    await tapText(page(), 'button', '重试')
    expect(failureShown(page())).toBeNull()
    expect(text('[data-test="badge"]')).toBe('1')
  })

  it.each(loadFaults())(
    'a user under %s: no name, no coins, no 0 in their place; 重试 shows them',
    async (_f, answer) => {
      serveMineTab(server, { user: answer, sum: answer })
      app = await openMineTab()
      expect(page().text()).toContain(FAILED_TEXT)
      expect(page().find('[data-test="name"]').exists()).toBe(false)
      // Labels without figures: a 0 here would tell the user that the coins are gone when they
      // merely did not load.
      expect(['谱币', '粉丝'].map(counter)).toEqual(['谱币', '粉丝'])
      serveMineTab(server)
      await tapText(page(), 'button', '重试')
      expect(text('[data-test="name"]')).toBe('张明远')
      expect(['谱币', '粉丝'].map(counter)).toEqual(['120谱币', '2粉丝'])
    },
  )

  it.each(FAILING_REPLIES)(
    'a fan count lost to %s beside the user says so, with no 0; its 重试 asks for it alone',
    async (_, fail) => {
      serveMineTab(server, { sum: fail })
      app = await openMineTab()
      expect(text('[data-test="name"]')).toBe('张明远')
      expect(counter('粉丝')).toBe('粉丝')
      // Looked up inside the fans' own element, since the user has loaded and the page-wide
      // failure text would be wrong. As elsewhere, the button label is joined to the message.
      expect(failureShown(page().find('[data-test="fans-lost"]'))).toBe('粉丝数加载失败，请稍后重试重试')
      serveMineTab(server)
      const users = count('/user/getUser')
      await tapText(page(), 'button', '重试')
      // An unchanged count proves that this 重试 does not load the user again along with the fans.
      expect(count('/user/getUser')).toBe(users)
      expect(counter('粉丝')).toBe('2粉丝')
      expect(failureShown(page())).toBeNull()
    },
  )

  // Code 500 is announced by the request layer, code 601 is left to the tab. The exact toast list
  // catches both mistakes: two layers speaking, or neither.
  it.each([
    ['the request layer tells', refused(500, '账号异常')],
    ['the tab tells', refused(601, '账号异常')],
  ])('a refused user is said once (%s)', async (_, reply) => {
    serveMineTab(server, { user: reply })
    app = await openMineTab()
    expect(toasts()).toEqual(['账号异常'])
    expect(page().text()).toContain(FAILED_TEXT)
  })

  it("shows the user's name without its direction overrides", async () => {
    // U+202E, the right-to-left override, would make the browser draw the characters after it in
    // reverse order. The page must drop it and keep the name.
    serveMineTab(server, { user: ok({ ...USER, name: '\u202e张明远' }) })
    app = await openMineTab()
    expect(text('[data-test="name"]')).toBe('张明远')
  })
})
