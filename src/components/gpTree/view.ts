// What the books' member tree reads of a node, read defensively: the reader passes the server's
// tree as it came, nulls and odd field types included.
import { RANKING_TAGS } from '@/tree/codes'
import { getFullName, isDeceased } from '@/tree/display'
import type { TreeNodeInput } from '@/tree/node'
import { recordsOf } from '@/network/reply'

/** The nodes of a list as the tree draws them: null and malformed entries left out. */
export const nodesOf = (list: unknown): TreeNodeInput[] => recordsOf<TreeNodeInput>(list)
export const childrenOf = (n: TreeNodeInput) => nodesOf(n.children)
export const matesOf = (n: TreeNodeInput) => nodesOf(n.mateList)
export const cardName = (n: TreeNodeInput) => getFullName(n)
export const isGrey = (n: TreeNodeInput) => isDeceased(n)
/** Children are drawn unless the node is folded. */
export const showsChildren = (n: TreeNodeInput) => n.fold !== true && childrenOf(n).length > 0

/** "第N世" for a generation that is set and not 0; null draws nothing. */
export function generationText(n: TreeNodeInput): string | null {
  const g = n.generation
  if (g === undefined || g === null || g === '' || Number(g) === 0) return null
  return typeof g === 'string' || typeof g === 'number' ? `第${g}世` : null
}

/**
 * The birth-order tag above a child's card: a title for 1 to 4 (1 and "1" alike), an empty tag
 * for any other code that is set, and none (null) for a missing or empty code or the number 0.
 */
export function rankingTag(n: TreeNodeInput): string | null {
  const r = n.ranking
  if (r === undefined || r === null || r === '' || r === 0) return null
  return RANKING_TAGS[Number(r)] ?? ''
}

/** A key for a node among its row: its own `key` or id where it has one, made unique by its place. */
export function rowKey(n: TreeNodeInput, index: number): string {
  const own = n.key ?? n._key ?? n.ftid
  return `${index}:${typeof own === 'string' || typeof own === 'number' ? own : ''}`
}
