// What every newer record detail page does around its record: each show counts a view and asks
// whether the viewer likes the record, then reads the record afresh so the counts follow; the like
// toggles (a tap while a like call runs is ignored); the record is deleted after a question.
import { ref } from 'vue'
import { addBrowseNum, addLike, cancelLike, likeOrNot } from '@/network/familyApi'
import { isOk } from '@/network/reply'
import type { ApiReply } from '@/network/types'
import { useAction } from '@/composables/useAction'
import { navigateBack } from '@/platform/router'
import { confirmDelete, useDeleteAndBack } from '@/composables/useRecordDetails'
import { consumeUpdate } from '@/utils/refreshFlag'
import type { RecordLoad } from '@/composables/useRecordLoad'

/**
 * A detail's record read again (after the like state, on the refresh flag): not while its load
 * failed, where "重试" asks again and a second failure would be said twice.
 */
export function rereading(record: RecordLoad<unknown>): () => Promise<void> {
  return async () => {
    if (record.phase.value !== 'failed') await record.load()
  }
}

export interface ViewsAndLikesOptions {
  /** The record's `InteractionTargetType`. */
  targetType: number
  /** The record's id, as the page holds it. */
  aid: () => string
  /** Reads the record again. */
  reload: () => Promise<void>
  /** Deletes the record. */
  remove: () => Promise<ApiReply>
  /** Whether the refresh flag makes a show read the record again. */
  readsUpdateFlag: boolean
  /** A deletion marks the refresh flag and goes back 1500 ms later; at once without the flag when absent. */
  delayedBack?: boolean
}

export function useViewsAndLikes(opts: ViewsAndLikesOptions) {
  const like = ref(false)
  const target = () => ({ targetId: opts.aid(), targetType: opts.targetType })

  async function refreshLike(): Promise<void> {
    try {
      const reply = await likeOrNot(target())
      if (!isOk(reply)) return
      like.value = reply.data === true || reply.data === 'true'
      await opts.reload()
    } catch (e) {
      console.debug('like state not read', e)
    }
  }

  function show(): void {
    if (opts.readsUpdateFlag && consumeUpdate()) void opts.reload()
    addBrowseNum(target()).catch((e: unknown) => console.debug('view not counted', e))
    void refreshLike()
  }

  const liking = useAction((on: boolean) => (on ? addLike(target()) : cancelLike(target())), {
    success: (_r, on) => (on ? '点赞成功' : '取消点赞'),
    refusal: false,
    failure: false,
    onOk: () => refreshLike(),
  })
  const toggleLike = () => void liking.run(!like.value)

  const deleting = useAction(opts.remove, {
    notify: 'hint',
    success: '删除成功',
    failure: false,
    onOk: () => navigateBack().catch(() => undefined),
  })

  /** "确定要删除吗"; a declined question leaves everything as it was. */
  const remove = opts.delayedBack
    ? useDeleteAndBack(opts.remove)
    : async (): Promise<void> => {
        if (await confirmDelete()) await deleting.run()
      }

  return { like, show, toggleLike, remove, liking: liking.busy }
}
