// The heritage article page's data: the item of the query's `id`, read once on load.
import type { Query } from '@/platform/router'
import { useHeritageDetail } from './useHeritageDetail'

export function useArticle() {
  const { info, phase, retry, agreed, toggleLike, read } = useHeritageDetail()
  const load = (query: Query) => read(query.id)
  return { info, phase, retry, agreed, toggleLike, load }
}
