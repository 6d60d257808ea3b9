// The recharge page's reckoning: the whole-yuan amount field, the order of a coin recharge, and
// the redeem of the whole cash balance into coins. 10000 coins make a yuan; nothing is a float.
import { compareAmounts, shownAmount, yuanToCoins } from '@/utils/money'
import type { Id } from '@/network/types'

export const RECHARGE_TEXT = {
  lowAmount: '最低充值1元',
  noAmount: '请输入至少1元的充值金额',
  paying: '支付中...',
  payFailed: '支付失败',
  /** The payment reported success without a trade number we can credit. */
  unreadableResult: '支付结果无法确认，请稍后查看谱币余额',
  recharged: '充值成功',
  /** The credit call got no answer: the coins may or may not have been credited. */
  creditUnconfirmed: '充值到账未确认，请稍后查看谱币余额，如未到账请联系客服',
  lowRedeem: '最低兑换额度0.1元',
  redeeming: '兑换中...',
  redeemed: '兑换成功',
  redeemFailed: '兑换失败',
} as const

export interface AmountField {
  /** What the field shows afterwards. */
  text: string
  /** The coins the amount buys, as text ("0" for none). */
  coins: string
  /** A toast to show, when the digits make less than 1 yuan. */
  toast?: string
}

/** Every input: only digits stay, leading zeros go, below 1 yuan the field empties. */
export function amountField(typed: string): AmountField {
  const digits = typed.replace(/\D/g, '')
  const whole = digits.replace(/^0+/, '')
  if (!whole) return { text: '', coins: '0', ...(digits ? { toast: RECHARGE_TEXT.lowAmount } : {}) }
  return { text: whole, coins: `${whole}0000` }
}

export interface AppPayOrder {
  amount: string
  type: 'alipay'
  fid: Id | ''
  orderType: 'recharge'
  serviceNo: ''
  subject: '谱币充值'
}

export function rechargeOrder(amount: string, fid: Id | null | undefined): AppPayOrder {
  return { amount, type: 'alipay', fid: fid ?? '', orderType: 'recharge', serviceNo: '', subject: '谱币充值' }
}

/** The redeem of the whole cash: refused below 0.1 yuan, else the question with the coins. */
export function redeemOffer(cashAcct: unknown): { refusal: string } | { question: string; coins: number } {
  if (compareAmounts(cashAcct, 0.1) < 0) return { refusal: RECHARGE_TEXT.lowRedeem }
  const coins = yuanToCoins(cashAcct as number | string)
  return { question: `您确定将${shownAmount(cashAcct)}元兑换成${coins}谱币吗？`, coins }
}
