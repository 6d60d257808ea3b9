// The browser payment of a hall donation, as plain rules: the order's fixed values, reading
// the OAuth answer out of the address, WeChat's OAuth address, and what a server reply must
// hold before it is followed or paid.
import { webAddress } from '@/components/WebFrame/webAddress'
import { isRecord } from '@/network/reply'
import type { DonationOrder, WxJsapiPayParams } from './types'

/** The order of the page; what the card shows is text only. */
export function donationOrder(inWechatPhone: boolean, openId = ''): DonationOrder {
  return inWechatPhone
    ? { price: '0.1', fid: '', memorialId: '1', payType: 'CT03', method: '2', openId }
    : { price: '0.1', fid: '', memorialId: '1', payType: 'CT02', method: '1', openId: '' }
}

/**
 * The value of `name` in an address: after the first "name=" that follows a "?" or a "&", up to
 * the next "&", "#", ";" or the end, "+" read as a space. Null when it is absent, empty or
 * cannot be decoded.
 */
export function addressValue(address: string, name: string): string | null {
  const at = new RegExp(`[?&]${name}=([^&#;]*)`).exec(address)
  if (!at || at[1] === '') return null
  try {
    return decodeURIComponent(at[1].replace(/\+/g, ' ')) || null
  } catch {
    return null
  }
}

/** WeChat's OAuth authorization, returning to `back` with a code and `state`. */
export function oauthAddress(host: string, appId: string, back: string, state: string): string {
  const query = [
    `appid=${encodeURIComponent(appId)}`,
    `redirect_uri=${encodeURIComponent(back)}`,
    'response_type=code',
    'scope=snsapi_base',
    `state=${encodeURIComponent(state)}`,
  ].join('&')
  return `${host}/connect/oauth2/authorize?${query}#wechat_redirect`
}

/** A fresh random state for one OAuth attempt. */
export function freshState(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The H5 payment page of a "CT02" order, only when it is an absolute http(s) address. */
export function h5PayAddress(data: unknown): string {
  const address = isRecord(data) && typeof data.h5_url === 'string' ? data.h5_url : ''
  return webAddress(address)
}

const PAY_FIELDS = ['timeStamp', 'nonceStr', 'prepayId', 'signType', 'paySign'] as const

/** The JSAPI parameters of a "CT03" order, or null when any of the five is missing. */
export function jsapiParams(data: unknown): WxJsapiPayParams | null {
  if (!isRecord(data)) return null
  const out: Record<string, string> = {}
  for (const key of PAY_FIELDS) {
    const v = data[key]
    if ((typeof v !== 'string' && typeof v !== 'number') || v === '') return null
    out[key] = String(v)
  }
  return out as unknown as WxJsapiPayParams
}
