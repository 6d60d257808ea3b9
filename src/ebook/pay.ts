// Paying for an order's PDF: the price (per person times the people, exactly), and WeChat Pay
// through the phone's bridge with the parameters the server signed. In a plain browser there is
// no WeChat Pay, and the payment fails as it does on a phone without it: nothing counts as paid.
import { callNative } from '@/platform/native'
import { showToast } from '@/platform/ui'
import { textField } from '@/book/bookContent'
import { compareAmounts, Mul, readAmount, type AmountInput } from '@/utils/money'
import type { WxAppOrderInfo, WxAppPayParams } from './types'

/** WeChat payment inside the app, as the server names it. */
export const PAY_TYPE = 'CT04'
export const PAY_METHOD = 1
/** The configuration type of the PDF's price per person, in yuan. */
export const PRICE_TYPE = 12

export const PAY_LOADING_TEXT = '支付中'
export const PAID_TEXT = '支付成功'
export const PAY_FAILED_TEXT = '支付失败'
export const NO_PRICE_TEXT = '价格获取中，请稍后再试'

/**
 * The price: the price per person times the people, as exact decimal text (shown through
 * `amountText` and sent as it stands, so a price of 1e21 or of twenty digits is neither printed
 * with an exponent nor rounded); null while either is unknown or it is not above 0.
 */
export function pdfPrice(perPerson: unknown, people: number | null): string | null {
  const price = Mul(perPerson as AmountInput, people)
  return price !== null && compareAmounts(price, 0) > 0 ? price : null
}

/** The price per person of a configuration reply: the first item's `configParam`. */
export function pricePerPerson(data: unknown): string | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  const value =
    typeof first === 'object' && first !== null ? (first as { configParam?: unknown }).configParam : null
  return readAmount(value) === null ? null : textField(value)
}

/** The parameters of a `payPublish` reply; null when it holds none. */
export function readPayParams(data: unknown): WxAppPayParams | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const raw = data as Record<string, unknown>
  return {
    appid: textField(raw.appid),
    partnerId: textField(raw.partnerId),
    prepayId: textField(raw.prepayId),
    nonceStr: textField(raw.nonceStr),
    timeStamp: textField(raw.timeStamp),
    paySign: textField(raw.paySign),
  }
}

export function wxOrderInfo(p: WxAppPayParams): WxAppOrderInfo {
  return {
    appid: p.appid,
    partnerid: p.partnerId,
    prepayid: p.prepayId,
    noncestr: p.nonceStr,
    timestamp: p.timeStamp,
    sign: p.paySign,
    package: 'Sign=WXPay',
  }
}

/** How a WeChat payment ended: paid, failed or cancelled, or another success that means nothing. */
export type PayOutcome = 'paid' | 'failed' | 'other'

export async function requestWxPay(params: WxAppPayParams): Promise<PayOutcome> {
  try {
    const result = await callNative('payment.wxpay', { orderInfo: wxOrderInfo(params) })
    const errMsg =
      typeof result === 'object' && result !== null ? (result as { errMsg?: unknown }).errMsg : null
    return errMsg === 'requestPayment:ok' ? 'paid' : 'other'
  } catch (e) {
    console.debug('payment.wxpay', e)
    return 'failed'
  }
}

/** The outcome's toast: 500 ms, touches blocked while it shows; nothing for an outcome that means nothing. */
export function tellOutcome(outcome: PayOutcome): void {
  if (outcome === 'paid') showToast({ title: PAID_TEXT, icon: 'success', duration: 500, mask: true })
  else if (outcome === 'failed')
    showToast({ title: PAY_FAILED_TEXT, icon: 'none', duration: 500, mask: true })
}
