/*
 * Checks the path from server replies to a payable price: the per-person amount, the head count of
 * an order, their product, and the parameters handed to the payment. Unusable input has to end as
 * null at each step, so that no price is formed from it.
 */
import { describe, expect, it } from 'vitest'
import { peopleOfOrder, readOrders, readPeopleCount } from './orders'
import { pdfPrice, pricePerPerson, readPayParams } from './pay'

describe('the PDF price', () => {
  // The product is compared as text because a float would lose digits or switch to an exponent;
  // zero, negative and unreadable amounts, like an unknown head count, give null.
  it.each([
    ['20', 3, '60'],
    ['19.9', 3, '59.7'],
    [9.9, 12, '118.8'],
    ['0.01', 1, '0.01'],
    // Exactly, in plain digits: never "4e+21", never a twenty-digit price rounded.
    [1e21, 4, '4000000000000000000000'],
    ['12345678901234567891', 1, '12345678901234567891'],
    ['1e999999999', 1, null],
    ['0', 3, null],
    ['-5', 3, null],
    ['abc', 3, null],
    ['20', null, null],
  ])('%j per person for %j people is %j', (perPerson, people, price) => {
    expect(pdfPrice(perPerson, people)).toBe(price)
  })

  it.each([
    [[{ configParam: '19.9' }], '19.9'],
    [[{ configParam: 20 }], '20'],
    [[{ configParam: '' }], null],
    [[null], null],
    [{}, null],
  ])('the configuration %j gives %j per person', (data, perPerson) => {
    expect(pricePerPerson(data)).toBe(perPerson)
  })
})

describe('the people of an order', () => {
  it.each([
    [3, 3],
    ['12', 12],
    [' 2 ', 2],
    ['0', null],
    ['1.5', null],
    ['-1', null],
    ['', null],
    [null, null],
  ])('%j counts as %j', (v, n) => {
    expect(readPeopleCount(v)).toBe(n)
  })

  it('is found by the order id in a list with malformed items', () => {
    const data = [null, 'x', { orderId: 7, numberPeople: '4' }, { orderId: 8 }]
    expect(readOrders(data).map((o) => o.orderId)).toEqual(['7', '8'])
    // Order 7 yields 4; order 8 is found but has no count, and order 9 is not in the list, so both
    // give null.
    expect([peopleOfOrder(data, '7'), peopleOfOrder(data, '8'), peopleOfOrder(data, '9')]).toEqual([
      4,
      null,
      null,
    ])
    expect(peopleOfOrder({ list: [] }, '7')).toBeNull()
  })
})

describe('the pay parameters', () => {
  it('are read as texts; a reply without them gives none', () => {
    expect(readPayParams({ appid: 'a', timeStamp: 1414411784, paySign: null })).toEqual({
      appid: 'a',
      partnerId: '',
      prepayId: '',
      nonceStr: '',
      timeStamp: '1414411784',
      paySign: '',
    })
    // An array is also an object to typeof, so it needs its own check to be turned away like null
    // and plain text.
    expect([readPayParams(null), readPayParams('x'), readPayParams([])]).toEqual([null, null, null])
  })
})
