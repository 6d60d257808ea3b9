// The code tables of a member and the fixed lists the member form offers; the labels of the
// other codes come from the server's dictionaries.
import { sameId } from '@/utils/ids'
import type { Code, DictData } from './types'

/** Relation of a member being added to the anchor member. */
export const RTYPE = {
  father: '1',
  mother: '2',
  spouse: '3',
  sibling: '4',
  child: '5',
  friend: '6',
} as const

export const GENDER = { male: '1', female: '2' } as const

/** The gender wheel of the member form, in this order. */
export const xingbieArr = [
  { name: '男', code: GENDER.male },
  { name: '女', code: GENDER.female },
] as const

/** Marital states, in this order. */
export const marriageArr = [
  { name: '未婚', code: '1' },
  { name: '已婚', code: '2' },
  { name: '离婚', code: '3' },
  { name: '未知', code: '4' },
] as const

export const MARRIED = 2

/** The education levels; the record keeps the name. Levels 10 to 19 are imperial examination titles. */
export const actionsEducation = [
  '小学',
  '初中',
  '职高/中专',
  '高中',
  '大专',
  '本科',
  '硕士',
  '博士',
  '博士后',
  '状元',
  '榜眼',
  '探花',
  '进士',
  '解元',
  '举人',
  '贡生',
  '生员',
  '监生',
  '案首',
] as const

/** The server's dictionaries the member form asks for. */
export const DICT = {
  offspring: 'offspring_type',
  mateMan: 'mate_rela_man',
  mateGirl: 'mate_rela_girl',
  rankingMan: 'ranking_man',
  rankingGirl: 'ranking_girl',
  nation: 'family_nation',
} as const

/** Offspring kinds (adopted in, dual heirs, adopted sons …) for which the form offers no mother. */
export const KINDS_WITHOUT_MOTHER: readonly string[] = ['4', '7', '8', '9', '11', '12']

/** The preset spouse relation by the spouse's own gender: husband 1, wife 100. */
export const SPOUSE_PRESET = { husband: 1, wife: 100 } as const

export const DEFAULT_NATION = '汉族'

/** Birth orders as the pages name them without the dictionary. */
export function rankingLabel(ranking: unknown): string {
  const code = ranking === null || ranking === undefined ? '' : String(ranking)
  if (code === '') return '-'
  return { '1': '长子', '2': '长女', '3': '次子' }[code] ?? '次女'
}

/** The dictionary entry of a code, or undefined. */
export function entryOf(list: readonly DictData[], code: Code | null | undefined): DictData | undefined {
  return list.find((e) => sameId(e.dictValue, code))
}

/** The position of a code in a dictionary, or -1. */
export function indexOfCode(list: readonly DictData[], code: Code | null | undefined): number {
  return list.findIndex((e) => sameId(e.dictValue, code))
}
