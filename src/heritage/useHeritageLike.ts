// The like cycle of a heritage item, shared by the article page and every heritage video player:
// the liked state as the server last told it, and a toggle whose count always comes from the
// server's reply. The heart is one control: it takes no tap while its call runs nor just after the
// outcome, whatever it now shows, so a double tap likes once; a reply that comes back after the item
// on show has changed (a swipe) neither sets the count nor the liked state of the item now shown.
import { ref } from 'vue'
import { agreeHeritage, cancelAgreeHeritage, isAgreed } from '@/network/api'
import { isOk } from '@/network/reply'
import type { Id } from '@/network/types'
import { present, sameId } from '@/utils/ids'
import { latestOnly } from '@/utils/latest'
import { refusalOf, toastText } from '@/utils/messages'
import { useAction } from '@/composables/useAction'

export interface HeritageLikeOptions {
  /** The id of the item on show; the calls act on it. Nothing is sent while it is absent. */
  id: () => Id | null | undefined
  /** Takes the item's new like count from a like or take-back reply. */
  setCount: (count: unknown) => void
}

export function useHeritageLike(opts: HeritageLikeOptions) {
  const agreed = ref(false)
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

  const shown = (herid: Id) => sameId(herid, opts.id())
  const liking = useAction(
    (herid: Id, on: boolean) => (on ? agreeHeritage : cancelAgreeHeritage)({ herid }),
    {
      refusal: (reply, herid) => (shown(herid) ? refusalOf(reply) : ''),
      failure: (e) => console.debug('like not sent', e),
      onOk: async (reply, herid, on) => {
        if (!shown(herid)) return
        opts.setCount(reply.data)
        toastText(on ? '点赞成功' : '取消点赞成功')
        await refresh()
      },
    },
  )

  /** Likes the item, or takes the like back. */
  async function toggle(): Promise<void> {
    const herid = opts.id()
    if (present(herid)) await liking.run(herid as Id, !agreed.value)
  }

  return { agreed, busy: liking.busy, refresh, reset, toggle }
}
