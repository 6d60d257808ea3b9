// The tags of a record kind (the service's dictionary of its type), as TagChips draws them: asked
// for on every show of the page, a refusal said by its message, a list that did not come leaving
// the chips as they were. Tags are no load of the page: the form stands without them.
import { shallowRef } from 'vue'
import { selectDictDataByType } from '@/network/familyApi'
import { isOk } from '@/network/reply'
import type { DictData } from '@/diary/types'
import { present } from '@/utils/ids'
import { msgOf, toastText } from '@/utils/messages'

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
      else if (msgOf(reply)) toastText(msgOf(reply))
    } catch (e) {
      console.debug('tags not loaded', e)
    }
  }

  return { tags, load }
}
