// The single heritage player: the video, name, avatar and title from its route, the counts and
// the like from the item's detail. Its player is released when the page unloads.
import { ref } from 'vue'
import { getHeritageContent } from '@/network/api'
import { isOk } from '@/network/reply'
import type { Query } from '@/platform/router'
import { present } from '@/utils/ids'
import { refusalOf, toastText } from '@/utils/messages'
import { readSinglePlayer, type SinglePlayerQuery } from './routes'
import type { HeritageItem } from './types'
import { useHeritageLike } from './useHeritageLike'

export function useSinglePlayer() {
  const route = ref<SinglePlayerQuery>(readSinglePlayer({}))
  const info = ref<Partial<HeritageItem>>({})
  const like = useHeritageLike({
    id: () => info.value.id,
    setCount: (n) => (info.value = { ...info.value, agreeNum: n as HeritageItem['agreeNum'] }),
  })

  async function load(query: Query): Promise<void> {
    route.value = readSinglePlayer(query)
    if (!present(route.value.id)) return
    try {
      const reply = await getHeritageContent({ herId: route.value.id })
      if (!isOk(reply)) {
        toastText(refusalOf(reply))
        return
      }
      if (!reply.data || typeof reply.data !== 'object') return
      info.value = reply.data as HeritageItem
      await like.refresh()
    } catch (e) {
      console.debug('video detail not read', e)
    }
  }

  return { route, info, agreed: like.agreed, toggleLike: like.toggle, load }
}
