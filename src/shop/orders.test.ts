/*
 * Checks the values the order pages derive from an order, calling each function with literal
 * records and no shared state. Codes come as text and as numbers, because both forms must read
 * alike. The last group covers stored values, where anything unreadable has to become null instead
 * of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSalesOf,
  canTrack,
  lineStatusText,
  lineTotal,
  orderTimeParts,
  progressOf,
  readStoredLine,
  readStoredOrder,
  specText,
  statusText,
} from './orders'

describe('order states', () => {
  // Code 7 is not in the table, so its texts are empty. Null needs care in progressOf:
  // Number(null) is 0, which would light the first step, so an empty text becomes NaN first and
  // yields no steps.
  it.each([
    ['0', '待发货', '等待发货', [true, false, false, false]],
    [1, '待发货', '等待发货', [true, false, false, false]],
    ['2', '待收货', '待收货', [true, true, false, false]],
    ['3', '已完成', '已完成', [true, true, true, true]],
    ['4', '售后中', '售后中', []],
    ['5', '已退款', '已退款', []],
    ['6', '售后成功', '售后成功', []],
    ['8', '交易失败', '交易失败', []],
    ['9', '订单取消', '订单取消', []],
    ['7', '', '', []],
    [null, '', '', []],
  ])('%s reads %s, on a line %s, with the steps lit %j', (code, text, lineText, lit) => {
    expect([statusText(code), lineStatusText(code)]).toEqual([text, lineText])
    expect(progressOf(code).map((s) => s.lit)).toEqual(lit)
  })

  it('draws a lit first step with its own icon and the others with theirs', () => {
    // The first step picks from order1/order2, the others from order3/order4. In state 2 payment
    // and shipping are lit, giving order2 and order4, and the last two stay order3.
    expect(progressOf('2').map((s) => s.icon)).toEqual([
      '/static/home/order2.png',
      '/static/home/order4.png',
      '/static/home/order3.png',
      '/static/home/order3.png',
    ])
  })

  it('shows the order time as a date over a time of day', () => {
    expect(orderTimeParts('2024-05-20 14:30:05')).toEqual({ date: '2024-05-20', time: '14:30:05' })
    expect(orderTimeParts('later')).toEqual({ date: '', time: '' })
  })
})

describe('order lines', () => {
  it.each([
    ['shipped with a parcel number', { orderStatus: '2', expNo: 'SF1' }, true],
    ['shipped as a number', { orderStatus: 2, expNo: 'SF1' }, true],
    ['shipped without a number', { orderStatus: '2', expNo: '' }, false],
    ['awaiting shipment with a number', { orderStatus: '1', expNo: 'SF1' }, false],
    ['received', { orderStatus: '3', expNo: 'SF1' }, false],
  ])('查看物流 %s: %s', (_, line, shown) => {
    expect(canTrack({ gid: 1, ...line })).toBe(shown)
  })

  it('totals a line exactly and shows its SKU texts only when it has some', () => {
    // Plain floating point gives 1.1 * 3 = 3.3000000000000003, so '3.3' holds only with decimal
    // arithmetic.
    expect(lineTotal({ gid: 1, saleMoney: '1.1', goodsCount: 3 })).toBe('3.3')
    // The null entry is dropped, leaving three lines. The first shows its `avName`, the second has
    // an SKU without attributes, and the third's empty `skuid` skips labelling.
    const order = readStoredOrder({
      morderId: 'Q1',
      orderInfoList: [
        { gid: 1, skuid: 5, skus: { skuid: 5, skus: '[{"anid":1,"anName":"色","avid":2,"avName":"红"}]' } },
        { gid: 2, skuid: 6, skus: { skuid: 6, skus: '[]' } },
        { gid: 3, skuid: '' },
        null,
      ],
    })
    expect(order?.prdList?.map(specText)).toEqual(['红', '', ''])
  })
})

describe('after-sales', () => {
  it.each([
    ['4', '换货', '售后中', false],
    ['6', '换货', '换货成功', false],
    ['5', '退款', '退款成功', true],
    ['3', '', '', false],
  ])('state %s: %s, %s', (code, kind, result, refund) => {
    expect(afterSalesOf(code)).toEqual({ kind, result, refund })
  })
})

describe('what the detail and tracking are handed', () => {
  // '' bypasses parseJson and fails as a non-record; the last case passes a record instead of JSON
  // text, as both forms are accepted.
  it.each([
    ['emptied', ''],
    ['not JSON', '{'],
    ['a list', '[]'],
    ['a record without order number', { orderStatus: '2' }],
  ])('an order %s is none', (_, stored) => {
    expect(readStoredOrder(stored)).toBeNull()
  })

  it('a line without parcel number is none; one with it reads', () => {
    expect(readStoredLine('{"morderId":"Q1","expNo":""}')).toBeNull()
    expect(readStoredLine('{"morderId":"Q1","expNo":"SF1"}')).toMatchObject({ expNo: 'SF1' })
  })
})
