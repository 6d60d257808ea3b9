/*
 * Checks the two pages that show a web address in a frame: the customer-service chat and the
 * banner link. The chat asks the server for its address and sends the account, goods and order
 * along as JSON inside query parameters, which the tests read back from the frame's `src`. User,
 * goods card, link and platform come from storage or the bridge, so they are set before the page
 * opens. An address that is not a web page must give no frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, installBridge, ok, openPage, removeBridge, startTest, tapText } from '@/test/pageKit'
import { FAILED_TEXT, loadFaults } from '@/test/faults'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { setStorageSync } from '@/platform/storage'
import { SHOP_KEYS } from '@/shop/keys'
import { kfGoodsOf } from '@/shop/chat'
import { storeShopUser } from '@/shop/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => {
  endTest(app, server)
  // The bridge is installed outside the app, so it is removed separately; otherwise one test's
  // platform would carry over to the next.
  removeBridge()
})

const WAITER = {
  rlqmUrl: 'https://chat.example.com/im?c=1',
  rlqmOtherParamsAgent: 'ag',
  rlqmOtherParamsPeerId: 'p',
}
const frame = () => app!.top().find('iframe')
/**
 * `searchParams` undoes the percent-encoding, so the JSON parses even with an ampersand in the
 * goods name, as in 茶&杯. Use it once the frame exists, as it reads `src` without a check.
 */
const query = () => new URL(frame().attributes('src')!).searchParams

async function open(url: string, waiter: unknown = WAITER) {
  server.on('POST', '/waiter/getWaiterInfo', ok(waiter))
  app = await openPage(url, { above: 'pages/shop/tabBar/my-center' })
}

describe('the customer-service chat', () => {
  it.each([
    ['Android', 'android', 'cardInfo'],
    ['iOS', 'ios', 'productInfo'],
  ] as const)('on %s sends the goods card as %s with the account and the order', async (_, platform, key) => {
    installBridge({}, { platform })
    storeShopUser()
    setStorageSync(SHOP_KEYS.kfGoods, kfGoodsOf({ gid: 5, gname: '茶&杯', imgUrl: '/a.png', money: 9 }))
    await open('/pages/shop/subPage/webLink/webService?morderId=123')
    // The comparison is ordered: agent, peerId, then the goods card, whose key is `cardInfo` on
    // Android and `productInfo` on iOS.
    expect(Object.keys(JSON.parse(query().get('otherParams')!))).toEqual(['agent', 'peerId', key])
    expect(JSON.parse(query().get('customField')!)).toEqual({
      用户账号: '13800000000',
      产品ID: '5',
      订单号: '123',
    })
  })

  it('without a goods card sends the account alone', async () => {
    storeShopUser()
    await open('/pages/shop/subPage/webLink/webService?noGoods=1')
    // Exact equality means the product and order keys are left out altogether, not sent empty.
    expect(JSON.parse(query().get('customField')!)).toEqual({ 用户账号: '13800000000' })
  })

  it('a chat address that is no web page opens no frame', async () => {
    await open('/pages/shop/subPage/webLink/webService', { ...WAITER, rlqmUrl: 'javascript:alert(1)//' })
    expect(frame().exists()).toBe(false)
    expect(app!.top().text()).toContain('该网页无法打开')
  })

  // The refusal is added to the shared faults because a readable reply with an error code must
  // also end in the failure text. These cases skip `open`, which would register a good answer.
  it.each([...loadFaults(), ['a refusal', () => ({ code: 500, msg: '服务繁忙', data: null })] as const])(
    'a chat under %s says so with 重试, which opens it',
    async (_, answer) => {
      storeShopUser()
      server.on('POST', '/waiter/getWaiterInfo', answer)
      app = await openPage('/pages/shop/subPage/webLink/webService?noGoods=1', {
        above: 'pages/shop/tabBar/my-center',
      })
      expect(frame().exists()).toBe(false)
      expect(app.top().text()).toContain(FAILED_TEXT)
      server.on('POST', '/waiter/getWaiterInfo', ok(WAITER))
      await tapText(app.top(), 'button', '重试')
      expect(JSON.parse(query().get('customField')!)).toEqual({ 用户账号: '13800000000' })
    },
  )

  // The object row covers a stored value that is not a string at all; it must be turned down
  // without an error. A link that loads reaches the frame unchanged.
  it.each([
    ['https://a.example.com/x', true],
    ['javascript:alert(1)', false],
    [{ not: 'a link' }, false],
  ])('the banner link %j loads: %s', async (link, loads) => {
    setStorageSync(SHOP_KEYS.bannerLink, link)
    app = await openPage('/pages/shop/subPage/webLink/webLink', { above: 'pages/shop/tabBar/my-center' })
    expect(frame().exists()).toBe(loads)
    if (loads) expect(frame().attributes('src')).toBe(link)
  })
})
