// The tags of a record kind (the service's dictionary of its type), as TagChips draws them: asked
// for on every show of the page, a refusal said by its message, a list that did not come leaving
// the chips as they were. Tags are no load of the page: the form stands without them, but a lost
// answer is said while no tags are on show, so the user knows why there are none to choose.
import { shallowRef } from 'vue'
import { selectDictDataByType } from '@/network/familyApi'
import { isOk } from '@/network/reply'
import type { DictData } from '@/diary/types'
import { present } from '@/utils/ids'
import { saidByRequest } from '@/network/request'
import { msgOf, toastFailure, toastText } from '@/utils/messages'

/** The tags of a reply's `data` that carry a value. */
export function tagsOf(data: unknown): DictData[] {
  if (!Array.isArray(data)) return []
  return (data as unknown[]).filter(
    (d): d is DictData => !!d && typeof d === 'object' && present((d as DictData).dictValue),
  )
}

export function useTags(dictType: number) {
  const tags = shallowRef<DictData[]>([])

  async function load(): Promise<void> {
    try {
      const reply = await selectDictDataByType({ dictType })
      if (isOk(reply)) tags.value = tagsOf(reply.data)
      else if (msgOf(reply) && !saidByRequest(reply)) toastText(msgOf(reply))
    } catch (e) {
      if (!tags.value.length) toastFailure(e)
      else console.debug('tags not loaded', e)
    }
  }

  return { tags, load }
}
