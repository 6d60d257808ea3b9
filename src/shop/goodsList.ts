// The orders of the shop's goods lists, the categories the user's record hides and the layout it sets.
import { textOf } from '@/utils/ids'
import type { UserInfo } from '@/network/types'
import { splitCodes } from './user'
import type { GoodsCategory } from './types'

/** "1" 综合, "2" and "3" the two price orders, "4" 销量. */
export type ListSort = '1' | '2' | '3' | '4'
export type SortEntry = 'all' | 'price' | 'sales'

/** The order after a tap: 价格 flips between "3" and "2", starting at "3". */
export function nextSort(current: ListSort, tapped: SortEntry): ListSort {
  if (tapped === 'all') return '1'
  if (tapped === 'sales') return '4'
  return current === '3' ? '2' : '3'
}

/** The categories the user's `catids` does not hide, in the server's order. */
export function keptCategories(list: readonly GoodsCategory[], user: UserInfo | null): GoodsCategory[] {
  const hidden = new Set(splitCodes(user?.catids))
  return list.filter((c) => !hidden.has(textOf(c.catId)))
}

/** One goods per row unless a stored record's `votab` says otherwise. */
export function oneGoodsPerRow(user: UserInfo | null): boolean {
  return !user || textOf(user.votab) === '1'
}
