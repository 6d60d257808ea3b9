// The member strip's tiles: which picture and label a member gets, seen from the anchor member
// (the signed-in user's own entry in the family), whose father and mother are named as such.
import type { FamilyMember, Id } from '@/network/types'
import { present, sameId } from '@/utils/ids'
import { fullName } from '@/utils/names'

export const FATHER_PICTURE = '/static/home/sy_tx_1.png'
export const MOTHER_PICTURE = '/static/home/sy_tx_2.png'
export const MALE_PICTURE = '/static/home/sy_tx_3.png'
export const FEMALE_PICTURE = '/static/home/sy_tx_4.png'

/** The first member bound to account `uid`, compared by value and type; null when there is none. */
export function findOwnEntry(list: FamilyMember[], uid: Id | '' | null | undefined): FamilyMember | null {
  if (!present(uid)) return null
  return list.find((m) => m.uid === uid) ?? null
}

export function tilePicture(member: FamilyMember, anchor: FamilyMember | null): string {
  const avatar = member.avatarUrl
  if (typeof avatar === 'string' && avatar !== '') return avatar
  if (anchor && sameId(member.ftid, anchor.pid)) return FATHER_PICTURE
  if (anchor && sameId(member.ftid, anchor.mid)) return MOTHER_PICTURE
  if (avatar === null || avatar === undefined) {
    if (String(member.gender) === '1') return MALE_PICTURE
    if (String(member.gender) === '2') return FEMALE_PICTURE
  }
  return ''
}

export function tileLabel(member: FamilyMember, anchor: FamilyMember | null): string {
  if (anchor) {
    if (sameId(member.ftid, anchor.pid)) return '爸爸'
    if (sameId(member.ftid, anchor.mid)) return '妈妈'
    if (present(anchor.uid) && member.uid === anchor.uid) return '自己'
  }
  return fullName(member)
}
