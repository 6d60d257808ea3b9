// The hub's culture grid: the categories 1 to 4, each opening the family-culture page on its
// own catalogue, chosen by the category's name.
import type { Classify, Heritage } from '../types'
import { pageUrl } from '@/platform/openRoute'

const CULTURE: Record<string, { hcId: number; index: number }> = {
  孝道传承: { hcId: 5, index: 0 },
  夫妻关系: { hcId: 6, index: 1 },
  亲子关系: { hcId: 7, index: 2 },
  家训家风: { hcId: 8, index: 3 },
}

/** The heritage type of the hub's own list (surnames); its tabs are catalogues 1 and 4. */
export const HUB_HT_ID = 1

export function drawnCategories(list: Classify[]): Classify[] {
  return list.filter((c) => Number(c.cid) > 0 && Number(c.cid) < 5)
}

/** The family-culture page of a category, or null for a name the grid does not know. */
export function cultureUrl(cname: string | undefined): string | null {
  const target = cname ? CULTURE[cname] : undefined
  return target
    ? pageUrl('pages/find/FamilyCulture', { htId: 2, hcId: target.hcId, index: target.index })
    : null
}

/** An article opens the article page, anything else the video player. */
export function heritageUrl(item: Heritage): string {
  return String(item.herType) === '1'
    ? pageUrl('pages/find/new_detail', { id: item.id })
    : pageUrl('pages/find/VideoNext', { htid: HUB_HT_ID, herId: item.id })
}
