// Alipay through the phone's bridge: the app payment of a server-signed order string, and the
// authorisation that binds the user's Alipay account for withdrawals. In a plain browser both
// fail as a missing facility fails: nothing counts as paid or bound.
import { isRecord } from '@/network/reply'
import { callNative } from '@/platform/native'
import { ALIPAY_APP_ID, ALIPAY_SCHEME } from './settings'

export type AlipayPayment = { kind: 'paid'; result: unknown } | { kind: 'failed'; error: unknown }

export async function payWithAlipay(orderStr: string): Promise<AlipayPayment> {
  try {
    return { kind: 'paid', result: await callNative('payment.alipay', { orderInfo: orderStr }) }
  } catch (error) {
    return { kind: 'failed', error }
  }
}

function parsed(v: unknown): unknown {
  if (typeof v !== 'string') return v
  try {
    return JSON.parse(v) as unknown
  } catch {
    return null
  }
}

const field = (v: unknown, key: string): unknown => (isRecord(v) ? v[key] : undefined)

/**
 * The trade number of an app-payment result: `rawdata` is JSON text whose `result` is JSON text
 * again, holding `alipay_trade_app_pay_response.out_trade_no`. Null when any step is unreadable.
 */
export function tradeNumberOf(result: unknown): string | null {
  const raw = parsed(field(result, 'rawdata'))
  const inner = parsed(field(raw, 'result'))
  const no = field(field(inner, 'alipay_trade_app_pay_response'), 'out_trade_no')
  return (typeof no === 'string' && no.trim() !== '') || typeof no === 'number' ? String(no).trim() : null
}

/** Alipay's authorisation; resolves with its `auth_code`, or null when it gave none or failed. */
export async function authoriseAlipay(): Promise<string | null> {
  try {
    const result = await callNative('alipay.auth', {
      appId: ALIPAY_APP_ID,
      scheme: ALIPAY_SCHEME,
      scope: 'auth_user',
      init: 'init',
    })
    const code = field(result, 'auth_code')
    return typeof code === 'string' && code !== '' ? code : null
  } catch (e) {
    console.debug('alipay.auth', e)
    return null
  }
}
