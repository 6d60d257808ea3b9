// The friend form's model: a friend is a member created with relation 6 beside member `ftid`;
// the short twin of the member form, with a plain birth date.
import { present, sameId } from '@/utils/ids'
import { RTYPE } from './codes'
import type { FamilyMember } from './types'

export type FriendForm = FamilyMember & Record<string, unknown>

export function emptyFriendForm(fid: string, ftid: string): FriendForm {
  return {
    fid,
    ftid,
    rtype: RTYPE.friend,
    surname: '',
    name: '',
    avatarFid: '',
    avatarUrl: '',
    marriage: '',
    comName: '',
    aliasName: '',
    gender: '1',
    isMate: '',
    mateRela: '',
    rela: '',
    ranking: '',
    birthday: '',
    isBirt: 'y',
    isStill: 'y',
    intro: '',
    school: '',
    educBackground: '',
    unit: '',
    position: '',
  }
}

/** The first check a save fails, or null. */
export function checkFriend(form: FriendForm): string | null {
  if (!present(form.surname)) return '请输入姓氏'
  if (!present(form.name)) return '请输入名字'
  if (!present(form.marriage) && !sameId(form.rtype, RTYPE.spouse)) return '请选择婚姻状态'
  return null
}

const two = (n: number) => String(n).padStart(2, '0')

/** The day as the form keeps it: 1990-05-01, by local time. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
