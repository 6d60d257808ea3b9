// The search box's results: the first 20 members whose full name holds the text, in tree order,
// one of them highlighted; previous and next wrap around.
import { getFullName } from '@/tree/display'
import type { TreeNode } from '@/tree/node'
import type { TreeDataStore } from '@/tree/store'

export const MAX_RESULTS = 20

export interface SearchState {
  results: TreeNode[]
  index: number
}

export function searchFor(store: TreeDataStore, keyword: string): SearchState {
  return { results: keyword ? store.searchNodes(keyword).slice(0, MAX_RESULTS) : [], index: 0 }
}

/** The index one step away, wrapping at both ends; -1 steps back. */
export function stepIndex(state: SearchState, step: 1 | -1): number {
  const n = state.results.length
  return n ? (((state.index + step) % n) + n) % n : 0
}

/** A result row: "surname name" joined, and "第N世" (a missing part empty). */
export function resultLabel(node: TreeNode): { name: string; generation: string } {
  const gen = node.generation === null || node.generation === undefined ? '' : String(node.generation)
  return { name: getFullName(node), generation: `第${gen}世` }
}
