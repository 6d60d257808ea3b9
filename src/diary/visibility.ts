// Who may see a record, as the editors offer it and as the pages name it.

import type { VisibleCode } from './types'
import { VISIBLE_LABELS, visibleLabel } from '@/utils/visibility'

export interface VisibilityChoice {
  value: VisibleCode
  label: string
  /** The choice names members: the member picker opens with those chosen so far. */
  picksMembers?: boolean
}

/** The entry of a sheet for `code`, named as the table names it; "3" and "4" name members. */
export function visibilityChoice(code: VisibleCode): VisibilityChoice {
  const choice: VisibilityChoice = { value: code, label: visibleLabel(code, '') }
  if (code === '3' || code === '4') choice.picksMembers = true
  return choice
}

/** The choices of the diary editor's privacy sheet, in its order. */
export const VISIBILITY_CHOICES: readonly VisibilityChoice[] = (['2', '1', '5'] as const).map(
  visibilityChoice,
)

/** The older diary editor's and the biography post editor's sheet. */
export const FAMILY_OR_ME_CHOICES: readonly VisibilityChoice[] = (['2', '1'] as const).map(visibilityChoice)

/** The sheet that also hides a record from chosen members or shows it to them alone. */
export const MEMBER_CHOICES: readonly VisibilityChoice[] = (['2', '3', '4', '1'] as const).map(
  visibilityChoice,
)

/** The editor's row: the chosen-members codes are named too; anything unknown reads "仅自己可见". */
export function editorVisibleLabel(visible: unknown): string {
  return visibleLabel(visible, VISIBLE_LABELS['1'])
}

/** The details page's line: "1" and "2" by name, every other code "所有人可见". */
export function detailsVisibleLabel(visible: unknown): string {
  const code = String(visible ?? '')
  return code === '1' || code === '2' ? visibleLabel(code, '') : VISIBLE_LABELS['5']
}
