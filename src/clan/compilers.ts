// Compilers of a clan: the lines of their cards, the rights page's modes and the one form it
// edits, bound to the membership chosen among the search's rows.
import { sameId, textOf } from '@/utils/ids'
import { displayName } from '@/utils/names'
import type { FamilyUser, Lid, ManagerSetting, ServiceAccount } from './records'

/** The cards' lines, with "-" for what the clan does not hold. */
export function compilerLines(row: FamilyUser): {
  number: string
  name: string
  phone: string
  remarks: string
} {
  const mobile = displayName(row.mobile)
  return {
    number: `谱号：${textOf(row.fuid)} （${mobile || displayName(row.loginName)}）`,
    name: '姓名：' + (displayName(row.name) || '-'),
    phone: '联系电话：' + (mobile || '-'),
    remarks: '备注：' + (textOf(row.remarks) || '-'),
  }
}

/** Only a collaborator's card offers "更多" (its log and its removal). */
export const offersMore = (row: FamilyUser): boolean => row.operate === 'n'

export type RightsButton = { text: string; act: 'back' | 'save'; grey: boolean }

/**
 * The rights page's bottom bar by mode; none for an unknown mode. The save is offered only while a
 * member's card is chosen: without one the form is empty and would blank a compiler's data.
 */
export function rightsBar(mode: string, memberShown = true): RightsButton[] {
  if (mode === 'add' || mode === 'update') {
    const back: RightsButton = { text: '取消', act: 'back', grey: true }
    if (!memberShown) return [back]
    return [back, { text: mode === 'add' ? '设置管理员' : '修改信息', act: 'save', grey: false }]
  }
  if (mode === 'look') return [{ text: '返回', act: 'back', grey: true }]
  return []
}

/** The form of one membership, as the rights page edits it. */
export interface RightsForm {
  fuid: string
  name: string
  mobile: string
  remarks: string
  /** As received until a tick changes; null when the row held none. */
  permission: Lid[] | null
}

export const emptyRightsForm = (): RightsForm => ({
  fuid: '',
  name: '',
  mobile: '',
  remarks: '',
  permission: null,
})

export function rightsForm(row: FamilyUser): RightsForm {
  return {
    fuid: textOf(row.fuid),
    name: displayName(row.name),
    mobile: textOf(row.mobile),
    remarks: textOf(row.remarks),
    permission: Array.isArray(row.permission) ? [...row.permission] : null,
  }
}

/** The row a search opens on: the compiler named by the query when it is among them, else the first. */
export function openedRow(rows: readonly FamilyUser[], loginName: string): FamilyUser | undefined {
  return rows.find((r) => loginName !== '' && sameId(r.loginName, loginName)) ?? rows[0]
}

/** The ticks of a permission list: texts, so 3 and "3" tick the same box. */
export const tickedOf = (permission: readonly Lid[] | null): string[] => (permission ?? []).map(String)

export const settingBody = (form: RightsForm): ManagerSetting => ({ ...form })

/** A found account's name: its WeChat nickname, else its phone number. */
export const accountName = (a: ServiceAccount): string =>
  displayName(a.wxNickName) || displayName(a.loginName)

/** The chosen accounts as `addUser` takes them in a form body: ids joined by commas. */
export const uidsText = (uids: readonly (string | number)[]): string => uids.map(String).join(',')
