/*
 * Exercises the date, duration, coordinate and base64 helpers with the clock and time zone under
 * control. Cases that depend on the present freeze it with fake timers, and a shared hook brings
 * the real clock back after each test. The block on local and China time switches the process to
 * New York, where an evening already belongs to the next day in China.
 */
import { describe, it, expect, vi, afterEach, beforeAll, afterAll } from 'vitest'
import { resolveTempFile } from '@/platform/files'
import {
  base64ToBlobUrl,
  formatLocation,
  formatTime,
  getDayOfWeekByDate,
  getYmd,
  renderTime,
  timestampToDateFormat,
  timestampToDateFormatF,
  validDate,
} from './dateUtil'
import { toTimelineDate, formatTimelineDate } from './timeline'

afterEach(() => {
  vi.useRealTimers()
})

describe('getYmd', () => {
  // The third case steps over a month end in a year without 29 February, the last over a year end.
  // An empty separator falls back to "-".
  it.each([
    ['2025-03-05T10:00:00', 0, undefined, '2025-03-05'],
    ['2025-03-05T10:00:00', 1, '/', '2025/03/04'],
    ['2025-03-05T10:00:00', 0, '', '2025-03-05'],
    ['2025-03-01T00:10:00', 1, '-', '2025-02-28'],
    ['2024-01-01T08:00:00', 1, '.', '2023.12.31'],
  ])('on %s, %i days back with %s gives %s', (now, days, sep, expected) => {
    // The text has no offset, so it is read as local time, matching the local day getYmd counts
    // from.
    vi.useFakeTimers({ now: new Date(now) })
    expect(getYmd(days, sep)).toBe(expected)
  })
})

describe('weekdays and timeline dates', () => {
  it.each([
    [2024, 2, 29, '星期四'],
    ['2024', '5', '1', '星期三'],
    [2023, 1, 1, '星期天'],
    [2025, 3, 8, '星期六'],
  ])('%s-%s-%s is %s', (y, m, d, week) => {
    expect(getDayOfWeekByDate(y, m, d)).toBe(week)
  })

  it.each([
    ['2024-05-01 08:30:00', { year: '2024', month: 5, day: 1, week: '星期三' }],
    ['2024-05-01', { year: '2024', month: 5, day: 1, week: '星期三' }],
    ['1998-12-09', { year: '1998', month: 12, day: 9, week: '星期三' }],
  ])('%s becomes %j', (dtime, expected) => {
    expect(toTimelineDate(dtime)).toEqual(expected)
  })

  it.each([[''], [null], ['2024'], ['abc-de-fg']])('%j names no date', (dtime) => {
    expect(toTimelineDate(dtime)).toBeNull()
  })

  it('is shown with 年, 月 and 日', () => {
    expect(formatTimelineDate({ year: '2024', month: 5, day: 1, week: '星期三' })).toBe('2024年5月1日')
  })
})

describe('formatTime and formatLocation', () => {
  // Input that is no non-negative number comes back with its type intact: -1 stays a number, '12'
  // a string.
  it.each([
    [125, '00:02:05'],
    [0, '00:00:00'],
    [3661, '01:01:01'],
    [360000 + 59, '100:00:59'],
    [-1, -1],
    ['12', '12'],
  ])('%j gives %j', (input, expected) => {
    expect(formatTime(input)).toBe(expected)
  })

  it('splits each coordinate at the point after rounding to two decimals', () => {
    expect(formatLocation(113.8043, 22.5)).toEqual({ longitude: ['113', '80'], latitude: ['22', '50'] })
    expect(formatLocation('116.3975', '39.9087')).toEqual({
      longitude: ['116', '40'],
      latitude: ['39', '91'],
    })
  })
})

describe('local and China time', () => {
  const zone = process.env.TZ
  beforeAll(() => {
    process.env.TZ = 'America/New_York'
  })
  afterAll(() => {
    process.env.TZ = zone
  })

  // 23:30 on 1 May in New York is 03:30 UTC on 2 May, 11:30 in China.
  const lateEvening = () => new Date(2024, 4, 1, 23, 30, 5)

  it('the local formats keep the local day', () => {
    // Fails if the zone switch is not in force, so the local checks below cannot pass by running
    // in another zone.
    expect(lateEvening().toISOString()).toBe('2024-05-02T03:30:05.000Z')
    expect(timestampToDateFormat(lateEvening().getTime())).toBe('2024-05-01')
    expect(timestampToDateFormatF(lateEvening())).toBe('2024-05-01 23:30')
  })

  it('renderTime writes the instant in UTC+8', () => {
    expect(renderTime(lateEvening().getTime())).toBe('2024-05-02 11:30:05')
  })

  // Read as UTC midnight, a bare "2024-05-01" would come out as 2024-04-30 here, four hours behind
  // UTC.
  it.each([
    ['2024-05-01', '2024-05-01'],
    ['2024-5-1 07:05:00', '2024-05-01'],
    ['2024/05/01 23:59', '2024-05-01'],
    ['not a date', ''],
  ])('date text %s is read in local time: %s', (text, expected) => {
    expect(timestampToDateFormat(text)).toBe(expected)
  })

  it('validDate compares with now', () => {
    vi.useFakeTimers({ now: new Date(2025, 2, 5, 12, 0) })
    expect(validDate('2025-03-05 12:01:00')).toBe(true)
    // A date without a time means its midnight, twelve hours before the frozen noon.
    expect(validDate('2025-03-05')).toBe(false)
    expect(validDate('2026-01-01')).toBe(true)
  })
})

describe('base64ToBlobUrl', () => {
  it('gives an address of the decoded bytes with their media type', async () => {
    const url = base64ToBlobUrl('data:text/plain;base64,' + btoa('qelvo'))
    const blob = await resolveTempFile(url)
    expect(blob?.type).toBe('text/plain')
    expect(await blob?.text()).toBe('qelvo')
  })

  // The first text lacks the ";base64," marker and the second holds it twice; exactly one is
  // accepted.
  it.each([['iVBORw0KGgo='], ['data:image/png;base64,a;base64,b']])('refuses %s', (text) => {
    expect(() => base64ToBlobUrl(text)).toThrow(
      '无效的 Base64 格式，请确保包含完整的 data:image/xxx;base64, 前缀',
    )
  })
})
