/*
 * Checks the order list with its tabs and the separate after-sales list, which both load from the
 * same endpoint and differ in the kind they ask for. The tests follow an order from the server's
 * answer to the drawn lines, and from a tapped line to the detail page through storage. They also
 * hold the pages to exact decimal amounts and to a clear difference between a failed load and an
 * empty one. The recorded request bodies show which kinds were asked for, and in which order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  bodyOf,
  endTest,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  tapText,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { getStorageSync } from '@/platform/storage'
import { SHOP_KEYS } from '@/shop/keys'
import { orderItem, shopOrder } from '@/shop/testKit'
import { FAILED_TEXT, loadFaults } from '@/test/faults'

const LIST = 'pages/shop/subPage/order/list'
const DETAIL = 'pages/shop/subPage/order/detail'
const TK = 'pages/shop/subPage/order/list-tk'
let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
const tab = (label: string) =>
  page()
    .findAll('[role="tab"]')
    .find((t) => t.text() === label)!
/**
 * Gives the body of each list request in the order sent, so one comparison checks both the kinds
 * and the number of loads.
 */
const kindsAsked = () => server.calls('/orders/myOrdersList').map((r) => bodyOf(r))

/**
 * The first line's price is a string and its total needs multiplying: 1.1 x 3 is
 * 3.3000000000000003 in floats but must show as 3.3. The order's own 33 is a separate figure, the
 * amount paid.
 */
const SHIPPED = shopOrder('Q2', '2', {
  saleMoney: 33,
  orderInfoList: [
    orderItem(1, { saleMoney: '1.1', goodsCount: 3, sourceName: '精品', orderStatus: '2', expNo: 'SF1' }),
    orderItem(2, { saleMoney: 30, goodsCount: 1 }),
  ],
})

describe('the order list', () => {
  it('asks for the kind it was opened with, and draws each line with the order state and paid total', async () => {
    // The null is dropped, and the order that has only a state draws no lines, so the two lines
    // found below both belong to Q2.
    server.on('POST', '/orders/myOrdersList', ok([SHIPPED, null, { orderStatus: '1' }]))
    app = await openPage(`/${LIST}?type=waitSh`, { above: 'pages/shop/tabBar/my-center' })
    expect(kindsAsked()).toEqual([{ orderStatus: 'waitSh' }])
    expect(tab('待收货').attributes('aria-selected')).toBe('true')
    const lines = page().findAll('.goods-line')
    expect(lines).toHaveLength(2)
    expect(lines[0].find('.goods-name').text()).toBe('精品 订单商品1')
    expect(lines[0].find('.orders__state').text()).toBe('待收货')
    expect(lines[0].find('.orders__unit').text()).toBe('1.1 x 3')
    expect(lines[0].find('.orders__total').text()).toBe('3.3谱币')
    // The paid amount belongs to the whole order and is repeated on each of its lines; it is not
    // the line's own total of 3.3 or 30.
    expect(lines.map((l) => l.find('.orders__paid').text())).toEqual(['实付谱币：33个', '实付谱币：33个'])
    await lines[1].trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe(DETAIL)
    // Tapping the second line still hands over the whole order, with both goods in prdList.
    expect(getStorageSync(SHOP_KEYS.orderInfo)).toMatchObject({
      morderId: 'Q2',
      prdList: [{ gid: 1 }, { gid: 2 }],
    })
  })

  // The columns are the amount, the count, and the expected unit, total and paid texts. With 0.1 +
  // 0.2 the unit is cleaned to 0.3 first, so three of them make 0.9. For an amount that is no
  // number only the count is left, and null means that the element is not drawn at all.
  it.each([
    ['a float sum', 0.1 + 0.2, 3, '0.3 x 3', '0.9谱币', '实付谱币：0.3个'],
    [
      'a figure past 1e21',
      1e21,
      2,
      '1000000000000000000000 x 2',
      '2000000000000000000000谱币',
      '实付谱币：1000000000000000000000个',
    ],
    ['"NaN"', 'NaN', 1, 'x 1', null, null],
    ['"1,000.5"', '1,000.5', 1, 'x 1', null, null],
  ])(
    'an amount of %s shows as an exact decimal or not at all',
    async (_case, money, count, unit, total, paid) => {
      const order = shopOrder('Q3', '1', {
        saleMoney: money,
        orderInfoList: [orderItem(1, { saleMoney: money, goodsCount: count })],
      })
      server.on('POST', '/orders/myOrdersList', ok([order]))
      app = await openPage(`/${LIST}?type=all`, { above: 'pages/shop/tabBar/my-center' })
      const line = page().find('.goods-line')
      const textOf = (selector: string) => (line.find(selector).exists() ? line.find(selector).text() : null)
      expect([textOf('.orders__unit'), textOf('.orders__total'), textOf('.orders__paid')]).toEqual([
        unit,
        total,
        paid,
      ])
      // A search over the whole page catches a raw figure that leaks out anywhere besides the
      // three checked elements.
      expect(page().text()).not.toMatch(/NaN|1,000\.5|e\+21/)
    },
  )

  // The replies are released one by one, so each tab is answered separately: all with an order,
  // success with a refusal, waitFh with an empty list. After the refusal the lines of the first
  // tab must be gone, otherwise they would pass for finished orders.
  it("a tab asks for its kind; a failed one says so, never another tab's orders; an empty one says so", async () => {
    const loads = holdReplies(server, 'POST', '/orders/myOrdersList')
    app = await openPage(`/${LIST}?type=all`, { above: 'pages/shop/tabBar/my-center' })
    loads.reply(0, ok([SHIPPED]))
    await later(0)
    await tab('已完成').trigger('click')
    loads.reply(1, refused(300, '查询失败'))
    await later(0)
    expect(page().findAll('.goods-line')).toHaveLength(0)
    expect(page().text()).toContain(FAILED_TEXT)
    expect(page().text()).not.toContain('您还没有相关订单~')
    await tab('待发货').trigger('click')
    loads.reply(2, ok([]))
    await later(0)
    expect(kindsAsked().map((b) => (b as { orderStatus: string }).orderStatus)).toEqual([
      'all',
      'success',
      'waitFh',
    ])
    expect(page().text()).toContain('您还没有相关订单~')
  })
})

describe('the after-sales list', () => {
  // States 4 and 6 are both 换货, one still in progress and one done, and 5 is a refund. State 3 is
  // no after-sales state, so the kind and the foot are left out.
  it('shows the kind and how it stands for 4, 5 and 6, and nothing of the kind for other states', async () => {
    server.on(
      'POST',
      '/orders/myOrdersList',
      ok([
        shopOrder('A', '4'),
        shopOrder('B', '6'),
        shopOrder('C', '5', { saleMoney: 88 }),
        shopOrder('D', '3'),
      ]),
    )
    app = await openPage(`/${TK}`, { above: 'pages/shop/tabBar/my-center' })
    expect(kindsAsked()).toEqual([{ orderStatus: 'refundSh' }])
    const orders = page().findAll('.after-sales__order')
    expect(
      orders.map((o) => o.find('.after-sales__kind').exists() && o.find('.after-sales__kind').text()),
    ).toEqual(['换货', '换货', '退款', false])
    // The foot's text runs together: 退款 is the kind, 退款成功 the outcome and 88谱币 the amount. Only
    // the refund shows an amount there.
    expect(
      orders.map((o) => o.find('.after-sales__foot').exists() && o.find('.after-sales__foot').text()),
    ).toEqual(['换货售后中', '换货换货成功', '退款退款成功88谱币', false])
    expect(orders[0].find('.after-sales__total').text()).toBe('20谱币')
  })

  // An unusable or absent amount drops the figure and its unit but keeps the outcome. '1e+21' is a
  // valid number and is written out in full, and 12.345 is rounded to two places, giving 12.35.
  it.each([
    ['12元abc', '退款退款成功'],
    ['1e+21', '退款退款成功1000000000000000000000谱币'],
    [undefined, '退款退款成功'],
    ['12.345', '退款退款成功12.35谱币'],
  ])('a refund of %j reads %j', async (saleMoney, foot) => {
    server.on('POST', '/orders/myOrdersList', ok([shopOrder('C', '5', { saleMoney })]))
    app = await openPage(`/${TK}`, { above: 'pages/shop/tabBar/my-center' })
    expect(page().find('.after-sales__foot').text()).toBe(foot)
  })
})

describe('order list loads', () => {
  // Pairs both list pages with each load fault, as they must react in the same way.
  it.each(
    [LIST, TK].flatMap((route) => loadFaults().map(([fault, answer]) => [route, fault, answer] as const)),
  )('%s under %s: says so, never "no orders"; 重试 shows them', async (route, _f, answer) => {
    server.on('POST', '/orders/myOrdersList', answer)
    app = await openPage(`/${route}`, { above: 'pages/shop/tabBar/my-center' })
    expect(page().text()).toContain(FAILED_TEXT)
    expect(page().text()).not.toContain('您还没有相关订单~')
    server.on('POST', '/orders/myOrdersList', ok([SHIPPED]))
    await tapText(page(), 'button', '重试')
    expect(page().findAll('.goods-line')).toHaveLength(2)
  })
})
