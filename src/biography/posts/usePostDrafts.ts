// The signed-in user's unpublished biography posts, ten a page, under the indicator on page 1;
// a card deleted after the question reloads page 1.
import { delBiography, getBiographyList } from '@/network/recordApi'
import { useRecordList } from '@/composables/useRecordList'
import { toPostCards } from './form'
import type { PostCard } from './types'

export function usePostDrafts() {
  return useRecordList<PostCard>({
    fetch: (p) => getBiographyList({ ...p, publish: 'n' }),
    items: toPostCards,
    indicator: true,
    remove: (card) => delBiography(card.bid),
  })
}
