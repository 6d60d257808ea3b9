import { describe, expect, it } from 'vitest'
import { countText, readCount } from './counts'

describe('a count on screen', () => {
  it.each([
    [0, '0'],
    [12, '12'],
    ['12', '12'],
    [' 7 ', '7'],
    ['007', '7'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
    // What a reply may hold in a count's place shows no figure, never the text as it came.
    [-5, ''],
    ['-5', ''],
    [1.5, ''],
    ['1.5', ''],
    [1e21, ''],
    ['1e+21', ''],
    ['1e3', ''],
    ['12abc', ''],
    ['0x10', ''],
    ['NaN', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [Number.MAX_SAFE_INTEGER + 1, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [[3], ''],
    [{}, ''],
  ])('%j shows %j', (value, shown) => {
    expect(countText(value)).toBe(shown)
    expect(readCount(value)).toBe(shown === '' ? null : Number(shown))
  })
})
