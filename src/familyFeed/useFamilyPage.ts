// The family page: the user's clans, the heritage categories and the feed under three tabs (the
// family circle, the life-event timeline, and the circle once more), ten a page for the family of
// the stored user record. The three loads run side by side and each writes only its own list;
// only the feed's latest request counts, so a tab left behind never lands on the new one.
import { ref, shallowRef } from 'vue'
import {
  getClassifyList,
  getfamilyCircleList,
  getJiaLianAffair,
  handleUpvote,
  selectPageList,
} from '@/network/api'
import type { Family } from '@/network/types'
import { usePaging } from '@/composables/usePaging'
import { replacingList } from '@/network/reply'
import { createAction, useKeyedAction } from '@/composables/useAction'
import { likedItem } from '@/components/CommentThread/thread'
import { readUserInfo } from '@/auth/userInfo'
import { onPullDownRefresh, onReachBottom } from '@/platform/lifecycle'
import { previewImage } from '@/platform/imagePreview'
import { push } from '@/platform/openRoute'
import { stopPullDownRefresh } from '@/platform/ui'
import { consumeUpdate } from '@/utils/refreshFlag'
import { present, sameId, textOf } from '@/utils/ids'
import { photosOf } from './feed'
import { FamilyCircleItemType, type Classify, type FamilyCircleItem } from './records'
import { feedItemUrl } from './routes'

/** 1 家族圈, 2 家族印象 (the timeline), 3 万家灯火 (the circle again). */
export type ModType = 1 | 2 | 3

export const FEED_TABS: readonly { mod: ModType; label: string }[] = [
  { mod: 1, label: '家族圈' },
  { mod: 2, label: '家族印象' },
  { mod: 3, label: '万家灯火' },
]

export function useFamilyPage() {
  const stored = readUserInfo()?.fid
  const fid = present(stored) ? textOf(stored) : ''
  const modType = shallowRef<ModType>(1)
  const onTimeline = () => modType.value === 2

  const feed = usePaging<FamilyCircleItem>({
    fetch: (p) => (onTimeline() ? getJiaLianAffair : getfamilyCircleList)({ ...p, fid }),
    size: 10,
    items: (r) => replacingList<FamilyCircleItem>(r.data),
    // A refused page keeps what is on show and says nothing of the feed's own.
    onError: () => undefined,
  })

  const listFamily = ref<Family[]>([])
  const classifyList = ref<Classify[]>([])

  const loadCards = createAction(() => selectPageList({ page: 1, limit: 10, fid }), {
    failure: false,
    onOk: (reply) => {
      const cards = replacingList<Family>(reply.data)
      if (cards) listFamily.value = cards
    },
  })
  const loadClassify = createAction(() => getClassifyList(), {
    failure: false,
    refusal: false,
    onOk: (reply) => {
      const list = replacingList<Classify>(reply.data)
      if (list) classifyList.value = list
    },
  })

  function load(): void {
    void loadClassify()
    void feed.reload()
    void loadCards()
  }

  function chooseTab(mod: ModType): void {
    modType.value = mod
    // Another tab's items are not this tab's: its own load starts from nothing.
    feed.clear()
    void feed.reload()
  }

  function show(): void {
    if (consumeUpdate()) void feed.reload()
  }

  onReachBottom(() => void feed.loadMore())
  onPullDownRefresh(() => {
    void loadClassify()
    void loadCards()
    void feed.reload().finally(stopPullDownRefresh)
  })

  /** The type an item is opened and liked under: "6" on the timeline, its own elsewhere. */
  const typeOf = (item: FamilyCircleItem) => (onTimeline() ? FamilyCircleItemType.event : textOf(item.type))

  const like = useKeyedAction(
    (item: FamilyCircleItem) => handleUpvote({ targetId: item.id, targetType: typeOf(item) }),
    (item) => textOf(item.id),
    {
      notify: 'hint',
      onOk: (_reply, item) => {
        const changed = likedItem(item)
        feed.list.value = feed.list.value.map((x) => (sameId(x.id, item.id) ? { ...x, ...changed } : x))
      },
    },
  )

  function open(item: FamilyCircleItem, focus: boolean): void {
    push(feedItemUrl({ id: item.id, type: typeOf(item), isFocus: focus ? 'y' : 'n', fid }))
  }

  const preview = (item: FamilyCircleItem, index: number) =>
    previewImage({ urls: photosOf(item.file), current: index })

  return {
    ...feed,
    fid,
    modType,
    listFamily,
    classifyList,
    load,
    chooseTab,
    show,
    like: (item: FamilyCircleItem) => void like.run(item),
    open,
    preview,
  }
}
