// What the member popup offers for a tapped member, which additions the tree refuses, and the
// pages the member actions open. Codes and ids are compared loosely ("1" is 1).
import { memberFormUrl, memberPageUrl as memberPageUrlOf, type Gender, type Rtype } from '@/member/routes'
import { buildUrl } from '@/platform/router'
import { getFullName, isMateNode } from '@/tree/display'
import type { TreeNode } from '@/tree/node'
import { present, sameId, textOf } from '@/utils/ids'
import { displayName } from '@/utils/names'

export type { Rtype }

export interface AddRequest {
  rtype: Rtype
  title: string
  gender: Gender
}

export interface AddEntry extends AddRequest {
  /** What the entry reads on the popup. */
  label: string
  icon: string
  /** The entry's picture is the greyed one. */
  greyed: boolean
  /** The whole entry is drawn in grey scale (father or mother already added). */
  done: boolean
}

const isCode = (v: unknown, code: number): boolean => present(v) && Number(v) === code

function head(name: string, greyed: boolean): string {
  return `/static/family/head-${name}${greyed ? '-d' : ''}.png`
}

/** The add entries in their three rows: father and mother; sibling and spouse; son and daughter. */
export function addEntries(node: TreeNode): AddEntry[][] {
  const mate = isMateNode(node)
  const hasFather = present(node.pid)
  const hasMother = present(node.mid)
  const entry = (e: AddRequest, label: string, pic: string, greyed = mate, done = false): AddEntry => ({
    ...e,
    label,
    icon: head(pic, greyed),
    greyed,
    done,
  })
  return [
    [
      entry(
        { rtype: '1', title: '添加父亲', gender: '1' },
        hasFather ? '已添加父亲' : '添加父亲',
        'fq',
        mate,
        hasFather,
      ),
      entry(
        { rtype: '2', title: '添加母亲', gender: '2' },
        hasMother ? '已添加母亲' : '添加母亲',
        'mq',
        mate,
        hasMother,
      ),
    ],
    [
      entry({ rtype: '4', title: '添加兄妹', gender: '1' }, '添加兄妹', 'xm', mate || !hasFather),
      entry({ rtype: '3', title: '添加配偶', gender: isCode(node.gender, 1) ? '2' : '1' }, '添加配偶', 'po'),
    ],
    [
      entry({ rtype: '5', title: '添加儿子', gender: '1' }, '添加儿子', 'ez'),
      entry({ rtype: '5', title: '添加女儿', gender: '2' }, '添加女儿', 'ne'),
    ],
  ]
}

/** Why the tree refuses this addition to `node`, or null when the member form may open. */
export function addRefusal(node: TreeNode, rtype: unknown): string | null {
  if (isCode(rtype, 1) && present(node.pid)) return '您已添加过父亲'
  if (isCode(rtype, 2) && present(node.mid)) return '您已添加过母亲'
  if (isMateNode(node)) return '不能给配偶添加族员哦'
  // A daughter of the line who is not the viewer's own member can only be given a spouse.
  if (!sameId(node.oneselfId, node.ftid) && isCode(node.gender, 2) && !isCode(rtype, 3)) return '只能添加配偶'
  if ((isCode(rtype, 2) || isCode(rtype, 4)) && !present(node.pid)) return '请先添加父亲'
  return null
}

export type PopupButton = 'bind' | 'removebind' | 'jibai' | 'edit'

export const BUTTON_LABELS: Record<PopupButton, string> = {
  bind: '邀请绑定',
  removebind: '解除关联',
  jibai: '祭拜',
  edit: '编辑个人信息',
}

export function popupButtons(node: TreeNode, uid: unknown, admin: boolean): PopupButton[] {
  const buttons: PopupButton[] = []
  const alive = node.isStill === 'y'
  if (alive && node.isInvite === 'n' && !sameId(node.uid, uid)) buttons.push('bind')
  if (alive && node.isInvite === 'y' && admin) buttons.push('removebind')
  if (node.isStill === 'n') buttons.push('jibai')
  buttons.push('edit')
  return buttons
}

/** The name under the member's picture; the server names a member without a given name "未知null". */
export function popupName(node: TreeNode): string {
  return node.name === '未知null' ? '自己' : getFullName(node)
}

const TOMB_PAGE = 'pages/Ancestor/Woship'

export function addMemberUrl(node: TreeNode, add: AddRequest): string {
  return memberFormUrl({
    rtype: add.rtype,
    fid: node.fid,
    ftid: node.ftid,
    title: add.title,
    gender: add.gender,
    surname: displayName(node.surname),
    nation: textOf(node.nation),
  })
}

export function editMemberUrl(node: TreeNode): string {
  return memberFormUrl({ isEdit: 'y', fid: node.fid, ftid: node.ftid, gender: node.gender, rtype: '4' })
}

export function memberPageUrl(node: TreeNode): string {
  return memberPageUrlOf({ ftid: node.ftid, fid: node.fid, hasXy: 'y' })
}

export function tombUrl(node: TreeNode, tombId: unknown): string {
  return buildUrl(TOMB_PAGE, { fid: textOf(node.fid), ftid: textOf(node.ftid), tombId: textOf(tombId) })
}
