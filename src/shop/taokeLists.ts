// The affiliate goods lists: the home page's keyword tabs, a JD channel or Taobao keyword of the
// category page, and the search. Every list pages by 20 and puts sales in display form.
import { ref } from 'vue'
import { goodsByCondition, goodsJingfenQuery, tbJdGoodsQuery } from '@/network/shopApi'
import { onLoad, onPullDownRefresh, onReachBottom, usePage } from '@/platform/lifecycle'
import { setNavigationBarTitle, stopPullDownRefresh } from '@/platform/ui'
import { useGoodsPaging } from './goodsPaging'
import { readTaokeSortQuery } from './routes'
import { usePageTop } from './pageTop'
import { TAOKE_TABS, withSales } from './taoke'
import type { TaokeGoods } from './types'

/** The affiliate home page: goods of the chosen keyword tab. */
export function useTaokeHome() {
  const current = ref(0)
  const content = ref(TAOKE_TABS[0].content)
  const goods = useGoodsPaging<TaokeGoods>({
    fetch: (p) => tbJdGoodsQuery({ pageIndex: p.page, pageSize: p.limit, content: content.value }),
    map: withSales,
    onError: stopPullDownRefresh,
  })

  function switchSortFn(index: number): void {
    const tab = TAOKE_TABS[index]
    if (!tab) return
    current.value = index
    content.value = tab.content
    goods.clear(1)
    void goods.reload()
  }

  onLoad(() => void goods.reload())
  onReachBottom(() => void goods.loadMore())
  onPullDownRefresh(() => void goods.refresh())

  return { current, goods, switchSortFn, ...usePageTop() }
}

/** The affiliate category page: a JD channel, or goods of a Taobao keyword. */
export function useTaokeSort() {
  const query = readTaokeSortQuery(usePage().options)
  const tb = query.source === 'tb'
  const goods = useGoodsPaging<TaokeGoods>({
    fetch: (p) =>
      tb
        ? goodsByCondition({ pageNo: p.page, pageSize: p.limit, content: query.content })
        : goodsJingfenQuery({ pageIndex: p.page, pageSize: p.limit, eliteId: query.id }),
    map: withSales,
    // A JD channel may send short pages before its end: only an empty page ends it.
    endsOn: tb ? 'short' : 'empty',
  })

  onLoad(() => {
    setNavigationBarTitle({ title: query.title })
    void goods.reload()
  })
  onReachBottom(() => void goods.loadMore())

  return { goods, ...usePageTop() }
}
