// A family's essay categories as the server lists them, each with its essays. Only the latest
// load fills the list; a refused one says why, a lost one says nothing.
import { shallowRef } from 'vue'
import { getFamilyGenealogyList } from '@/network/api'
import { createAction } from '@/composables/useAction'
import { latestOnly, type IsCurrent } from '@/utils/latest'
import { msgOf } from '@/utils/messages'
import { readCategories } from './bookContent'
import type { EssayCategory } from './types'

export function useCategoryList(fid: string, onLoaded?: (list: EssayCategory[]) => void) {
  const list = shallowRef<EssayCategory[]>([])
  const latest = latestOnly()
  const fetch = createAction((_isCurrent: IsCurrent) => getFamilyGenealogyList({ fid }), {
    notify: 'hint',
    failure: false,
    refusal: (reply, isCurrent) => (isCurrent() ? msgOf(reply) : ''),
    onOk: (reply, isCurrent) => {
      if (!isCurrent()) return
      list.value = readCategories(reply.data)
      onLoaded?.(list.value)
    },
  })
  return { list, load: () => fetch(latest.begin()) }
}
