// The order list in four tabs, and the after-sales list: one call each, the whole list at once.
// A failed load says so with 重试 (never "no orders"); a receipt confirmed in the detail brings
// the list back to 全部 when it shows again.
import { ref } from 'vue'
import { myOrdersList } from '@/network/shopApi'
import { replacingList } from '@/network/reply'
import { useListLoad } from '@/composables/useListLoad'
import { onLoad, onShow } from '@/platform/lifecycle'
import { push } from '@/platform/openRoute'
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

/** The orders of one kind as a whole-list load: only a readable list is shown, in four states. */
function useOrders(orderStatus: () => OrderListType) {
  return useListLoad<ShopOrder>(() => myOrdersList({ orderStatus: orderStatus() }), {
    items: (reply) => {
      const list = replacingList<ShopOrder>(reply.data)
      return list && readOrders(list)
    },
  })
}

export function useOrderList() {
  const type = ref<OrderListKind>('all')
  const orders = useOrders(() => type.value)
  const { list, phase } = orders

  function switchTab(next: OrderListKind): void {
    type.value = next
    // Another tab's orders are not this tab's: its own load starts from nothing.
    list.value = []
    void orders.load()
  }

  function openOrder(order: ShopOrder): void {
    writeShop(SHOP_KEYS.orderInfo, order)
    push(shopUrl.orderDetail())
  }

  onLoad((query) => {
    type.value = readOrderListQuery(query).type
    void orders.load()
  })
  onShow(() => {
    if (readShopText(SHOP_KEYS.isReceive) !== 'y') return
    writeShop(SHOP_KEYS.isReceive, '')
    switchTab('all')
  })

  return { type, list, phase, reload: orders.load, switchTab, openOrder }
}

/** The orders in after-sales, asked once on load. */
export function useAfterSalesList() {
  const orders = useOrders(() => 'refundSh')
  onLoad(() => void orders.load())
  return { list: orders.list, phase: orders.phase, reload: orders.load }
}
