// The basic facts of a member's biography (`BiographyUserInfo`) as the two editions' forms keep
// them, and the dates in them: the picker's display text is stored as it stands and the picker
// is reopened at the numbers read back out of it.
import { normalise, resultOf, UNKNOWN_HOUR, type CalendarResult } from '@/components/LunarDatePicker/calendar'
import { lunarDateText, solarDateText } from '@/member/memberForm'
import { textOf } from '@/utils/ids'
import { isRecord } from '@/network/reply'

/** The facts both editions edit; `ctime` is the date of death, read and sent as `died`. */
export interface BasicFacts {
  surname: string
  name: string
  aliasName: string
  pseudonym: string
  birthday: string
  /** On: alive. */
  isStill: boolean
  ctime: string
  origin: string
  identityAndStatus: string
}

export const FACT_TEXTS = [
  'surname',
  'name',
  'aliasName',
  'pseudonym',
  'birthday',
  'origin',
  'identityAndStatus',
] as const

export function emptyFacts(): BasicFacts {
  return {
    surname: '',
    name: '',
    aliasName: '',
    pseudonym: '',
    birthday: '',
    isStill: true,
    ctime: '',
    origin: '',
    identityAndStatus: '',
  }
}

/** The facts of a stored record; only "n" reads as deceased. Null when the reply holds none. */
export function factsOf(data: unknown): BasicFacts | null {
  if (!isRecord(data)) return null
  const facts = emptyFacts()
  for (const k of FACT_TEXTS) facts[k] = textOf(data[k])
  facts.ctime = textOf(data.died)
  facts.isStill = data.isStill !== 'n'
  return facts
}

/** What a save sends of the facts: `died` whatever the switch shows. */
export function factsBody(ftid: string, f: BasicFacts) {
  return {
    ftid,
    surname: f.surname,
    name: f.name,
    aliasName: f.aliasName,
    birthday: f.birthday,
    isStill: f.isStill ? 'y' : 'n',
    died: f.ctime,
    identityAndStatus: f.identityAndStatus,
    pseudonym: f.pseudonym,
    origin: f.origin,
  }
}

/** The date the picker opens on for a stored text. */
export interface PickerStart {
  calendarType: 'solar'
  /** Positions of year (from 1901), month, day, hour (after "未知时辰") and minute. */
  defaultValue: [number, number, number, number, number]
  date: { year: number; month: number; day: number }
  result: string
}

/**
 * A text with five runs of digits (a solar date with its hour) opens on them; anything else, a
 * lunar date or an unknown hour among them, opens on today.
 */
export function pickerStartOf(text: string): PickerStart | null {
  const runs = (text.match(/\d+/g) ?? []).map(Number)
  if (runs.length < 5) return null
  const [year, month, day, hour, minute] = runs
  return {
    calendarType: 'solar',
    defaultValue: [year - 1901, month - 1, day - 1, hour + 1, minute],
    date: { year, month, day },
    result: text,
  }
}

/** The picker's own value for a start; null opens on today. */
export function pickerValueOf(start: PickerStart | null): CalendarResult | null {
  if (!start) return null
  const [, , , hourAt, minuteAt] = start.defaultValue
  // A text edited elsewhere may hold numbers no column has.
  const hour = hourAt >= 1 && hourAt <= 24 ? hourAt - 1 : UNKNOWN_HOUR
  const minute = Math.min(59, Math.max(0, minuteAt))
  return resultOf(normalise({ calendar: 'solar', ...start.date, hour, minute }))
}

/** The display text a picked date is stored as. */
export function displayTextOf(r: CalendarResult): string {
  return r.calendar === 'lunar' ? lunarDateText(r) : solarDateText(r)
}
