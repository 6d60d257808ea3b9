/*
 * Checks how text is cut to a width and that the cache spares repeated measuring. The cutting
 * cases use a fixed measure, while the cache case counts calls through a wrapped measureText.
 */
import { describe, expect, it } from 'vitest'
import { cutText, TextCutCache } from './text'
import { createFakeContext } from './testing/fakeContext'

// Ten units per character, "..." included.
const tenEach = (text: string) => Array.from(text).length * 10

describe('cutText', () => {
  it.each([
    ['a text that fits stays whole', 'ABCDE', 50, 'ABCDE'],
    ['the longest beginning that fits with the dots', 'ABCDEFGH', 55, 'AB...'],
    ['exactly at the limit with the dots', 'ABCDEFGH', 60, 'ABC...'],
    ['only the dots when no character fits with them', 'ABCDEFGH', 25, '...'],
    ['characters outside the basic plane are cut whole', '𠀀𠀁𠀂𠀃𠀄', 45, '𠀀...'],
  ])('%s', (_, text, maxWidth, expected) => {
    expect(cutText(text, maxWidth, tenEach)).toBe(expected)
  })
})

describe('TextCutCache', () => {
  it('measures a text once per font and width', () => {
    const ctx = createFakeContext()
    ctx.font = '10px Arial'
    let measured = 0
    const measure = ctx.measureText.bind(ctx)
    ctx.measureText = (text: string) => {
      measured++
      return measure(text) as TextMetrics
    }
    const cuts = new TextCutCache()
    // At 10px the text is 50 wide and the dots 15, so two characters fit: 20 + 15 = 35.
    const first = cuts.cut(ctx, '王小明明明', 40)
    const afterFirst = measured
    expect(cuts.cut(ctx, '王小明明明', 40)).toBe(first)
    expect(measured).toBe(afterFirst)
    // The width is unchanged, so only the font can call for a new cut. One character with the dots
    // now needs 20 + 30 = 50.
    ctx.font = '20px Arial'
    expect(cuts.cut(ctx, '王小明明明', 40)).toBe('...')
  })
})
