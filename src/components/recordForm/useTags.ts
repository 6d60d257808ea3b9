// The tags of a record kind (the service's dictionary of its type), as TagChips draws them: asked
// for on every show of the page, and again by the page's "重试". Tags are no load of the page: the
// form stands without them. A list that did not come leaves the chips as they were; while none are
// on show, the chips' place says the tags did not load, with its own "重试" (the request layer's
// toast aside, nothing else says it, so a lost answer is told once).
import { shallowRef } from 'vue'
import { selectDictDataByType } from '@/network/familyApi'
import { isOk } from '@/network/reply'
import type { DictData } from '@/diary/types'
import { present } from '@/utils/ids'
import { latestOnly } from '@/utils/latest'

/** The tags of a reply's `data` that carry a value. */
export function tagsOf(data: unknown): DictData[] {
  if (!Array.isArray(data)) return []
  return (data as unknown[]).filter(
    (d): d is DictData => !!d && typeof d === 'object' && present((d as DictData).dictValue),
  )
}

/** The tags of a success's `data`; null when it holds no readable list (not even an empty one). */
function readableTags(data: unknown): DictData[] | null {
  if (!Array.isArray(data)) return null
  const tags = tagsOf(data)
  return tags.length || !data.length ? tags : null
}

export function useTags(dictType: number) {
  const tags = shallowRef<DictData[]>([])
  /** The last load got no list while no tags are on show. */
  const failed = shallowRef(false)
  const latest = latestOnly()

  async function load(): Promise<void> {
    const isCurrent = latest.begin()
    let got: DictData[] | null = null
    try {
      const reply = await selectDictDataByType({ dictType })
      if (isOk(reply)) got = readableTags(reply.data)
    } catch (e) {
      console.debug('tags not loaded', e)
    }
    if (!isCurrent()) return
    if (got) tags.value = got
    failed.value = !got && !tags.value.length
  }

  /** Asks again only when the tags did not come: what a page's "重试" adds to its own load. */
  function retry(): Promise<void> {
    return failed.value ? load() : Promise.resolve()
  }

  return { tags, failed, load, retry }
}
