// One family feed item with its comment block: loaded once, when the page opens, through the
// life-event call for type "6" and the family circle call otherwise; the first item of the reply
// is shown. Ownership of a comment is the server's `operate`, the heading counts the top-level
// comments, and the input clears its choice whenever it loses the focus.
import { computed, shallowRef } from 'vue'
import { getfamilyCircleList, getJiaLianAffair } from '@/network/api'
import { createAction } from '@/composables/useAction'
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

  const loadItem = createAction(
    () => (type === '6' ? getJiaLianAffair(params) : getfamilyCircleList(params)),
    {
      failure: false,
      refusal: false,
      onOk: (reply) => {
        const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined
        // An empty list, or a first entry that is no record, leaves the page as it was.
        if (first && typeof first === 'object') info.value = first as Shown
      },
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

  function load(): void {
    void loadItem()
    block.reload()
  }

  const preview = (index: number) => previewImage({ urls: photosOf(info.value.file), current: index })

  const share = computed(() => ({
    id,
    type,
    title: textOf(info.value.titles),
    contents: textOf(info.value.contents),
    link: feedItemShareLink(id, type, fid),
  }))

  return { keys, info, block, load, preview, share }
}
