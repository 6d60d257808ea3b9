// The goods of one storefront category, for the category goods page (with its order) and the
// featured page (with its three top goods). Both load on open and page on at the bottom. Top goods
// that did not come are asked again by the page's 重试, with the list.
import { reactive, ref, shallowRef } from 'vue'
import { selectCateGoodsInfoList, selectCateGoodsTopList } from '@/network/shopApi'
import { onLoad } from '@/platform/lifecycle'
import { setNavigationBarTitle } from '@/platform/ui'
import { push } from '@/platform/openRoute'
import type { Id } from '@/network/types'
import { useGoodsPaging } from './goodsPaging'
import { nextSort, type ListSort, type SortEntry } from './goodsList'
import { okList, replyOf } from '@/network/reply'
import { readSortQuery, shopUrl } from './routes'
import { usePageTop } from './pageTop'
import type { SaleGoods } from './types'

export function useCategoryGoods(kind: 'sort' | 'featured') {
  const form = reactive({ cid: '', listSort: '1' as ListSort })
  const goods = useGoodsPaging<SaleGoods>({
    fetch: (p) =>
      selectCateGoodsInfoList(
        kind === 'sort' ? { ...p, cid: form.cid, listSort: form.listSort } : { ...p, cid: form.cid },
      ),
    pageHooks: true,
  })
  const topGoods = shallowRef<SaleGoods[]>([])
  /** The last call for the top goods brought no readable list. */
  const topLost = ref(false)

  async function getTopGoods(): Promise<void> {
    const list = okList<SaleGoods>(await replyOf(selectCateGoodsTopList({ cid: form.cid }), 'top goods'))
    topLost.value = list === null
    if (list) topGoods.value = list.slice(0, 3)
  }

  /** 重试: the list, and the top goods when they did not come either. */
  function retry(): void {
    void goods.reload()
    if (topLost.value) void getTopGoods()
  }

  function switchSortFn(entry: SortEntry): void {
    form.listSort = nextSort(form.listSort, entry)
    void goods.reload()
  }

  onLoad((query) => {
    const q = readSortQuery(query)
    form.cid = q.cid
    if (kind === 'sort') setNavigationBarTitle({ title: q.title })
    void goods.reload()
    if (kind === 'featured') void getTopGoods()
  })

  const { showGoTop, goTopFn } = usePageTop()
  const goPrdInfo = (gid: Id) => push(shopUrl.detail(gid))

  return { form, goods, topGoods, topLost, getTopGoods, retry, showGoTop, switchSortFn, goTopFn, goPrdInfo }
}
