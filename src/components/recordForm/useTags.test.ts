/*
 * Checks the filter on the dictionary's tags; the 0 entry matters because a plain truthiness test
 * would drop it.
 */
import { describe, expect, it } from 'vitest'
import { tagsOf } from './useTags'

describe('tagsOf', () => {
  it('keeps the tags that carry a value, a 0 included, and reads anything else as none', () => {
    const tags = [
      { dictLabel: '人物', dictValue: '1' },
      null,
      { dictLabel: '空' },
      { dictLabel: '零', dictValue: 0 },
    ]
    expect(tagsOf(tags)).toEqual([tags[0], tags[3]])
    expect(tagsOf('数据')).toEqual([])
  })
})
