// The user agreement and privacy policy pages: the server's HTML, fetched anew on every show;
// a failed fetch keeps the text of an earlier show.
import { ref } from 'vue'
import { onShow } from '@/platform/lifecycle'
import type { ApiReply } from '@/network/types'
import { isOk } from './userInfo'

export function useAgreement(fetchText: () => Promise<ApiReply>) {
  const html = ref('')
  onShow(async () => {
    try {
      const reply = await fetchText()
      const text = (reply.data as { text?: unknown } | null)?.text
      if (isOk(reply) && typeof text === 'string') html.value = text
    } catch (e) {
      console.debug('agreement', e)
    }
  })
  return html
}
