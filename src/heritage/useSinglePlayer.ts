// The single heritage player: the video, name, avatar and title from its route, the counts and
// the like from the item's detail.
import { ref } from 'vue'
import type { Query } from '@/platform/router'
import { readSinglePlayer, type SinglePlayerQuery } from './routes'
import { useHeritageDetail } from './useHeritageDetail'

export function useSinglePlayer() {
  const route = ref<SinglePlayerQuery>(readSinglePlayer({}))
  const { info, phase, retry, agreed, toggleLike, read } = useHeritageDetail()

  function load(query: Query): Promise<void> {
    route.value = readSinglePlayer(query)
    return read(String(route.value.id))
  }

  return { route, info, phase, retry, agreed, toggleLike, load }
}
