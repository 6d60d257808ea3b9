// My clans and the clan search: two lists of 20 a page, each with its own page counter, of which
// the page shows one. A search keeps the keyword it was started with for its further pages.
import { ref } from 'vue'
import { pageList, selectPageList } from '@/network/api'
import { onReachBottom } from '@/platform/lifecycle'
import { usePaging, type ListPhase, type Paging } from '@/composables/usePaging'
import { replacingList } from '@/network/reply'
import { toastUnsaid } from '@/utils/messages'
import type { Clan } from './records'

/** 1 my clans, 2 the search results. */
export type ClanListTab = 1 | 2

export function useMyClans() {
  const type = ref<ClanListTab>(1)
  const searchVal = ref('')
  let keyword = ''

  // A refusal is said once: not again after the request layer's toast, nor as a toast over the
  // failed state the list draws with its 重试.
  const onError = (list: () => ListPhase) => (reply: unknown) => {
    if (list() !== 'failed') toastUnsaid(reply)
  }
  const common = {
    size: 20,
    items: (r: { data?: unknown }) => replacingList<Clan>(r.data),
  }
  const mine: Paging<Clan> = usePaging<Clan>({
    ...common,
    fetch: (p) => selectPageList(p),
    onError: onError(() => mine.phase.value),
  })
  const found: Paging<Clan> = usePaging<Clan>({
    ...common,
    fetch: (p) => pageList({ ...p, surname: '', code: '', keyword }),
    onError: onError(() => found.phase.value),
  })

  onReachBottom(() => void (type.value === 1 ? mine : found).loadMore())

  /** Shows a list from its first page: my clans, or the results for the keyword typed now. */
  function tab(to: ClanListTab): Promise<void> {
    type.value = to
    if (to === 1) return mine.reload()
    keyword = searchVal.value
    return found.reload()
  }

  return { type, searchVal, mine, found, tab }
}
