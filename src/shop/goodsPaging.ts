// The paging every shop goods list shares: pages of 20, only records kept, the request layer's
// own message on an error (the footer goes back to "more"), and the shop's last footer line.
// Its `phase` tells a list that did not load from an empty one.
import { SHOP_NO_MORE_TEXT, usePaging, type ListReply, type PageParams } from '@/composables/usePaging'
import { okList } from '@/network/reply'

export const GOODS_PAGE_SIZE = 20

export interface GoodsPagingOptions<T> {
  fetch: (p: { page: number; limit: number }) => Promise<ListReply>
  /** Turns each item as it arrives (the affiliate lists put their sales in display form). */
  map?: (item: T) => T
  onError?: () => void
  onReply?: (reply: ListReply, page: number) => void
  endsOn?: 'short' | 'empty'
  pageHooks?: boolean
  /** The paging state before the first load; 1 keeps reaching the bottom from loading anything. */
  initial?: 0 | 1
}

export function useGoodsPaging<T>(options: GoodsPagingOptions<T>) {
  const map = options.map
  const paging = usePaging<T>({
    size: GOODS_PAGE_SIZE,
    fetch: (p: PageParams) => options.fetch(p as { page: number; limit: number }),
    // A reply without a readable list is no page: never an empty one.
    items: (reply) => {
      const list = okList<T & object>(reply) as T[] | null
      return list && (map ? list.map(map) : list)
    },
    onError: options.onError ?? (() => undefined),
    onReply: options.onReply,
    endsOn: options.endsOn,
    pageHooks: options.pageHooks,
    noMoreText: SHOP_NO_MORE_TEXT,
  })
  if (options.initial) paging.loadingType.value = options.initial
  return paging
}
