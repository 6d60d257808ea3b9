// The hub's heritage list: catalogue 1 ("姓氏文化") or 4 ("修谱知识") of the surname type, 20
// a page. Only the reply to the latest request counts, so a late reply of the other tab or of
// an older page never lands in the list, and after an error the list can page on. A reply
// without a list leaves the list as it is; after a failed first load of a newly chosen tab the
// next page asked for is that tab's first.
import { ref } from 'vue'
import { getHeritageList } from '@/network/recordApi'
import { usePaging } from '@/composables/usePaging'
import type { ApiReply } from '@/network/types'
import type { Heritage } from '../types'
import { HUB_HT_ID } from './culture'

export type HubTab = 1 | 4

export const HUB_TABS: { hcId: HubTab; text: string }[] = [
  { hcId: 1, text: '姓氏文化' },
  { hcId: 4, text: '修谱知识' },
]

export function useHeritageList() {
  const hcId = ref<HubTab>(1)
  const paging = usePaging<Heritage, ApiReply>({
    fetch: (p) => getHeritageList({ ...p, htId: HUB_HT_ID, hcId: hcId.value }),
    size: 20,
    items: (reply) => (reply.data as { list?: Heritage[] } | null)?.list,
    pageHooks: true,
  })

  /** A tab empties the list at once and loads its first page. */
  function goxz(tab: HubTab): void {
    hcId.value = tab
    paging.list.value = []
    void paging.reload()
  }

  return {
    hcId,
    list: paging.list,
    loadingType: paging.loadingType,
    phase: paging.phase,
    ListXs: paging.reload,
    loadMore: paging.loadMore,
    goxz,
  }
}
