// The heritage article page's data: the item read once on load, then whether the viewer likes
// it. A page opened without an id sends nothing; an item without an id asks for no like state.
import { ref } from 'vue'
import { getHeritageContent } from '@/network/api'
import { isOk } from '@/network/reply'
import type { Query } from '@/platform/router'
import { present } from '@/utils/ids'
import { refusalOf, toastText } from '@/utils/messages'
import type { HeritageItem } from './types'
import { useHeritageLike } from './useHeritageLike'

export function useArticle() {
  const info = ref<Partial<HeritageItem>>({})
  const like = useHeritageLike({
    id: () => info.value.id,
    setCount: (n) => (info.value = { ...info.value, agreeNum: n as HeritageItem['agreeNum'] }),
  })

  async function load(query: Query): Promise<void> {
    const herId = query.id
    if (!present(herId)) return
    try {
      const reply = await getHeritageContent({ herId })
      if (!isOk(reply)) {
        toastText(refusalOf(reply))
        return
      }
      if (!reply.data || typeof reply.data !== 'object') return
      info.value = reply.data as HeritageItem
      await like.refresh()
    } catch (e) {
      console.debug('article not loaded', e)
    }
  }

  return { info, agreed: like.agreed, toggleLike: like.toggle, load }
}
