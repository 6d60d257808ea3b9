// How the memorial pages write names, dates, counts and pictures. Bad replies may leave any
// field missing or of another type: nothing here ever yields "undefined" or "null".
import { present, textOf as text } from '@/utils/ids'
import { fullName } from '@/utils/names'
import type { Tomb } from './types'

export const UNKNOWN_SURNAME = '未知'
export const MALE_PICTURE = '/static/home/man.png'
export const FEMALE_PICTURE = '/static/home/women.png'

/** A field as text: the shared reading, under the name the worship pages use. */
export { text }

/** The text, or "-" when there is none. */
export function orDash(v: unknown): string {
  return text(v) || '-'
}

/** The surname as shown: nothing when it is unknown ("未知"), the text "null" or missing. */
export function shownSurname(surname: unknown): string {
  const s = text(surname)
  return s === UNKNOWN_SURNAME || s === 'null' ? '' : s
}

/** The surname and the name as shown, joined; the unknown surname left out. */
export function knownFullName(p: { surname?: unknown; name?: unknown }): string {
  return fullName({ surname: shownSurname(p.surname), name: p.name })
}

/** "故" + surname + name + "之墓", the unknown surname left out. */
export function inscription(tomb: Tomb | null | undefined): string {
  return `故${knownFullName(tomb ?? {})}之墓`
}

/** The deceased's name for the share summary: nothing at all for an unknown surname. */
export function shareContents(tomb: Tomb | null | undefined): string {
  if (!tomb || text(tomb.surname) === UNKNOWN_SURNAME) return ''
  return knownFullName(tomb)
}

/** The burial area followed by the detailed address. */
export function burialPlace(tomb: Tomb | null | undefined): string {
  return text(tomb?.buried) + text(tomb?.burialAddressDetails)
}

/** The picture, else the default by gender: 1 (loosely) male, anything else female. */
export function personPicture(avatarUrl: unknown, gender: unknown): string {
  return text(avatarUrl) || (String(gender) === '1' ? MALE_PICTURE : FEMALE_PICTURE)
}

/** The picture, else by gender 1 male and 2 female; '' (no picture) for any other gender. */
export function posterPicture(fileUrl: unknown, gender: unknown): string {
  const own = text(fileUrl)
  if (own) return own
  if (String(gender) === '1') return MALE_PICTURE
  if (String(gender) === '2') return FEMALE_PICTURE
  return ''
}

/** "第" + generation + "世" when a generation is given (0 included), else ''. */
export function generationText(generation: unknown): string {
  return present(generation) && text(generation) !== '' ? `第${text(generation)}世` : ''
}

/** The share card's summary: the name inside the memorial sentence, or the service's motto. */
export function memorialSummary(contents: unknown): string {
  const name = text(contents)
  return name ? `慎终追远,缅怀故亲—${name};让爱永不褪色,让记忆永远在线` : '人人能记录、家家有传承'
}
