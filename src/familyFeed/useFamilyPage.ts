// The family page: the user's clans, the heritage categories and the feed under three tabs (the
// family circle, the life-event timeline, and the circle once more), ten a page for the family of
// the stored user record (else the store's working family). The three loads run side by side and
// each writes only its own list; only the feed's latest request counts, so a tab left behind never
// lands on the new one. The clans and the feed are the family's: without a family yet nothing is
// asked for them; the page waits for the store's family list, and asks once a family is known.
// The page's one 重试 asks again for every load that failed, the family list's included.
import { computed, shallowRef } from 'vue'
import {
  getClassifyList,
  getfamilyCircleList,
  getJiaLianAffair,
  handleUpvote,
  selectPageList,
} from '@/network/api'
import type { Family } from '@/network/types'
import { usePaging } from '@/composables/usePaging'
import { useListLoad } from '@/composables/useListLoad'
import { phasePart, useLoadGroup } from '@/composables/useLoadGroup'
import { familyListPart, useFamilyBound } from '@/composables/useFamilyList'
import { replacingList } from '@/network/reply'
import { useKeyedAction } from '@/composables/useAction'
import { useFamilyStore } from '@/store'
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
  const store = useFamilyStore()
  const stored = readUserInfo()?.fid
  const ownFid = present(stored) ? textOf(stored) : ''
  /** The family of the page: the stored user's, else the store's working family; '' while none. */
  const fid = computed(() => ownFid || store.workingFid())
  const modType = shallowRef<ModType>(1)
  const onTimeline = () => modType.value === 2
  const quiet = (what: string) => (e: unknown) => console.debug(what, e)

  const feed = usePaging<FamilyCircleItem>({
    fetch: (p) => (onTimeline() ? getJiaLianAffair : getfamilyCircleList)({ ...p, fid: fid.value }),
    size: 10,
    items: (r) => replacingList<FamilyCircleItem>(r.data),
    // A refused page keeps what is on show and says nothing of the feed's own.
    onError: () => undefined,
  })

  // The side lists are loads of the page: one that did not come says so and is asked again by 重试.
  const cards = useListLoad<Family>(() => selectPageList({ page: 1, limit: 10, fid: fid.value }), {
    onFailure: quiet('family cards'),
  })
  const classify = useListLoad<Classify>(() => getClassifyList(), { onFailure: quiet('classify') })

  // The clans and the feed are the family's: asked for once one is known (at once when one is
  // stored, else once the store's family list came), and again for another family.
  const content = useFamilyBound({ phase: feed.phase, load: loadFamilyLists }, () => fid.value)
  function loadFamilyLists(): Promise<unknown> {
    return Promise.all([cards.load(), feed.reload()])
  }
  // The family list is a load of the page also where the stored user names its family: one that
  // did not come is said beside the lists on show, and asked for again by 重试.
  const familyList = familyListPart()

  const loads = useLoadGroup([familyList, content, cards, classify, phasePart(feed.phase, feed.reload)])
  /** The feed's state as the page draws it: the family's own until one is known. */
  const phase = content.phase
  /** A side list did not come while the feed says nothing of its own. */
  const sidesLost = computed(
    () =>
      (familyList.missing.value || cards.phase.value === 'failed' || classify.phase.value === 'failed') &&
      phase.value !== 'failed',
  )

  /** Everything the page shows (the family list again where it was lost); without a family yet, the family list first. */
  function loadAll(): Promise<unknown> {
    return Promise.all([classify.load(), content.load(), familyList.lost.value && familyList.load()])
  }

  function load(): void {
    void loadAll()
  }

  function chooseTab(mod: ModType): void {
    modType.value = mod
    // Another tab's items are not this tab's: its own load starts from nothing.
    feed.clear()
    if (fid.value) void feed.reload()
  }

  function show(): void {
    if (consumeUpdate() && fid.value) void feed.reload()
  }

  onReachBottom(() => {
    if (fid.value && feed.phase.value !== 'failed') void feed.loadMore()
  })
  onPullDownRefresh(() => void loadAll().finally(stopPullDownRefresh))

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
    push(feedItemUrl({ id: item.id, type: typeOf(item), isFocus: focus ? 'y' : 'n', fid: fid.value }))
  }

  const preview = (item: FamilyCircleItem, index: number) =>
    previewImage({ urls: photosOf(item.file), current: index })

  return {
    ...feed,
    phase,
    fid,
    modType,
    listFamily: cards.list,
    classifyList: classify.list,
    sidesLost,
    retry: loads.retry,
    load,
    chooseTab,
    show,
    like: (item: FamilyCircleItem) => void like.run(item),
    open,
    preview,
  }
}
