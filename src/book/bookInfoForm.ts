// The book information form: the checks a save must pass, in the order the user meets them,
// and the title fields that the app's family list takes over after a save.
import type { Family } from '@/network/types'
import { present } from '@/utils/ids'

export const TITLE_FIELDS = [
  'familyName',
  'surname',
  'houseSystem',
  'volumeNumber',
  'honor',
  'compiler',
  'revisionDate',
] as const

export type BookInfoForm = Partial<Family> & Record<string, unknown>

/** The title fields that hold names, which the form shows as the book home does. */
export const BOOK_NAMES = ['familyName', 'surname', 'compiler'] as const

const CHECKS = [
  ['familyName', '请输入谱书名称'],
  ['compiler', '请输入编者'],
  ['revisionDate', '请输选择编修时间'],
] as const

/** The first refusal of the form, or null when it may be saved. */
export function refusalOf(form: BookInfoForm): string | null {
  return CHECKS.find(([key]) => !present(form[key]))?.[1] ?? null
}

/** The title fields of the form, as the store's copy of the family takes them. */
export function titlePatch(form: BookInfoForm): Partial<Family> {
  return Object.fromEntries(TITLE_FIELDS.map((k) => [k, form[k]])) as Partial<Family>
}
