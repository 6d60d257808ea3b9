// The heritage tab's content: the carousel, the recommended catalogues as tabs after "传承推荐",
// and the selected tab's feed in two columns, paged by the reply's total. One page loads at a
// time; a page that failed is asked again at the next bottom; a reply of a tab that is no longer
// selected, or of an earlier visit to the same tab, is dropped. A reply without a numeric total
// is shown and ends the feed. The carousel and the catalogues are parts of the page too: one that
// did not come says so where it stands, and every "重试" of the tab asks again for each part lost.
import { ref, shallowRef } from 'vue'
import {
  getCarouselChart,
  getHeritageList,
  getRecommendedCatalogList,
  getRecommendedList,
} from '@/network/recordApi'
import { okList } from '@/network/reply'
import type { ApiReply, Id } from '@/network/types'
import { usePaging } from '@/composables/usePaging'
import { partLoad, phasePart, useLoadGroup, type PartLoad } from '@/composables/useLoadGroup'
import { partitionByIndex } from './items'
import type { HeritageCatalog, HeritageItem } from './types'

export const FEED_SIZE = 10
export const RECOMMENDED_TAB: HeritageCatalog = { hcTitle: '传承推荐' }

/** The reply's total when it is a number. */
function totalOf(reply: ApiReply): number | null {
  const total = (reply.data as { total?: unknown } | null)?.total
  if (total === null || total === undefined || total === '') return null
  const n = Number(total)
  return Number.isFinite(n) ? n : null
}

/** More pages follow while the pages asked for hold fewer items than the total. */
export function feedHasMore(total: number | null, page: number, size = FEED_SIZE): boolean {
  return total !== null && page * size < total
}

/**
 * A part of the page read from a success's list: only the latest reply is applied, and one that
 * brings no readable list leaves what is on show and counts as lost.
 */
function latestListPart<T extends object>(
  call: () => Promise<unknown>,
  apply: (rows: T[]) => void,
): PartLoad {
  return partLoad(async (isCurrent) => {
    const reply = await call()
    if (!isCurrent()) return null
    const rows = okList<T>(reply)
    if (rows) apply(rows)
    return rows !== null
  })
}

export function useHeritageFeed() {
  const swiperList = ref<string[]>([])
  const tabsList = ref<HeritageCatalog[]>([RECOMMENDED_TAB])
  const tabsIndex = ref(0)
  /** The selected tab's catalogue; 0 is the recommended feed. */
  const hcId = ref<Id>(0)
  const totalCount = ref(0)
  const rLeft = shallowRef<HeritageItem[]>([])
  const rRight = shallowRef<HeritageItem[]>([])

  const paging = usePaging<HeritageItem, ApiReply>({
    fetch: (p) => {
      const page = p as { page: number; limit: number }
      return Number(hcId.value) === 0
        ? getRecommendedList(page)
        : getHeritageList({ hcId: hcId.value, page: page.page, limit: page.limit })
    },
    size: FEED_SIZE,
    items: (reply) => (reply.data as { list?: HeritageItem[] } | null)?.list,
    more: (reply, _items, page) => feedHasMore(totalOf(reply), page),
    onReply: (reply, page, items) => {
      totalCount.value = totalOf(reply) ?? items.length
      const [left, right] = partitionByIndex(items)
      rLeft.value = page === 1 ? left : [...rLeft.value, ...left]
      rRight.value = page === 1 ? right : [...rRight.value, ...right]
    },
    // The request layer shows the server's message for its own codes; the tab adds none.
    onError: () => undefined,
    pageHooks: true,
  })

  const carousel = latestListPart<{ configParam?: unknown }>(getCarouselChart, (slides) => {
    swiperList.value = slides.filter((c) => c.configParam).map((c) => String(c.configParam))
  })

  const catalogues = latestListPart<HeritageCatalog>(getRecommendedCatalogList, (rows) => {
    // The tab on show keeps its place; the catalogues come after "传承推荐" once.
    const selected = tabsList.value[tabsIndex.value]
    tabsList.value = [RECOMMENDED_TAB, ...rows]
    const at = tabsList.value.indexOf(selected)
    tabsIndex.value = at < 0 ? 0 : at
  })

  const parts = useLoadGroup([carousel, catalogues, phasePart(paging.phase, paging.reload)])

  /** The three loads of the page's opening, none waiting for another. */
  function load(): void {
    void parts.loadAll()
  }

  /** Another tab starts its feed afresh; the selected one does nothing. */
  function selectTab(index: number): void {
    if (index === tabsIndex.value || !tabsList.value[index]) return
    tabsIndex.value = index
    hcId.value = tabsList.value[index].id ?? 0
    totalCount.value = 0
    rLeft.value = []
    rRight.value = []
    paging.clear()
    void paging.reload()
  }

  return {
    swiperList,
    tabsList,
    tabsIndex,
    hcId,
    totalCount,
    rLeft,
    rRight,
    phase: paging.phase,
    carouselLost: carousel.lost,
    cataloguesLost: catalogues.lost,
    /** "重试": each part of the tab that was lost. */
    retry: parts.retry,
    load,
    selectTab,
    loadMore: paging.loadMore,
  }
}
