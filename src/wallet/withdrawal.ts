// The withdrawal to Alipay: its four amounts, the payout's answer and the log's texts.
import { textOf } from '@/utils/ids'
import { isOk } from '@/network/reply'
import type { Id } from '@/network/types'

export const WITHDRAW_AMOUNTS = ['0.3', '1', '15', '30'] as const

export const WITHDRAW_TEXT = {
  noTile: '请选择提现金额',
  noAmount: '请选择提现的金额',
  paying: '提现中...',
  authorising: '授权中...',
  /** The authorisation gave no code: nothing was sent. */
  authFailed: '支付宝授权未完成，请重试',
  /** A payout reply that says nothing readable. */
  payoutFailed: '提现失败，请稍后重试',
  /** The payout's answer was lost or said nothing of the money: it may already be on its way. */
  payoutUnconfirmed: '提现结果未确认，请先查看“提现明细”，确认未到账后再重试',
} as const

/** One past withdrawal. */
export interface WithdrawLog {
  loginName?: string
  orderNo?: string
  withdrawMethod?: Id
  withdrawPrice?: Id
  ctime?: string
  status?: Id
}

export const methodText = (method: unknown) => (textOf(method).trim() === '2' ? '支付宝提现' : '微信提现')
export const statusText = (status: unknown) => (textOf(status).trim() === '1' ? '提现成功' : '提现失败')

export type PayoutAnswer =
  { kind: 'paid'; msg: string } | { kind: 'refused'; msg: string } | { kind: 'unconfirmed' }

/**
 * A payout is paid only when its `data.code` is 10000 (number or text). A refused call, or any
 * reply without `data`, is refused; a success without `data` is unconfirmed: the call went
 * through, but nothing says whether the money was paid.
 */
export function payoutAnswer(reply: unknown): PayoutAnswer {
  const data = (reply as { data?: unknown } | null)?.data
  if (typeof data !== 'object' || data === null) {
    if (isOk(reply as { code?: unknown } | null)) return { kind: 'unconfirmed' }
    const msg = (reply as { msg?: unknown } | null)?.msg
    return { kind: 'refused', msg: typeof msg === 'string' && msg ? msg : WITHDRAW_TEXT.payoutFailed }
  }
  const { code, msg } = data as { code?: unknown; msg?: unknown }
  const text = typeof msg === 'string' && msg ? msg : ''
  return textOf(code).trim() === '10000'
    ? { kind: 'paid', msg: text }
    : { kind: 'refused', msg: text || WITHDRAW_TEXT.payoutFailed }
}

/** The bound account's avatar link of a binding reply ("" when none is bound); null when unreadable. */
export function boundAvatar(data: unknown): { avatar: string } | null {
  if (data === null || data === undefined || data === '') return { avatar: '' }
  return typeof data === 'string' ? { avatar: data } : null
}
