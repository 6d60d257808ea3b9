import { describe, expect, it } from 'vitest'
import { displayName, fullName } from './names'

describe('names as shown', () => {
  it.each([
    ['a plain name', '清河张氏', '清河张氏'],
    ['a right-to-left override', '张\u202e三李', '张三李'],
    [
      'every embedding, override and isolate',
      '\u202a\u202b\u202c\u202d\u202e王\u2066\u2067\u2068\u2069',
      '王',
    ],
    ['a number', 7, '7'],
    ['nothing', null, ''],
  ])('%s', (_, name, shown) => {
    expect(displayName(name)).toBe(shown)
  })

  it('joins surname and name, each cleaned, absent parts empty', () => {
    expect(fullName({ surname: '张', name: '明\u202e远' })).toBe('张明远')
    expect(fullName({ name: '明远' })).toBe('明远')
    expect(fullName(null)).toBe('')
  })
})
