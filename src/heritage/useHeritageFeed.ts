// The heritage tab's content: the carousel, the recommended catalogues as tabs after "传承推荐",
// and the selected tab's feed in two columns, paged by the reply's total. One page loads at a
// time; a page that failed is asked again at the next bottom; a reply of a tab that is no longer
// selected, or of an earlier visit to the same tab, is dropped. A reply without a numeric total
// is shown and ends the feed.
import { ref, shallowRef } from 'vue'
import {
  getCarouselChart,
  getHeritageList,
  getRecommendedCatalogList,
  getRecommendedList,
} from '@/network/recordApi'
import { isOk, isRecord } from '@/network/reply'
import type { ApiReply, Id } from '@/network/types'
import { usePaging } from '@/composables/usePaging'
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

  async function loadCarousel(): Promise<void> {
    try {
      const reply = await getCarouselChart()
      if (isOk(reply) && Array.isArray(reply.data))
        swiperList.value = reply.data.filter((c) => c && c.configParam).map((c) => String(c.configParam))
    } catch (e) {
      console.debug('carousel not loaded', e)
    }
  }

  async function loadCatalogues(): Promise<void> {
    try {
      const reply = await getRecommendedCatalogList()
      if (isOk(reply) && Array.isArray(reply.data))
        tabsList.value = [...tabsList.value, ...(reply.data as HeritageCatalog[]).filter((c) => isRecord(c))]
    } catch (e) {
      console.debug('catalogues not loaded', e)
    }
  }

  /** The three loads of the page's opening, none waiting for another. */
  function load(): void {
    void loadCarousel()
    void loadCatalogues()
    void paging.reload()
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
    retry: paging.reload,
    load,
    selectTab,
    loadMore: paging.loadMore,
  }
}
