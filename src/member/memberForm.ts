// The member form's model: the fields a create sends, what each opener presets, the checks a
// save must pass, which rows show, and the texts the wheel rows and the date picker write.
import type { CalendarResult } from '@/components/LunarDatePicker/calendar'
import { present, sameId } from '@/utils/ids'
import {
  DEFAULT_NATION,
  DICT,
  entryOf,
  GENDER,
  indexOfCode,
  KINDS_WITHOUT_MOTHER,
  MARRIED,
  marriageArr,
  RTYPE,
  SPOUSE_PRESET,
  xingbieArr,
} from './codes'
import type { MemberFormParams } from './routes'
import type { Code, DictData, FamilyMember } from './types'

/** The form as the page holds it: the member's fields, and in edit mode whatever else the record has. */
export type MemberForm = FamilyMember & Record<string, unknown>

/** Every field of a create request, in the order the server documents them. */
export const ADD_FIELDS = [
  'fid',
  'ftid',
  'rtype',
  'generation',
  'surname',
  'name',
  'avatarFid',
  'avatarUrl',
  'marriage',
  'comName',
  'aliasName',
  'gender',
  'isMate',
  'mateRela',
  'rela',
  'ranking',
  'rankingName',
  'birthday',
  'lunarBirthDateNmd',
  'isBirt',
  'isStill',
  'died',
  'lunarDeathDate',
  'dieAge',
  'intro',
  'school',
  'educBackground',
  'unit',
  'position',
  'nation',
  'contactNumber',
  'generationNumber',
  'gescendantsExplanation',
  'sign',
  'character',
  'mark',
  'posthumousTitle',
  'mid',
  'mname',
  'origin',
  'provinceCode',
  'cityCode',
  'districtCode',
  'placeOfBirth',
  'provinceCode_cs',
  'cityCode_cs',
  'districtCode_cs',
  'placeOfBirthAddress',
  'currentResidence',
  'provinceCode_jz',
  'cityCode_jz',
  'districtCode_jz',
  'currentResidenceDetails',
  'addressOfDeath',
  'provinceCode_qs',
  'cityCode_qs',
  'districtCode_qs',
  'detailsOfDeathAddress',
  'buried',
  'provinceCode_az',
  'cityCode_az',
  'districtCode_az',
  'burialAddressDetails',
  'weddingAddress',
  'provinceCode_cj',
  'cityCode_cj',
  'districtCode_cj',
  'weddingAddressDetails',
] as const satisfies readonly (keyof FamilyMember)[]

/** A new member: every field empty text, a living man whose birth facts are public. */
export function emptyMemberForm(): MemberForm {
  const form: MemberForm = Object.fromEntries(ADD_FIELDS.map((k) => [k, '']))
  return Object.assign(form, { gender: GENDER.male, isBirt: 'y', isStill: 'y' })
}

/** The text the server and the chart use for a missing value. */
const NULL_TEXT = 'null'

/** What an add opener presets; the page applies it to a new form. */
export function addPresets(q: MemberFormParams): Partial<MemberForm> {
  const preset: Partial<MemberForm> = { fid: q.fid, ftid: q.ftid, rtype: q.rtype ?? '' }
  if (q.gender !== '') preset.gender = q.gender
  if (q.nation !== undefined)
    preset.nation = q.nation === '' || q.nation === NULL_TEXT ? DEFAULT_NATION : q.nation
  if (sameId(q.rtype, RTYPE.father) || sameId(q.rtype, RTYPE.mother)) preset.marriage = MARRIED
  // A father, a sibling and a child carry the anchor's surname.
  if ([RTYPE.father, RTYPE.sibling, RTYPE.child].some((r) => sameId(q.rtype, r)))
    preset.surname = q.surname === NULL_TEXT ? '' : q.surname
  return preset
}

/** A loaded record as the form holds it: a missing ethnic group reads as the default one. */
export function formFromRecord(record: FamilyMember): MemberForm {
  const form: MemberForm = { ...record }
  if (form.nation === null || form.nation === undefined || form.nation === NULL_TEXT)
    form.nation = DEFAULT_NATION
  return form
}

/** Whether a sibling or a child is added (or edited as one): the mother candidates are asked for. */
export function asksMother(rtype: unknown): boolean {
  return sameId(rtype, RTYPE.sibling) || sameId(rtype, RTYPE.child)
}

/** Whether the mother picker may show after the user chose this offspring kind. */
export function kindAllowsMother(code: Code): boolean {
  return !KINDS_WITHOUT_MOTHER.includes(String(code))
}

/** The spouse relation preset for a new spouse of this gender. */
export function spousePreset(gender: unknown): number {
  return sameId(gender, GENDER.male) ? SPOUSE_PRESET.husband : SPOUSE_PRESET.wife
}

/** The dictionaries that follow the member's gender. */
export function genderDictionaries(gender: unknown): { ranking: string; mateRela: string } {
  return sameId(gender, GENDER.male)
    ? { ranking: DICT.rankingMan, mateRela: DICT.mateMan }
    : { ranking: DICT.rankingGirl, mateRela: DICT.mateGirl }
}

const MOBILE = /^1[3-9]\d{9}$/

/** A refused save: the form checks show as a hint after 1 ms, the phone rule as a toast at once. */
export interface Refusal {
  text: string
  now: boolean
}

export function checkMember(form: MemberForm): Refusal | null {
  if (!present(form.surname)) return { text: '请输入姓氏', now: false }
  if (!present(form.name)) return { text: '请输入名字', now: false }
  const phone = form.contactNumber
  if (present(phone) && !MOBILE.test(String(phone))) return { text: '请输入正确的手机号', now: true }
  return null
}

/** The create body: exactly the create fields, as the form holds them. */
export function addBody(form: MemberForm): Record<string, unknown> {
  return Object.fromEntries(ADD_FIELDS.map((k) => [k, form[k] ?? '']))
}

export interface RowState {
  motherCandidates: number
  motherAllowed: boolean
}

/** Which of the rows that depend on the record show. */
export function shownRows(form: MemberForm, state: RowState) {
  return {
    mother: state.motherCandidates > 0 && state.motherAllowed,
    marriage: !sameId(form.rtype, RTYPE.spouse),
    mateRela: sameId(form.rtype, RTYPE.spouse) || present(form.mateRela) || form.isMate === 'y',
    residence: form.isStill === 'y',
    wedding: sameId(form.gender, GENDER.female) && sameId(form.marriage, MARRIED),
    death: form.isStill === 'n',
  }
}

export const CHOOSE = '请选择'

/** A save in edit mode before the record has arrived, and after it failed to load. */
export const LOADING_RECORD_TEXT = '成员信息加载中，请稍候'
export const RECORD_FAILED_TEXT = '成员信息未能加载，请返回后重试'

/** What each wheel row shows: the saved code's own label, never another entry's. */
export const rowText = {
  gender: (form: MemberForm) => xingbieArr.find((g) => sameId(g.code, form.gender))?.name ?? CHOOSE,
  marriage: (form: MemberForm) =>
    marriageArr.find((m) => sameId(m.code, form.marriage))?.name ?? '请选择婚姻状态',
  rela: (form: MemberForm, list: readonly DictData[]) =>
    entryOf(list, form.rela)?.dictLabel ?? '请选择子嗣类型',
  /** A kept birth order missing from the list of the new gender shows the name saved with it. */
  ranking: (form: MemberForm, list: readonly DictData[]) =>
    entryOf(list, form.ranking)?.dictLabel ??
    (present(form.ranking) && form.rankingName ? form.rankingName : CHOOSE),
  mateRela: (form: MemberForm, list: readonly DictData[]) =>
    entryOf(list, form.mateRela)?.dictLabel ?? CHOOSE,
}

/** Where a wheel opens: at the saved code, else at its first entry. */
export function wheelIndex(list: readonly DictData[], code: Code | null | undefined): number {
  return Math.max(0, indexOfCode(list, code))
}

/** "1990年5月21日3寅30分" */
export function solarDateText(r: CalendarResult): string {
  return `${r.solarYear}年${r.solarMonth}月${r.solarDay}日${r.hourText}${r.minuteText}`
}

/** "1990庚午年四月初七3寅30分" */
export function lunarDateText(r: CalendarResult): string {
  return `${r.lunarYear}${r.lunarYearName}年${r.lunarMonthText}${r.lunarDayText}${r.hourText}${r.minuteText}`
}
