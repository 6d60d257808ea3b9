// The category page: the goods categories the user's record does not hide, and the goods of the
// chosen one in the chosen order, in the layout the record sets. It reloads the categories when
// another shop page has just stored a fresh user record.
import { reactive, ref, shallowRef } from 'vue'
import { getAllCategorys, getSaleGoodsList } from '@/network/shopApi'
import { onLoad, onShow } from '@/platform/lifecycle'
import { sameId } from '@/utils/ids'
import type { Id } from '@/network/types'
import { useGoodsPaging } from './goodsPaging'
import { keptCategories, nextSort, oneGoodsPerRow, type ListSort, type SortEntry } from './goodsList'
import { readShopText, SHOP_KEYS, writeShop } from './keys'
import { useListLoad } from '@/composables/useListLoad'
import type { GoodsCategory, SaleGoods } from './types'
import { storedShopUser } from './user'

export function useClassify() {
  const categories = shallowRef<GoodsCategory[]>([])
  const form = reactive({ catId: '' as Id, listSort: '1' as ListSort })
  /** One goods per row (with its exchanged count) or a two-column grid. */
  const oneRow = ref(true)
  const refreshing = ref(false)
  const goods = useGoodsPaging<SaleGoods>({
    fetch: (p) => getSaleGoodsList({ catId: form.catId, ...p, listSort: form.listSort }),
  })
  // The categories are the tab's first load: until they come, no goods list says it is empty.
  const categoryLoad = useListLoad<GoodsCategory>(() => getAllCategorys(), {
    onList: (list) => {
      const user = storedShopUser()
      if (user) oneRow.value = oneGoodsPerRow(user)
      categories.value = keptCategories(list, user)
      const first = categories.value[0]
      if (first) switchCategory(first)
      else goods.clear(2)
    },
  })
  const goSortFn = categoryLoad.load

  function switchCategory(c: GoodsCategory): void {
    form.catId = c.catId
    form.listSort = '1'
    goods.clear(1)
    void goods.reload()
  }

  function switchSortFn(entry: SortEntry): void {
    form.listSort = nextSort(form.listSort, entry)
    void goods.reload()
  }

  async function onRefreshFn(): Promise<void> {
    refreshing.value = true
    try {
      await goods.reload()
    } finally {
      refreshing.value = false
    }
  }

  const isChosen = (c: GoodsCategory) => sameId(c.catId, form.catId)

  onLoad(() => void goSortFn())
  onShow(() => {
    if (readShopText(SHOP_KEYS.userInfoUpdated) !== '1') return
    writeShop(SHOP_KEYS.userInfoUpdated, '0')
    form.listSort = '1'
    void goSortFn()
  })

  return {
    categories,
    categoriesPhase: categoryLoad.phase,
    form,
    oneRow,
    refreshing,
    goods,
    reloadCategories: goSortFn,
    switchCategory,
    switchSortFn,
    onRefreshFn,
    isChosen,
  }
}
