/*
 * Mounts the income and spending record pages against a fake server and checks which records they
 * draw, when they ask again, and what they say when nothing can be drawn. Each test sets the
 * server's answers before it opens a page, because the page requests its records as it opens. The
 * income page also fetches the user, so that answer is set as well. A fresh server is started
 * before each test and is ended together with the mounted app.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, later, ok, openPage, startTest, stubPage, tapText } from '@/test/pageKit'
import { FAILED_TEXT, loadFaults } from '@/test/faults'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { navigateBack, navigateTo } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { SHOP_KEYS } from '@/shop/keys'
import { SHOP_USER } from '@/shop/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

/**
 * The amount is read from the field that mtype names: 30 from money, 8 from dmoney. The source 'x'
 * comes out titled 消费.
 */
const IN = [
  { source: 'refund', mtype: 'money', inout: 'in', money: 30, ctime: '2024-05-01 08:00:00' },
  { source: 'x', mtype: 'dmoney', inout: 'in', dmoney: 8, ctime: '2024-05-02' },
]
/**
 * The refund source that reads 退款 as income reads 退货 here, and the amount carries no sign. The
 * null entry must be dropped without losing the record before it.
 */
const OUT = [{ source: 'refund', mtype: 'money', inout: 'out', money: 30, ctime: '2024-05-03' }, null]
const rows = () =>
  app!
    .top()
    .findAll('[data-test="log"]')
    .map((r) => [r.find('.coin-log__title').text(), r.find('.coin-log__amount').text()])

async function open(url: string) {
  app = await openPage(url, { above: 'pages/shop/tabBar/my-center', pages: { 'pages/shop/subPage/product/search': stubPage() } })
}

describe('coin account logs', () => {
  it('the income records reload on every show, with the user', async () => {
    server.on('POST', '/moneyLog/myInlog', ok(IN))
    server.on('GET', '/user/getUser', ok(SHOP_USER))
    await open('/pages/shop/subPage/assets/coin')
    expect(rows()).toEqual([
      ['退款 （谱币）', '+30'],
      ['消费 （抵扣额）', '+8'],
    ])
    expect(getStorageSync(SHOP_KEYS.userInfo)).toEqual(SHOP_USER)
    // Going to another page and back shows the records page a second time, which is what brings
    // the call count to 2.
    await navigateTo({ url: '/pages/shop/subPage/product/search' })
    await navigateBack()
    await later(0)
    expect(server.calls('/moneyLog/myInlog')).toHaveLength(2)
  })

  it('the spending records load once and skip what is not a record', async () => {
    server.on('POST', '/moneyLog/myOutlog', ok(OUT))
    await open('/pages/shop/subPage/assets/coin-list')
    expect(rows()).toEqual([['退货 （谱币）', '30']])
    await navigateTo({ url: '/pages/shop/subPage/product/search' })
    await navigateBack()
    await later(0)
    // The same round trip as for income, but the count stays at 1: coming back must not load the
    // spending records again.
    expect(server.calls('/moneyLog/myOutlog')).toHaveLength(1)
  })

  it('shows each amount as an exact decimal, and none where the figure is no number', async () => {
    const log = (money: unknown) => ({ source: 'shop', mtype: 'money', inout: 'in', money, ctime: '2024-05-01' })
    // 0.1 + 0.2 is 0.30000000000000004 as a float, and 1e21 becomes '1e+21' as a string, so
    // printing the raw number would fail. 'NaN' and '1,000.5' keep their rows but leave the amount
    // blank.
    server.on('POST', '/moneyLog/myInlog', ok(['NaN', 1e21, 0.1 + 0.2, '1,000.5'].map(log)))
    server.on('GET', '/user/getUser', ok(SHOP_USER))
    await open('/pages/shop/subPage/assets/coin')
    expect(rows().map(([, amount]) => amount)).toEqual(['', '+1000000000000000000000', '+0.3', ''])
  })

  const PAGES = [
    ['/pages/shop/subPage/assets/coin', '/moneyLog/myInlog', '暂无记录'],
    ['/pages/shop/subPage/assets/coin-list', '/moneyLog/myOutlog', '暂无记录~'],
  ] as const

  it.each(PAGES)('%s shows its empty state after an empty list', async (url, path, text) => {
    server.on('POST', path, ok([]))
    server.on('GET', '/user/getUser', ok(SHOP_USER))
    await open(url)
    expect(app!.top().text()).toContain(text)
    expect(app!.top().find('img[src="/static/shop/hint-order.png"]').exists()).toBe(true)
  })

  // Pairs both pages with each load fault. A failed load must not pass for an empty account, so
  // the empty text has to be absent.
  it.each(PAGES.flatMap((p) => loadFaults().map(([fault, answer]) => [...p, fault, answer] as const)))(
    '%s (%s, empty reads %s) under %s says the load failed; 重试 shows the records',
    async (url, path, text, _fault, answer) => {
      server.on('POST', path, answer)
      server.on('GET', '/user/getUser', ok(SHOP_USER))
      await open(url)
      expect(app!.top().text()).toContain(FAILED_TEXT)
      expect(app!.top().text()).not.toContain(text)
      server.on('POST', path, ok(IN))
      await tapText(app!.top(), 'button', '重试')
      expect(rows()).toHaveLength(2)
    },
  )
})
