/*
 * Exercises the cart's pure functions on hand-built lines: totals over the ticked lines, ticks,
 * reading the list reply, SKU edits and quantity steps. No page or server is involved; replies are
 * passed in as plain objects. Most cases lean on the same two inputs, a line that is on sale and
 * ticked by default, and one SKU text.
 */
import { describe, expect, it } from 'vitest'
import { allTicked, applySkuChange, cartTotals, readCartLines, steppedCount, tickAll } from './cart'
import { totalOf } from './lines'
import type { CartLine } from './types'

/**
 * Defaults make a line that counts: on sale, ticked, one piece at 1, without SKU. A case therefore
 * names only what differs, and `cartId` also keeps `gid` distinct.
 */
const line = (cartId: number, more: Partial<CartLine> = {}): CartLine => ({
  cartId,
  gid: 100 + cartId,
  gname: `商品${cartId}`,
  money: 1,
  gcount: 1,
  state: 1,
  skuid: '',
  checked: true,
  ...more,
})
/**
 * A line's `skus` arrives as JSON text, not as an array; its value names give the label "红色/L" and
 * its `avid`s give 11 and 22.
 */
const RED_L =
  '[{"anid":1,"anName":"颜色","avid":11,"avName":"红色"},{"anid":2,"anName":"尺码","avid":22,"avName":"L"}]'

describe('cart totals', () => {
  // Totals are texts and must be exact: 1.1 × 3 in plain floating point is 3.3000000000000003, yet
  // the row expects 5.3 after adding 2. The SKU row gives 2 × 130 = 260, where the goods price
  // would give 200. In the null rows the piece count still comes out, and a line whose own count
  // is unreadable adds nothing to it.
  it.each([
    ['2 × 3.5 + 1 × 10', [line(1, { money: 3.5, gcount: 2 }), line(2, { money: 10 })], '17', 3],
    ['1.1 × 3 + 2 × 1', [line(1, { money: '1.1', gcount: 3 }), line(2, { money: 2 })], '5.3', 4],
    [
      'an SKU line at its SKU price, not the goods price',
      [line(1, { money: 100, skuid: 502, skus: { skuid: 502, skus: RED_L, money: 130 }, gcount: 2 })],
      '260',
      2,
    ],
    [
      'a line off sale, even ticked, never counts',
      [line(1, { money: 5 }), line(2, { money: 9, state: 2 })],
      '5',
      1,
    ],
    ['unticked lines do not count', [line(1, { checked: false, money: 5 })], '0', 0],
    // No total while one ticked line's price or count cannot be read: it is no line of 0.
    ['a line whose price is no number', [line(1, { money: 5 }), line(2, { money: '12元abc' })], null, 2],
    ['an SKU line without its SKU', [line(1, { money: 5, skuid: 502, skus: undefined })], null, 1],
    ['a line whose count is no number', [line(1, { money: 5 }), line(2, { gcount: 1.5 })], null, 1],
    ['a price past what an amount holds', [line(1, { money: '1e999999999' })], null, 1],
  ])('%s', (_, lines, money, count) => {
    const totals = cartTotals(lines)
    expect([totals.totalMoney, totals.totalNum]).toEqual([money, count])
  })

  it('names the ticked lines in list order for deletion', () => {
    const totals = cartTotals([line(3), line(1, { checked: false }), line(2), line(4, { state: 2 })])
    expect([totals.delNum, totals.cartIds]).toEqual([2, [3, 2]])
  })

  it('the confirmation adds its lines the same way', () => {
    expect(
      totalOf([
        { money: '1.1', gcount: 3 },
        { money: 2, gcount: 1 },
      ]),
    ).toBe('5.3')
  })
})

describe('cart ticks', () => {
  it('全选 ticks only lines on sale; all ticked means no line on sale left unticked', () => {
    const lines = tickAll([line(1, { checked: false }), line(2, { state: 2, checked: false })], true)
    expect(lines.map((l) => l.checked)).toEqual([true, false])
    expect(allTicked(lines)).toBe(true)
    expect(allTicked([line(1), line(2, { checked: false })])).toBe(false)
    // With only off-sale lines there is nothing left to tick, so the answer is true.
    expect(allTicked([line(1, { state: 2, checked: false })])).toBe(true)
  })
})

describe('reading the cart list', () => {
  it('fills in the SKU texts of lines on sale, unticks all, skips what is not a line', () => {
    // Destructuring two results relies on null being dropped; otherwise the second would not be
    // the off-sale line. That line keeps its SKU as sent, without labels.
    const [withSku, offSale] = readCartLines([
      line(1, { skuid: 502, skus: { skuid: 502, skus: RED_L, money: 130 } }),
      null,
      line(2, { state: 2, skuid: 7, skus: { skuid: 7, skus: RED_L } }),
      'x',
    ])
    expect(withSku.skus).toMatchObject({ skuLabels: '红色/L', skuAvid: [11, 22] })
    // The input line was ticked, so this shows the reset and not a default.
    expect(withSku.checked).toBe(false)
    expect(offSale.skus?.skuLabels).toBeUndefined()
  })

  it('a "jp" line matches its values by name', () => {
    const [jp] = readCartLines([line(1, { source: 'jp', skuid: 5, skus: { skuid: 5, skus: RED_L } })])
    expect(jp.skus?.skuAvid).toEqual(['红色', 'L'])
    // The SKU's JSON text is rewritten as well: the ids 1 and 11 give way to the names 颜色 and 红色.
    expect(JSON.parse(jp.skus!.skus)[0]).toMatchObject({ anid: '颜色', avid: '红色' })
  })
})

describe('an SKU change', () => {
  // The cases can share these lines because `applySkuChange` builds new arrays and objects instead
  // of changing its input.
  const lines = [line(1, { gcount: 1 }), line(2, { gcount: 2 }), line(3)]

  it('merged by the server: the edited line goes, the other takes the count from the reply', () => {
    const next = applySkuChange(lines, 0, { msg: '1', data: { cartId: 2, gcount: 3 } })
    expect(next?.map((l) => [l.cartId, l.gcount])).toEqual([
      [2, 3],
      [3, 1],
    ])
  })

  it('not merged: the line takes the new SKU with its texts', () => {
    const next = applySkuChange(lines, 1, {
      msg: '0',
      data: { skuid: 502, skus: { skuid: 502, skus: RED_L } },
    })
    expect(next?.[1]).toMatchObject({ skuid: 502, skus: { skuLabels: '红色/L' } })
  })

  it('a reply without a record says nothing, so the page asks again', () => {
    expect(applySkuChange(lines, 1, { msg: '0', data: null })).toBeNull()
  })
})

describe('a quantity step', () => {
  // Steps stay within 1 to 5, and null means no request is due. A count of 0 is refused even for
  // "plus".
  it.each([
    ['minus', 3, 2],
    ['minus', 1, null],
    ['plus', 4, 5],
    ['plus', 5, null],
    ['plus', 0, null],
  ])('%s from %i gives %s', (kind, count, next) => {
    expect(steppedCount(kind, count)).toBe(next)
  })
})
