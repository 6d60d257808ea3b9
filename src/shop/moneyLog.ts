// One row of the coin account logs: what caused the movement, which balance moved, the amount.
import { textOf } from '@/utils/ids'
import { amountText } from '@/utils/money'
import type { MoneyLog } from './types'

/** The income page (`in`) and the spending page (`out`) word a refund differently. */
export type LogPage = 'in' | 'out'

const SOURCE_LABELS: Record<string, string> = {
  shop: '商家充值',
  recharge: '充值谱币',
  other: '其他',
}

export function sourceLabel(source: unknown, page: LogPage): string {
  const code = textOf(source)
  if (code === 'refund') return page === 'in' ? '退款' : '退货'
  return SOURCE_LABELS[code] ?? '消费'
}

const isCoins = (log: MoneyLog) => textOf(log.mtype) === 'money'

/** "商家充值（谱币）": the source, a space and the balance in full-width parentheses. */
export function logTitle(log: MoneyLog, page: LogPage): string {
  return `${sourceLabel(log.source, page)} （${isCoins(log) ? '谱币' : '抵扣额'}）`
}

/**
 * The amount, with "+" for income and no sign of its own for spending; none when it is
 * unreadable. A figure with its own minus keeps it alone: "+-1" reads as neither.
 */
export function logAmount(log: MoneyLog): string {
  const amount = amountText(isCoins(log) ? log.money : log.dmoney)
  return textOf(log.inout) === 'out' || amount === '' || amount.startsWith('-') ? amount : '+' + amount
}
