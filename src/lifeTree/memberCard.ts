// The member card of the life tree: which add buttons are lit, which add is refused and why,
// and where each button leads.
import { memberFormUrl, memberPageUrl, type Gender, type Rtype } from '@/member/routes'
import { sameId, textOf as text } from '@/utils/ids'
import { displayName } from '@/utils/names'
import { hasFather, isSpouse, isWoman } from './entries'

/** The member whose card is open: a bulb entry, or a spouse node as the server sent it. */
export interface CardMember {
  ftid?: unknown
  fid?: unknown
  pid?: unknown
  gender?: unknown
  surname?: unknown
  name?: unknown
  avatarUrl?: unknown
  isMate?: unknown
}

export interface AddButton {
  title: string
  rtype: Rtype
  /** The pictures by their name under /static/family: head-<key>.png, head-<key>-d.png. */
  picture: string
}

export const ADD_BUTTONS = {
  father: { title: '添加父亲', rtype: '1', picture: 'fq' },
  mother: { title: '添加母亲', rtype: '2', picture: 'mq' },
  sibling: { title: '添加兄妹', rtype: '4', picture: 'xm' },
  spouse: { title: '添加配偶', rtype: '3', picture: 'po' },
  son: { title: '添加儿子', rtype: '5', picture: 'ez' },
  daughter: { title: '添加女儿', rtype: '5', picture: 'ne' },
} as const satisfies Record<string, AddButton>

export type AddKey = keyof typeof ADD_BUTTONS

/** A man, or the viewer's own member, who is no spouse: relatives may be added to them. */
function mayHaveRelatives(m: CardMember, selfFtid: string): boolean {
  return !isSpouse(m) && (sameId(m.ftid, selfFtid) || !isWoman(m))
}

/** Whether a button shows its lit picture; the picture never blocks the tap. */
export function isLit(key: AddKey, m: CardMember, selfFtid: string): boolean {
  if (key === 'spouse') return !isSpouse(m)
  const a = mayHaveRelatives(m, selfFtid)
  return key === 'mother' || key === 'sibling' ? a && hasFather(m) : a
}

/** The first refusal that applies to adding `rtype` to the member, or null. */
export function refusalOf(rtype: Rtype, m: CardMember, selfFtid: string): string | null {
  if (isSpouse(m)) return '不能给配偶添加族员哦'
  if (isWoman(m) && !sameId(m.ftid, selfFtid) && rtype !== '3') return '只能添加配偶'
  if ((rtype === '2' || rtype === '4') && !hasFather(m)) return '请先添加父亲'
  return null
}

/** The gender of the new member: fixed by the button, the other one's for a spouse. */
function genderOf(key: AddKey, m: CardMember): Gender {
  if (key === 'spouse') return Number(m.gender) === 1 ? '2' : '1'
  return key === 'mother' || key === 'daughter' ? '2' : '1'
}

export function addUrl(key: AddKey, m: CardMember, fid: string, nowFtid: string): string {
  const b = ADD_BUTTONS[key]
  return memberFormUrl({
    rtype: b.rtype,
    fid,
    ftid: nowFtid,
    title: b.title,
    gender: genderOf(key, m),
    surname: displayName(m.surname),
  })
}

export function editUrl(m: CardMember, fid: string, nowFtid: string): string {
  return memberFormUrl({ isEdit: 'y', fid, ftid: nowFtid, gender: text(m.gender) })
}

export function infoUrl(ftid: unknown, fid: unknown): string {
  return memberPageUrl({ ftid: text(ftid), fid: text(fid) })
}
