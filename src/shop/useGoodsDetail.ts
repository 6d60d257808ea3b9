// The goods detail: the goods asked again on every show, its SKU choice, and the exchange that
// hands the goods over to the order confirmation. A goods that cannot be loaded sends the user
// back, but only while this page is still on top.
import { computed, ref, shallowRef } from 'vue'
import { getGoodsDetail, getShoppingCartList } from '@/network/shopApi'
import { onLoad, onShow } from '@/platform/lifecycle'
import { push } from '@/platform/openRoute'
import { isOk, okRecord, replyOf } from '@/network/reply'
import type { ReplyLike } from '@/composables/useAction'
import { hintUnsaid, NETWORK_FAILED_TEXT, showHintText } from '@/utils/messages'
import { latestOnly } from '@/utils/latest'
import { textOf } from '@/utils/ids'
import type { Id } from '@/network/types'
import { checkListOf, descriptionOf, detailImgsOf, picListOf, type DescriptionEntry } from './goodsDetail'
import { SHOP_KEYS, writeShop } from './keys'
import { useLeaveOnFailure } from './leave'
import { readDetailQuery, shopUrl } from './routes'
import { usePageTop } from './pageTop'
import type { SaleGoods } from './types'
import { useSkuChoice } from './useSkuChoice'
import { signedInShopUser, splitCodes } from './user'

const LOAD_FAILED_TEXT = '商品加载失败'
const CHOOSE_SKU_TEXT = '请选择规格'

export function useGoodsDetail() {
  const failLoad = useLeaveOnFailure()
  const gid = ref<Id>('')
  const detail = shallowRef<SaleGoods | null>(null)
  const picList = shallowRef<string[]>([])
  const detailImgs = shallowRef<string[]>([])
  const description = shallowRef<DescriptionEntry[]>([])
  const mod = ref<'info' | 'param'>('info')
  const buyNum = ref(1)
  const show_popup = ref(false)
  const isLogin = ref(false)
  const offCarts = shallowRef<string[]>([])
  // The cart controls are not offered: nothing in this build turns them on.
  const offCart = ref(true)
  const cartLen = ref(0)
  const sku = useSkuChoice()
  const loads = latestOnly()

  const isvo = computed(() => textOf(detail.value?.isvo) === 'y')

  async function getCartCount(): Promise<void> {
    const data = okRecord<{ allList?: unknown }>(await replyOf(getShoppingCartList(), 'cart count'))
    if (data && Array.isArray(data.allList)) cartLen.value = data.allList.length
  }

  async function getGoodsInfo(): Promise<void> {
    const isCurrent = loads.begin()
    let reply: unknown
    try {
      reply = await getGoodsDetail({ gid: gid.value })
    } catch (e) {
      console.debug('getGoodsDetail', e)
      if (isCurrent()) failLoad(NETWORK_FAILED_TEXT)
      return
    }
    if (!isCurrent()) return
    const goods = okRecord<SaleGoods>(reply)
    // A refusal says why in its message, once: not over the request layer's own toast. A success
    // that holds no goods has nothing to say but the page's own words.
    if (!goods) {
      if (isOk(reply as ReplyLike)) return failLoad(LOAD_FAILED_TEXT)
      hintUnsaid(reply, LOAD_FAILED_TEXT)
      return failLoad()
    }
    detail.value = goods
    picList.value = picListOf(goods)
    detailImgs.value = detailImgsOf(goods)
    description.value = descriptionOf(goods)
    sku.setSkus(goods.skusList, goods.source)
    if (isLogin.value && offCarts.value.includes(textOf(goods.source))) offCart.value = true
  }

  function showSkuPopup(): void {
    if (isLogin.value) show_popup.value = true
    else push(shopUrl.login())
  }

  function handOver(): void {
    const goods = detail.value
    if (!goods) return
    const lines = checkListOf(goods, buyNum.value, sku.hasSkus.value ? sku.checkedSkus.value : null)
    writeShop(SHOP_KEYS.checkList, JSON.stringify(lines))
    push(shopUrl.confirmOrder('n'))
  }

  /** 兑换, from the SKU popup or from the bottom bar. */
  function nowBuyFn(from?: 'sku'): void {
    if (isvo.value || !detail.value) return
    if (from === 'sku') {
      if (!sku.checkedSkus.value) return showHintText(CHOOSE_SKU_TEXT)
      show_popup.value = false
      return handOver()
    }
    if (sku.hasSkus.value) showSkuPopup()
    else handOver()
  }

  const { showGoTop, goTopFn: goTopFun } = usePageTop()

  onLoad((query) => {
    gid.value = readDetailQuery(query).gid
    void getCartCount()
  })
  onShow(() => {
    const user = signedInShopUser()
    if (user) {
      isLogin.value = true
      offCarts.value = splitCodes(user.offcart)
    }
    void getGoodsInfo()
  })

  return {
    gid,
    detail,
    picList,
    detailImgs,
    description,
    mod,
    buyNum,
    show_popup,
    isLogin,
    offCart,
    cartLen,
    isvo,
    sku,
    showGoTop,
    showSkuPopup,
    nowBuyFn,
    goTopFun,
  }
}
