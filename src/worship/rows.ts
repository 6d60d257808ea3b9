// Lists of a reply, read defensively: a bad reply may hold no list, or a list with nulls and
// stray values in it, which the pages skip rather than draw.
import { computed } from 'vue'
import { usePaging } from '@/composables/usePaging'
import { hintUnsaid } from '@/utils/messages'
import type { ApiPageReply } from '@/network/types'
import { isOk, replacingList } from '@/network/reply'

/**
 * The call, with a successful reply that holds no list turned into a failed load: the paging
 * then keeps what the page shows instead of emptying it.
 */
export function withList<A, R extends { code?: unknown }>(
  call: (arg: A) => Promise<R>,
  list: (reply: R) => unknown,
) {
  return async (arg: A): Promise<R> => {
    const reply = await call(arg)
    if (isOk(reply) && !Array.isArray(list(reply))) throw new TypeError('the reply holds no list')
    return reply
  }
}

/**
 * A table list (items in `rows`, `pageNum`/`pageSize`) with its footer, which shows only while
 * more than one item is listed.
 */
export function useRowPaging<T>(
  fetch: (p: { pageNum: number; pageSize: number }) => Promise<ApiPageReply>,
  size: number,
  pageHooks = false,
) {
  const paging = usePaging<T>({
    keys: 'pageNum',
    size,
    fetch: withList(
      (p) => fetch(p as { pageNum: number; pageSize: number }),
      (reply) => reply.rows,
    ),
    // A page of nothing readable is no page, never an empty list.
    items: (reply) => replacingList<T & object>(reply.rows),
    onError: hintUnsaid,
    pageHooks,
  })
  const footer = computed(() => (paging.list.value.length > 1 ? paging.footerText.value : ''))
  return { ...paging, footer }
}
