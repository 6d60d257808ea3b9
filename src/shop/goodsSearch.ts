// A goods search: nothing is asked before the first search or for a text of blanks; the text
// goes as typed. The hint "暂无此商品" rises when a search's first page is empty and goes down
// when the field is focused. A search is the page's load: one that got no readable answer says so
// with 重试, which asks the same text again.
import { computed, ref } from 'vue'
import { onReachBottom } from '@/platform/lifecycle'
import type { ListReply } from '@/composables/usePaging'
import { useGoodsPaging } from './goodsPaging'
import { okList } from '@/network/reply'

export function useGoodsSearch<T>(
  ask: (text: string, page: { page: number; limit: number }) => Promise<ListReply>,
  options: { map?: (item: T) => T } = {},
) {
  const text = ref('')
  /** The text of the search on show; later pages ask with it. */
  let asked = ''
  const noResult = ref(false)
  /** A search was asked and its results are on show or on their way (the clear icon ends it). */
  const searched = ref(false)
  const results = useGoodsPaging<T>({
    // Nothing pages on before the first search.
    initial: 1,
    fetch: (p) => ask(asked, p),
    map: options.map,
    onReply: (reply, page) => {
      if (page !== 1) return
      noResult.value = !okList(reply)?.length
    },
  })

  function searchFun(): void {
    if (!text.value.trim()) return
    asked = text.value
    noResult.value = false
    searched.value = true
    results.clear(1)
    void results.reload()
  }

  /** 重试 of a search that did not load: the text of that search, whatever the field holds now. */
  function retry(): void {
    noResult.value = false
    void results.reload()
  }

  function focusFun(): void {
    noResult.value = false
  }

  /** The clear icon: the results go; nothing more loads until the next search. */
  function clearFun(): void {
    searched.value = false
    results.clear(1)
  }

  onReachBottom(() => void results.loadMore())

  /** The footer shows while no hint is up and more than two results are shown. */
  const showFooter = computed(() => !noResult.value && results.list.value.length > 2)

  return { text, results, noResult, searched, showFooter, searchFun, focusFun, clearFun, retry }
}
