// The solar and lunar calendars of the date picker: the columns a day is chosen from in either
// calendar, the same day in the other one, and the result record handed to the page. Lunar
// months, leap months, day words and year names all come from lunar-typescript.
import { Lunar, LunarMonth, LunarUtil, LunarYear, Solar, SolarUtil } from 'lunar-typescript'

/** The years the lunar library covers, for both calendars. */
export const FIRST_YEAR = 1901
export const LAST_YEAR = 2099

export type CalendarKind = 'solar' | 'lunar'

export const UNKNOWN_HOUR_TEXT = '未知时辰'
/** The hour column's value for "未知时辰". */
export const UNKNOWN_HOUR = -1

/** A day with its time, as the columns hold it. A lunar leap month is its number negated. */
export interface Selection {
  calendar: CalendarKind
  year: number
  month: number
  day: number
  /** 0 to 23, or UNKNOWN_HOUR. */
  hour: number
  minute: number
}

export interface ColumnOption {
  text: string
  value: number
}

/** What the picker hands the page when the user confirms. */
export interface CalendarResult {
  /** The calendar the day was picked in. */
  calendar: CalendarKind
  solarYear: number
  solarMonth: number
  solarDay: number
  lunarYear: number
  /** The sexagenary name of the lunar year, e.g. "庚午". */
  lunarYearName: string
  /** e.g. "四月", "闰四月", "腊月". */
  lunarMonthText: string
  /** e.g. "初七". */
  lunarDayText: string
  /** "未知时辰", or the hour and its earthly branch, e.g. "3寅". */
  hourText: string
  /** e.g. "30分". */
  minuteText: string
  /** The positions of the five columns when the user confirmed. */
  indexes: number[]
  /** The day as the picker showed it. */
  text: string
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))

/** "未知时辰", or the hour followed by the branch of its two-hour period: 0子, 1丑, 3寅 … 23子. */
export function hourText(hour: number): string {
  if (hour === UNKNOWN_HOUR) return UNKNOWN_HOUR_TEXT
  return `${hour}${LunarUtil.convertTime(String(hour).padStart(2, '0') + ':00')}`
}

export function minuteText(minute: number): string {
  return `${minute}分`
}

function lunarMonthName(year: number, month: number): string {
  return Lunar.fromYmd(year, month, 1).getMonthInChinese() + '月'
}

function lunarMonthsOf(year: number): LunarMonth[] {
  return LunarYear.fromYear(year).getMonthsInYear()
}

function daysIn(s: Pick<Selection, 'calendar' | 'year' | 'month'>): number {
  if (s.calendar === 'solar') return SolarUtil.getDaysOfMonth(s.year, s.month)
  return LunarMonth.fromYm(s.year, s.month)?.getDayCount() ?? 29
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

const yearColumns = new Map<CalendarKind, ColumnOption[]>()

function yearsOf(kind: CalendarKind): ColumnOption[] {
  let years = yearColumns.get(kind)
  if (!years) {
    years = range(FIRST_YEAR, LAST_YEAR).map((y) => ({
      text: kind === 'lunar' ? `${y}${LunarYear.fromYear(y).getGanZhi()}年` : `${y}年`,
      value: y,
    }))
    yearColumns.set(kind, years)
  }
  return years
}

const HOURS = [UNKNOWN_HOUR, ...range(0, 23)].map((h) => ({ text: hourText(h), value: h }))
const MINUTES = range(0, 59).map((m) => ({ text: minuteText(m), value: m }))

/** The five columns (year, month, day, hour, minute) for a selection. */
export function columnsFor(s: Selection): ColumnOption[][] {
  const lunar = s.calendar === 'lunar'
  const years = yearsOf(s.calendar)
  const months = lunar
    ? lunarMonthsOf(s.year).map((m) => ({ text: lunarMonthName(s.year, m.getMonth()), value: m.getMonth() }))
    : range(1, 12).map((m) => ({ text: `${m}月`, value: m }))
  const days = range(1, daysIn(s)).map((d) => ({ text: lunar ? LunarUtil.DAY[d] : `${d}日`, value: d }))
  return [years, months, days, HOURS, MINUTES]
}

/**
 * The selection made valid: the year within the covered years, a month the year has (a leap
 * month the new year lacks becomes its ordinary month), the day within the month's length.
 */
export function normalise(s: Selection): Selection {
  const year = clamp(s.year, FIRST_YEAR, LAST_YEAR)
  let month = s.month
  if (s.calendar === 'solar') month = clamp(Math.abs(month), 1, 12)
  else if (!lunarMonthsOf(year).some((m) => m.getMonth() === month)) month = clamp(Math.abs(month), 1, 12)
  const day = clamp(s.day, 1, daysIn({ calendar: s.calendar, year, month }))
  return { ...s, year, month, day }
}

function solarOf(s: Selection): Solar {
  return s.calendar === 'solar'
    ? Solar.fromYmd(s.year, s.month, s.day)
    : Lunar.fromYmd(s.year, s.month, s.day).getSolar()
}

/** The same day and time in the other calendar, kept within the covered years. */
export function switchCalendar(s: Selection, to: CalendarKind): Selection {
  if (s.calendar === to) return s
  const solar = solarOf(s)
  if (to === 'lunar') {
    const lunar = solar.getLunar()
    const day = { year: lunar.getYear(), month: lunar.getMonth(), day: lunar.getDay() }
    // A solar day before the first covered lunar new year has no lunar column to stand in.
    if (day.year < FIRST_YEAR) Object.assign(day, { year: FIRST_YEAR, month: 1, day: 1 })
    return normalise({ ...s, calendar: 'lunar', ...day })
  }
  const day = { year: solar.getYear(), month: solar.getMonth(), day: solar.getDay() }
  if (day.year > LAST_YEAR) Object.assign(day, { year: LAST_YEAR, month: 12, day: 31 })
  return normalise({ ...s, calendar: 'solar', ...day })
}

/** Today in the solar calendar, hour unknown. */
export function today(now = new Date()): Selection {
  return normalise({
    calendar: 'solar',
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    hour: UNKNOWN_HOUR,
    minute: 0,
  })
}

/** Where the picker opens for an earlier result: that day, in the calendar it was picked in. */
export function selectionOf(result: CalendarResult | null | undefined, now = new Date()): Selection {
  if (!result || !result.solarYear) return today(now)
  const [, , , hourIndex = 0, minuteIndex = 0] = result.indexes ?? []
  const solar: Selection = {
    calendar: 'solar',
    year: result.solarYear,
    month: result.solarMonth,
    day: result.solarDay,
    hour: hourIndex > 0 ? hourIndex - 1 : UNKNOWN_HOUR,
    minute: minuteIndex,
  }
  return switchCalendar(normalise(solar), result.calendar)
}

export function valuesOf(s: Selection): number[] {
  return [s.year, s.month, s.day, s.hour, s.minute]
}

export function selectionFrom(calendar: CalendarKind, values: readonly number[]): Selection {
  const [year, month, day, hour, minute] = values
  return normalise({ calendar, year, month, day, hour, minute })
}

/** The result record of a confirmed selection. */
export function resultOf(selection: Selection): CalendarResult {
  const s = normalise(selection)
  const solar = solarOf(s)
  const lunar = solar.getLunar()
  const columns = columnsFor(s)
  const indexes = valuesOf(s).map((v, i) =>
    Math.max(
      0,
      columns[i].findIndex((o) => o.value === v),
    ),
  )
  const time = hourText(s.hour) + minuteText(s.minute)
  const lunarMonthText = lunar.getMonthInChinese() + '月'
  const lunarDayText = lunar.getDayInChinese()
  return {
    calendar: s.calendar,
    solarYear: solar.getYear(),
    solarMonth: solar.getMonth(),
    solarDay: solar.getDay(),
    lunarYear: lunar.getYear(),
    lunarYearName: lunar.getYearInGanZhi(),
    lunarMonthText,
    lunarDayText,
    hourText: hourText(s.hour),
    minuteText: minuteText(s.minute),
    indexes,
    text:
      s.calendar === 'solar'
        ? `公历 ${solar.getYear()}年${solar.getMonth()}月${solar.getDay()}日 ${time}`
        : `农历 ${lunar.getYear()}${lunar.getYearInGanZhi()}年${lunarMonthText}${lunarDayText} ${time}`,
  }
}
