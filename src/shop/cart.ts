// The cart's lines as the page keeps them: read from the list reply (SKU texts filled in, every
// line unticked), ticked one by one or all at once, totalled over the ticked lines, and changed
// by an SKU edit that the server may have merged into another line.
import { present, sameId, textOf } from '@/utils/ids'
import type { Id } from '@/network/types'
import { countOf, totalOf } from './lines'
import { isRecord, recordsOf } from '@/network/reply'
import { labelledSku } from './sku'
import type { CartLine } from './types'

/** A line taken off sale: no tick, no count, never opened. */
export const isOffSale = (line: CartLine): boolean => textOf(line.state) === '2'

/** A line on sale with an SKU whose texts can be shown. */
export const hasSkuText = (line: CartLine): boolean =>
  !isOffSale(line) && present(line.skuid) && textOf(line.skus?.skuLabels) !== ''

function withSkuText(line: CartLine): CartLine {
  if (isOffSale(line) || !present(line.skuid)) return line
  const skus = labelledSku(line.skus, line.source)
  return skus ? { ...line, skus } : line
}

/** The lines of a list reply's `allList`, all unticked; anything that is not a line is left out. */
export function readCartLines(list: unknown): CartLine[] {
  return recordsOf<CartLine>(list).map((line) => ({ ...withSkuText(line), checked: false }))
}

/** The ticked lines in list order; a line off sale never counts. */
export const tickedLines = (lines: readonly CartLine[]): CartLine[] =>
  lines.filter((l) => l.checked && !isOffSale(l))

export interface CartTotals {
  totalMoney: string | null
  totalNum: number
  delNum: number
  cartIds: Id[]
}

export function cartTotals(lines: readonly CartLine[]): CartTotals {
  const ticked = tickedLines(lines)
  return {
    totalMoney: totalOf(ticked),
    totalNum: countOf(ticked),
    delNum: ticked.length,
    cartIds: ticked.map((l) => l.cartId),
  }
}

/** No line on sale is left unticked (a cart of lines off sale alone counts as all ticked). */
export const allTicked = (lines: readonly CartLine[]): boolean =>
  lines.every((l) => isOffSale(l) || l.checked)

/** Every line on sale ticked (`on`) or every line unticked. */
export const tickAll = (lines: readonly CartLine[], on: boolean): CartLine[] =>
  lines.map((l) => ({ ...l, checked: on && !isOffSale(l) }))

/**
 * The lines after the server changed line `index` to another SKU. A `msg` other than "0" says it
 * merged the line into the line `data.cartId`, which now holds `data.gcount`; "0" says the line
 * itself now holds the SKU in `data`. Null when `data` says neither.
 */
export function applySkuChange(
  lines: readonly CartLine[],
  index: number,
  reply: { msg?: unknown; data?: unknown },
): CartLine[] | null {
  const data = reply.data
  if (!isRecord(data) || !lines[index]) return null
  if (textOf(reply.msg) !== '0') {
    return lines
      .filter((_, i) => i !== index)
      .map((l) => (sameId(l.cartId, data.cartId) ? { ...l, gcount: data.gcount as number } : l))
  }
  const edited = lines[index]
  const changed = withSkuText({ ...edited, skuid: data.skuid as Id, skus: data.skus as CartLine['skus'] })
  return lines.map((l, i) => (i === index ? changed : l))
}

/** The quantity a step asks for: "minus" down to 1, anything else up to 5; null when it stays. */
export function steppedCount(kind: string, count: number): number | null {
  if (count === 0) return null
  if (kind === 'minus') return count <= 1 ? null : count - 1
  return count >= 5 ? null : count + 1
}
