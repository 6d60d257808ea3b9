import { describe, expect, it } from 'vitest'
import { displayName, fullName, withShownNames } from './names'

describe('names as shown', () => {
  it.each([
    ['a plain name', '清河张氏', '清河张氏'],
    ['a right-to-left override', '张\u202e三李', '张三李'],
    [
      'every embedding, override and isolate',
      '\u202a\u202b\u202c\u202d\u202e王\u2066\u2067\u2068\u2069',
      '王',
    ],
    ['a zero-width space inside', '张\u200b三', '张三'],
    [
      'every zero-width and invisible mark, the word joiner and the BOM',
      '\ufeff李\u200b\u200c\u200d\u200e\u200f四\u2060',
      '李四',
    ],
    ['an override and a zero-width space together', '\u202e王\u200b五', '王五'],
    ['visible spaces kept', '欧阳 修', '欧阳 修'],
    ['a number', 7, '7'],
    ['nothing', null, ''],
  ])('%s', (_, name, shown) => {
    expect(displayName(name)).toBe(shown)
  })

  it('joins surname and name, each cleaned, absent parts empty', () => {
    expect(fullName({ surname: '张', name: '明\u202e远' })).toBe('张明远')
    expect(fullName({ surname: '张\u200b', name: '\ufeff明远' })).toBe('张明远')
    expect(fullName({ name: '明远' })).toBe('明远')
    expect(fullName(null)).toBe('')
  })

  it('fills an editor with the names shown, the other fields and absent names as they came', () => {
    const record = { fid: 1, familyName: '清河\u200b张氏', surname: null, intro: '\u200b序' }
    expect(withShownNames(record, ['familyName', 'surname'])).toEqual({
      fid: 1,
      familyName: '清河张氏',
      surname: null,
      intro: '\u200b序',
    })
  })
})
