// What the order pages read of an order: its state's texts, the progress it has reached, the
// lines' SKU texts and totals, the after-sales kind, and the order and line handed over in storage.
import { productText } from '@/utils/money'
import { timestampToDateFormat, toDate } from '@/utils/dateUtil'
import { present, textOf } from '@/utils/ids'
import { parseJson } from '@/utils/text'
import { isRecord, recordsOf } from '@/network/reply'
import { labelledSku } from './sku'
import type { ShopOrder, ShopOrderItem } from './types'

interface StatusTexts {
  /** In the lists and the detail's title. */
  text: string
  /** On a line of the detail. */
  lineText: string
}

const STATUS: Record<string, StatusTexts> = {
  0: { text: '待发货', lineText: '等待发货' },
  1: { text: '待发货', lineText: '等待发货' },
  2: { text: '待收货', lineText: '待收货' },
  3: { text: '已完成', lineText: '已完成' },
  4: { text: '售后中', lineText: '售后中' },
  5: { text: '已退款', lineText: '已退款' },
  6: { text: '售后成功', lineText: '售后成功' },
  8: { text: '交易失败', lineText: '交易失败' },
  9: { text: '订单取消', lineText: '订单取消' },
}

// Codes compare as text, so 2 and "2" read alike and "02" or "abc" read as no state.
const statusOf = (code: unknown): StatusTexts | undefined => STATUS[textOf(code)]

/** The state's text in the lists and the title; '' for a code outside the table. */
export const statusText = (code: unknown): string => statusOf(code)?.text ?? ''

/** The state's text on a line of the detail; '' for a code outside the table. */
export const lineStatusText = (code: unknown): string => statusOf(code)?.lineText ?? ''

export interface ProgressStep {
  name: string
  lit: boolean
  icon: string
}

/** The four steps of an order below state 4, each lit or not; [] from state 4 on. */
export function progressOf(code: unknown): ProgressStep[] {
  const n = Number(textOf(code) === '' ? NaN : code)
  if (!(n < 4)) return []
  const state = textOf(code)
  const shipped = state === '2' || state === '3'
  const done = state === '3'
  const step = (name: string, lit: boolean, first = false): ProgressStep => ({
    name,
    lit,
    icon: `/static/home/${first ? (lit ? 'order2' : 'order1') : lit ? 'order4' : 'order3'}.png`,
  })
  return [
    step('支付时间', true, true),
    step('平台发货', shipped),
    step('确认收货', done),
    step('订单完成', done),
  ]
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** An order time as a date over a time of day, in local time; empty texts when unreadable. */
export function orderTimeParts(ctime: unknown): { date: string; time: string } {
  const d = typeof ctime === 'string' || typeof ctime === 'number' ? toDate(ctime) : null
  if (!d) return { date: '', time: '' }
  return {
    date: timestampToDateFormat(d),
    time: [d.getHours(), d.getMinutes(), d.getSeconds()].map(pad2).join(':'),
  }
}

/** A line's total as shown: its unit price times its count, exactly; '' when either is unreadable. */
export const lineTotal = (item: ShopOrderItem): string => productText(item.saleMoney, item.goodsCount)

/** A line with its SKU texts filled in, for a line that has an SKU. */
function withLabels(item: ShopOrderItem): ShopOrderItem {
  if (!present(item.skuid)) return item
  const skus = labelledSku(item.skus, '')
  return skus ? { ...item, skus } : item
}

/** The order with `prdList`: its readable lines, with their SKU texts. */
export function withLines(order: ShopOrder): ShopOrder {
  return { ...order, prdList: recordsOf<ShopOrderItem>(order.orderInfoList).map(withLabels) }
}

/** The orders of a list reply's `data`, each with its lines; anything that is not an order is left out. */
export const readOrders = (data: unknown): ShopOrder[] =>
  recordsOf<ShopOrder>(data)
    .filter((o) => present(o.morderId))
    .map(withLines)

/** Whether a line can be tracked: shipped (its own state 2) with a parcel number. */
export const canTrack = (item: ShopOrderItem): boolean =>
  Number(item.orderStatus) === 2 && textOf(item.expNo) !== ''

/** The SKU row of a line: its texts when it has an SKU and they are not empty, else ''. */
export const specText = (item: ShopOrderItem): string =>
  present(item.skuid) ? textOf(item.skus?.skuLabels) : ''

export interface AfterSales {
  /** 换货 or 退款 at the head; '' for another state. */
  kind: string
  /** How it stands, at the foot. */
  result: string
  /** The coins refunded, shown for a refund. */
  refund: boolean
}

export function afterSalesOf(code: unknown): AfterSales {
  switch (textOf(code)) {
    case '4':
      return { kind: '换货', result: '售后中', refund: false }
    case '6':
      return { kind: '换货', result: '换货成功', refund: false }
    case '5':
      return { kind: '退款', result: '退款成功', refund: true }
    default:
      return { kind: '', result: '', refund: false }
  }
}

/** The order handed to the detail (stored as the record, or its JSON text), or null when unreadable. */
export function readStoredOrder(stored: unknown): ShopOrder | null {
  const v = typeof stored === 'string' && stored !== '' ? parseJson(stored) : stored
  return isRecord(v) && present(v.morderId) ? withLines(v as unknown as ShopOrder) : null
}

/** The line handed to parcel tracking (its JSON text), or null when unreadable. */
export function readStoredLine(stored: unknown): ShopOrderItem | null {
  const v = typeof stored === 'string' && stored !== '' ? parseJson(stored) : stored
  return isRecord(v) && present(v.morderId) && present(v.expNo) ? (v as unknown as ShopOrderItem) : null
}
