// The life tree's contract: its route and the query it reads, and the pages it opens that have
// no contract of their own.
import type { Query } from '@/platform/router'
import { pageUrl } from '@/platform/openRoute'

export const LIFE_TREE = 'pages/family/create/tree'
export const LIFE_BOOKS = 'pages/spectrum/index'
export const HALL_3D = 'pages/3dHall/index'

/** The link the page shares: it names no family, so a page opened from it shows the viewer's own. */
export const LIFE_TREE_SHARE_LINK = 'pages/family/create/tree?id=1'

export function lifeTreeUrl(q: { fid?: unknown; shareId?: unknown } = {}): string {
  const query: Record<string, unknown> = {}
  if (q.fid !== undefined) query.fid = q.fid
  if (q.shareId !== undefined) query.shareId = q.shareId
  return pageUrl(LIFE_TREE, query)
}

export function readLifeTreeQuery(query: Query): { fid: string; shareId: string } {
  return { fid: query.fid ?? '', shareId: query.shareId ?? '' }
}

export const lifeBooksUrl = (fid: string) => pageUrl(LIFE_BOOKS, { fid })
export const hallUrl = () => pageUrl(HALL_3D)
