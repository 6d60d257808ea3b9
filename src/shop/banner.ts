// What a tap on a storefront banner item does. An inside link opens only a page of the app, an
// external one only an http(s) address (in the shop's web-link page); anything else does nothing.
import { findRoute, parseUrl } from '@/platform/router'
import { webAddress } from '@/components/WebFrame/webAddress'
import { textOf } from '@/utils/ids'
import type { RoundImg } from './types'

export type BannerAction = { kind: 'page'; url: string } | { kind: 'web'; link: string } | null

export function bannerAction(item: RoundImg): BannerAction {
  const url = textOf(item.jumpUrl).trim()
  if (!url) return null
  if (item.jumpType === 'inside') {
    const path = url.startsWith('/') ? url : '/' + url
    return findRoute(parseUrl(path).route) ? { kind: 'page', url: path } : null
  }
  if (item.jumpType === 'external') return webAddress(url) ? { kind: 'web', link: url } : null
  return null
}

/** The three local pictures shown until the server's banner arrives. */
export const LOCAL_BANNER: RoundImg[] = ['2', '4', '5'].map((n) => ({
  mateType: 'image',
  mateUrl: `/static/shop/slider-verify/${n}.jpg`,
  jumpType: 'no',
}))
