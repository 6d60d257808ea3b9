// A heritage item read once by its id, then whether the viewer likes it, with the like cycle on
// it: the article page and the single player. No id sends nothing; an item without an id asks
// for no like state. The item is the page's load, in its four states; "重试" reads it again.
import { ref } from 'vue'
import { getHeritageContent } from '@/network/api'
import { present } from '@/utils/ids'
import { useRecordLoad } from '@/composables/useRecordLoad'
import type { HeritageItem } from './types'
import { useHeritageLike } from './useHeritageLike'

export function useHeritageDetail() {
  const info = ref<Partial<HeritageItem>>({})
  const like = useHeritageLike({
    id: () => info.value.id,
    setCount: (n) => (info.value = { ...info.value, agreeNum: n as HeritageItem['agreeNum'] }),
  })
  let herId: string | undefined
  const item = useRecordLoad<HeritageItem>(() => getHeritageContent({ herId: herId ?? '' }), {
    onRecord: (got) => {
      info.value = got
      void like.refresh()
    },
    // The page's failed state says a lost load.
    onFailure: (e) => console.debug('heritage item not read', e),
  })

  async function read(id: string | undefined): Promise<void> {
    if (!present(id)) return
    herId = id
    await item.load()
  }

  return {
    info,
    phase: item.phase,
    ready: item.ready,
    retry: () => read(herId),
    agreed: like.agreed,
    toggleLike: like.toggle,
    read,
  }
}
