// Dates and small formats shared by the pages. Dates travel as "2024-05-01" or
// "2024-05-01 08:30:00"; such texts are read in local time on every engine (a bare
// "2024-05-01" would otherwise be UTC midnight, the day before in the Americas).
import { registerTempFile } from '@/platform/files'

export type TimeInput = number | string | Date

const WEEKDAYS = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const LOCAL_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/
const HOUR_MS = 3600 * 1000

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** Reads a time as milliseconds, a Date, a numeric text of milliseconds or a date text; null when unreadable. */
export function toDate(input: TimeInput): Date | null {
  let d: Date
  if (input instanceof Date) d = new Date(input.getTime())
  else if (typeof input === 'number') d = new Date(input)
  else {
    const text = input.trim()
    const m = LOCAL_TEXT.exec(text)
    if (m) {
      const [y, mo, day, h, mi, s] = m.slice(1).map((p) => Number(p ?? 0))
      d = new Date(y, mo - 1, day, h, mi, s)
      d.setFullYear(y)
    } else if (/^\d{10,}$/.test(text)) d = new Date(Number(text))
    else d = new Date(text)
  }
  return Number.isNaN(d.getTime()) ? null : d
}

function ymd(d: Date, sep = '-'): string {
  return [d.getFullYear(), pad2(d.getMonth() + 1), pad2(d.getDate())].join(sep)
}

/** The date `days` days before today (today for 0), local time, joined by `sep` ("-" when absent or empty). */
export function getYmd(days: number, sep?: string): string {
  const d = new Date()
  d.setDate(d.getDate() - days)
  return ymd(d, sep || '-')
}

/** Seconds as hh:mm:ss (hours may run past two digits); anything but a non-negative number comes back as it was. */
export function formatTime<T>(seconds: T): string | T {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return seconds
  const whole = Math.floor(seconds)
  const h = Math.floor(whole / 3600)
  const m = Math.floor((whole % 3600) / 60)
  return [h, m, whole % 60].map(pad2).join(':')
}

export interface SplitCoordinate {
  longitude: [string, string]
  latitude: [string, string]
}

/** Each coordinate to two decimals, split at the point: 113.8043 gives ["113", "80"]. */
export function formatLocation(longitude: number | string, latitude: number | string): SplitCoordinate {
  const split = (v: number | string): [string, string] => {
    const [int, frac] = Number(v).toFixed(2).split('.')
    return [int, frac ?? '00']
  }
  return { longitude: split(longitude), latitude: split(latitude) }
}

/** True when the moment the date text names lies after now. */
export function validDate(date: string): boolean {
  const d = toDate(date)
  return d !== null && d.getTime() > Date.now()
}

/** The instant in China time (UTC+8), whatever the phone's zone: "2024-05-01 08:30:00". */
export function renderTime(time: TimeInput): string {
  const d = toDate(time)
  if (!d) return ''
  const c = new Date(d.getTime() + 8 * HOUR_MS)
  return (
    [c.getUTCFullYear(), pad2(c.getUTCMonth() + 1), pad2(c.getUTCDate())].join('-') +
    ' ' +
    [c.getUTCHours(), c.getUTCMinutes(), c.getUTCSeconds()].map(pad2).join(':')
  )
}

/** "星期天" .. "星期六" for a year, a month 1 to 12 and a day; '' when they name no date. */
export function getDayOfWeekByDate(
  year: number | string,
  month: number | string,
  day: number | string,
): string {
  const y = Number(year)
  const d = new Date(y, Number(month) - 1, Number(day))
  d.setFullYear(y)
  return Number.isNaN(d.getTime()) ? '' : WEEKDAYS[d.getDay()]
}

/** Local date "2024-05-01"; '' for an unreadable time. */
export function timestampToDateFormat(time: TimeInput): string {
  const d = toDate(time)
  return d ? ymd(d) : ''
}

/** Local date and time on a 24-hour clock, "2024-05-01 08:30"; '' for an unreadable time. */
export function timestampToDateFormatF(time: TimeInput): string {
  const d = toDate(time)
  return d ? `${ymd(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}` : ''
}

export const BASE64_FORMAT_ERROR = '无效的 Base64 格式，请确保包含完整的 data:image/xxx;base64, 前缀'

/** A temporary file address for the bytes of a "data:<type>;base64,<text>" address. */
export function base64ToBlobUrl(dataUrl: string): string {
  const parts = dataUrl.split(';base64,')
  if (parts.length !== 2) throw new Error(BASE64_FORMAT_ERROR)
  const type = parts[0].replace(/^data:/, '')
  const bytes = Uint8Array.from(atob(parts[1]), (c) => c.charCodeAt(0))
  return registerTempFile(new Blob([bytes], { type }))
}
