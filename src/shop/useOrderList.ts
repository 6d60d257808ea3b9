// The order list in four tabs, and the after-sales list: one call each, the whole list at once.
// A failed load keeps what was shown, silently; a receipt confirmed in the detail brings the list
// back to 全部 when it shows again.
import { ref } from 'vue'
import { myOrdersList } from '@/network/shopApi'
import { isOk, replacingList, replyOf } from '@/network/reply'
import { onLoad, onShow } from '@/platform/lifecycle'
import { push } from '@/platform/openRoute'
import { latestOnly } from '@/utils/latest'
import { readShopText, SHOP_KEYS, writeShop } from './keys'
import { readOrders } from './orders'
import { readOrderListQuery, shopUrl, type OrderListKind } from './routes'
import type { OrderListType, ShopOrder } from './types'

export const ORDER_TABS: { label: string; type: OrderListKind }[] = [
  { label: '全部', type: 'all' },
  { label: '待发货', type: 'waitFh' },
  { label: '待收货', type: 'waitSh' },
  { label: '已完成', type: 'success' },
]

/** The orders of one kind, or null when the server gave no list (an error, no answer, no list in the reply). */
export async function fetchOrders(orderStatus: OrderListType): Promise<ShopOrder[] | null> {
  const reply = await replyOf(myOrdersList({ orderStatus }), 'myOrdersList')
  const list = reply && isOk(reply) ? replacingList<ShopOrder>(reply.data) : null
  return list && readOrders(list)
}

export function useOrderList() {
  const type = ref<OrderListKind>('all')
  const list = ref<ShopOrder[]>([])
  const loaded = ref(false)
  const loads = latestOnly()

  async function getList(): Promise<void> {
    const isCurrent = loads.begin()
    const orders = await fetchOrders(type.value)
    if (!isCurrent()) return
    loaded.value = true
    if (orders) list.value = orders
  }

  function switchTab(next: OrderListKind): void {
    type.value = next
    void getList()
  }

  function openOrder(order: ShopOrder): void {
    writeShop(SHOP_KEYS.orderInfo, order)
    push(shopUrl.orderDetail())
  }

  onLoad((query) => {
    type.value = readOrderListQuery(query).type
    void getList()
  })
  onShow(() => {
    if (readShopText(SHOP_KEYS.isReceive) !== 'y') return
    writeShop(SHOP_KEYS.isReceive, '')
    switchTab('all')
  })

  return { type, list, loaded, switchTab, openOrder }
}

/** The orders in after-sales, asked once on load. */
export function useAfterSalesList() {
  const list = ref<ShopOrder[]>([])
  const loaded = ref(false)
  onLoad(async () => {
    const orders = await fetchOrders('refundSh')
    loaded.value = true
    if (orders) list.value = orders
  })
  return { list, loaded }
}
