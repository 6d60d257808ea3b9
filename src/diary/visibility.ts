// Who may see a record, as the editors offer it and as the pages name it.

import type { VisibleCode } from './types'

export interface VisibilityChoice {
  value: VisibleCode
  label: string
  /** The choice names members: the member picker opens with those chosen so far. */
  picksMembers?: boolean
}

/** The choices of the diary editor's privacy sheet, in its order. */
export const VISIBILITY_CHOICES: readonly VisibilityChoice[] = [
  { value: '2', label: '家族可见' },
  { value: '1', label: '仅自己可见' },
  { value: '5', label: '所有人可见' },
]

/** The older diary editor's and the biography post editor's sheet. */
export const FAMILY_OR_ME_CHOICES: readonly VisibilityChoice[] = [
  { value: '2', label: '家族可见' },
  { value: '1', label: '仅自己可见' },
]

/** The sheet that also hides a record from chosen members or shows it to them alone. */
export const MEMBER_CHOICES: readonly VisibilityChoice[] = [
  { value: '2', label: '家族可见' },
  { value: '3', label: '不给谁看', picksMembers: true },
  { value: '4', label: '只给谁看', picksMembers: true },
  { value: '1', label: '仅自己可见' },
]

const EDITOR_LABELS: Record<string, string> = {
  '2': '家族可见',
  '3': '不给谁看',
  '4': '只给谁看',
  '5': '所有人可见',
}

/** The editor's row: the chosen-members codes are named too; anything unknown reads "仅自己可见". */
export function editorVisibleLabel(visible: unknown): string {
  return EDITOR_LABELS[String(visible ?? '')] ?? '仅自己可见'
}

/** The details page's line: "1" and "2" by name, every other code "所有人可见". */
export function detailsVisibleLabel(visible: unknown): string {
  const code = String(visible ?? '')
  return code === '1' ? '仅自己可见' : code === '2' ? '家族可见' : '所有人可见'
}
