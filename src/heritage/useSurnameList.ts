// The surname list: one section (ranking, culture texts or articles) of the items of one kind, 10
// a page. A first page shows "加载中..." until its answer, whatever the answer; a failed later
// page leaves "上拉显示更多", so the user can page on; a first page that failed says so in the list's
// place and offers 重试, a later page lost under the list is toasted.
import { ref } from 'vue'
import { getHundredSurnamesTypeList } from '@/network/recordApi'
import type { ApiReply } from '@/network/types'
import type { Query } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/ui'
import { sayOverList, usePaging } from '@/composables/usePaging'
import { toastUnsaid } from '@/utils/messages'
import { numberOf } from './routes'
import { SURNAME_SECTION, SURNAME_TYPE, type SurnameItem } from './surnames'

export function useSurnameList() {
  const type = ref<string>(SURNAME_TYPE.ranking)
  const tabIndex = ref<number>(SURNAME_SECTION.ranking)

  const paging = usePaging<SurnameItem, ApiReply>({
    fetch: async (p) => {
      const { page, limit } = p as { page: number; limit: number }
      if (page === 1) showLoading({ title: '加载中...' })
      try {
        return await getHundredSurnamesTypeList({ page, limit, type: type.value, keyword: '' })
      } finally {
        if (page === 1) hideLoading()
      }
    },
    onError: toastUnsaid,
    onFailure: sayOverList(),
    pageHooks: true,
  })

  function load(query: Query): void {
    tabIndex.value = numberOf(query, 'index') ?? SURNAME_SECTION.ranking
    type.value = query.id || SURNAME_TYPE.ranking
    void paging.reload()
  }

  return {
    type,
    tabIndex,
    list: paging.list,
    loadingType: paging.loadingType,
    footerText: paging.footerText,
    phase: paging.phase,
    load,
    retry: paging.reload,
  }
}
