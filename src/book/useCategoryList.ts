// A family's essay categories as the server lists them, each with its essays: a load in four
// states. Only the latest load fills the list; a refused one says why, a lost one is the list's
// failed state.
import { shallowRef } from 'vue'
import { getFamilyGenealogyList } from '@/network/api'
import { replacingList } from '@/network/reply'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { hintUnsaid } from '@/utils/messages'
import { readCategories } from './bookContent'
import type { EssayCategory } from './types'

export function useCategoryList(fid: string, onLoaded?: (list: EssayCategory[]) => void) {
  const list = shallowRef<EssayCategory[]>([])
  const categories = useRecordLoad<EssayCategory[]>(() => getFamilyGenealogyList({ fid }), {
    read: ({ data }) => (replacingList(data) ? readCategories(data) : null),
    isEmpty: (got) => got.length === 0,
    onRecord: (got) => {
      list.value = got
      onLoaded?.(got)
    },
    onRefused: (reply) => hintUnsaid(reply, ''),
    onFailure: (e) => console.debug('essay categories not read', e),
  })
  return {
    list,
    phase: categories.phase,
    load: async (): Promise<void> => void (await categories.load()),
  }
}
