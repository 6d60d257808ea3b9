// The coins of the lines a user buys, shared by the cart and the order confirmation: a line with
// an SKU costs its SKU's price, any other its goods' price, times its count. Sums are exact
// decimals (1.1 × 3 + 2 × 1 is 5.3), never floats.
import { Add, Mul } from '@/utils/money'
import { present } from '@/utils/ids'
import type { Id } from '@/network/types'
import { isRecord } from '@/network/reply'

/** What a line needs to be priced. */
export interface PricedLine {
  money?: number | string
  gcount?: number | string
  skuid?: Id
  skus?: { money?: number | string } | null
}

/** The line's unit price: its SKU's when it has a `skuid`, else its own. */
export function unitPriceOf(line: PricedLine): number | string | undefined {
  if (!present(line.skuid)) return line.money
  return isRecord(line.skus) ? line.skus.money : undefined
}

/** The sum of unit price times count over `lines`, in list order. */
export function totalOf(lines: readonly PricedLine[]): number {
  return lines.reduce((sum, line) => Add(sum, Mul(unitPriceOf(line), line.gcount)), 0)
}

/** The sum of the lines' counts, each read as a number; an unreadable count adds nothing. */
export function countOf(lines: readonly PricedLine[]): number {
  return lines.reduce((sum, line) => Add(sum, line.gcount), 0)
}
