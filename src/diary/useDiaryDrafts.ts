// The signed-in user's diary drafts, 10 a page, whichever member they belong to. The first page
// shows the loading indicator; a show after a save or delete elsewhere ("isUpdate") reloads.
import { pageOnAtEnd, usePaging } from '@/composables/usePaging'
import { getDiarysList } from '@/network/recordApi'
import { hideLoading, showLoading } from '@/platform/ui'
import { consumeUpdate } from '@/utils/refreshFlag'
import { toDiaryCards } from './cards'
import { listMessages } from './timeline'
import type { DiaryCard } from './types'

export function useDiaryDrafts() {
  const paging = usePaging<DiaryCard>({
    keys: 'page',
    size: 10,
    fetch: async (p) => {
      const first = 'page' in p && p.page === 1
      if (first) showLoading({ title: '加载中...' })
      try {
        return await getDiarysList({ ...p, publish: 'n' })
      } finally {
        if (first) hideLoading()
      }
    },
    items: (r) => toDiaryCards(r.data),
    ...listMessages('drafts'),
  })
  pageOnAtEnd(paging)

  function show(): void {
    if (consumeUpdate()) void paging.reload()
  }

  return {
    list: paging.list,
    phase: paging.phase,
    footerText: paging.footerText,
    reload: paging.reload,
    show,
  }
}
