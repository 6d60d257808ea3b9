// The biography's poster, drawn by the server from the cover setting, shared to WeChat as a
// picture. Without a cover setting there is no poster and the user is sent to set one. Until the
// poster came the page shows the read's phase: a lost answer says so once, with "重试".
import { ref, shallowRef } from 'vue'
import type { ListPhase } from '@/composables/usePaging'
import { isLostAnswer } from '@/network/request'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { isOk } from '@/network/reply'
import { previewPosters } from '@/network/recordApi'
import { sendWechatImage, type WechatScene } from '@/share/wechatShare'
import { hintOwnUnsaid } from '@/utils/messages'

export const NO_COVER_TEXT = '请先完善封面设置'

export function useBiographyPoster() {
  const { backAfter } = useDelayedBack()
  const id = ref('')
  const list = shallowRef<string[]>([])
  const current = ref(0)
  const phase = ref<ListPhase>('loading')

  async function getList(): Promise<void> {
    phase.value = 'loading'
    let reply
    try {
      reply = await previewPosters(id.value)
    } catch (e) {
      // The failed state in the poster's place says it.
      console.debug('poster not read', e)
      phase.value = 'failed'
      return
    }
    // A body that is no reply (a proxy's page, JSON null) or an HTTP error that says nothing is a
    // lost answer, not "no cover": the request layer has said it, and "重试" asks again.
    if (isLostAnswer(reply)) {
      phase.value = 'failed'
      return
    }
    const data = reply.data
    if (data === undefined || data === null || data === '') {
      phase.value = 'empty'
      hintOwnUnsaid(reply, NO_COVER_TEXT)
      await backAfter(1000)
      return
    }
    if (isOk(reply) && typeof data === 'string') {
      list.value = [data]
      phase.value = 'list'
    } else phase.value = 'failed'
  }

  /** The poster on show to a chat or the timeline; nothing is said of the outcome. */
  function shareFn(scene: WechatScene): void {
    const imageUrl = list.value[current.value]
    if (!imageUrl) return
    sendWechatImage({ scene, imageUrl }).catch((e: unknown) => console.debug('poster share', e))
  }

  return { id, list, current, phase, getList, shareFn }
}
