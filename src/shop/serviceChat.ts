// Opening the customer-service chat: the card, the account and the order are read, the server
// names the chat, and the link is built from them. An empty link leaves the page empty.
import { getWaiterInfo } from '@/network/shopApi'
import { getSystemInfoSync } from '@/platform/system'
import type { Query } from '@/platform/router'
import { textOf } from '@/utils/ids'
import { chatLink, readCard } from './chat'
import { readShop, SHOP_KEYS } from './keys'
import { okRecord, replyOf } from '@/network/reply'
import { readChatQuery } from './routes'
import type { WaiterInfo } from './types'
import { storedShopUser } from './user'

export function useServiceChat() {
  async function open(query: Query): Promise<string> {
    const { morderId, noGoods } = readChatQuery(query)
    const card = noGoods ? null : readCard(readShop(SHOP_KEYS.kfGoods))
    const loginName = textOf(storedShopUser()?.loginName)
    const waiter = okRecord<WaiterInfo>(await replyOf(getWaiterInfo(), 'getWaiterInfo'))
    if (!waiter) return ''
    return chatLink({ waiter, card, loginName, morderId, ios: getSystemInfoSync().platform === 'ios' })
  }
  return { open }
}
