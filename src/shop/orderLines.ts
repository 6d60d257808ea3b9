// The order confirmation's pure rules: the lines handed over in storage, the address an order
// goes to, the region check's request and reply, and the order request.
import { present, sameId, textOf } from '@/utils/ids'
import type { Id } from '@/network/types'
import { parseJson } from '@/utils/text'
import { isRecord, recordsOf } from '@/network/reply'
import type { OrderLine, UserAddr } from './types'

/**
 * The lines stored under `kmr_checkList` (the JSON text of a list). An empty text (what a placed
 * order leaves), text that is not such a list, or anything else means no lines.
 */
export function readOrderLines(stored: unknown): OrderLine[] {
  const list = typeof stored === 'string' ? (stored === '' ? [] : parseJson(stored)) : stored
  return recordsOf<OrderLine>(list).filter((l) => present(l.gid))
}

/**
 * The address to use from a fresh list: the one with `addrId` when there are several and it is
 * still among them, else the first, whatever its default mark (an id the list no longer holds
 * falls back to the first, so the order never goes to a deleted address). Null for no address.
 */
export function chooseAddress(list: readonly UserAddr[], addrId: Id): UserAddr | null {
  if (!list.length) return null
  if (present(addrId) && list.length > 1) return list.find((a) => sameId(a.addrId, addrId)) ?? list[0]
  return list[0]
}

/** One entry of the region check and of the order: `skuid` as the line holds it, left out when it has none. */
export interface GoodsEntry {
  gid: Id
  num: unknown
  skuid?: Id
}

export function goodsEntries(lines: readonly OrderLine[]): GoodsEntry[] {
  return lines.map((l) => {
    const entry: GoodsEntry = { gid: l.gid, num: l.gcount }
    if ('skuid' in l && l.skuid !== undefined && l.skuid !== null) entry.skuid = l.skuid
    return entry
  })
}

export interface RegionResult {
  lines: OrderLine[]
  /** "y": a line cannot be delivered, so the order cannot be submitted. */
  isForbidArea: 'y' | 'n'
}

/** The lines marked from a region check's `data`; an empty or missing list clears every mark. */
export function applyRegionCheck(lines: readonly OrderLine[], data: unknown): RegionResult {
  const marks = recordsOf<{ gid?: Id; isForbid?: unknown }>(data)
  if (!marks.length) return { lines: lines.map((l) => ({ ...l, isForbid: 'n' })), isForbidArea: 'n' }
  let forbidden = false
  const marked = lines.map((l) => {
    const mark = marks.find((m) => sameId(m.gid, l.gid))
    if (!mark) return l
    const isForbid = textOf(mark.isForbid)
    if (isForbid === 'y') forbidden = true
    return { ...l, isForbid }
  })
  return { lines: marked, isForbidArea: forbidden ? 'y' : 'n' }
}

export interface OrderRequest {
  goodsList: GoodsEntry[]
  addrId: Id
  memo: string
  isShoppingCart: string
  cartIds: Id[]
}

/** The order: from the cart ("y") it names every line's `cartId`, from the goods detail none. */
export function orderRequest(
  lines: readonly OrderLine[],
  addrId: Id,
  memo: string,
  isCart: string,
): OrderRequest {
  return {
    goodsList: goodsEntries(lines),
    addrId,
    memo,
    isShoppingCart: isCart,
    cartIds: isCart === 'y' ? lines.map((l) => (isRecord(l) && 'cartId' in l ? (l.cartId as Id) : '')) : [],
  }
}

/** The address block's first line: the four area names run together. */
export function areaText(
  addr: { province?: unknown; city?: unknown; district?: unknown; street?: unknown } | null | undefined,
): string {
  if (!addr) return ''
  return [addr.province, addr.city, addr.district, addr.street].map(textOf).join('')
}
