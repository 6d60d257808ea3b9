// The list page of one heritage type: its catalogues as tabs and the selected catalogue's items,
// 10 a page. Only the latest request's reply counts, so a late reply of another catalogue or of an
// earlier first page never lands in the list, and after a failed page the footer offers more again.
import { computed, ref } from 'vue'
import { getHeritageCatalog } from '@/network/api'
import { getHeritageList } from '@/network/recordApi'
import { replacingList } from '@/network/reply'
import type { ApiReply, Id } from '@/network/types'
import type { Query } from '@/platform/router'
import { usePaging, type ListPhase } from '@/composables/usePaging'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { present, sameId } from '@/utils/ids'
import { toastUnsaid } from '@/utils/messages'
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
    onError: toastUnsaid,
    pageHooks: true,
  })

  function ask(): void {
    asked.value = true
    void paging.reload()
  }

  let chosen: number | undefined
  let index: number | undefined
  const catalogues = useRecordLoad<HeritageCatalog[]>(() => getHeritageCatalog({ htId: htId.value }), {
    read: (reply) => replacingList<HeritageCatalog>(reply.data),
    onRecord: listFirst,
    // The list's failed state says a lost load.
    onFailure: (e) => console.debug('catalogues not loaded', e),
  })

  /** What the page shows in place of items: the catalogues' state until they came, then the list's. */
  const phase = computed<ListPhase>(() => {
    if (catalogues.phase.value !== 'list') return catalogues.phase.value
    return asked.value ? paging.phase.value : 'empty'
  })

  function load(query: Query): Promise<unknown> {
    htId.value = numberOf(query, 'htId') ?? null
    chosen = kind === 'culture' ? numberOf(query, 'hcId') : undefined
    index = kind === 'culture' ? numberOf(query, 'index') : undefined
    return catalogues.load()
  }

  /** "重试": the catalogues when they did not come, else the list. */
  const retry = () => (catalogues.ready.value ? paging.reload() : catalogues.load())

  function listFirst(list: HeritageCatalog[]): void {
    ClassList.value = list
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
    phase,
    retry,
    list: paging.list,
    loadingType: paging.loadingType,
    footerText: paging.footerText,
    load,
    selectTab,
    playerHint,
  }
}
