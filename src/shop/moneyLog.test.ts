/*
 * Checks how one coin log row reads: the label of its source, the balance it names and its signed
 * amount. The title and the amount both depend on mtype, so each row case tests them together.
 */
import { describe, expect, it } from 'vitest'
import { logAmount, logTitle, sourceLabel, type LogPage } from './moneyLog'

describe('coin log rows', () => {
  // Only a refund is worded by page; an empty, unknown or missing source falls back to the same
  // label.
  it.each([
    ['shop', 'in', '商家充值'],
    ['shop', 'out', '商家充值'],
    ['recharge', 'in', '充值谱币'],
    ['refund', 'in', '退款'],
    ['refund', 'out', '退货'],
    ['other', 'out', '其他'],
    ['', 'in', '消费'],
    ['buy', 'out', '消费'],
    [undefined, 'out', '消费'],
  ] as [unknown, LogPage, string][])('source %s on the %s page reads %s', (source, page, label) => {
    expect(sourceLabel(source, page)).toBe(label)
  })

  // Any direction but "out" counts as income, even a missing one. Amounts must come out as plain
  // decimals: 0.1 + 0.2 is 0.30000000000000004 as a float, and 1e21 would turn into exponent form
  // through String.
  it.each([
    ['coins in', { mtype: 'money', inout: 'in', money: 30, dmoney: 2 }, '商家充值 （谱币）', '+30'],
    ['coins out', { mtype: 'money', inout: 'out', money: 30 }, '商家充值 （谱币）', '30'],
    ['credit in', { mtype: 'dmoney', money: 30, dmoney: 8 }, '商家充值 （抵扣额）', '+8'],
    ['credit out, no amount', { mtype: 'x', inout: 'out' }, '商家充值 （抵扣额）', ''],
    ['coins in, unreadable', { mtype: 'money', inout: 'in', money: 'NaN' }, '商家充值 （谱币）', ''],
    ['coins in, a float sum', { mtype: 'money', inout: 'in', money: 0.1 + 0.2 }, '商家充值 （谱币）', '+0.3'],
    ['coins in, negative', { mtype: 'money', inout: 'in', money: -1 }, '商家充值 （谱币）', '-1'],
    [
      'credit in, past what an amount holds',
      { mtype: 'dmoney', dmoney: '1e999999999' },
      '商家充值 （抵扣额）',
      '',
    ],
    [
      'coins out, huge',
      { mtype: 'money', inout: 'out', money: 1e21 },
      '商家充值 （谱币）',
      '1000000000000000000000',
    ],
  ])('%s', (_, log, title, amount) => {
    expect(logTitle({ source: 'shop', ...log }, 'in')).toBe(title)
    expect(logAmount(log)).toBe(amount)
  })
})
