import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, later, ok, openPage, startTest, stubPage } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { navigateBack, navigateTo } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { SHOP_KEYS } from '@/shop/keys'
import { SHOP_USER } from '@/shop/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const IN = [
  { source: 'refund', mtype: 'money', inout: 'in', money: 30, ctime: '2024-05-01 08:00:00' },
  { source: 'x', mtype: 'dmoney', inout: 'in', dmoney: 8, ctime: '2024-05-02' },
]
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
    expect(server.calls('/moneyLog/myOutlog')).toHaveLength(1)
  })

  it.each([
    ['/pages/shop/subPage/assets/coin', '/moneyLog/myInlog', '暂无记录'],
    ['/pages/shop/subPage/assets/coin-list', '/moneyLog/myOutlog', '暂无记录~'],
  ])('%s shows its empty state after an error reply', async (url, path, text) => {
    server.on('POST', path, { code: 500, msg: '服务繁忙', data: null })
    server.on('GET', '/user/getUser', ok(SHOP_USER))
    await open(url)
    expect(app!.top().text()).toContain(text)
    expect(app!.top().find('img[src="/static/shop/hint-order.png"]').exists()).toBe(true)
  })
})
