/*
 * Checks the parcel tracking page, which takes one order line from storage and asks the server for
 * the steps of its parcel. What comes from the line, such as the goods and the parcel number, must
 * show whatever the server answers, while the carrier and the steps depend on the answer. The
 * tests therefore keep four situations apart: waiting, failed, answered without steps, and no
 * usable line. The line and the server's answer are set before the page opens.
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
  startTest,
  tapText,
  toasts,
} from '@/test/pageKit'
import { FAILED_TEXT, loadFaults } from '@/test/faults'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { setStorageSync } from '@/platform/storage'
import { SHOP_KEYS } from '@/shop/keys'
import { NO_LINE_TEXT } from '@/shop/useExpress'
import { orderItem } from '@/shop/testKit'

const EXPRESS = 'pages/shop/subPage/order/express'
let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
const facts = () =>
  page()
    .findAll('.express__fact')
    .map((f) => f.text())
/**
 * The morderId and expNo of this line are exactly what the request has to carry.
 */
const LINE = orderItem(1, { morderId: 'Q2', expNo: 'SF1', orderStatus: '2', saleMoney: 130, goodsCount: 2 })

/**
 * The line is stored as JSON text by default. A test can pass another value to stand for a damaged
 * handover.
 */
async function open(reply: unknown, line: unknown = JSON.stringify(LINE)) {
  setStorageSync(SHOP_KEYS.orderPrd, line)
  server.on('POST', '/orders/queryexpressByExpNo', reply)
  app = await openPage(`/${EXPRESS}`, { above: 'pages/shop/subPage/order/detail' })
}

describe('parcel tracking', () => {
  // The null in the middle of the list must be skipped without leaving a gap, so two steps remain
  // in the server's order, newest first.
  it('asks once for the line parcel and draws the steps, the first as the current one', async () => {
    await open(
      ok({
        typename: '顺丰速运',
        list: [
          { status: '已到达', time: '2024-05-22 08:12' },
          null,
          { status: '已发货', time: '2024-05-21 10:00' },
        ],
      }),
    )
    expect(server.calls('/orders/queryexpressByExpNo').map(bodyOf)).toEqual([
      { morderId: 'Q2', expNo: 'SF1' },
    ])
    expect(facts()).toEqual(['快递名称：顺丰速运', '快递单号：SF1'])
    const steps = page().findAll('.express__step')
    expect(steps.map((s) => s.find('.express__status').text())).toEqual(['已到达', '已发货'])
    expect(steps.map((s) => s.classes('express__step--now'))).toEqual([true, false])
    // The line connects a step to the one below it, so the last step has none.
    expect(steps.map((s) => s.find('.express__line').exists())).toEqual([true, false])
    expect(page().text()).not.toContain('规格：')
  })

  // The carrier stays blank after a failure. Saying 暂无快递信息 would claim that the server knows of no
  // carrier, when in fact the question was not answered.
  it('a refusal says why once; the card and number stay, with no carrier said missing and no steps', async () => {
    await open(refused(300, '暂无物流信息'))
    await later(300)
    expect(toasts()).toEqual(['暂无物流信息'])
    expect(facts()).toEqual(['快递名称：', '快递单号：SF1'])
    expect(page().find('.goods-name').text()).toBe('订单商品1')
    expect(page().find('[role="alert"]').text()).toContain(FAILED_TEXT)
    expect(page().find('.express__steps').exists()).toBe(false)
  })

  it('says nothing of the carrier while the steps are on their way', async () => {
    setStorageSync(SHOP_KEYS.orderPrd, JSON.stringify(LINE))
    // Holding the reply keeps the page in its waiting state, so the facts and the status element
    // can be checked before the answer is released.
    const calls = holdReplies(server, 'POST', '/orders/queryexpressByExpNo')
    app = await openPage(`/${EXPRESS}`, { above: 'pages/shop/subPage/order/detail' })
    expect(facts()).toEqual(['快递名称：', '快递单号：SF1'])
    expect(page().find('[role="status"]').exists()).toBe(true)
    calls.reply(0, ok({ list: [] }))
    await later(0)
    // Only a successful answer without a typename allows the page to say that there is no carrier
    // information.
    expect(facts()).toEqual(['快递名称：暂无快递信息', '快递单号：SF1'])
    expect(page().find('[role="status"]').exists()).toBe(false)
  })

  it('an empty step list shows the card, the carrier and the number only', async () => {
    await open(ok({ typename: '圆通速递', list: [] }))
    expect(facts()).toEqual(['快递名称：圆通速递', '快递单号：SF1'])
    expect(page().find('.express__steps').exists()).toBe(false)
  })

  it.each([
    ['emptied', ''],
    ['unreadable', 'not json'],
  ])('a line handed over %s is refused with a message and asks nothing', async (_, stored) => {
    // The server would answer here, so a count of 0 shows that the page itself held the request
    // back for want of a usable line.
    await open(ok({}), stored)
    await later(300)
    expect(toasts()).toEqual([NO_LINE_TEXT])
    expect(server.calls('/orders/queryexpressByExpNo')).toHaveLength(0)
  })
})

describe('parcel tracking load', () => {
  it.each(loadFaults())(
    'under %s: says so, never that there is no carrier; 重试 draws the steps',
    async (_f, answer) => {
      await open(answer)
      await later(300)
      expect(page().text()).toContain(FAILED_TEXT)
      expect(page().text()).not.toContain('暂无快递信息')
      expect(facts()).toEqual(['快递名称：', '快递单号：SF1'])
      // The new answer replaces the failing one for the same path, so the retry can succeed
      // without reopening the page.
      server.on(
        'POST',
        '/orders/queryexpressByExpNo',
        ok({ typename: '顺丰速运', list: [{ status: '已发货', time: 't' }] }),
      )
      await tapText(page(), 'button', '重试')
      expect(facts()).toEqual(['快递名称：顺丰速运', '快递单号：SF1'])
      expect(page().findAll('.express__step')).toHaveLength(1)
      // One call from opening and one from 重试. A higher count would mean that the page also
      // retries by itself.
      expect(server.calls('/orders/queryexpressByExpNo')).toHaveLength(2)
    },
  )
})
