// The coins of the lines a user buys, shared by the cart and the order confirmation: a line with
// an SKU costs its SKU's price, any other its goods' price, times its count. Sums are exact
// decimals (1.1 × 3 + 2 × 1 is 5.3), never floats, and there is no sum while one line's price or
// count cannot be read: a total shown, or paid by, that left a line out would be wrong.
import { Add, Mul } from '@/utils/money'
import { readCount } from '@/utils/counts'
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

/** The sum of unit price times count over `lines`, as exact decimal text; null while a line cannot be priced. */
export function totalOf(lines: readonly PricedLine[]): string | null {
  return lines.reduce<string | null>(
    (sum, line) => Add(sum, Mul(unitPriceOf(line), readCount(line.gcount))),
    '0',
  )
}

/** The sum of the lines' counts; a count that is no whole number adds nothing. */
export function countOf(lines: readonly PricedLine[]): number {
  return lines.reduce((sum, line) => sum + (readCount(line.gcount) ?? 0), 0)
}
