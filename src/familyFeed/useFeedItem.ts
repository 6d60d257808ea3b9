// One family feed item with its comment block: loaded once, when the page opens, through the
// life-event call for type "6" and the family circle call otherwise; the first record of the
// reply is shown (a null before it is skipped). Until it is on show nothing of it is shared. Ownership of a comment is the server's `operate`, the heading counts the top-level
// comments, and the input clears its choice whenever it loses the focus.
import { computed, shallowRef } from 'vue'
import { getfamilyCircleList, getJiaLianAffair } from '@/network/api'
import { useLoadGroup } from '@/composables/useLoadGroup'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { replacingList } from '@/network/reply'
import { useCommentBlock } from '@/community/useCommentBlock'
import { previewImage } from '@/platform/imagePreview'
import type { Query } from '@/platform/router'
import { rememberShareLanding } from '@/share/shareLink'
import { textOf } from '@/utils/ids'
import { photosOf } from './feed'
import type { FamilyCircleItem } from './records'
import { FEED_ITEM, feedItemShareLink, readFeedItemQuery } from './routes'

type Shown = Partial<FamilyCircleItem>

export function useFeedItem(query: Query) {
  const keys = readFeedItemQuery(query)
  const { id, type, fid } = keys
  const params = { id, type, fid }
  const info = shallowRef<Shown>({})

  // An empty list says there is no such item; a list of nothing readable is no answer.
  const item = useRecordLoad<{ first: Shown | null }>(
    () => (type === '6' ? getJiaLianAffair(params) : getfamilyCircleList(params)),
    {
      read: (reply) => {
        const list = replacingList<Shown>(reply.data)
        return list && { first: list[0] ?? null }
      },
      isEmpty: (got) => got.first === null,
      onRecord: (got) => {
        if (got.first) info.value = got.first
      },
      // The page's failed state says a lost item: no toast besides it.
      onFailure: (e) => console.debug('feed item', e),
    },
  )
  const block = useCommentBlock({
    target: { targetId: id, targetType: type },
    item: info,
    likeTarget: () => ({ targetId: id, targetType: type }),
    ownership: 'operate',
    heading: 'list',
    resetAfterPost: false,
    focus: keys.isFocus,
  })

  if (keys.shareId) rememberShareLanding(FEED_ITEM, { id, type, fid, shareId: keys.shareId })

  // One 重试 asks again for whatever of the page did not come: the item, the thread, the count.
  const loads = useLoadGroup([item, block.loads])
  const load = () => void loads.load()

  const preview = (index: number) => previewImage({ urls: photosOf(info.value.file), current: index })

  const share = computed(() => ({
    id,
    type,
    title: textOf(info.value.titles),
    contents: textOf(info.value.contents),
    link: feedItemShareLink(id, type, fid),
  }))

  return {
    keys,
    info,
    phase: item.phase,
    // A readable reply is on show, an empty list too (the page as it stands, with its comments).
    shown: computed(() => item.phase.value === 'list' || item.phase.value === 'empty'),
    reload: loads.retry,
    block,
    load,
    preview,
    share,
  }
}
