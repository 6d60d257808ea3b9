// The members whose records the user writes: the family's members, each with the id of its
// link when the user writes for it (the last link of a member counts).
import type { Id } from '@/network/types'
import { sameId } from '@/utils/ids'
import { recordsOf } from '@/network/reply'
import { displayName, fullName } from '@/utils/names'
import type { FamilyMember, WhomWrite } from './types'

export type WrittenMember = FamilyMember & { wid?: Id }

export function withLinks(members: unknown, links: unknown): WrittenMember[] {
  const linkList = recordsOf<WhomWrite>(links)
  return recordsOf<FamilyMember>(members).map((m) => {
    let wid: Id | undefined
    for (const l of linkList) if (sameId(l.ftid, m.ftid)) wid = l.wid
    return wid === undefined ? { ...m } : { ...m, wid }
  })
}

/** The name of a row: the user's own entry has none. */
export function memberName(m: FamilyMember): string {
  return displayName(m.name) ? fullName(m) : '自己'
}

export const DEFAULT_MEMBER_PICTURE = '/static/qvo_img/img.png'
