// The family page's routes and the pages it opens, every value encoded on the way out (the router
// decodes), so a category named with "&" keeps its whole name.
import { pageUrl as url } from '@/platform/openRoute'
import type { Query } from '@/platform/router'
import { textOf } from '@/utils/ids'

export const FAMILY_PAGE = 'pages/family/family'
export const FEED_ITEM = 'pages/family/info'

export const feedItemUrl = (q: { id: unknown; type: unknown; isFocus: 'y' | 'n'; fid: unknown }) =>
  url(FEED_ITEM, { id: q.id, type: q.type, isFocus: q.isFocus, fid: q.fid })

/** The link the item's share sheet hands on, without its leading "/". */
export const feedItemShareLink = (id: unknown, type: unknown, fid: unknown) =>
  url(FEED_ITEM, { id, type, fid }).slice(1)

/** Category 4 is the family precepts, with a page of its own. */
export const heritageUrl = (cid: unknown, cname: unknown) =>
  url(textOf(cid) === '4' ? 'pages/family/jiaChuan/precepts' : 'pages/family/jiaChuan/index', {
    cid,
    title: cname,
  })

export const clanHomeUrl = (fid: unknown) => url('pages/genealogy/schools/detail', { fid })

/** The life tree once the user has a family, else the family creation form. */
export const familyEntryUrl = (fid: unknown) =>
  url(textOf(fid) ? 'pages/family/create/tree' : 'pages/family/create/index')

export interface FeedItemQuery {
  id: string
  type: string
  fid: string
  isFocus: boolean
  shareId: string
}

export const readFeedItemQuery = (q: Query): FeedItemQuery => ({
  id: textOf(q.id),
  type: textOf(q.type),
  fid: textOf(q.fid),
  isFocus: q.isFocus === 'y',
  shareId: textOf(q.shareId),
})
