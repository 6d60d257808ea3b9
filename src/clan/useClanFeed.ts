// A clan's news feed: pages of 10 for the signed-in account, of one type (the feed page's tab)
// or of every type (the clan home), with the like and the deletion of an item. Only the reply to
// the latest request counts, so a page of a tab left behind never lands on the new tab.
import { computed, type Ref } from 'vue'
import { delFamilyDynamic, familyDynamicList, handleUpvote } from '@/network/api'
import { usePaging } from '@/composables/usePaging'
import { replacingList } from '@/network/reply'
import { useAction, useKeyedAction } from '@/composables/useAction'
import { showModal } from '@/platform/ui'
import { toastReply } from '@/utils/messages'
import { sameId, textOf } from '@/utils/ids'
import { CLAN_FEED_TARGET } from './codes'
import { likedItem } from './feed'
import type { FamilyDynamic } from './records'

export interface FeedIds {
  fid: Readonly<Ref<string>>
  uid: string
  /** The type listed; every type when absent. */
  type?: Readonly<Ref<number | string>>
}

export function useClanFeed(ids: FeedIds) {
  const type = computed(() => textOf(ids.type?.value))
  const paging = usePaging<FamilyDynamic>({
    fetch: (p) => familyDynamicList({ ...p, userId: ids.uid, fid: ids.fid.value, type: type.value }),
    size: 10,
    items: (r) => replacingList<FamilyDynamic>(r.data),
    // A refused page shows nothing of the feed's own; the request layer speaks for its codes.
    onError: () => undefined,
    pageHooks: true,
  })

  // A heart whose call is under way ignores further taps, so one tap is one toggle.
  const like = useKeyedAction(
    (item: FamilyDynamic) => handleUpvote({ targetId: item.id, targetType: String(CLAN_FEED_TARGET) }),
    (item) => textOf(item.id),
    {
      notify: 'hint',
      onOk: (_reply, item) => {
        const changed = likedItem(item)
        paging.list.value = paging.list.value.map((x) => (sameId(x.id, item.id) ? { ...x, ...changed } : x))
      },
    },
  )

  // Its message shows as plain text whatever the answer; only a deletion reloads the feed.
  const remove = useAction((item: FamilyDynamic) => delFamilyDynamic({ id: item.id }), {
    onOk: (reply) => {
      toastReply(reply)
      return paging.reload()
    },
  })

  async function del(item: FamilyDynamic): Promise<void> {
    // Asked anew, for this post: its 确定 takes a tap again at once.
    remove.free()
    const { confirm } = await showModal({ title: '温馨提示', content: '确定要删除此动态？' })
    if (confirm) await remove.run(item)
  }

  return { ...paging, like: like.run, del }
}
