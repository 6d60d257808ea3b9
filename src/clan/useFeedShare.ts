// The share sheet of a clan feed item, on the shared item share: the item's title after "文章：".
import { usePostShare } from '@/share/usePostShare'
import { textOf } from '@/utils/ids'
import { CLAN_FEED_TARGET } from './codes'
import type { FamilyDynamic } from './records'

type Shared = Pick<FamilyDynamic, 'id' | 'titles'>

const targetOf = (s: Shared) => ({
  id: s.id,
  targetType: CLAN_FEED_TARGET,
  title: '文章：' + textOf(s.titles),
  summary: '',
})

/** `shown` names the item of a page that shows one; a list page opens the sheet for an item. */
export function useFeedShare(shown?: () => Shared) {
  const sharing = usePostShare(shown ? { shown: () => targetOf(shown()) } : {})
  return { ...sharing, open: (shared: Shared) => sharing.open(targetOf(shared)) }
}
