// The offering records of a tomb: twenty a page; the page does not reload when it shows again.
import { computed } from 'vue'
import { listWithJoin } from '@/network/tombApi'
import type { Query } from '@/platform/router'
import { usePaging } from '@/composables/usePaging'
import { toastText } from '@/utils/messages'
import { readTombId } from './routes'
import { BAD_TOMB } from './texts'
import type { TributeRecord } from './types'

const isRecord = (v: unknown): v is TributeRecord => typeof v === 'object' && v !== null

export function useOfferingRecords(query: Query) {
  const tombId = readTombId(query)
  const paging = usePaging<TributeRecord>({
    keys: 'pageNum',
    size: 20,
    fetch: (p) => listWithJoin({ tombId, ...p }),
    items: (reply) => (Array.isArray(reply.rows) ? reply.rows.filter(isRecord) : []),
    pageHooks: true,
  })
  const footer = computed(() => (paging.list.value.length > 1 ? paging.footerText.value : ''))

  function load(): Promise<void> | void {
    if (tombId === null) return toastText(BAD_TOMB)
    return paging.reload()
  }

  return { list: paging.list, footer, load }
}
