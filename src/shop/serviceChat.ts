// Opening the customer-service chat: the card, the account and the order are read, the server
// names the chat, and the link is built from them. The server's answer is the page's load: one
// that did not come is said with "重试"; an answer whose chat address is no web page leaves the
// frame saying it cannot open it.
import { computed, shallowRef } from 'vue'
import { getWaiterInfo } from '@/network/shopApi'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { getSystemInfoSync } from '@/platform/system'
import type { Query } from '@/platform/router'
import { textOf } from '@/utils/ids'
import { chatLink, readCard } from './chat'
import { readShop, SHOP_KEYS } from './keys'
import { readChatQuery } from './routes'
import type { WaiterInfo } from './types'
import { storedShopUser } from './user'

export function useServiceChat() {
  const asked = shallowRef<{
    card: ReturnType<typeof readCard> | null
    loginName: string
    morderId: string
  }>()
  const waiter = useRecordLoad<WaiterInfo>(() => getWaiterInfo())
  const link = computed(() => {
    const w = waiter.record.value
    if (!w || !asked.value) return ''
    return chatLink({ waiter: w, ...asked.value, ios: getSystemInfoSync().platform === 'ios' })
  })

  function open(query: Query): Promise<unknown> {
    const { morderId, noGoods } = readChatQuery(query)
    const card = noGoods ? null : readCard(readShop(SHOP_KEYS.kfGoods))
    asked.value = { card, loginName: textOf(storedShopUser()?.loginName), morderId }
    return waiter.load()
  }
  return { open, link, phase: waiter.phase, retry: waiter.load }
}
