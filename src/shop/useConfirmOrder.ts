// The order confirmation: the lines handed over in storage, the address (asked again on every
// show, so a choice made in the address book applies), the region check for that address, and
// the order. 提交订单 waits while the check for the address in use runs; 确定 sends one order,
// and once it went through the page places no other. An order that went through while another
// page was on top is told as soon as the user is back: the page gives way to its result then.
import { computed, ref, shallowRef } from 'vue'
import { ForbidArea, addOrder } from '@/network/shopApi'
import { isOk } from '@/network/reply'
import { onLoad, onShow } from '@/platform/lifecycle'
import { setStorageSync } from '@/platform/storage'
import { push } from '@/platform/openRoute'
import { redirectTo } from '@/platform/router'
import { useAction } from '@/composables/useAction'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { useDoneOnce } from '@/composables/useDoneOnce'
import { hintReply, showHintText, toastFailure } from '@/utils/messages'
import { latestOnly } from '@/utils/latest'
import { present } from '@/utils/ids'
import type { Id } from '@/network/types'
import { ADDR_ID_KEY, readShop, readShopText, SHOP_KEYS, writeShop } from './keys'
import { totalOf } from './lines'
import {
  applyRegionCheck,
  chooseAddress,
  goodsEntries,
  orderRequest,
  readOrderLines,
  type OrderRequest,
} from './orderLines'
import { readConfirmQuery, shopUrl } from './routes'
import type { OrderLine, UserAddr } from './types'
import { useAddresses } from './useAddrList'
import { refreshShopUser } from './user'

export const NO_ADDRESS_TEXT = '请先添加地址'
export const NO_LINES_TEXT = '没有要提交的商品，请重新选择'
export const ORDER_PLACED_TEXT = '订单已提交，请勿重复提交'
/** An order of a line whose price cannot be read: its 实付 is none to order by. */
export const UNPRICED_ORDER_TEXT = '有商品的价格未能读取，请返回重新选择'
export const REMARK_MAX = 100

export function useConfirmOrder() {
  const lines = ref<OrderLine[]>([])
  const totalMoney = computed(() => totalOf(lines.value))
  const address = shallowRef<UserAddr | null>(null)
  const addrId = ref<Id>('')
  const userRemarkes = ref('')
  const isShoppingCart = ref('')
  const isForbidArea = ref<'y' | 'n'>('n')
  /** The region check of the address in use is under way. */
  const checking = ref(false)
  const showRemark = ref(false)
  const showConfirm = ref(false)
  const checks = latestOnly()

  // The address book's load: the order waits for a readable one, and addresses that did not
  // load are not "no address" (nothing offers to create one).
  const addresses = useAddresses((list) => takeAddresses(list))
  const addrPhase = addresses.phase
  const getAddr = addresses.load
  const addrReady = computed(() => addrPhase.value === 'list' || addrPhase.value === 'empty')

  const canSubmit = computed(() => addrReady.value && isForbidArea.value === 'n' && !checking.value)

  async function isForbidAreaFn(): Promise<void> {
    const id = addrId.value
    // The plain key is the endpoint's own fallback; the id is passed as well, so the check
    // always names the address on show.
    setStorageSync(ADDR_ID_KEY, id)
    const isCurrent = checks.begin()
    checking.value = true
    let reply: Awaited<ReturnType<typeof ForbidArea>>
    try {
      reply = await ForbidArea(goodsEntries(lines.value), id)
    } catch (e) {
      if (!isCurrent()) return
      checking.value = false
      return toastFailure(e)
    }
    if (!isCurrent()) return
    checking.value = false
    if (!isOk(reply)) return hintReply(reply)
    const checked = applyRegionCheck(lines.value, reply.data)
    lines.value = checked.lines
    isForbidArea.value = checked.isForbidArea
  }

  function takeAddresses(list: UserAddr[]): void {
    const chosen = chooseAddress(list, addrId.value)
    if (!chosen) {
      address.value = null
      addrId.value = ''
      checks.drop()
      checking.value = false
      return
    }
    address.value = chosen
    addrId.value = chosen.addrId
    writeShop(SHOP_KEYS.addrId, chosen.addrId)
    void isForbidAreaFn()
  }

  const { onTop } = useDelayedBack()
  const placed = useDoneOnce(ORDER_PLACED_TEXT)
  const placing = useAction((body: OrderRequest) => addOrder(body), {
    notify: 'hint',
    onOk: () => {
      placed.markDone()
      writeShop(SHOP_KEYS.checkList, '')
      writeShop(SHOP_KEYS.cartInit, 'y')
      // Only this page gives way to the result: a page opened above it during the call, or the
      // one below after a back, is not replaced; the page does so when it is shown again.
      if (!onTop()) return
      return showPlaced()
    },
  })
  const showPlaced = () =>
    redirectTo({ url: shopUrl.payState('success', totalMoney.value ?? '') }).catch(() => undefined)

  /** 提交订单: asks first, unless the lines cannot be delivered, are being checked or ordered. */
  function openSubmit(): void {
    if (placed.refused() || !canSubmit.value || placing.busy.value) return
    if (!lines.value.length) return showHintText(NO_LINES_TEXT)
    if (totalMoney.value === null) return showHintText(UNPRICED_ORDER_TEXT)
    showConfirm.value = true
  }

  function submitFn(): void {
    if (placed.refused()) return
    if (!lines.value.length) return showHintText(NO_LINES_TEXT)
    if (totalMoney.value === null) return showHintText(UNPRICED_ORDER_TEXT)
    if (!present(addrId.value)) return showHintText(NO_ADDRESS_TEXT)
    void placing.run(orderRequest(lines.value, addrId.value, userRemarkes.value, isShoppingCart.value))
  }

  /** The submit popup's answer: 确定 closes it and places the order. */
  function answerSubmit(answer: 'y' | 'n'): void {
    showConfirm.value = false
    if (answer === 'y') submitFn()
  }

  function goAddrFun(): void {
    push(shopUrl.addrList({ addrId: addrId.value }))
  }

  onLoad((query) => {
    const q = readConfirmQuery(query)
    if (q.addrId) addrId.value = q.addrId
    isShoppingCart.value = q.isCart
    void refreshShopUser()
    lines.value = readOrderLines(readShop(SHOP_KEYS.checkList))
  })
  onShow(() => {
    if (placed.done.value) return void showPlaced()
    const stored = readShopText(SHOP_KEYS.addrId)
    if (stored !== '') addrId.value = stored
    void getAddr()
  })

  return {
    lines,
    totalMoney,
    address,
    addrId,
    addrPhase,
    reloadAddr: getAddr,
    userRemarkes,
    isForbidArea,
    checking,
    canSubmit,
    submitting: placing.busy,
    showRemark,
    showConfirm,
    openSubmit,
    answerSubmit,
    goAddrFun,
  }
}
