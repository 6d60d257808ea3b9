/*
 * Pins how mixed field values become text and how ids compare across types.
 */
import { describe, expect, it } from 'vitest'
import { sameId, textOf } from './ids'

describe('ids and fields as text', () => {
  // The big integer needs its n suffix: as a plain number it would round to 9007199254740992
  // before reaching textOf.
  it.each([
    ['a text', '王&谢', '王&谢'],
    ['a number', 12, '12'],
    ['an id past 2^53', 9007199254740993n, '9007199254740993'],
    ['a flag', true, 'true'],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['an object', { a: 1 }, ''],
    ['a list', [1], ''],
    ['NaN', Number.NaN, ''],
  ])('writes %s as %s', (_, v, expected) => {
    expect(textOf(v)).toBe(expected)
  })

  it('compares ids by value and never matches an absent one', () => {
    expect([sameId('12', 12), sameId(null, null), sameId('', ''), sameId(1, 2)]).toEqual([
      true,
      false,
      false,
      false,
    ])
  })
})
