// Fetching a family's tree. Loads are numbered: only the latest load started may go on to draw,
// so a slow older reply can never replace the tree of a newer one.
import { spectrumTreeV2 } from '@/network/api'
import type { TreeNodeInput } from '@/tree/node'
import { isOk, msgOf } from '@/network/reply'
import { saidByRequest } from '@/network/request'
import { latestOnly } from '@/utils/latest'
import { shownNames } from '@/utils/names'

export const LOAD_FAILED = '加载失败'
export const LOAD_FAILED_RETRY = '加载失败，请重试'

export type TreeFetch =
  | { kind: 'data'; data: unknown }
  /** Another code than 200: its message, and whether the request layer already said it. */
  | { kind: 'refused'; msg: string; said: boolean }
  /** The transport failed. */
  | { kind: 'failed' }

export interface TreeFetchResult {
  outcome: TreeFetch
  /** False as soon as a newer load has started (or the loader was dropped). */
  isCurrent(): boolean
}

/** A reply's `data` as a tree root: an object as it is, a text parsed as JSON; null for none. Throws on a bad text. */
export function treeOf(data: unknown): TreeNodeInput | null {
  const value: unknown =
    typeof data === 'string' ? (data.trim() === '' ? null : shownNames(JSON.parse(data))) : data
  if (value === null || value === undefined) return null
  if (typeof value !== 'object' || Array.isArray(value)) throw new Error('not a tree')
  return value as TreeNodeInput
}

export interface TreeLoader {
  load(fid: string): Promise<TreeFetchResult>
  /** Makes every load under way stale. */
  drop(): void
}

export function createTreeLoader(): TreeLoader {
  const latest = latestOnly()
  return {
    async load(fid) {
      const isCurrent = latest.begin()
      try {
        const reply = await spectrumTreeV2({ fid })
        if (!isOk(reply)) {
          return {
            outcome: { kind: 'refused', msg: msgOf(reply, LOAD_FAILED), said: saidByRequest(reply) },
            isCurrent,
          }
        }
        return { outcome: { kind: 'data', data: reply.data }, isCurrent }
      } catch {
        return { outcome: { kind: 'failed' }, isCurrent }
      }
    },
    drop: latest.drop,
  }
}
