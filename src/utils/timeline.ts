// The date of one timeline item, built from the record's `dtime` ("2024-05-01" or
// "2024-05-01 08:30:00").
import { getDayOfWeekByDate } from './dateUtil'

export interface TimelineDate {
  /** As the record's date text gives it. */
  year: string
  month: number
  day: number
  week: string
}

/** The timeline date of a `dtime`; null when the text names no year, month and day. */
export function toTimelineDate(dtime: string | null | undefined): TimelineDate | null {
  const [year = '', monthText = '', dayText = ''] = (dtime ?? '').trim().split('-')
  const month = parseInt(monthText, 10)
  const day = parseInt(dayText, 10)
  if (!/^\d+$/.test(year) || !(month >= 1 && month <= 12) || !(day >= 1 && day <= 31)) return null
  return { year, month, day, week: getDayOfWeekByDate(year, month, day) }
}

/** "2024年5月1日" */
export function formatTimelineDate(t: TimelineDate): string {
  return `${t.year}年${t.month}月${t.day}日`
}
