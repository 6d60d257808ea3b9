// @vitest-environment jsdom
// jsdom: DOMPurify does not run under happy-dom, and the sanitising is what these pages rely on.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeServer, type FakeServer, type RecordedRequest } from '@/test/fakeServer'
import type { MountedApp } from '@/test/mountApp'
import { navigateBack, navigateTo } from '@/platform/router'
import { openWithHome } from '@/auth/testKit'
import { ok, settle } from '@/test/pageKit'
import { FAILED_TEXT, loadFaults } from '@/test/faults'

/**
 * Both are assigned anew per test: the server in beforeEach, the app inside the test itself once
 * its replies are registered.
 */
let srv: FakeServer
let app: MountedApp

beforeEach(() => {
  srv = fakeServer()
})
afterEach(() => {
  // The optional call covers a test that failed before any app was opened. The page is unmounted
  // first, so it is gone by the time the fake server is taken away.
  app?.unmount()
  srv.restore()
})

/**
 * Stands in for the about page in the return test, which needs somewhere to go and come back from,
 * not that page's content.
 */
const Other = defineComponent({ render: () => h('p', '别的页面') })

describe.each([
  { route: 'pages/mine/xy', path: '/agreement/getLoginAgreement' },
  { route: 'pages/mine/ys', path: '/agreement/getPrivacyAgreement' },
])('$route', ({ route, path }) => {
  it('draws the server HTML without its scripts and handlers', async () => {
    srv.on(
      'POST',
      path,
      ok({
        text: '<h3>第一条</h3><p onclick="steal()">内容<script>steal()</script></p><a href="javascript:steal()">链接</a>',
      }),
    )
    app = await openWithHome('/' + route)
    const box = app.top().find('.agreement')
    expect(box.find('h3').text()).toBe('第一条')
    // Checked on the whole markup, not on the text: an inline handler or a javascript: link would
    // be invisible in text().
    expect(box.html()).not.toMatch(/script|onclick|javascript:/)
  })

  it('a first fetch that fails says so, and 重试 fetches the text', async () => {
    // A throwing handler plays a lost connection: fetch itself rejects with a TypeError, so there
    // is no reply to read a code from.
    srv.on('POST', path, () => {
      throw new TypeError('Failed to fetch')
    })
    app = await openWithHome('/' + route)
    // The doubled 重试 is no typo: the message ends in 重试 and the button's own label follows it
    // directly in the text.
    expect(app.top().find('[role="alert"]').text()).toBe('加载失败，请稍后重试重试')
    srv.on('POST', path, ok({ text: '<p>第一版</p>' }))
    await app.top().find('[role="alert"] button').trigger('click')
    await settle(app)
    expect(app.top().find('.agreement').text()).toBe('第一版')
    expect(app.top().find('[role="alert"]').exists()).toBe(false)
  })

  it('fetches again on every return and keeps the last text when a fetch fails', async () => {
    let n = 0
    // Replies go by call number: the first gives 第一版, the second 第二版, and from the third on the
    // server answers code 500.
    srv.on('POST', path, () =>
      ++n === 1
        ? ok({ text: '<p>第一版</p>' })
        : n === 2
          ? ok({ text: '<p>第二版</p>' })
          : { code: 500, msg: '错误', data: null },
    )
    app = await openWithHome('/' + route, { 'pages/mine/about': Other })
    const text = () => app.top().find('.agreement').text()
    expect(text()).toBe('第一版')
    // Two trips away and back. The first return fetches 第二版; the second gets the 500 reply, so the
    // same text is expected again, now because it was kept.
    for (const expected of ['第二版', '第二版']) {
      await navigateTo({ url: '/pages/mine/about' })
      await settle(app)
      await navigateBack()
      await settle(app)
      expect(text()).toBe(expected)
    }
    // One fetch on opening plus one per return, 1 + 2 = 3. Without this count, a page that skipped
    // the last fetch would also pass the text check.
    expect(srv.calls(path)).toHaveLength(3)
  })

  it.each(loadFaults())('under %s says the text did not load, and 重试 shows it', async (_f, answer) => {
    srv.on('POST', path, answer)
    app = await openWithHome('/' + route)
    expect(app.top().text()).toContain(FAILED_TEXT)
    srv.on('POST', path, ok({ text: '<p>条款</p>' }))
    const retry = app
      .top()
      .findAll('button')
      .find((b) => b.text() === '重试')!
    await retry.trigger('click')
    await settle(app)
    expect(app.top().find('.agreement').text()).toBe('条款')
  })
})

describe('rule page', () => {
  it('shows the query title and the first text of the configuration type, line breaks kept', async () => {
    // Rows are given for type 31 alone, so the page must pass its id on as the type or it would
    // get the empty list. The second row is there to show that the first one wins.
    srv.on('GET', '/config/getInfo', (req: RecordedRequest) =>
      req.query.type === '31'
        ? ok([
            { configParam: '第一行\n第二行', linkUrl: '' },
            { configParam: '别的', linkUrl: '' },
          ])
        : ok([]),
    )
    app = await openWithHome('/pages/public/guide?id=31&title=' + encodeURIComponent('积分规则'))
    expect(app.topEntry().title.value).toBe('积分规则')
    expect(app.top().find('h1').text()).toBe('积分规则')
    // Read from the raw textContent, where a br element would add no character: the newline itself
    // has to reach the DOM.
    expect(app.top().find('.guide').element.textContent).toBe('第一行\n第二行')
  })

  it.each([
    ['an empty list', ok([]), ''],
    // A refusal is no rule: the page says its load failed and offers to ask again.
    ['an error reply', { code: 500, msg: '错误', data: null }, '加载失败，请稍后重试重试'],
  ])('for %s shows %j', async (_, reply, shown) => {
    srv.on('GET', '/config/getInfo', reply)
    app = await openWithHome('/pages/public/guide?id=5')
    expect(app.top().find('.guide').text()).toBe(shown)
  })
})

describe('organisation-account agreement', () => {
  it('shows its 160 blocks without asking the server', async () => {
    app = await openWithHome('/pages/mine/qyxy')
    const blocks = app
      .top()
      .findAll('.org-agreement__block')
      .map((b) => b.text())
    expect(blocks).toHaveLength(160)
    expect(blocks[0]).toBe('Qelvo企业机构账号用户服务协议')
    // The three patterns exclude one another: a space after the first dot, a digit after it, or a
    // full-width bracket in front. Together they match 17 + 84 + 53 = 154 blocks; the other 6, the
    // title among them, carry no such number. A lost or merged clause shows up here.
    expect(blocks.filter((b) => /^\d+\. /.test(b))).toHaveLength(17)
    expect(blocks.filter((b) => /^\d+\.\d+ /.test(b))).toHaveLength(84)
    expect(blocks.filter((b) => /^（\d+）/.test(b))).toHaveLength(53)
    // No reply is registered in this test, and the recorder must stay empty: the text comes with
    // the page.
    expect(srv.requests).toHaveLength(0)
  })
})
