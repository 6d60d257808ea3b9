/*
 * Covers the fans page in detail and the load behaviour it shares with the follower list and the
 * share page. All three read the same referrer call, so one set of replies serves them, and each
 * must tell a failed load from an empty list. The fans page also masks names and has tabs, where a
 * reply that arrives after a change of tab must not bring rows back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, holdReplies, later, ok, startTest, tapText } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { openMinePage, referred } from '@/mine/testKit'
import { spoofed } from '@/test/spoofedNames'
import { FAILED_TEXT, loadFaults } from '@/test/faults'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
const rows = () =>
  page()
    .findAll('[data-test="referred"]')
    .map((c) => [c.find('.referred__name').text(), c.find('.referred__phone').text()])
const tab = (name: string) => tapText(page(), '[role="tab"]', name)
const FANS = [
  referred(1, { name: '张三丰' }),
  referred(2, { name: '李四', loginName: '' }),
  referred(3, { name: '' }),
]

describe('the fans page', () => {
  it('masks the names and names an account without a phone by its id', async () => {
    server.on('POST', '/user/getAllReferrer', ok(FANS))
    app = await openMinePage('/pages/mine/follow/index')
    // The mask keeps the first character and puts a star for each further one: three characters
    // give 张**, two give 李*. An empty name gets a placeholder instead, and an empty loginName
    // gives way to the account's id.
    expect(rows()).toEqual([
      ['张**', '13900000004'],
      ['李*', '用户ID:2'],
      ['未设置名字', '13900000004'],
    ])
  })

  it('关注 empties the list and asks nothing, even for a reply under way; 推荐 asks again', async () => {
    const calls = holdReplies(server, 'POST', '/user/getAllReferrer')
    app = await openMinePage('/pages/mine/follow/index')
    // The tab changes while the first request is still pending, so the reply sent next is out of
    // date and must be ignored.
    await tab('关注')
    calls.reply(0, ok(FANS))
    await later(0)
    expect(rows()).toEqual([])
    expect(page().find('.empty').exists()).toBe(true)
    expect(page().find('[aria-selected="true"]').text()).toBe('关注')
    await tab('推荐')
    calls.reply(1, ok(FANS))
    await later(0)
    expect(calls.requests()).toHaveLength(2)
    expect(rows()).toHaveLength(3)
  })
})

describe('the referral lists load', () => {
  // Each page comes with its own empty text, which must not appear when the load failed.
  const PAGES = [
    ['/pages/mine/follow/index', '暂无数据~'],
    ['/pages/mine/follow/followersList', '粉丝列表为空'],
    ['/pages/mine/share/share', '您还没有邀请记录~'],
  ] as const

  // Pairs every page with every fault from loadFaults(), so a new fault is tested on all three
  // pages.
  it.each(PAGES.flatMap((p) => loadFaults().map(([fault, answer]) => [...p, fault, answer] as const)))(
    '%s (empty reads %s) under %s says it did not load; 重试 shows the fans',
    async (url, empty, _fault, answer) => {
      server.on('POST', '/user/getAllReferrer', answer)
      app = await openMinePage(url)
      expect(page().text()).toContain(FAILED_TEXT)
      expect(page().text()).not.toContain(empty)
      server.on('POST', '/user/getAllReferrer', ok(FANS))
      await tapText(page(), 'button', '重试')
      expect(page().findAll('[data-test="referred"]')).toHaveLength(3)
    },
  )

  it.each(PAGES)('%s says %s only after an empty list', async (url, empty) => {
    server.on('POST', '/user/getAllReferrer', ok([]))
    app = await openMinePage(url)
    expect(page().text()).toContain(empty)
    expect(page().text()).not.toContain(FAILED_TEXT)
  })

  it("drops direction overrides from a fan's name", async () => {
    // U+202E is the right-to-left override, which would make the text after it display in reverse
    // order.
    server.on('POST', '/user/getAllReferrer', ok([referred(1, { name: '\u202e张三丰' })]))
    app = await openMinePage('/pages/mine/follow/followersList')
    expect(rows()[0][0]).toBe('张三丰')
  })
})

describe('the fans page’s names', () => {
  it('masks the name and shows the phone number as the name filter shows them', async () => {
    server.on(
      'POST',
      '/user/getAllReferrer',
      ok([referred(1, { name: spoofed('张三丰'), loginName: spoofed('139') })]),
    )
    app = await openMinePage('/pages/mine/follow/index')
    // Two stars for three visible characters show that the hidden marks are removed before
    // masking; otherwise they would be counted as characters.
    expect(rows()).toEqual([['张**', '139']])
  })
})
