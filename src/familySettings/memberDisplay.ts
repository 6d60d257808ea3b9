// Rows of the member display page and the state each family's section starts from after a load:
// open, on the first circle, the switch as the server has it, and ticked the members the server
// shows now (first circle, then second, each once).
import type { FamilyMember, Id } from '@/network/types'
import { sameId } from '@/utils/ids'
import { recordsOf } from '@/network/reply'

export type Circle = 1 | 2

export interface MemberDisplayFamily {
  fid: Id
  familyName?: string
  uid?: Id
  hideAddFlag?: string
  twoFuListMap?: Partial<Record<`${Circle}`, FamilyMember[] | null>>
}

export interface SectionState {
  open: boolean
  tab: Circle
  /** The add-member entry switch: on shows the entry ("n" on the server). */
  on: boolean
  /** Ticked member ids, in the order they were ticked. */
  chosen: Id[]
}

export function circleOf(row: MemberDisplayFamily, circle: Circle): FamilyMember[] {
  return recordsOf<FamilyMember>(row.twoFuListMap?.[`${circle}`])
}

export function sectionFromServer(row: MemberDisplayFamily): SectionState {
  const chosen: Id[] = []
  for (const m of [...circleOf(row, 1), ...circleOf(row, 2)]) {
    if (m.displayFlag === 'y' && m.ftid !== undefined && !chosen.some((id) => sameId(id, m.ftid)))
      chosen.push(m.ftid)
  }
  return { open: true, tab: 1, on: row.hideAddFlag === 'n', chosen }
}

/** The user's own entry as the server shows it: it cannot be unticked. */
export function isOwnShownEntry(member: FamilyMember, row: MemberDisplayFamily): boolean {
  return member.displayFlag === 'y' && sameId(member.uid, row.uid)
}
