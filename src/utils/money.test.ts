/*
 * Holds the money helpers to exact results, in tables of an input and the figure or text it must
 * give. Many inputs are ones where floats drift, where a number prints with an exponent, or where
 * the value is no amount. What an unreadable value gives depends on the helper: null from the
 * arithmetic and the readers, an empty text from most of the shown forms, zero in `yuanText` and
 * in comparisons. Results are mostly compared with `toBe`, which allows no tolerance.
 */
import { describe, expect, it } from 'vitest'
import {
  Add,
  Mul,
  amountText,
  coinsToYuan,
  exactAmount,
  compareAmounts,
  fenToYuan,
  parseTypedAmount,
  productText,
  readAmount,
  shownAmount,
  yuanText,
  yuanToCoins,
  yuanToFen,
} from './money'

describe('exact sums and products', () => {
  // The sums run while the table is built, so a throw would stop the file from loading instead of
  // failing one row. Nested calls feed text back in: `Mul(1.1, 3)` gives "3.3", `Mul(2, 1)` gives
  // "2", and `Add` reads both to reach "5.3".
  it.each([
    ['1.1 × 3 + 2 × 1', Add(Mul(1.1, 3), Mul(2, 1)), '5.3'],
    ['0.1 + 0.2', Add(0.1, 0.2), '0.3'],
    ['3.5 × 2 + 10', Add(Mul(3.5, 2), 10), '17'],
    ['19.9 × 3', Mul(19.9, 3), '59.7'],
    ['"1.10" × 3 as text', Mul('1.10', 3), '3.3'],
    ['"19.9" × "3" as texts', Mul('19.9', '3'), '59.7'],
    ['0.07 × 100', Mul(0.07, 100), '7'],
    ['1.005 + 0.001', Add(1.005, 0.001), '1.006'],
    ['-0.1 + 0.3', Add(-0.1, 0.3), '0.2'],
    ['a tiny number printed with an exponent', Add(1e-7, 1e-7), '0.0000002'],
    ['a price of twenty digits times 2', Mul('12345678901234567891', 2), '24691357802469135782'],
    ['1e21 × 4', Mul(1e21, 4), '4000000000000000000000'],
    // A total over lines is no total while one line's price cannot be read.
    ['an unreadable amount', Add('abc', 2.5), null],
    ['null times a count', Mul(null, 3), null],
    ['a price times no count', Mul(3, undefined), null],
    ['a sum over an unreadable line', Add(Add(Mul(2, 1), Mul('12元abc', 1)), Mul(3, 1)), null],
    ['a product past what an amount holds, summed on', Add(Mul('1e30', '1e30'), 1), null],
  ])('%s', (_case, got, expected) => {
    // A null from an inner call carries through to the total. In the last row the product, 10^60,
    // is still returned as text, but `Add` refuses to read it, its exponent being past 30.
    expect(got).toBe(expected)
  })
})

// Figures a server or a stored record may hold that are no amount, or one too large to be one.
const HOSTILE = ['NaN', '12元abc', '1e999999999', '1e30000000', '-1e999999999', '1e-999999999', '1e31']

describe('a figure beyond what an amount holds', () => {
  const helpers = {
    amountText,
    shownAmount,
    exactAmount,
    readAmount,
    yuanText,
    yuanToFen,
    // Helpers with two arguments get the figure on one side and a plain number on the other; `Mul`
    // takes it second, so both sides are tried.
    productText: (v: unknown) => productText(v, 3),
    Add: (v: unknown) => Add(v as string, 1),
    Mul: (v: unknown) => Mul(2, v as string),
  }
  // Crosses each helper with each figure, 9 by 7, so a failing row names both.
  it.each(Object.entries(helpers).flatMap(([name, f]) => HOSTILE.map((v) => [name, v, f] as const)))(
    '%s(%j) neither throws nor prints a run of digits',
    (_name, value, f) => {
      // `String` lets one check serve numbers, texts and null. A refused figure comes out short,
      // such as "null" or "0.00", while "1e30000000" written out would run to thirty million
      // digits.
      expect(String(f(value)).length).toBeLessThan(40)
    },
  )

  it.each(HOSTILE)('%j shows no amount', (value) => {
    expect(amountText(value)).toBe('')
    expect(productText(value, 1)).toBe('')
  })

  // The bound is inclusive: exponent 30 passes and 31 does not. "0e999999999" passes because a
  // zero is recognised before its exponent is checked.
  it.each([
    ['1e30', '1000000000000000000000000000000'],
    ['0e999999999', '0'],
    ['-0.5e1', '-5'],
    ['12345678901234567890', '12345678901234567890'],
  ])('%j at the bound or below still shows %j', (value, shown) => {
    expect(amountText(value)).toBe(shown)
  })
})

describe('coins, fen and yuan', () => {
  it.each([
    [5700, 0.57],
    [100, 0.01],
    [200, 0.02],
    ['33000', 3.3],
    [1, 0.0001],
  ])('%s coins are %s yuan', (coins, yuan) => {
    expect(coinsToYuan(coins)).toBe(yuan)
  })

  it.each([
    [0.57, 5700],
    [0.5, 5000],
    ['0.05', 500],
    [7, 70000],
  ])('%s yuan are %s coins', (yuan, coins) => {
    expect(yuanToCoins(yuan)).toBe(coins)
  })

  // As a float 1.005 × 100 falls just short of 100.5 and would round to 100. The decimal product
  // is exactly 100.5 and gives 101; -1.005 gives -101, since halves go away from zero.
  it.each([
    [19.9, 1990],
    ['0.29', 29],
    [1.005, 101],
    ['-1.005', -101],
    [0.004, 0],
    ['abc', null],
    ['', null],
  ])('%j yuan are %j fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen)
  })

  it('turns fen back into yuan', () => {
    expect(fenToYuan(1990)).toBe(19.9)
    expect(fenToYuan(5)).toBe(0.05)
  })
})

describe('texts and comparison', () => {
  // -0.004 rounds to a negative zero, whose sign is dropped.
  it.each([
    [0.02, '0.02'],
    [59.7, '59.70'],
    ['1.10', '1.10'],
    [0.005, '0.01'],
    [12, '12.00'],
    [-0.004, '0.00'],
    [undefined, '0.00'],
  ])('%j yuan read %s', (yuan, text) => {
    expect(yuanText(yuan)).toBe(text)
  })

  // Only a text has written decimals to keep: "12.50" stays, the number 12.5 shows "12.5". Past
  // two places both are rounded, so "12.345" shows "12.35".
  it.each([
    ['12.50', '12.50'],
    [3, '3'],
    [' 7 ', '7'],
    [12.5, '12.5'],
    ['100', '100'],
    [-5, '-5'],
    ['+5', '5'],
    [0, '0'],
    [0.1 + 0.2, '0.3'],
    [19.9 * 3, '59.7'],
    [1.005, '1.01'],
    ['12.345', '12.35'],
    [-0.001, '0'],
    [1e21, '1000000000000000000000'],
    ['1e21', '1000000000000000000000'],
    [1e-7, '0'],
    ['1.50e2', '150'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
    ['NaN', ''],
    ['1,000.5', ''],
    ['abc', ''],
    ['0x10', ''],
    ['Infinity', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [{}, ''],
    [[5], ''],
    [true, ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('the server figure %j shows %j', (value, shown) => {
    // "0x10" and [5] are refused although `Number` would turn them into 16 and 5.
    expect(amountText(value)).toBe(shown)
  })

  // A missing or blank balance is a real zero; one that cannot be read stays empty, so it is not
  // mistaken for "0".
  it.each([
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['  ', '0'],
    [0.1 + 0.2, '0.3'],
    ['NaN', ''],
    [Number.NaN, ''],
    [{}, ''],
  ])('the balance %j shows %j', (value, shown) => {
    expect(shownAmount(value)).toBe(shown)
  })

  // Rounding comes after the multiplication, which removes the drift in 0.1 + 0.2. Written
  // decimals do not carry over: "19.90" times "3" shows "59.7".
  it.each([
    [0.1 + 0.2, 3, '0.9'],
    ['1.1', 3, '3.3'],
    ['19.90', '3', '59.7'],
    [1e21, 2, '2000000000000000000000'],
    ['NaN', 2, ''],
    [5, '1,000', ''],
    [null, 1, ''],
  ])('%j times %j shows %j', (price, count, shown) => {
    expect(productText(price, count)).toBe(shown)
  })

  // Nothing is rounded here, so the drift a float already had stays visible.
  it.each([
    [1e21, '1000000000000000000000'],
    ['99.999', '99.999'],
    [0.1 + 0.2, '0.30000000000000004'],
    ['NaN', null],
  ])('the exact decimal of %j is %j', (value, exact) => {
    expect(exactAmount(value)).toBe(exact)
  })

  // The comparison does not round to the cent, so 0.1 + 0.2 is greater than 0.3.
  it.each([
    [0.1, '0.10', 0],
    [0.05, 0.1, -1],
    ['0.30', 0.3, 0],
    [0.1 + 0.2, 0.3, 1],
    ['', 0, 0],
    ['0.00', 0, 0],
    [100, 99.99, 1],
  ])('%j against %j is %i', (a, b, order) => {
    expect(compareAmounts(a, b)).toBe(order)
  })

  it.each([
    ['12.5', 12.5],
    [' 3 ', 3],
    ['1e2', 100],
    [7, 7],
    ['', null],
    ['0x10', null],
    ['abc', null],
    [null, null],
    [Number.POSITIVE_INFINITY, null],
  ])('reads %j as %j', (value, read) => {
    expect(readAmount(value)).toBe(read)
  })
})

describe('typed amounts', () => {
  // Decimals are counted on the text, because the number 12.5 no longer tells "12.50" from "12.5".
  it.each([
    ['0', 0, 0],
    ['12', 12, 0],
    ['12.5', 12.5, 1],
    ['12.50', 12.5, 2],
    ['1.234', 1.234, 3],
    [' 8.8 ', 8.8, 1],
    ['.5', 0.5, 1],
    ['12.', 12, 0],
  ])('takes %j as %s with %i decimals', (typed, value, decimals) => {
    expect(parseTypedAmount(typed)).toEqual({ text: String(typed).trim(), value, decimals })
  })

  // Full-width digits fail because `\d` matches only 0 to 9 in JavaScript.
  it.each([
    ['1e2'],
    ['1e3'],
    ['0x10'],
    ['-1'],
    ['+1'],
    ['abc'],
    [''],
    ['   '],
    ['.'],
    ['1.2.3'],
    ['1 2'],
    ['１２'],
  ])('refuses %j', (typed) => {
    expect(parseTypedAmount(typed)).toBeNull()
  })

  // Both are read as an empty text, which fails because the pattern needs at least one digit.
  it('refuses nothing typed at all', () => {
    expect(parseTypedAmount(undefined)).toBeNull()
    expect(parseTypedAmount(null)).toBeNull()
  })
})
