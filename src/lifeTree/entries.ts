// The members of a life-tree reply as the page keeps them: copies with only the fields a bulb,
// a column row or the member card reads, each read defensively, since a reply may hold nulls
// and fields of any JSON type.
import { present, textOf as text } from '@/utils/ids'
import { recordsOf } from '@/network/reply'
import { displayName } from '@/utils/names'

/** A member as the server sends it. */
export type RawNode = Record<string, unknown>

/** A bulb (or column row): the member's fields, and its place in rpx once placed. */
export interface BulbEntry {
  fid: unknown
  ftid: string
  pid: unknown
  avatarUrl: string
  lumen: unknown
  mateList: RawNode[]
  name: string
  surname: string
  gender: unknown
  uid: unknown
  x?: number
  y?: number
}

export function childrenOf(node: RawNode): RawNode[] {
  return recordsOf<RawNode>(node.children)
}

/** The spouses of a member, their names as shown. */
function matesOf(node: RawNode): RawNode[] {
  return recordsOf<RawNode>(node.mateList).map((m) => ({
    ...m,
    name: displayName(m.name),
    surname: displayName(m.surname),
  }))
}

export function bulbEntryOf(node: RawNode): BulbEntry {
  return {
    fid: node.fid,
    ftid: text(node.ftid),
    pid: node.pid,
    avatarUrl: text(node.avatarUrl),
    lumen: node.lumen,
    mateList: matesOf(node),
    name: displayName(node.name),
    surname: displayName(node.surname),
    gender: node.gender,
    uid: node.uid,
  }
}

/** A bulb's or card's name: surname and name, "我" (or the given word) when the name is empty. */
export function memberName(node: { surname?: unknown; name?: unknown }, self = '我'): string {
  const name = displayName(node.name)
  return displayName(node.surname) + (name === '' ? self : name)
}

/** The name a bulb's label shows: the viewer's own entry, without a name, reads "我" alone. */
export function bulbLabel(entry: BulbEntry): string {
  return entry.name === '' ? '我' : entry.surname + entry.name
}

export const isWoman = (node: { gender?: unknown }): boolean => Number(node.gender) === 2
export const hasFather = (node: { pid?: unknown }): boolean => present(node.pid)
export const isSpouse = (node: { isMate?: unknown }): boolean => node.isMate === 'y'
