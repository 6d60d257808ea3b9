// A clan's news feed as the clan home loads it: pages of 10 for the signed-in account, every
// type at once, with the like and the deletion of an item. The feed block is not drawn on the
// clan home, but its requests run as the page's logic has them.
import type { Ref } from 'vue'
import { delFamilyDynamic, familyDynamicList, handleUpvote } from '@/network/api'
import { usePaging } from '@/composables/usePaging'
import { createAction } from '@/composables/useAction'
import { showModal } from '@/platform/ui'
import { toastReply } from '@/utils/messages'
import { sameId } from '@/utils/ids'
import { CLAN_FEED_TARGET } from './codes'
import { likedItem } from './feed'
import type { FamilyDynamic } from './records'
import { rowsOf } from './rows'

export function useClanFeed(ids: { fid: Readonly<Ref<string>>; uid: string }) {
  const paging = usePaging<FamilyDynamic>({
    fetch: (p) => familyDynamicList({ ...p, userId: ids.uid, fid: ids.fid.value, type: '' }),
    size: 10,
    items: (r) => rowsOf<FamilyDynamic>(r.data),
    onError: () => undefined,
    pageHooks: true,
  })

  const like = createAction(
    (item: FamilyDynamic) => handleUpvote({ targetId: item.id, targetType: String(CLAN_FEED_TARGET) }),
    {
      notify: 'hint',
      onOk: (_reply, item) => {
        const changed = likedItem(item)
        paging.list.value = paging.list.value.map((x) => (sameId(x.id, item.id) ? { ...x, ...changed } : x))
      },
    },
  )

  // Its message shows as plain text whatever the answer; only a deletion reloads the feed.
  const remove = createAction((item: FamilyDynamic) => delFamilyDynamic({ id: item.id }), {
    onOk: (reply) => {
      toastReply(reply)
      return paging.reload()
    },
  })

  async function del(item: FamilyDynamic): Promise<void> {
    const { confirm } = await showModal({ title: '温馨提示', content: '确定要删除此动态？' })
    if (confirm) await remove(item)
  }

  return { ...paging, like, del }
}
