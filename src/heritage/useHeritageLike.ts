// The like cycle of a heritage item, shared by the article page and every heritage video player:
// the liked state as the server last told it, and a toggle whose count always comes from the
// server's reply. One like call runs at a time; a reply that comes back after the item on show has
// changed (a swipe) neither sets the count nor the liked state of the item now shown.
import { ref } from 'vue'
import { agreeHeritage, cancelAgreeHeritage, isAgreed } from '@/network/api'
import { isOk } from '@/network/reply'
import type { Id } from '@/network/types'
import { present, sameId } from '@/utils/ids'
import { latestOnly } from '@/utils/latest'
import { refusalOf, toastText } from '@/utils/messages'

export interface HeritageLikeOptions {
  /** The id of the item on show; the calls act on it. Nothing is sent while it is absent. */
  id: () => Id | null | undefined
  /** Takes the item's new like count from a like or take-back reply. */
  setCount: (count: unknown) => void
}

export function useHeritageLike(opts: HeritageLikeOptions) {
  const agreed = ref(false)
  const busy = ref(false)
  const asking = latestOnly()

  /** Asks whether the viewer likes the item on show; an error reply leaves the mark as it was. */
  async function refresh(): Promise<void> {
    const herid = opts.id()
    if (!present(herid)) return
    const isCurrent = asking.begin()
    try {
      const reply = await isAgreed({ herid })
      if (!isCurrent() || !sameId(herid, opts.id()) || !isOk(reply)) return
      agreed.value = reply.data === true || reply.data === 'true'
    } catch (e) {
      console.debug('like state not read', e)
    }
  }

  /** Another item is on show: its state is unknown until `refresh` answers. */
  function reset(): void {
    asking.drop()
    agreed.value = false
  }

  /** Likes the item, or takes the like back; a tap while a call runs is ignored. */
  async function toggle(): Promise<void> {
    const herid = opts.id()
    if (busy.value || !present(herid)) return
    busy.value = true
    const liking = !agreed.value
    try {
      const reply = await (liking ? agreeHeritage : cancelAgreeHeritage)({ herid })
      if (!sameId(herid, opts.id())) return
      if (!isOk(reply)) {
        toastText(refusalOf(reply))
        return
      }
      opts.setCount(reply.data)
      toastText(liking ? '点赞成功' : '取消点赞成功')
      await refresh()
    } catch (e) {
      console.debug('like not sent', e)
    } finally {
      busy.value = false
    }
  }

  return { agreed, busy, refresh, reset, toggle }
}
