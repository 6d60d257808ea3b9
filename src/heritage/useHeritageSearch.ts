// The heritage search: a title word within a type (or every type), 10 found items a page. The
// pages after the first are asked with the word that was searched, not with text typed since; a
// late reply of an earlier search is dropped, a new search starts from an empty list (a failed one
// offers "重试", not the results of the word before), and after a failed page the footer offers more again.
import { computed, ref } from 'vue'
import { getHeritageList } from '@/network/recordApi'
import type { ApiReply } from '@/network/types'
import type { Query } from '@/platform/router'
import { usePaging, type ListPhase } from '@/composables/usePaging'
import { toastText, toastUnsaid } from '@/utils/messages'
import { numberOf } from './routes'
import type { HeritageItem } from './types'

export function useHeritageSearch() {
  const htId = ref<number | null>(null)
  const hcId = ref<number | null>(null)
  /** What the box holds. */
  const herTitle = ref('')
  /** The word of the search on show. */
  let searched = ''
  const asked = ref(false)

  const paging = usePaging<HeritageItem, ApiReply>({
    fetch: (p) => getHeritageList({ ...p, hcId: hcId.value, htId: htId.value, herTitle: searched }),
    items: (reply) => (reply.data as { list?: HeritageItem[] } | null)?.list,
    onError: toastUnsaid,
    pageHooks: true,
  })

  function load(query: Query): void {
    htId.value = numberOf(query, 'htId') ?? null
    hcId.value = numberOf(query, 'hcId') ?? null
  }

  function search(): void {
    const word = herTitle.value.trim()
    if (!word) {
      toastText('请输入关键字搜索！')
      return
    }
    searched = word
    asked.value = true
    // The items of the word before are no results of this one, also while this one fails.
    paging.clear()
    void paging.reload()
  }

  return {
    htId,
    hcId,
    herTitle,
    asked,
    /** Before a search there is nothing to list. */
    phase: computed<ListPhase>(() => (asked.value ? paging.phase.value : 'empty')),
    retry: paging.reload,
    list: paging.list,
    loadingType: paging.loadingType,
    footerText: paging.footerText,
    load,
    search,
  }
}
