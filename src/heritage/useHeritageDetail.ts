// A heritage item read once by its id, then whether the viewer likes it, with the like cycle on
// it: the article page and the single player. No id sends nothing; an item without an id asks
// for no like state.
import { ref } from 'vue'
import { getHeritageContent } from '@/network/api'
import { isOk } from '@/network/reply'
import { present } from '@/utils/ids'
import { refusalOf, toastText } from '@/utils/messages'
import type { HeritageItem } from './types'
import { useHeritageLike } from './useHeritageLike'

export function useHeritageDetail() {
  const info = ref<Partial<HeritageItem>>({})
  const like = useHeritageLike({
    id: () => info.value.id,
    setCount: (n) => (info.value = { ...info.value, agreeNum: n as HeritageItem['agreeNum'] }),
  })

  async function read(herId: string | undefined): Promise<void> {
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
      console.debug('heritage item not read', e)
    }
  }

  return { info, agreed: like.agreed, toggleLike: like.toggle, read }
}
