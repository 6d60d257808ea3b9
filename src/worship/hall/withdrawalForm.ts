// The withdrawal form's checks, in the order the user meets them. The amount must be plain
// non-negative decimal text (0 passes); its decimal places, and how much may go out, are the
// server's to judge.
import { parseTypedAmount } from '@/utils/money'

export interface WithdrawalFields {
  amount: string
  bank: string
  openingBank: string
  cardNumber: string
}

const CARD_NUMBER = /^\d{16,19}$/

/** The first refusal of the form, or null when it may be sent. */
export function withdrawalRefusal(f: WithdrawalFields): string | null {
  if (f.amount.trim() === '') return '请输入提现金额'
  if (!parseTypedAmount(f.amount)) return '金额输入有误'
  if (f.bank.trim() === '') return '请输入银行卡名称'
  if (f.openingBank.trim() === '') return '请输入银行卡开户行'
  if (f.cardNumber === '') return '请输入银行卡卡号'
  if (!CARD_NUMBER.test(f.cardNumber)) return '请输入正确的银行卡卡号'
  return null
}
