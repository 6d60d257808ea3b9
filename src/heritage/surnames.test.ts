/*
 * Pins the population text at its thresholds and for unusable input, then the grouping of history
 * entries and the clamping of badge positions.
 */
import { describe, expect, it } from 'vitest'
import { formattedNumber, historyRows, rankBadge } from './surnames'

describe('surname figures', () => {
  // 99999999 stays below the 亿 branch, yet 9999.9999 rounds to 10000, hence "10000多万"; 15000 gives
  // 1.5, which rounds up to 2.
  it.each([
    [100000000, '1.00亿'],
    [150000000, '1.50亿'],
    [99999999, '10000多万'],
    [15000, '2多万'],
    [10000, '1多万'],
    [9999, '9999'],
    [0, '0'],
    ['15000', '2多万'],
    [undefined, ''],
    [null, ''],
    ['很多', ''],
  ])('writes %s as "%s"', (n, text) => {
    expect(formattedNumber(n)).toBe(text)
  })

  it('puts three history entries to a row and picks the badge by position', () => {
    const entries = Array.from({ length: 7 }, (_, i) => ({ date: `${i}`, ranking: i }))
    expect(historyRows(entries).map((r) => r.length)).toEqual([3, 3, 1])
    expect(historyRows(undefined)).toEqual([])
    expect([1, 2, 3, 4, 11].map(rankBadge)).toEqual([
      '/static/serve/rank-1.png',
      '/static/serve/rank-2.png',
      '/static/serve/rank-3.png',
      '/static/serve/rank-4.png',
      '/static/serve/rank-4.png',
    ])
  })
})
