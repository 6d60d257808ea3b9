// The older withdrawal form: its three calls on the older server paths (form bodies, through
// the one request function) and the checks of its amount, in their order. The amount is read
// as plain decimal text only, its decimals counted on the text, and compared as decimals.
import { isRecord } from '@/network/reply'
import { FORM, request } from '@/network/request'
import type { ApiReply } from '@/network/types'
import { compareAmounts, parseTypedAmount, shownAmount } from '@/utils/money'

export const olderBalances = () =>
  request<ApiReply>({ url: '/app/saleOrder/api/userShareMoney', method: 'POST', type: FORM, data: {} })

export const olderWithdraw = (cmoney: string) =>
  request<ApiReply>({
    url: '/app/userCashflow/api/addUserCashflow',
    method: 'POST',
    type: FORM,
    data: { cmoney },
  })

export const olderWithdrawals = (paging: { page: number; limit: number }) =>
  request<ApiReply>({
    url: '/app/userCashflow/api/userCashflowArray',
    method: 'POST',
    type: FORM,
    data: paging,
  })

export const MAX_WITHDRAWAL = 200
/** The balance handed to the form is no figure: nothing can be weighed against it. */
export const BALANCE_UNREAD_TEXT = '可提现金额未能读取，请返回后重试'

/** A refusal of the form: its hint and, for the empty field, its shorter delay; or silence. */
export type OlderCheck =
  { ok: true; cmoney: string } | { ok: false; hint: string; delay?: number } | { ok: false; hint: null }

export function checkOlderAmount(typed: string, cashAcctMoney: string): OlderCheck {
  const text = typed.trim()
  if (!text) return { ok: false, hint: '请输入提现金额！', delay: 1 }
  // A negative amount is refused without a word, as before any other check of its digits.
  if (text.startsWith('-') && parseTypedAmount(text.slice(1))) return { ok: false, hint: null }
  const amount = parseTypedAmount(text)
  if (!amount) return { ok: false, hint: '请输入正确的提现金额！' }
  if (compareAmounts(amount.text, 0) === 0) return { ok: false, hint: '请输入提现金额！', delay: 1 }
  if (amount.decimals > 2) return { ok: false, hint: '提现金额最多为2位小数' }
  const most = shownAmount(cashAcctMoney)
  if (most === '') return { ok: false, hint: BALANCE_UNREAD_TEXT }
  if (compareAmounts(amount.text, cashAcctMoney) > 0) return { ok: false, hint: `您最多能提现${most}元` }
  if (compareAmounts(amount.text, 1) < 0) return { ok: false, hint: '提现金额不能低于1元' }
  if (compareAmounts(amount.text, MAX_WITHDRAWAL) > 0) return { ok: false, hint: '单次提现金额最高为200元' }
  return { ok: true, cmoney: amount.text }
}

/** A figure of the balance reply: 0 when missing. */
export function figureOf(data: unknown, key: 'cashAcctMoney' | 'shareMoney'): string {
  const v = isRecord(data) ? data[key] : undefined
  return typeof v === 'number' || (typeof v === 'string' && v !== '' && v !== 'null') ? String(v) : '0'
}
