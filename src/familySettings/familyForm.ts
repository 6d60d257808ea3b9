// The family creation form: its defaults, the checks a save must pass, in the order the user
// meets them, and the two bodies it sends.
import type { Family } from '@/network/types'

export const DEFAULT_TOTEM_URL = '/static/family/family-bg.png'
export const DEFAULT_HEAD_URL = '/static/head.png'

/** The form's fields; in edit mode the form is the whole record, these among its fields. */
export type FamilyFormFields = {
  surname: string
  familyName: string
  remarkes: string
  provinceCode: string | number
  cityCode: string | number
  districtCode: string | number
  address: string
  avatarFid: string | number
  avatarUrl: string
  totemFid: string | number
  totemFileUrl: string
  visible: string
}

export type FamilyDraft = Partial<FamilyFormFields> &
  Omit<Partial<Family>, keyof FamilyFormFields> &
  Record<string, unknown>

const CREATE_KEYS = [
  'surname',
  'familyName',
  'visible',
  'remarkes',
  'provinceCode',
  'cityCode',
  'districtCode',
  'address',
  'avatarFid',
  'avatarUrl',
  'totemFid',
  'totemFileUrl',
] as const satisfies readonly (keyof FamilyFormFields)[]

export function emptyFamilyForm(): FamilyFormFields {
  return {
    surname: '',
    familyName: '',
    remarkes: '',
    provinceCode: '',
    cityCode: '',
    districtCode: '',
    address: '',
    avatarFid: '',
    avatarUrl: '',
    totemFid: '',
    totemFileUrl: DEFAULT_TOTEM_URL,
    visible: 'y',
  }
}

/** The record as loaded for editing: all its fields, with the picture ids emptied until a new upload. */
export function draftFromRecord(record: Family): FamilyDraft {
  return { ...record, totemFid: '', avatarFid: '' }
}

/** Missing, null or the empty text; blanks are text. */
export function isEmptyField(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

const CHECKS: [keyof FamilyFormFields, string][] = [
  ['surname', '请输入姓氏'],
  ['familyName', '请输入家族名称'],
  ['districtCode', '请选择所在地区'],
  ['address', '请填写详细地址'],
  ['visible', '请选择权限'],
]

/** The text of the first failing check, or null when the form may be saved. */
export function validateFamily(form: Partial<Record<keyof FamilyFormFields, unknown>>): string | null {
  for (const [key, text] of CHECKS) if (isEmptyField(form[key])) return text
  return null
}

/** The creation body: exactly the form's twelve fields. */
export function createBody(form: FamilyDraft): Record<string, unknown> {
  return Object.fromEntries(CREATE_KEYS.map((k) => [k, form[k]]))
}
