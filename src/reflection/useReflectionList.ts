// The signed-in user's reflections, ten a page: the published ones with the drafts count and
// pull-down, or the drafts with the indicator on their first page. A card deleted after the
// question reloads page 1.
import { delInspiration, getInspirationCgNum, getInspirationList } from '@/network/recordApi'
import { useRecordList } from '@/composables/useRecordList'
import { toReflectionCards } from './form'
import type { ReflectionCard } from './types'

export function useReflectionList(publish: 'y' | 'n') {
  const published = publish === 'y'
  return useRecordList<ReflectionCard>({
    fetch: (p) => getInspirationList({ ...p, publish }),
    items: toReflectionCards,
    count: published ? () => getInspirationCgNum({}) : undefined,
    indicator: !published,
    pullDown: published,
    remove: (card) => delInspiration(card.insid),
  })
}
