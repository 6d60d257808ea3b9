/*
 * Checks the pure calendar functions without mounting anything: texts, result records, column
 * lists, clamping and conversion between the two calendars. Two small builders make selections,
 * and the cases compare whole days known in both calendars. Leap months, the edges of the covered
 * years and the unknown hour get cases of their own, since there a column's value and its position
 * or text differ most.
 */
import { describe, expect, it } from 'vitest'
import {
  columnsFor,
  hourText,
  normalise,
  resultOf,
  selectionOf,
  switchCalendar,
  today,
  UNKNOWN_HOUR,
  type Selection,
} from './calendar'

/**
 * The default time of 3:30 is what the result cases below expect back as 3寅 and 30分.
 */
const solar = (year: number, month: number, day: number, hour = 3, minute = 30): Selection => ({
  calendar: 'solar',
  year,
  month,
  day,
  hour,
  minute,
})
/**
 * The calendar must come after the spread, or the solar value copied from it would win.
 */
const lunar = (year: number, month: number, day: number, hour = 3, minute = 30): Selection => ({
  ...solar(year, month, day, hour, minute),
  calendar: 'lunar',
})

describe('hour texts', () => {
  // A two-hour period starts at an odd hour, so 1 and 2 share 丑, while 23 and 0 share 子 across
  // midnight.
  it.each([
    [UNKNOWN_HOUR, '未知时辰'],
    [0, '0子'],
    [1, '1丑'],
    [2, '2丑'],
    [3, '3寅'],
    [12, '12午'],
    [23, '23子'],
  ])('hour %i reads %s', (hour, text) => expect(hourText(hour)).toBe(text))
})

describe('result of a picked day', () => {
  it.each([
    // picked in the solar calendar
    [solar(1990, 5, 21), 1990, 5, 21, 1990, '庚午', '四月', '廿七'],
    // a January day before the lunar new year belongs to the previous lunar year
    [solar(1991, 1, 15), 1991, 1, 15, 1990, '庚午', '冬月', '三十'],
    // picked in the lunar calendar
    [lunar(1990, 4, 7), 1990, 5, 1, 1990, '庚午', '四月', '初七'],
    // a leap month is its number negated
    [lunar(2020, -4, 5), 2020, 5, 27, 2020, '庚子', '闰四月', '初五'],
  ])('%o', (s, sy, sm, sd, ly, name, month, day) => {
    const r = resultOf(s)
    expect([r.solarYear, r.solarMonth, r.solarDay]).toEqual([sy, sm, sd])
    expect([r.lunarYear, r.lunarYearName, r.lunarMonthText, r.lunarDayText]).toEqual([ly, name, month, day])
    expect([r.hourText, r.minuteText]).toEqual(['3寅', '30分'])
    expect(r.calendar).toBe(s.calendar)
  })

  it('carries the unknown hour and the positions of its columns', () => {
    const r = resultOf(solar(1990, 5, 21, UNKNOWN_HOUR, 5))
    expect(r.hourText).toBe('未知时辰')
    expect(r.minuteText).toBe('5分')
    // Positions, not values: year 1990 is 89 places after 1901, month 5 is at 4, day 21 at 20, the
    // unknown hour heads its column at 0, and minute 5 is at 5.
    expect(r.indexes).toEqual([1990 - 1901, 4, 20, 0, 5])
  })
})

describe('columns', () => {
  it('lists a lunar year with its leap month after the ordinary one, and its days by the month', () => {
    const [years, months, days, hours, minutes] = columnsFor(lunar(2020, -4, 1))
    expect(years[0]).toEqual({ text: '1901辛丑年', value: 1901 })
    expect(years.at(-1)!.value).toBe(2099)
    expect(months.map((m) => m.text).slice(3, 6)).toEqual(['四月', '闰四月', '五月'])
    // The leap month follows the fourth one at position 4, so from there on a month's position no
    // longer equals its number less one.
    expect(months[4].value).toBe(-4)
    expect(days).toHaveLength(29)
    expect(days[0].text).toBe('初一')
    expect(hours).toHaveLength(25)
    expect(minutes.at(-1)).toEqual({ text: '59分', value: 59 })
  })

  it('keeps a selection valid as its year or month changes', () => {
    // The day is clamped last, against the month already settled: 31 becomes 28 for February 2023.
    expect(normalise(solar(2023, 2, 31))).toMatchObject({ year: 2023, month: 2, day: 28 })
    expect(normalise(solar(1800, 1, 1)).year).toBe(1901)
    // 2021 has no leap fourth month: the ordinary one stands in
    expect(normalise(lunar(2021, -4, 30))).toMatchObject({ month: 4, day: 29 })
  })
})

describe('switching the calendar and reopening', () => {
  it('keeps the day and the time', () => {
    const l = switchCalendar(solar(1990, 5, 21), 'lunar')
    expect(l).toMatchObject({ calendar: 'lunar', year: 1990, month: 4, day: 27, hour: 3, minute: 30 })
    // Converting back must give the very same selection, so hour and minute have to pass through
    // both switches untouched.
    expect(switchCalendar(l, 'solar')).toEqual(solar(1990, 5, 21))
  })

  it('a solar day before the first covered lunar year opens the lunar columns at their start', () => {
    // 10 January 1901 still belongs to lunar year 1900, below FIRST_YEAR, so the first day of 1901
    // replaces it instead of a clamped year with an unrelated month and day.
    expect(switchCalendar(solar(1901, 1, 10), 'lunar')).toMatchObject({ year: 1901, month: 1, day: 1 })
  })

  it('opens at today without a result, at the result in its own calendar otherwise', () => {
    const now = new Date(2024, 6, 9)
    expect(selectionOf(null, now)).toEqual(solar(2024, 7, 9, UNKNOWN_HOUR, 0))
    expect(today(now)).toEqual(solar(2024, 7, 9, UNKNOWN_HOUR, 0))
    // The record is reopened from its solar day and then switched back to lunar, which must
    // restore the negated leap month. Hour 23 returns from index 24 less one.
    expect(selectionOf(resultOf(lunar(2020, -4, 5, 23, 59)), now)).toEqual(lunar(2020, -4, 5, 23, 59))
    expect(selectionOf(resultOf(solar(1990, 5, 21, UNKNOWN_HOUR, 0)), now)).toEqual(
      solar(1990, 5, 21, UNKNOWN_HOUR, 0),
    )
  })
})
