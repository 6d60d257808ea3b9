// The family-service content: items of text (HTML) or video by category. The list page shows the
// first 20 items of a category; the detail page one item, by its id or as the first of a
// category. A refusal, or a success that brings nothing, shows the reply's message.
import { ref, shallowRef } from 'vue'
import { getFamilyServiceCon, getFamilyServiceConList } from '@/network/recordApi'
import { isOk, recordsOf } from '@/network/reply'
import type { ApiReply, Id } from '@/network/types'
import type { Query } from '@/platform/router'
import { setNavigationBarTitle } from '@/platform/ui'
import { present } from '@/utils/ids'
import { msgOf, refusalOf, toastText } from '@/utils/messages'

export interface FamilyServiceCon {
  id: Id
  titles?: string
  /** "video" marks a video item. */
  subtitles?: string
  /** A text item's HTML, a video item's address. */
  contents?: string
}

export const isVideoItem = (item: FamilyServiceCon): boolean => item.subtitles === 'video'

async function ask(call: () => Promise<ApiReply>): Promise<ApiReply | null> {
  try {
    const reply = await call()
    if (isOk(reply)) return reply
    toastText(refusalOf(reply))
  } catch (e) {
    console.debug('family-service content not read', e)
  }
  return null
}

export function useServiceList() {
  const list = shallowRef<FamilyServiceCon[]>([])
  const loaded = ref(false)

  async function load(query: Query): Promise<void> {
    const reply = await ask(() => getFamilyServiceConList({ page: 1, limit: 20, id: query.id ?? '' }))
    if (!reply) return
    list.value = recordsOf<FamilyServiceCon>(reply.data)
    loaded.value = true
  }

  return { list, loaded, load }
}

export function useServiceItem() {
  const item = ref<FamilyServiceCon | null>(null)

  async function load(query: Query): Promise<void> {
    if (query.title) setNavigationBarTitle({ title: query.title })
    const id = query.id ?? ''
    const byId = present(query.type) && Number(query.type) === 2
    if (byId && !present(id)) return
    const reply = await ask(() =>
      byId ? getFamilyServiceCon(id) : getFamilyServiceConList({ page: 1, limit: 1, id }),
    )
    if (!reply) return
    const data = byId ? reply.data : recordsOf<FamilyServiceCon>(reply.data)[0]
    if (data && typeof data === 'object') item.value = data as FamilyServiceCon
    // A category that holds nothing is an empty page; an item asked by id that did not come says why.
    else if (byId) {
      const msg = msgOf(reply)
      if (msg) toastText(msg)
    }
  }

  return { item, load }
}
