/*
 * Checks the offering functions as pure calls on values, with no server or page. tributeBody takes
 * Number() of the tomb id without a check of its own, so the wholeId cases cover the rule it
 * depends on: digits only. Prices and balances come as numbers, as text or as nothing at all.
 */
import { describe, expect, it } from 'vitest'
import { checkOffering, durationText, isFirecrackers, priceText, tributeBody } from './offering'
import { wholeId } from './routes'

const goods = (price: unknown) => ({ id: 3, price }) as never

describe('the coin check', () => {
  // The comparison is strict: 49 < 50 is short, 50 < 50 is not. A price that is no number returns
  // 'ok' before the balance is read.
  it.each([
    ['nothing chosen', null, 100, 'choose'],
    ['balance below the price', goods(50), 49, 'short'],
    ['balance equal to the price', goods(50), 50, 'ok'],
    ['balance as text', goods('50'), '60', 'ok'],
    ['unknown balance counts as 0', goods(1), undefined, 'short'],
    ['unknown balance, free offering', goods(0), null, 'ok'],
    ['no numeric price passes', goods(undefined), 0, 'ok'],
    ['a text price that is no number passes', goods('免费'), 0, 'ok'],
  ])('%s', (_case, chosen, balance, expected) => expect(checkOffering(chosen, balance)).toBe(expected))

  it('shows a missing price as "-" and hours only when there are some', () => {
    expect([priceText(goods(30)), priceText(goods(null)), priceText(goods('x'))]).toEqual(['30', '-', '-'])
    // String(1e21) would give "1e+21"; hexadecimal text is refused although Number() reads it as
    // 16.
    expect([priceText(goods(1e21)), priceText(goods('0x10')), priceText(goods('1e999999999'))]).toEqual([
      '1000000000000000000000',
      '-',
      '-',
    ])
    expect([durationText(24), durationText('0'), durationText(null)]).toEqual(['24小时', '', ''])
  })
})

describe('the offering call', () => {
  it('sends the tomb id as a number, the user member and family, one unit of the offering as received', () => {
    expect(tributeBody('7001', { uid: 1, fid: 1, ftid: 101 }, { id: '6' })).toEqual({
      tombId: 7001,
      operFtid: 101,
      operFid: 1,
      oid: '6',
      quantity: 1,
    })
    // Without a user both fields stay in the body as ''.
    expect(tributeBody('7001', null, { id: 6 })).toMatchObject({ operFtid: '', operFid: '' })
  })

  it.each([
    ['7001', '7001'],
    [' 7001 ', '7001'],
    ['', null],
    ['abc', null],
    ['70.1', null],
    [undefined, null],
  ])('tomb id %j is usable as %j', (v, id) => expect(wholeId(v)).toBe(id))

  it('knows the firecrackers loosely by id', () => {
    expect([isFirecrackers(6), isFirecrackers('6'), isFirecrackers(7), isFirecrackers('')]).toEqual([
      true,
      true,
      false,
      false,
    ])
  })
})
