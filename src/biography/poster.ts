// The biography's poster, drawn by the server from the cover setting, shared to WeChat as a
// picture. Without a cover setting there is no poster and the user is sent to set one.
import { ref, shallowRef } from 'vue'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { isOk } from '@/network/reply'
import { previewPosters } from '@/network/recordApi'
import { sendWechatImage, type WechatScene } from '@/share/wechatShare'
import { showHint } from '@/utils/messages'

export const NO_COVER_TEXT = '请先完善封面设置'

export function useBiographyPoster() {
  const { backAfter } = useDelayedBack()
  const id = ref('')
  const list = shallowRef<string[]>([])
  const current = ref(0)

  async function getList(): Promise<void> {
    let reply
    try {
      reply = await previewPosters(id.value)
    } catch (e) {
      console.debug('poster not read', e)
      return
    }
    const data = reply?.data
    if (data === undefined || data === null || data === '') {
      showHint(NO_COVER_TEXT)
      await backAfter(1000)
      return
    }
    if (isOk(reply) && typeof data === 'string') list.value = [data]
  }

  /** The poster on show to a chat or the timeline; nothing is said of the outcome. */
  function shareFn(scene: WechatScene): void {
    const imageUrl = list.value[current.value]
    if (!imageUrl) return
    sendWechatImage({ scene, imageUrl }).catch((e: unknown) => console.debug('poster share', e))
  }

  return { id, list, current, getList, shareFn }
}
