/*
 * Checks the round trip between a stored date text and the picker's positions, and the path from a
 * stored record through the editable facts to the body a save sends.
 */
import { describe, expect, it } from 'vitest'
import { factsBody, factsOf, pickerStartOf, pickerValueOf, displayTextOf } from './facts'
import { storedFacts } from './testKit'

describe('biography dates', () => {
  // Year 1990 sits at 1990 - 1901 = 89, month and day count from 0, and hour 14 lands at 15
  // because position 0 is the unknown hour. The null rows hold fewer than five digit runs: the
  // lunar text yields only 1990, 14 and 5.
  it.each([
    ['1990年3月8日14未5分', [89, 2, 7, 15, 5]],
    ['1901年1月1日0子0分', [0, 0, 0, 1, 0]],
    ['1990年3月8日未知时辰5分', null],
    ['1990庚午年二月十二14未5分', null],
    ['', null],
  ])('%s opens the picker at %j', (text, positions) => {
    const start = pickerStartOf(text)
    expect(start?.defaultValue ?? null).toEqual(positions)
    if (start) expect(start).toMatchObject({ calendarType: 'solar', result: text })
  })

  it('reopens the picker on the stored day and time, and stores what it answers as its display text', () => {
    const value = pickerValueOf(pickerStartOf('1990年3月8日14未5分'))!
    expect(value).toMatchObject({ calendar: 'solar', solarYear: 1990, solarMonth: 3, solarDay: 8 })
    expect(displayTextOf(value)).toBe('1990年3月8日14未5分')
    // Switching `calendar` alone is enough, since the result carries the lunar fields beside the
    // solar ones.
    expect(displayTextOf({ ...value, calendar: 'lunar' })).toBe('1990庚午年二月十二14未5分')
    expect(pickerValueOf(null)).toBeNull()
  })
})

describe('biography facts', () => {
  // Only an exact "n" means deceased, so an empty or absent value is saved back as "y".
  it.each([
    ['n', false],
    ['y', true],
    ['', true],
    [undefined, true],
  ])('reads isStill %j as alive %s, and sends died whatever the switch shows', (isStill, alive) => {
    const facts = factsOf(storedFacts({ isStill }))!
    expect(facts.isStill).toBe(alive)
    expect(factsBody('101', facts)).toEqual({
      ftid: '101',
      surname: '张',
      name: '明远',
      aliasName: '远哥',
      birthday: '1990年3月8日14未5分',
      isStill: alive ? 'y' : 'n',
      died: '2020年1月2日3寅4分',
      identityAndStatus: '家族第十八世',
      pseudonym: '远山',
      origin: '江苏省苏州市吴中区',
    })
  })

  it('holds none for a reply without a record', () => {
    expect(factsOf(null)).toBeNull()
    expect(factsOf('暂无')).toBeNull()
  })
})
