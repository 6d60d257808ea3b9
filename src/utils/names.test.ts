/*
 * Feeds names holding invisible or direction-changing characters to the filter and compares what
 * is left, character for character. Hidden characters must go, those that draw an emoji must stay,
 * and a cleaned name must pass a second time unchanged. The later tests apply the same filter to a
 * person, an editor's record and a whole reply, where the caller's keys or the field's own name
 * decide which texts are touched.
 */
import { describe, expect, it } from 'vitest'
import { displayName, fullName, isNameKey, shownNames, withShownNames } from './names'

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
    ['the Arabic letter mark turning a phone number', '\u061c138-\u061c0000-\u061c1234', '138-0000-1234'],
    ['the invisible operators', '张\u2061\u2062\u2063\u2064三', '张三'],
    ['the Mongolian vowel separator', '张\u180e三', '张三'],
    ['a soft hyphen', '张\u00ad三', '张三'],
    ['the grapheme joiner', '张\u034f三', '张三'],
    ['variation selectors after a letter', '张\ufe00三\ufe0e\ufe0f', '张三'],
    ['an ideographic variation selector', '葛\u{e0100}', '葛'],
    ['tag characters spelling a hidden word', '张三\u{e0069}\u{e0064}\u{e007f}', '张三'],
    ['the Hangul fillers', '\u3164张\u115f\uffa0三', '张三'],
    ['an emoji selector after a digit, no keycap', '13\ufe0f9', '139'],
    ['a joiner beside a pictograph but not between two', '😀\u200d张\u200d😀', '😀张😀'],
    ['marks beside a joiner that would join', '😀\u200b\u200d😀', '😀😀'],
    ['visible spaces kept', '欧阳 修', '欧阳 修'],
    ['a number', 7, '7'],
    ['nothing', null, ''],
  ])('%s', (_, name, shown) => {
    expect(displayName(name)).toBe(shown)
  })

  // Stored names that hold nothing hidden: an editor shows them, and its save sends them back, as
  // they are, and what is shown shows again unchanged.
  it.each([
    ['a Chinese name', '欧阳明远'],
    ['a rare character outside the basic plane', '𠀾𪚥'],
    ['a Latin name with combining marks', 'Zoe\u0308 Nguye\u0302\u0303n'],
    ['an Arabic name', 'محمد'],
    ['a Korean name', '김민준'],
    ['a joined emoji', '小王👩‍💻'],
    ['a joined emoji with skin tones', '🧑🏽‍🤝‍🧑🏾'],
    ['an emoji with its selector, joined', '🏳️‍🌈❤️‍🔥'],
    ['an emoji in emoji style', '❤️张三'],
    ['a keycap', '1️⃣号'],
    ['a subdivision flag', '🏴󠁧󠁢󠁳󠁣󠁴󠁿李'],
  ])('keeps %s as stored', (_, name) => {
    // Exact equality also rules out normalising: "e" with its separate combining mark must not
    // become one character, or a save would alter the stored name.
    expect(displayName(name)).toBe(name)
  })

  // Runs and broken sequences are where one pass could leave something for the next. Of two
  // selectors after ❤ the first stays; of two joiners neither does, as neither has a pictograph on
  // both sides; a flag with unknown tags keeps only the 🏴.
  it.each([
    ['marks everywhere', '\u202e张\u200b\u061c三\u00ad'],
    ['a joiner run between pictographs', '😀\u200d\u200d😀'],
    ['a selector run after a pictograph', '❤\ufe0f\ufe0f'],
    ['a flag of unknown tags', '🏴\u{e0067}\u{e0062}\u{e0078}\u{e007f}'],
  ])('shows a shown name again as it is: %s', (_, name) => {
    const shown = displayName(name)
    // Compares the two passes with each other, not with a fixed text.
    expect(displayName(shown)).toBe(shown)
  })

  it('joins surname and name, each cleaned, absent parts empty', () => {
    expect(fullName({ surname: '张', name: '明\u202e远' })).toBe('张明远')
    expect(fullName({ surname: '张\u200b', name: '\ufeff明远' })).toBe('张明远')
    expect(fullName({ name: '明远' })).toBe('明远')
    expect(fullName(null)).toBe('')
  })

  it('fills an editor with the names shown, the other fields and absent names as they came', () => {
    // `intro` keeps its zero-width space because it is not among the keys, and the null surname
    // stays null instead of becoming an empty text.
    const record = { fid: 1, familyName: '清河\u200b张氏', surname: null, intro: '\u200b序' }
    expect(withShownNames(record, ['familyName', 'surname'])).toEqual({
      fid: 1,
      familyName: '清河张氏',
      surname: null,
      intro: '\u200b序',
    })
  })

  it('shows the names of a reply at any depth, in lists, and leaves every other field as it came', () => {
    // Covers the ways down into a reply. The items of `aliasNames` inherit the verdict on their
    // list's key, while the fields of `author` are judged by their own keys. Numbers under a name
    // key, such as `phone`, stay numbers.
    const reply = {
      code: 200,
      msg: '成\u200b功',
      data: {
        records: [
          { name: '张\u202e三', surname: '张', remarks: '\u200b备注', phone: 13912345678 },
          { bindName: '\u061c李四', author: { uid: 1, nickName: '王\u00ad五' } },
        ],
        theNameOfTheInviter: '赵\u200b六',
        aliasNames: ['钱\u200b七', 8],
        content: '<p>\u200b</p>',
      },
    }
    // The same object must come back, changed in place, so the next check reads `reply` itself.
    expect(shownNames(reply)).toBe(reply)
    expect(reply).toEqual({
      code: 200,
      msg: '成\u200b功',
      data: {
        records: [
          { name: '张三', surname: '张', remarks: '\u200b备注', phone: 13912345678 },
          { bindName: '李四', author: { uid: 1, nickName: '王五' } },
        ],
        theNameOfTheInviter: '赵六',
        aliasNames: ['钱七', 8],
        content: '<p>\u200b</p>',
      },
    })
  })

  // A key matches when a listed word stands anywhere in it, whatever the case: `applicatLoginName`
  // matches by "login" and by "name". `contents` is close to "contact" but holds none of the
  // words.
  it.each([
    ['name', true],
    ['familyName', true],
    ['applicatLoginName', true],
    ['inviterMobile', true],
    ['invitorName', true],
    ['contactNumber', true],
    ['createor', true],
    ['wxNickName', true],
    ['pseudonym', true],
    ['remarks', false],
    ['contents', false],
    ['title', false],
    ['fid', false],
  ])('takes field %s for a name: %s', (key, named) => {
    expect(isNameKey(key)).toBe(named)
  })
})
