// The add-relative popup: which relatives may be added to the anchor member, by a fixed order
// of rules, and the member form each allowed choice opens.
import type { FamilyMember, Id } from '@/network/types'
import { memberFormUrl, memberPageUrl as memberPage, type Gender, type Rtype } from '@/member/routes'
import { present, sameId } from '@/utils/ids'
import { fullName } from '@/utils/names'

export interface AddChoice {
  key: 'father' | 'mother' | 'sibling' | 'spouse' | 'son' | 'daughter'
  rtype: Rtype
  title: string
  icon: string
  refusedIcon: string
}

const icon = (name: string) => `/static/family/head-${name}.png`
const choice = (key: AddChoice['key'], rtype: Rtype, title: string, name: string): AddChoice => ({
  key,
  rtype,
  title,
  icon: icon(name),
  refusedIcon: icon(name + '-d'),
})

export const CHOICES = {
  father: choice('father', '1', '添加父亲', 'fq'),
  mother: choice('mother', '2', '添加母亲', 'mq'),
  sibling: choice('sibling', '4', '添加兄妹', 'xm'),
  spouse: choice('spouse', '3', '添加配偶', 'po'),
  son: choice('son', '5', '添加儿子', 'ez'),
  daughter: choice('daughter', '5', '添加女儿', 'ne'),
} as const

const isFemale = (m: FamilyMember) => String(m.gender) === '2'
const isSpouse = (m: FamilyMember) => m.isMate === 'y'

/** The gender preselected in the form: a spouse gets the other gender than the anchor's. */
export function genderOf(c: AddChoice, anchor: FamilyMember): Gender {
  if (c.key === 'spouse') return String(anchor.gender) === '1' ? '2' : '1'
  return c.key === 'mother' || c.key === 'daughter' ? '2' : '1'
}

/** A female anchor that is not the user's own member may only be given a spouse. */
function onlySpouse(anchor: FamilyMember, selfFtid: Id | ''): boolean {
  return !sameId(anchor.ftid, selfFtid) && isFemale(anchor)
}

/** The refusal the rules give for `c`, or null when the member form may open. */
export function refusal(c: AddChoice, anchor: FamilyMember, selfFtid: Id | ''): string | null {
  if (c.rtype === '1' && present(anchor.pid)) return '您已添加过父亲'
  if (c.rtype === '2' && present(anchor.mid)) return '您已添加过母亲'
  if (isSpouse(anchor)) return '不能给配偶添加族员哦'
  if (onlySpouse(anchor, selfFtid) && c.rtype !== '3') return '只能添加配偶'
  if ((c.rtype === '2' || c.rtype === '4') && !present(anchor.pid)) return '请先添加父亲'
  return null
}

/** Whether the button shows its allowed look. */
export function allowedLook(c: AddChoice, anchor: FamilyMember, selfFtid: Id | ''): boolean {
  const open = !isSpouse(anchor) && !onlySpouse(anchor, selfFtid)
  switch (c.key) {
    case 'spouse':
      return !isSpouse(anchor)
    case 'mother':
    case 'sibling':
      return open && present(anchor.pid)
    default:
      return open
  }
}

/** The father button is greyed once a father is there, the mother button once a mother is. */
export function greyed(c: AddChoice, anchor: FamilyMember): boolean {
  return (c.key === 'father' && present(anchor.pid)) || (c.key === 'mother' && present(anchor.mid))
}

export function buttonText(c: AddChoice, anchor: FamilyMember): string {
  if (c.key === 'father' && present(anchor.pid)) return '已添加父亲'
  if (c.key === 'mother' && present(anchor.mid)) return '已添加母亲'
  return c.title
}

/** The anchor's name on its card; a member entered without a name is the user's "自己". */
export function anchorName(anchor: FamilyMember): string {
  return anchor.name === '未知null' ? '自己' : fullName(anchor)
}

export function addMemberUrl(c: AddChoice, anchor: FamilyMember, nowFtid: Id | ''): string {
  return memberFormUrl({
    rtype: c.rtype,
    fid: anchor.fid,
    ftid: nowFtid,
    title: c.title,
    gender: genderOf(c, anchor),
    surname: anchor.surname ?? '',
  })
}

export function memberPageUrl(m: Pick<FamilyMember, 'ftid' | 'fid'>): string {
  return memberPage({ ftid: m.ftid, fid: m.fid, hasXy: 'y' })
}

export function editMemberUrl(anchor: FamilyMember): string {
  return memberFormUrl({ isEdit: 'y', fid: anchor.fid, ftid: anchor.ftid, gender: anchor.gender })
}
