// The offering records of a tomb: twenty a page; the page does not reload when it shows again.
import { listWithJoin } from '@/network/tombApi'
import type { Query } from '@/platform/router'
import { toastText } from '@/utils/messages'
import { readTombId } from './routes'
import { BAD_TOMB } from './texts'
import { useRowPaging } from './rows'
import type { TributeRecord } from './types'

export function useOfferingRecords(query: Query) {
  const tombId = readTombId(query)
  const paging = useRowPaging<TributeRecord>((p) => listWithJoin({ tombId, ...p }), 20, true)

  function load(): Promise<void> | void {
    if (tombId === null) return toastText(BAD_TOMB)
    return paging.reload()
  }

  return { list: paging.list, footer: paging.footer, phase: paging.phase, load }
}
