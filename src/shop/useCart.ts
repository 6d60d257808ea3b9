// The cart page: the lines and the user asked together, ticks and totals, settling the ticked
// lines, changing a line's SKU, and deleting one line (long press) or the ticked ones (the title
// bar's 删除). Deleting and changing an SKU ignore further taps until their call has settled.
import { computed, ref, shallowRef } from 'vue'
import { getShoppingCartList, getUser } from '@/network/shopApi'
import { isRecord, okList, okRecord, replacingList, replyOf } from '@/network/reply'
import { onLoad, onNavigationBarButtonTap, onPullDownRefresh, onShow } from '@/platform/lifecycle'
import { stopPullDownRefresh } from '@/platform/ui'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { push } from '@/platform/openRoute'
import { useAction, useTapGuard } from '@/composables/useAction'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { showHintText, toastFailure, toastUnsaid } from '@/utils/messages'
import { present, sameId, textOf } from '@/utils/ids'
import type { Id, UserInfo } from '@/network/types'
import {
  allTicked,
  applySkuChange,
  cartTotals,
  isOffSale,
  readCartLines,
  steppedCount,
  tickAll,
  tickedLines,
} from './cart'
import { addShoppingCart, delShoppingCart, editShoppingCartSku, getSkusListBySgid } from './cartCalls'
import { SHOP_KEYS, writeShop } from './keys'
import { unitPriceOf } from './lines'
import { shopUrl } from './routes'
import type { ReadSku } from './sku'
import type { CartLine, SaleGoods, Sku } from './types'
import { useSkuChoice } from './useSkuChoice'
import { keepShopUser } from './user'

export const CHOOSE_SKU_TEXT = '请选择规格'
/** 结算 with a ticked line whose price cannot be read: the total on show is none to pay by. */
export const UNPRICED_CART_TEXT = '有商品的价格未能读取，请刷新后再结算'

// One quantity change at a time, across every cart page that may be open; a stepper's every tap
// is meant, so only a change still with the server refuses the next.
const countChanging = useTapGuard({ repeatWindow: false })

export function useCart() {
  const cartList = ref<CartLine[]>([])
  const checkAll = ref(false)
  const totals = computed(() => cartTotals(cartList.value))

  const showDel = ref(false)
  const longDel = ref(false)
  const delId = shallowRef<Id[]>([])
  const delIdIndex = ref(-1)

  const showSku = ref(false)
  const nowCart = shallowRef<CartLine | null>(null)
  const sku = useSkuChoice()
  /** The popup's picture and price when no SKU is chosen: the line's own. */
  const skuGoods = computed<SaleGoods>(() => ({
    gid: nowCart.value?.gid ?? '',
    imgUrl: nowCart.value?.imgUrl,
    money: nowCart.value ? unitPriceOf(nowCart.value) : '',
  }))

  async function getUserFn(): Promise<void> {
    const user = okRecord<UserInfo>(await replyOf(getUser(undefined, false), 'cart user'))
    if (user) keepShopUser(user)
  }

  // The cart is the page's load: "还没有商品～" only once a reply said it holds nothing.
  const lines$ = useRecordLoad<CartLine[]>(() => getShoppingCartList(), {
    read: (reply) => {
      const all = isRecord<{ allList?: unknown }>(reply.data) ? replacingList(reply.data.allList) : null
      return all && readCartLines(all)
    },
    onRecord: (lines) => (cartList.value = lines),
    onRefused: (reply) => {
      if (Number((reply as { code?: unknown } | null)?.code) === 401) {
        writeShop(SHOP_KEYS.cartInit, 'n')
        push(shopUrl.login())
      } else toastUnsaid(reply)
    },
  })

  async function getDataFn(): Promise<void> {
    void getUserFn()
    await lines$.load()
    stopPullDownRefresh()
  }

  function initFn(): void {
    checkAll.value = false
    void getDataFn()
  }

  function checkedFn(index: number): void {
    const line = cartList.value[index]
    if (!line || isOffSale(line)) return
    cartList.value = cartList.value.map((l, i) => (i === index ? { ...l, checked: !l.checked } : l))
    checkAll.value = allTicked(cartList.value)
  }

  function checkAllFn(): void {
    checkAll.value = !checkAll.value
    cartList.value = tickAll(cartList.value, checkAll.value)
  }

  function goConfirmFn(): void {
    if (totals.value.totalNum === 0) return
    if (totals.value.totalMoney === null) return showHintText(UNPRICED_CART_TEXT)
    writeShop(SHOP_KEYS.checkList, JSON.stringify(tickedLines(cartList.value)))
    push(shopUrl.confirmOrder('y'))
  }

  function goPrdInfo(line: CartLine): void {
    if (!isOffSale(line)) push(shopUrl.detail(line.gid))
  }

  // Deleting

  function closeDel(): void {
    showDel.value = false
    longDel.value = false
    delIdIndex.value = -1
    checkAll.value = false
  }

  const deletion = useAction((cartIds: Id[]) => delShoppingCart({ cartIds }), {
    notify: 'hint',
    success: '删除成功',
    // A refusal closes the popup and keeps the list; the server's message is the request's.
    refusal: false,
    onOk: () => {
      closeDel()
      initFn()
    },
    onRefused: closeDel,
  })

  /** The question opened anew, for other lines: its 确定 takes a tap again at once. */
  function askDel(): void {
    showDel.value = true
    deletion.free()
  }

  function longDelFn(index: number): void {
    const line = cartList.value[index]
    if (!line) return
    longDel.value = true
    delId.value = [line.cartId]
    delIdIndex.value = index
    askDel()
  }

  /** The title bar's 删除: the ticked lines, when there are any. */
  function delTickedFn(): void {
    if (!cartList.value.length || totals.value.delNum === 0) return
    longDel.value = false
    askDel()
  }

  function delCartFn(answer: 'y' | 'n'): void {
    if (answer === 'n') {
      showDel.value = false
      longDel.value = false
      return
    }
    void deletion.run(longDel.value ? delId.value : totals.value.cartIds)
  }

  const delText = computed(() => `确定要删除${longDel.value ? '该' : `这${totals.value.delNum}种`}商品吗`)

  // Changing a line's SKU

  async function getSkuListFn(index: number): Promise<void> {
    const line = cartList.value[index]
    if (!line) return
    let reply: unknown
    try {
      reply = await getSkusListBySgid({ sgid: line.sgid ?? '', source: textOf(line.source) })
    } catch (e) {
      return toastFailure(e)
    }
    const list = okList<Sku>(reply)
    if (!list) return
    nowCart.value = line
    sku.setSkus(list, line.source)
    sku.select(line.skus?.skuAvid ?? [])
    showSku.value = true
    // Opened anew, for this line: its 确定 takes a tap again at once.
    skuEdit.free()
  }

  const skuEdit = useAction(
    (line: CartLine, chosen: ReadSku) =>
      editShoppingCartSku({ cartId: line.cartId, skuid: chosen.skuid, source: textOf(line.source) }),
    {
      notify: 'hint',
      success: '修改成功',
      onOk: (reply, line) => {
        showSku.value = false
        const index = cartList.value.findIndex((l) => sameId(l.cartId, line.cartId))
        const next = index < 0 ? null : applySkuChange(cartList.value, index, reply)
        if (next) cartList.value = next
        else initFn()
      },
    },
  )

  function updateSkuFn(): void {
    const line = nowCart.value
    const chosen = sku.checkedSkus.value
    if (!line) return
    if (!chosen) return showHintText(CHOOSE_SKU_TEXT)
    if (sameId(chosen.skuid, line.skuid)) {
      showSku.value = false
      return
    }
    void skuEdit.run(line, chosen)
  }

  function closeBuyFn(): void {
    showSku.value = false
  }

  const stepping = useAction(
    (line: CartLine, next: number, skuid: Id) => addShoppingCart({ gid: line.gid, gcount: next, skuid }),
    {
      notify: 'hint',
      repeatWindow: false,
      onOk: (_reply, line, next) => {
        cartList.value = cartList.value.map((l) => (l === line ? { ...l, gcount: next } : l))
      },
    },
  )

  /** A quantity step of line `index`; no control of the page offers it. */
  async function updateCartFn(kind: string, count: number, index: number, skuid?: Id): Promise<void> {
    const line = cartList.value[index]
    const next = steppedCount(kind, Number(count))
    if (!line || next === null) return
    await countChanging.guard(() => stepping.run(line, next, present(skuid) ? (skuid as Id) : ''))
  }

  onLoad(initFn)
  onShow(() => {
    if (getStorageSync(SHOP_KEYS.cartInit) !== 'y') return
    removeStorageSync(SHOP_KEYS.cartInit)
    initFn()
  })
  onPullDownRefresh(initFn)
  onNavigationBarButtonTap(delTickedFn)

  return {
    cartList,
    checkAll,
    totals,
    loaded: lines$.ready,
    phase: lines$.phase,
    showDel,
    delText,
    deleting: deletion.busy,
    showSku,
    nowCart,
    skuGoods,
    sku,
    skuChanging: skuEdit.busy,
    initFn,
    checkedFn,
    checkAllFn,
    goConfirmFn,
    goPrdInfo,
    longDelFn,
    delCartFn,
    getSkuListFn,
    updateSkuFn,
    closeBuyFn,
    updateCartFn,
  }
}
