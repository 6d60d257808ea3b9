// Affiliate goods of JD and Taobao: the sales figure as the lists show it, the home page's
// categories and keyword tabs, and the link a coupon claim opens.
import { textOf } from '@/utils/ids'
import { webAddress } from '@/components/WebFrame/webAddress'
import type { TaokeGoods } from './types'
import { isRecord } from '@/network/reply'

/** 10000 and above in 万 with one decimal: 12345 → "1.2万"; smaller values unchanged. */
export function salesText(volume: unknown): number | string {
  const n = Number(volume)
  if (volume === null || volume === undefined || volume === '' || !Number.isFinite(n)) return textOf(volume)
  return n >= 10000 ? (n / 10000).toFixed(1) + '万' : (volume as number | string)
}

/** A goods as the lists keep it: the raw sales in `volume2`, their display form in `volume`. */
export function withSales(goods: TaokeGoods): TaokeGoods {
  return { ...goods, volume2: goods.volume, volume: salesText(goods.volume) }
}

export interface TaokeCategory {
  name: string
  icon: string
  source: 'jd' | 'tb'
  /** JD: the channel (`eliteId`); Taobao: "no". */
  id: string
  /** Taobao: the search keyword. */
  content: string
}

const nav = (name: string, icon: string, source: 'jd' | 'tb', id: string, content = ''): TaokeCategory => ({
  name,
  icon: `/static/shop/taoke/${icon}.png`,
  source,
  id,
  content,
})

export const TAOKE_CATEGORIES: readonly TaokeCategory[] = [
  nav('京东好券', 'nav-jdhq', 'jd', '1'),
  nav('京东精选', 'nav-jdjx', 'jd', '2'),
  nav('京东好物', 'nav-jdhw', 'jd', '32'),
  nav('数码家电', 'nav-dnsm', 'jd', '24'),
  nav('母婴玩具', 'nav-mywj', 'jd', '26'),
  nav('淘宝女装', 'nav-nz', 'tb', 'no', '女装'),
  nav('淘宝男装', 'nav-man', 'tb', 'no', '男装'),
  nav('珠宝首饰', 'nav-zbss', 'tb', 'no', '首饰'),
  nav('美妆', 'nav-mz', 'tb', 'no', '美妆'),
  nav('食品', 'nav-sp', 'tb', 'no', '食品'),
]

export const TAOKE_TABS: readonly { name: string; content: string }[] = [
  { name: '好物推荐', content: '好物' },
  { name: '精品券区', content: '精品' },
  { name: '大牌超值', content: '超值' },
  { name: '限时特惠', content: '限时特惠' },
]

export interface ClaimTarget {
  /** The link that opens the coupon in the platform's app. */
  appLink: string
  /** The Android package of that app. */
  androidPackage: string
  /** The coupon as a web page, when the app cannot be opened. */
  webLink: string
}

/** The Taobao coupon link ("//host/...") with the secure scheme, or '' when it is no https address. */
function taobaoWeb(link: string): string {
  try {
    const url = new URL(link.startsWith('//') ? 'https:' + link : link)
    return url.protocol === 'https:' && url.host ? url.href : ''
  } catch {
    return ''
  }
}

/**
 * Where a claim leads, or null when there is no usable link: a Taobao coupon needs its link, a
 * JD one the promotion link the server gave for it. Nothing may be charged without it.
 */
export function claimTarget(source: unknown, couponLink: unknown, openUrl: unknown): ClaimTarget | null {
  if (textOf(source) === 'tb') {
    const link = textOf(couponLink)
    const web = taobaoWeb(link)
    return web ? { appLink: 'taobao:' + link, androidPackage: 'com.taobao.taobao', webLink: web } : null
  }
  const web = webAddress(textOf(openUrl))
  if (!web) return null
  const params = JSON.stringify({ category: 'jump', des: 'getCoupon', url: textOf(openUrl) })
  return {
    appLink: 'openApp.jdMobile://virtual?params=' + encodeURI(params),
    androidPackage: 'com.jingdong.app.mall',
    webLink: web,
  }
}

/** The goods' first coupon, or null. */
export function firstCoupon(goods: TaokeGoods | null) {
  const list = goods?.tbJdcouponInfo
  const first = Array.isArray(list) ? list[0] : undefined
  return isRecord(first) ? first : null
}
