/*
 * Mounts the shop account centre and checks where its balance comes from: the stored copy first,
 * then the user record the server sends. Storage marks and replies are set before open, because
 * the page reads them as it starts. A balance that did not load must show as a failure with a
 * retry and never as 0, and the entry buttons must lead to their pages with the right query.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  holdReplies,
  later,
  ok,
  openPage,
  routes,
  startTest,
  stubPage,
  tapText,
} from '@/test/pageKit'
import { FAILED_TEXT, loadFaults } from '@/test/faults'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { fire } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { SHOP_KEYS } from '@/shop/keys'
import { SHOP_USER, storeShopUser } from '@/shop/testKit'

const URL = '/pages/shop/tabBar/my-center'
let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

/**
 * Throws when the balance is not drawn, so tests for its absence ask exists() instead.
 */
const balance = () => app!.top().find('[data-test="balance"]').text()
const open = async () => {
  app = await openPage(URL, {
    pages: {
      'pages/shop/subPage/order/list': stubPage('orders'),
      'pages/shop/subPage/assets/coin-list': stubPage('logs'),
      'pages/shop/subPage/address/addr-list': stubPage('addresses'),
    },
  })
}

describe('the shop account centre', () => {
  it('right after an order was paid asks for the user twice and resets the mark', async () => {
    setStorageSync(SHOP_KEYS.isPay, 'y')
    server.on('GET', '/user/getUser', ok({ ...SHOP_USER, balanceAcct: 88 }))
    await open()
    // An ordinary opening asks once; the mark 'y' left by a payment adds the second request.
    // Setting it back to 'n' keeps the next opening from doing the same.
    expect(server.calls('/user/getUser')).toHaveLength(2)
    expect(getStorageSync(SHOP_KEYS.isPay)).toBe('n')
    expect(balance()).toBe('88')
    // This is the mark the category page looks at on show to reload its categories, so a fresh
    // record here reaches that tab.
    expect(getStorageSync(SHOP_KEYS.userInfoUpdated)).toBe('1')
  })

  it('shows the stored copy at once, then the record that arrives', async () => {
    storeShopUser({ ...SHOP_USER, balanceAcct: 5 })
    // The reply is held back so that the stored 5 can be seen before the 7 arrives.
    const user = holdReplies(server, 'GET', '/user/getUser')
    await open()
    expect(balance()).toBe('5')
    user.reply(0, ok({ ...SHOP_USER, balanceAcct: 7 }))
    await later(0)
    expect(balance()).toBe('7')
  })

  // In a record that did load, a missing balance counts as 0, unlike a load that failed.
  it.each([
    ['no balance', { uid: 1, loginName: '138' }],
    ['a balance of 0', { uid: 1, loginName: '138', balanceAcct: 0 }],
  ])('with %s shows 0', async (_, user) => {
    server.on('GET', '/user/getUser', ok(user))
    await open()
    expect(balance()).toBe('0')
  })

  // A figure that is no number leaves the text blank instead of 0, and large or inexact numbers
  // are written out as plain decimals.
  it.each([
    ['NaN', ''],
    [1e21, '1000000000000000000000'],
    [0.1 + 0.2, '0.3'],
    ['1,000.5', ''],
  ])('a balance of %j shows %j', async (balanceAcct, shown) => {
    server.on('GET', '/user/getUser', ok({ uid: 1, loginName: '138', balanceAcct }))
    await open()
    expect(balance()).toBe(shown)
  })

  it('a stored copy without loginName is not shown; an error reply then says the balance did not load', async () => {
    // The empty loginName makes this copy unusable, so its 99 must not appear even though the
    // request fails.
    storeShopUser({ uid: 1, loginName: '', balanceAcct: 99 })
    server.on('GET', '/user/getUser', { code: 500, msg: '服务繁忙', data: null })
    await open()
    expect(app!.top().find('[data-test="balance"]').exists()).toBe(false)
    expect(app!.top().text()).toContain(FAILED_TEXT)
    fire(app!.topEntry(), 'pullDownRefresh')
    await later(0)
    expect(server.calls('/user/getUser')).toHaveLength(2)
    // The refresh spinner has to stop after a failed load as well, or the page would look busy for
    // good.
    expect(app!.topEntry().refreshing.value).toBe(false)
  })

  it.each(loadFaults())(
    'under %s without a stored copy: no balance of 0, and 重试 shows it',
    async (_f, answer) => {
      server.on('GET', '/user/getUser', answer)
      await open()
      expect(app!.top().find('[data-test="balance"]').exists()).toBe(false)
      expect(app!.top().text()).toContain(FAILED_TEXT)
      server.on('GET', '/user/getUser', ok({ ...SHOP_USER, balanceAcct: 12 }))
      await tapText(app!.top(), 'button', '重试')
      expect(balance()).toBe('12')
    },
  )

  it.each([
    ['全部订单', 'pages/shop/subPage/order/list', { type: 'all' }],
    ['待收货', 'pages/shop/subPage/order/list', { type: 'waitSh' }],
    ['账户流水', 'pages/shop/subPage/assets/coin-list', {}],
    ['收货地址', 'pages/shop/subPage/address/addr-list', {}],
  ])('%s opens its page', async (label, route, query) => {
    server.on('GET', '/user/getUser', ok(SHOP_USER))
    await open()
    const entry = app!
      .top()
      .findAll('button')
      .find((b) => b.text() === label)!
    await entry.trigger('click')
    await later(0)
    // The route stack holds paths without the leading slash that URL carries.
    expect(routes()).toEqual([URL.slice(1), route])
    expect(app!.topEntry().options).toEqual(query)
  })
})
