// The hub's heritage list: catalogue 1 ("姓氏文化") or 4 ("修谱知识") of the surname type, 20
// a page. Only the reply to the latest request counts, so a late reply of the other tab or of
// an older page never lands in the list, and after an error the list can page on. A reply
// without `data` leaves the list as it is.
import { ref } from 'vue'
import { getHeritageList } from '@/network/recordApi'
import { usePaging } from '@/composables/usePaging'
import type { ApiReply } from '@/network/types'
import type { Heritage } from '../types'
import { HUB_HT_ID } from './culture'
import { isOk } from '@/network/reply'

export type HubTab = 1 | 4

export const HUB_TABS: { hcId: HubTab; text: string }[] = [
  { hcId: 1, text: '姓氏文化' },
  { hcId: 4, text: '修谱知识' },
]

/** A successful reply that carries no page: nothing to show, nothing to replace. */
class NoPage extends Error {}

export function useHeritageList() {
  const hcId = ref<HubTab>(1)
  const paging = usePaging<Heritage, ApiReply>({
    fetch: async (p) => {
      const reply = await getHeritageList({ ...p, htId: HUB_HT_ID, hcId: hcId.value })
      // Taken as a lost answer, so the list stays and the user can page on.
      if (isOk(reply) && (reply.data === null || reply.data === undefined)) throw new NoPage()
      return reply
    },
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
    ListXs: paging.reload,
    loadMore: paging.loadMore,
    goxz,
  }
}
