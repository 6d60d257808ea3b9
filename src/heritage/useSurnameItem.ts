// One surname item, read once on load by its id (encoded into the call's address); a refusal
// shows its message and leaves the page's fixed texts.
import { ref } from 'vue'
import { getHundredSurnames } from '@/network/recordApi'
import { isOk } from '@/network/reply'
import type { Query } from '@/platform/router'
import { present } from '@/utils/ids'
import { refusalOf, toastText } from '@/utils/messages'
import type { SurnameItem } from './surnames'

export function useSurnameItem() {
  const item = ref<Partial<SurnameItem>>({})

  async function load(query: Query): Promise<void> {
    if (!present(query.id)) return
    try {
      const reply = await getHundredSurnames(query.id)
      if (!isOk(reply)) {
        toastText(refusalOf(reply))
        return
      }
      if (reply.data && typeof reply.data === 'object') item.value = reply.data as SurnameItem
    } catch (e) {
      console.debug('surname not read', e)
    }
  }

  return { item, load }
}
