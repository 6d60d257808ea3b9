// The affiliate goods detail: the goods the list handed over, its related goods, and the coupon
// claim. A claim spends deduction credit on the server first, so it is offered only with a link
// that can be opened; the platform's app opens it, else it opens as a web page in the app. A
// goods that was not handed over is said and left; the page then asks for nothing.
import { computed, ref, shallowRef } from 'vue'
import { addTbkOrder, goodsMaterialQuery, promotionCommonGet, relate } from '@/network/shopApi'
import { onLoad, onShow } from '@/platform/lifecycle'
import { callNative } from '@/platform/native'
import { push } from '@/platform/openRoute'
import { getSystemInfoSync } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { useAction } from '@/composables/useAction'
import { partLoad, useLoadGroup } from '@/composables/useLoadGroup'
import { webViewRoute } from '@/public/routes'
import { textOf } from '@/utils/ids'
import { amountText } from '@/utils/money'
import { showHintText } from '@/utils/messages'
import { readShop, SHOP_KEYS } from './keys'
import { useLeaveOnFailure } from './leave'
import { isRecord, okList, okRecord } from '@/network/reply'
import { parseJson } from '@/utils/text'
import { readTaokeDetailQuery, shopUrl } from './routes'
import { usePageTop } from './pageTop'
import { claimTarget, firstCoupon, withSales, type ClaimTarget } from './taoke'
import type { TaokeGoods } from './types'
import { askShopUser, isShopSignedIn } from './user'

/** A coupon whose amount is no figure: nothing to charge the credit by. */
export const UNREAD_COUPON_TEXT = '券额未能读取，暂不能领券'

const UNREADABLE_TEXT = '商品信息读取失败'
const JD_CHANNEL = 1

/** The goods handed over in storage, or null when what is stored is not one. */
export function readHandedGoods(stored: unknown): TaokeGoods | null {
  const value = typeof stored === 'string' ? parseJson(stored) : stored
  return isRecord(value) ? withSales(value as unknown as TaokeGoods) : null
}

/** The goods' pictures: its small images, else its one picture. */
export function picturesOf(goods: TaokeGoods): string[] {
  const list = Array.isArray(goods.smallImagesArray)
    ? goods.smallImagesArray.filter((u): u is string => typeof u === 'string' && u !== '')
    : []
  return list.length ? list : [textOf(goods.pictUrl) || '/static/shop/my-bg.png']
}

/** Opens the coupon in the platform's app, or as a web page in the app when that fails. */
async function openCoupon(target: ClaimTarget): Promise<void> {
  const android = getSystemInfoSync().platform === 'android'
  try {
    await callNative('openApp', {
      url: target.appLink,
      ...(android ? { androidPackage: target.androidPackage } : {}),
    })
  } catch (e) {
    console.debug('openApp', e)
    push(webViewRoute(target.webLink))
  }
}

export function useTaokeDetail() {
  const leave = useLeaveOnFailure()
  const prdid = ref('')
  const detail = shallowRef<TaokeGoods | null>(null)
  const pictures = shallowRef<string[]>([])
  const tjGoods = shallowRef<TaokeGoods[]>([])
  const openUrl = ref('')
  const isLogin = ref(false)

  const isTb = computed(() => textOf(detail.value?.source) === 'tb')
  const coupon = computed(() => firstCoupon(detail.value))
  // Shown, asked about and charged as one figure; a coupon whose amount is no figure is not claimed.
  const couponAmount = computed(() => amountText(coupon.value?.couponAmount))
  const target = computed(() =>
    coupon.value ? claimTarget(detail.value?.source, coupon.value.link, openUrl.value) : null,
  )

  // The related goods, the coupon's promotion link (JD) and the user (whether a claim may go or
  // asks to sign in first) are the page's loads beside the goods handed over: one that did not come
  // says so by the page's failed state, and its 重试 asks again for those that did not.
  const related = partLoad(async (isCurrent) => {
    const goods = detail.value
    if (!goods) return null
    const call = isTb.value ? relate({ numIid: prdid.value }) : goodsMaterialQuery({ eliteId: JD_CHANNEL })
    const list = okList<TaokeGoods>(await call)
    if (!isCurrent()) return null
    if (list) tjGoods.value = list.filter((g) => g !== goods).map(withSales)
    return !!list || tjGoods.value.length > 0
  })

  const promotion = partLoad(async (isCurrent) => {
    const goods = detail.value
    if (!goods || isTb.value) return null
    const call = promotionCommonGet({
      materialId: textOf(goods.jdMaterialUrl),
      couponUrl: textOf(coupon.value?.link),
    })
    const data = okRecord<{ clickURL?: unknown }>(await call)
    if (!isCurrent()) return null
    if (data) openUrl.value = textOf(data.clickURL)
    return !!data || openUrl.value !== ''
  })

  /** The user came once on this opening: a later show's lost refresh keeps what it said. */
  let userKnown = false
  const user = partLoad(async (isCurrent) => {
    const got = await askShopUser()
    if (!isCurrent()) return null
    if (got !== undefined) {
      userKnown = true
      isLogin.value = isShopSignedIn(got)
    }
    return userKnown
  })

  const parts = useLoadGroup([related, promotion, user])
  /** What the claim needs has not come: the button takes no tap, the failed state says why. */
  const claimLost = computed(() => promotion.lost.value || user.lost.value)

  const claim = useAction((dmoney: string) => addTbkOrder({ dmoney }), {
    notify: 'hint',
    onOk: () => (target.value ? openCoupon(target.value) : undefined),
  })

  /** The foot button: sign-in first, then the question, then the claim. */
  async function goCouponFn(): Promise<void> {
    if (claimLost.value) return
    if (!isLogin.value) return push(shopUrl.login())
    if (!target.value || claim.busy.value) return
    if (couponAmount.value === '') return showHintText(UNREAD_COUPON_TEXT)
    const { confirm } = await showModal({
      title: '提示',
      content: `确定使用${couponAmount.value}抵扣额去领券吗？`,
    })
    if (confirm) await claim.run(couponAmount.value)
  }

  onLoad((query) => {
    prdid.value = readTaokeDetailQuery(query).prdid
    const goods = readHandedGoods(readShop(SHOP_KEYS.goodsInfo))
    if (!goods) return leave(UNREADABLE_TEXT)
    detail.value = goods
    pictures.value = picturesOf(goods)
    void related.load()
    void promotion.load()
  })
  onShow(() => {
    // A page that goes back for want of its goods asks for nothing more.
    if (detail.value) void user.load()
  })

  const { showGoTop, goTopFn } = usePageTop(200)

  return {
    detail,
    pictures,
    tjGoods,
    isTb,
    coupon,
    couponAmount,
    target,
    claiming: claim.busy,
    claimLost,
    /** A load beside the goods did not come: said in the related goods' place. */
    partsLost: parts.failed,
    retry: parts.retry,
    showGoTop,
    goCouponFn,
    goTopFn,
  }
}
