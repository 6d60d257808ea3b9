// The list page of one heritage type: its catalogues as tabs and the selected catalogue's items,
// 10 a page. Only the latest request's reply counts, so a late reply of another catalogue or of an
// earlier first page never lands in the list, and after a failed page the footer offers more again.
import { ref } from 'vue'
import { getHeritageCatalog } from '@/network/api'
import { getHeritageList } from '@/network/recordApi'
import { isOk } from '@/network/reply'
import type { ApiReply, Id } from '@/network/types'
import type { Query } from '@/platform/router'
import { usePaging } from '@/composables/usePaging'
import { present, sameId } from '@/utils/ids'
import { refusalOf, toastText } from '@/utils/messages'
import { numberOf, type PlayerHint } from './routes'
import type { HeritageCatalog, HeritageItem } from './types'

/** How the five pages differ: FamilyCulture opens on a chosen catalogue; FamilySurnames tells the player the item's own catalogue. */
export type TypeListKind = 'plain' | 'culture' | 'surnames'

export function useTypeList(kind: TypeListKind) {
  const htId = ref<number | null>(null)
  const hcId = ref<Id | null>(null)
  const ClassList = ref<HeritageCatalog[]>([])
  const tabIndex = ref(0)
  /** Whether a list call has been made; before that an empty list is only the empty state. */
  const asked = ref(false)

  const paging = usePaging<HeritageItem, ApiReply>({
    fetch: (p) => getHeritageList({ ...p, hcId: hcId.value, htId: htId.value }),
    items: (reply) => (reply.data as { list?: HeritageItem[] } | null)?.list,
    onError: (reply) => toastText(refusalOf(reply)),
    pageHooks: true,
  })

  function ask(): void {
    asked.value = true
    void paging.reload()
  }

  async function load(query: Query): Promise<void> {
    htId.value = numberOf(query, 'htId') ?? null
    const chosen = kind === 'culture' ? numberOf(query, 'hcId') : undefined
    const index = kind === 'culture' ? numberOf(query, 'index') : undefined
    let reply: ApiReply
    try {
      reply = await getHeritageCatalog({ htId: htId.value })
    } catch (e) {
      console.debug('catalogues not loaded', e)
      return
    }
    if (!isOk(reply)) {
      toastText(refusalOf(reply))
      return
    }
    ClassList.value = Array.isArray(reply.data)
      ? (reply.data as HeritageCatalog[]).filter((c) => c && typeof c === 'object')
      : []
    const first = ClassList.value[0]?.id
    hcId.value = chosen !== undefined && chosen !== 0 ? chosen : (first ?? null)
    // The tab of the catalogue listed, where the row holds it; else the position asked for.
    const at = ClassList.value.findIndex((c) => sameId(c.id, hcId.value))
    tabIndex.value = at >= 0 ? at : (index ?? 0)
    if (
      kind === 'culture'
        ? chosen !== undefined || present(hcId.value)
        : present(hcId.value) && Number(hcId.value) !== 0
    )
      ask()
  }

  /** A tab, the highlighted one too, lists its catalogue afresh from page 1. */
  function selectTab(index: number): void {
    const tab = ClassList.value[index]
    if (!tab) return
    hcId.value = tab.id ?? null
    tabIndex.value = index
    paging.clear()
    ask()
  }

  /** What the video player is told beside the item. */
  function playerHint(item: HeritageItem): PlayerHint {
    return kind === 'surnames' ? { htid: item.htId, hcId: item.hcId } : { htid: htId.value ?? undefined }
  }

  return {
    htId,
    hcId,
    ClassList,
    tabIndex,
    asked,
    list: paging.list,
    loadingType: paging.loadingType,
    footerText: paging.footerText,
    load,
    selectTab,
    playerHint,
  }
}
