// The order detail: the order handed over by the list, as the list last loaded it. The only call
// is the receipt confirmation, which ignores further taps while it runs and goes back a moment
// after it succeeded, unless another page has been opened above by then.
import { computed, shallowRef } from 'vue'
import { confirmOrder } from '@/network/shopApi'
import { onLoad } from '@/platform/lifecycle'
import { push } from '@/platform/openRoute'
import { setNavigationBarTitle, showModal } from '@/platform/ui'
import { useAction } from '@/composables/useAction'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { showHintText, toastSuccess } from '@/utils/messages'
import { textOf } from '@/utils/ids'
import type { Id } from '@/network/types'
import { readShop, SHOP_KEYS, writeShop } from './keys'
import { progressOf, readStoredOrder, statusText } from './orders'
import { shopUrl } from './routes'
import type { ShopOrder, ShopOrderItem } from './types'

export const NO_ORDER_TEXT = '订单信息已失效，请返回重新打开'
const RECEIVED_TOAST_MS = 2000
const RECEIVED_BACK_MS = 1500

export function useOrderDetail() {
  const order = shallowRef<ShopOrder | null>(null)
  const lines = computed(() => order.value?.prdList ?? [])
  const steps = computed(() => (order.value ? progressOf(order.value.orderStatus) : []))
  const awaitingReceipt = computed(() => textOf(order.value?.orderStatus) === '2')
  const { backAfter } = useDelayedBack()

  const receipt = useAction((morderId: Id) => confirmOrder({ morderId }), {
    notify: 'hint',
    onOk: () => {
      writeShop(SHOP_KEYS.isReceive, 'y')
      toastSuccess('收货成功', RECEIVED_TOAST_MS)
      return backAfter(RECEIVED_BACK_MS)
    },
  })

  async function confirmReceive(): Promise<void> {
    const current = order.value
    if (!current || receipt.busy.value) return
    const { confirm } = await showModal({ title: '提示', content: '您确认要收货吗' })
    if (confirm) void receipt.run(current.morderId)
  }

  function openGoods(line: ShopOrderItem): void {
    push(shopUrl.detail(line.gid))
  }

  function openExpress(line: ShopOrderItem): void {
    writeShop(SHOP_KEYS.orderPrd, JSON.stringify(line))
    push(shopUrl.express())
  }

  onLoad(() => {
    order.value = readStoredOrder(readShop(SHOP_KEYS.orderInfo))
    if (!order.value) return showHintText(NO_ORDER_TEXT)
    setNavigationBarTitle({ title: statusText(order.value.orderStatus) })
  })

  return {
    order,
    lines,
    steps,
    awaitingReceipt,
    receiving: receipt.busy,
    confirmReceive,
    openGoods,
    openExpress,
  }
}
