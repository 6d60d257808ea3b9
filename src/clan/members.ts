// What the member list shows of a membership beside its role: the bound member of the tree and
// whether the clan keeps contact data for it.
import { textOf } from '@/utils/ids'
import { displayName } from '@/utils/names'
import type { FamilyUser } from './records'

/** A member's bound generation and name, "[19世] 张小明"; empty when neither is set. */
export function bindLabel(row: Pick<FamilyUser, 'generation' | 'bindName'> | null | undefined): string {
  const generation = textOf(row?.generation)
  const name = displayName(row?.bindName)
  return [generation ? `[${generation}世]` : '', name].filter(Boolean).join(' ')
}

/** Whether a card shows its contact block: one of the three fields holds something. */
export const hasContact = (row: Pick<FamilyUser, 'name' | 'mobile' | 'remarks'>): boolean =>
  !!(row.name || row.mobile || row.remarks)
