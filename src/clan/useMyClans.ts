// My clans and the clan search: two lists of 20 a page, each with its own page counter, of which
// the page shows one. A search keeps the keyword it was started with for its further pages.
import { ref } from 'vue'
import { pageList, selectPageList } from '@/network/api'
import { onReachBottom } from '@/platform/lifecycle'
import { usePaging } from '@/composables/usePaging'
import { replacingList } from '@/network/reply'
import { toastReply } from '@/utils/messages'
import type { Clan } from './records'

/** 1 my clans, 2 the search results. */
export type ClanListTab = 1 | 2

export function useMyClans() {
  const type = ref<ClanListTab>(1)
  const searchVal = ref('')
  let keyword = ''

  const common = {
    size: 20,
    items: (r: { data?: unknown }) => replacingList<Clan>(r.data),
    onError: toastReply,
  }
  const mine = usePaging<Clan>({ ...common, fetch: (p) => selectPageList(p) })
  const found = usePaging<Clan>({
    ...common,
    fetch: (p) => pageList({ ...p, surname: '', code: '', keyword }),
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
