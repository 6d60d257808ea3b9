// The code tables of the clan pages and the one reading of a role. Codes are compared loosely:
// 3 and "3" are the same function, "y" and "n" are the only flags.
import { isRecord } from '@/network/reply'
import { sameId } from '@/utils/ids'
import type { Clan, FamilyPermission, FamilyUser, Lid } from './records'

/** What the signed-in user is in a clan, from `operate` with `permission`. */
export type ClanRole = 'admin' | 'collaborator' | 'member' | 'none'

/** Whether `permission` grants anything at all: an array, the empty one included. */
export function hasPermissionList(permission: unknown): permission is Lid[] {
  return Array.isArray(permission)
}

export function clanRole(holder: Pick<Clan, 'operate' | 'permission'> | null | undefined): ClanRole {
  const operate = holder?.operate
  if (operate === 'y') return 'admin'
  if (operate === 'n') return hasPermissionList(holder?.permission) ? 'collaborator' : 'member'
  return 'none'
}

/** Administrator or member: the clan opens to its home, whatever its visibility. */
export function isClanMember(holder: Pick<Clan, 'operate'> | null | undefined): boolean {
  return holder?.operate === 'y' || holder?.operate === 'n'
}

export type TagTone = 'red' | 'grey' | 'green'

/**
 * The role label of a membership row of the member list: an administrator in red, or in grey
 * when he also holds a list of functions; a collaborator in green; a member in grey; no label
 * for any other code.
 */
export function membershipTag(
  row: Pick<FamilyUser, 'operate' | 'permission'>,
): { text: string; tone: TagTone } | null {
  const role = clanRole(row)
  if (role === 'admin') return { text: '管理员', tone: hasPermissionList(row.permission) ? 'grey' : 'red' }
  if (role === 'collaborator') return { text: '协作员', tone: 'green' }
  return role === 'member' ? { text: '成员', tone: 'grey' } : null
}

export const membershipLabel = (row: Pick<FamilyUser, 'operate' | 'permission'>): string =>
  membershipTag(row)?.text ?? ''

/** The my-clans badge: "管理" for an administrator, "协作" for anyone else listed there. */
export function myClanBadge(clan: Pick<Clan, 'operate'>): string {
  return clan.operate === 'y' ? '管理' : '协作'
}

/** One cell of the clan home's function grid; a granted id the list lacks leaves `entry` empty. */
export interface GridCell {
  key: string
  entry: FamilyPermission | null
}

/**
 * The function grid the viewer's role allows: every function for an administrator, the granted
 * ids in their order for a collaborator, no panel (null) for anyone else.
 */
export function functionGrid(
  clan: Pick<Clan, 'operate' | 'permission'> | null | undefined,
  list: readonly (FamilyPermission | null | undefined)[],
): GridCell[] | null {
  const entries = list.filter(isRecord<FamilyPermission>)
  const role = clanRole(clan)
  if (role === 'admin') return entries.map((entry, i) => ({ key: `${i}-${String(entry.lid)}`, entry }))
  if (role !== 'collaborator') return null
  return (clan!.permission as Lid[]).map((lid, i) => ({
    key: `${i}-${String(lid)}`,
    entry: entries.find((e) => sameId(e.lid, lid)) ?? null,
  }))
}

/** The function ids that open a page; 12 names none. */
export const FUNCTION_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 14, 15] as const

export type FunctionId = (typeof FUNCTION_IDS)[number]

/** The function an id names, compared loosely; null for 12 and every unknown id. */
export function functionId(lid: unknown): FunctionId | null {
  if (typeof lid !== 'number' && typeof lid !== 'string') return null
  if (typeof lid === 'string' && lid.trim() === '') return null
  const n = Number(lid)
  return (FUNCTION_IDS as readonly number[]).includes(n) ? (n as FunctionId) : null
}

/** Review states of an application, with their labels, decision titles and stamps. */
export const AUDIT_STATES = {
  1: { label: '未审核', long: '待审核', stamp: '/static/tree/wsh.png', title: '审核' },
  2: { label: '已拒绝', long: '审核拒绝', stamp: '/static/tree/yjj.png', title: '拒绝' },
  3: { label: '已审核', long: '审核通过', stamp: '/static/tree/ysh.png', title: '审核通过' },
} as const

type AuditCode = keyof typeof AUDIT_STATES

function auditState(code: unknown) {
  const n = typeof code === 'number' || typeof code === 'string' ? Number(code) : NaN
  return n === 1 || n === 2 || n === 3 ? AUDIT_STATES[n as AuditCode] : null
}

/** The stamp of a row's state; '' for a state outside 1 to 3. */
export function auditStamp(code: unknown): string {
  return auditState(code)?.stamp ?? ''
}

/** The decision popup's title: "拒绝" for 2, "审核通过" for 3, "审核" otherwise. */
export function auditPopupTitle(code: unknown): string {
  const n = Number(code)
  return n === 2 || n === 3 ? AUDIT_STATES[n].title : '审核'
}

export function isPendingAudit(code: unknown): boolean {
  return auditState(code)?.label === AUDIT_STATES[1].label
}

/** The review pages' filters, in their order; the empty text lists every state. */
export const AUDIT_FILTERS = [
  { name: '全部', value: '' },
  { name: '未审核', value: 1 },
  { name: '已审核', value: 3 },
  { name: '已拒绝', value: 2 },
] as const

/** The status a filter asks for. */
export type AuditFilter = (typeof AUDIT_FILTERS)[number]['value']

/** Who sees birth dates and dates of death. */
export const PRIVACY_LEVELS = [
  { value: 1, label: '全部公开' },
  { value: 2, label: '家族成员可查看' },
  { value: 3, label: '仅血亲可查看' },
  { value: 4, label: '全部隐藏' },
] as const

/** Who sees members' contact data. */
export const COMM_LEVELS = [
  { value: 1, label: '管理员可查看' },
  { value: 2, label: '家族成员可查看' },
] as const

/** A clan's `visible` flag as words: "公开" for "y", else "保密" (the outsider view, the clan forms). */
export function visibilityText(visible: unknown): string {
  return visible === 'y' ? '公开' : '保密'
}

/** The like, comment and share target of a clan feed item. */
export const CLAN_FEED_TARGET = 10

/** The tabs of the clan feed page, in their order. */
export const FEED_TABS = [
  { name: '发帖', value: 1 },
  { name: '公告', value: 2 },
  { name: '文章', value: 3 },
] as const

/** The type label of a card in the clan home's feed. */
export function feedCardLabel(type: unknown): string {
  return ({ 1: '发帖', 2: '公告', 3: '文章' } as Record<string, string>)[String(type)] ?? '通知'
}

/** The editor's bar title for a post type; empty for an unknown type. */
export function editorTitle(type: unknown): string {
  return ({ 1: '发帖', 2: '发公告', 3: '发文章' } as Record<string, string>)[String(type)] ?? ''
}

/** The ten Heavenly Stems, in their order. */
export const Gan = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'] as const

/** The twelve Earthly Branches, in their order. */
export const Zhi = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'] as const
