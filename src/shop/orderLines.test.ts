/*
 * Calls the order confirmation's pure rules directly with literal data, so no mock, storage or
 * server is set up. The two-line fixture is shared by the region check and request cases; it stays
 * unchanged because a line is copied before it is marked.
 */
import { describe, expect, it } from 'vitest'
import { applyRegionCheck, chooseAddress, orderRequest, readOrderLines } from './orderLines'
import type { OrderLine, UserAddr } from './types'

const addr = (addrId: number, caddr = 'n'): UserAddr => ({ addrId, caddr, receiver: `收件人${addrId}` })

describe('the address an order goes to', () => {
  // An id counts only among two or more addresses: with one, id 9 is not looked up. Text '3' finds
  // the numeric 3, as ids match across types.
  it.each([
    ['one address, whatever id is stored', [addr(1)], 9, 1],
    ['several and no id: the first, even with another default', [addr(1), addr(2, 'y')], '', 1],
    ['several and a stored id', [addr(1), addr(2, 'y'), addr(3)], '3', 3],
    ['a stored id that was deleted: the first', [addr(1), addr(2)], 7, 1],
  ])('%s', (_, list, id, chosen) => {
    expect(chooseAddress(list, id)?.addrId).toBe(chosen)
  })

  it('no address at all', () => {
    expect(chooseAddress([], 3)).toBeNull()
  })
})

/**
 * The second line's empty `skuid` is neither null nor undefined, so goodsEntries keeps the key.
 */
const lines: OrderLine[] = [
  { gid: 1, gcount: 1, cartId: 11, skuid: 5, skus: { skuid: 5, skus: '[]', money: 2 } },
  { gid: 2, gcount: 2, cartId: 12, skuid: '' },
]

describe('the region check reply', () => {
  it.each([
    [
      'one line marked "y"',
      [
        { gid: 1, isForbid: 'y' },
        { gid: 2, isForbid: 'n' },
      ],
      ['y', 'n'],
      'y',
    ],
    [
      'all "n"',
      [
        { gid: 1, isForbid: 'n' },
        { gid: 2, isForbid: 'n' },
      ],
      ['n', 'n'],
      'n',
    ],
    ['an empty list clears every mark', [], ['n', 'n'], 'n'],
    ['no list at all clears them too', null, ['n', 'n'], 'n'],
  ])('%s', (_, data, marks, flag) => {
    const marked = [{ ...lines[0], isForbid: 'y' }, lines[1]]
    const result = applyRegionCheck(marked, data)
    expect(result.lines.map((l) => l.isForbid)).toEqual(marks)
    expect(result.isForbidArea).toBe(flag)
  })

  it('a line the reply does not name keeps its mark', () => {
    // The flag counts only marks named in this reply: gid 1 keeps its 'y', yet gid 2's 'n' leaves
    // the flag at 'n'.
    const result = applyRegionCheck([{ ...lines[0], isForbid: 'y' }, lines[1]], [{ gid: 2, isForbid: 'n' }])
    expect(result.lines.map((l) => l.isForbid)).toEqual(['y', 'n'])
    expect(result.isForbidArea).toBe('n')
  })
})

describe('the order request', () => {
  it('from the cart: every cartId, each skuid as the line holds it', () => {
    expect(JSON.parse(JSON.stringify(orderRequest(lines, 4, '快点', 'y')))).toEqual({
      goodsList: [
        { gid: 1, num: 1, skuid: 5 },
        { gid: 2, num: 2, skuid: '' },
      ],
      addrId: 4,
      memo: '快点',
      isShoppingCart: 'y',
      cartIds: [11, 12],
    })
  })

  it('from the goods detail: no cartIds and no skuid key for goods without SKU', () => {
    const body = JSON.parse(JSON.stringify(orderRequest([{ gid: 9, gcount: 1, money: 10 }], 4, '', 'n')))
    expect(body).toEqual({
      goodsList: [{ gid: 9, num: 1 }],
      addrId: 4,
      memo: '',
      isShoppingCart: 'n',
      cartIds: [],
    })
    expect(body.goodsList[0]).not.toHaveProperty('skuid')
  })
})

describe('the lines handed over', () => {
  it.each([
    ['empty after an order', ''],
    ['not JSON', '[{'],
    ['not a list', '{"gid":1}'],
    ['nothing stored', undefined],
  ])('%s: no lines', (_, stored) => {
    expect(readOrderLines(stored)).toEqual([])
  })

  it('keeps the lines that are lines', () => {
    // recordsOf drops the null before the `gid` filter reads it; the filter then drops the line
    // holding just `gname`.
    expect(readOrderLines('[{"gid":1,"gcount":1},null,{"gname":"x"}]')).toEqual([{ gid: 1, gcount: 1 }])
  })
})
