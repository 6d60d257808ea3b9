// The family-service content: items of text (HTML) or video by category. The list page shows the
// first 20 items of a category; the detail page one item, by its id or as the first of a
// category. Each is the page's load, in its four states; a refusal shows the reply's message.
import { computed } from 'vue'
import { getFamilyServiceCon, getFamilyServiceConList } from '@/network/recordApi'
import { isRecord, replacingList } from '@/network/reply'
import type { Id } from '@/network/types'
import type { Query } from '@/platform/router'
import { setNavigationBarTitle } from '@/platform/ui'
import { present } from '@/utils/ids'
import { msgOf, toastText } from '@/utils/messages'
import { useListLoad } from '@/composables/useListLoad'
import { useRecordLoad } from '@/composables/useRecordLoad'

export interface FamilyServiceCon {
  id: Id
  titles?: string
  /** "video" marks a video item. */
  subtitles?: string
  /** A text item's HTML, a video item's address. */
  contents?: string
}

export const isVideoItem = (item: FamilyServiceCon): boolean => item.subtitles === 'video'

/**
 * An item asked by id that did not come: the server's message says why (it was taken down), and
 * the page is empty; without a message the reply is unreadable.
 */
function withdrawn(reply: { msg?: unknown }): { item: null } | null {
  const msg = msgOf(reply)
  if (!msg) return null
  toastText(msg)
  return { item: null }
}

/** The failed state of the page says a lost load. */
const quietly = (e: unknown) => console.debug('family-service content not read', e)

export function useServiceList() {
  let id = ''
  const {
    list,
    phase,
    load: ask,
  } = useListLoad<FamilyServiceCon>(() => getFamilyServiceConList({ page: 1, limit: 20, id }), {
    onFailure: quietly,
  })

  function load(query: Query): Promise<void> {
    id = query.id ?? ''
    return ask()
  }

  return { list, phase, load, retry: ask }
}

export function useServiceItem() {
  let id = ''
  let byId = false
  // A category that holds nothing is an empty page: the record then holds no item.
  const shown = useRecordLoad<{ item: FamilyServiceCon | null }>(
    () => (byId ? getFamilyServiceCon(id) : getFamilyServiceConList({ page: 1, limit: 1, id })),
    {
      read: (reply) => {
        const { data } = reply
        if (byId) return isRecord<FamilyServiceCon>(data) ? { item: data } : withdrawn(reply)
        const list = replacingList<FamilyServiceCon>(data)
        return list ? { item: list[0] ?? null } : null
      },
      isEmpty: (r) => r.item === null,
      onFailure: quietly,
    },
  )
  const item = computed(() => shown.record.value?.item ?? null)

  function load(query: Query): Promise<unknown> | undefined {
    if (query.title) setNavigationBarTitle({ title: query.title })
    id = query.id ?? ''
    byId = present(query.type) && Number(query.type) === 2
    if (byId && !present(id)) return
    return shown.load()
  }

  return { item, phase: shown.phase, load, retry: shown.load }
}
