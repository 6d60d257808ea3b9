// What the goods detail reads of a goods: the carousel and detail pictures and the notes, each
// from a text the server may send broken, and the line it hands to the order confirmation.
import { textOf } from '@/utils/ids'
import { parseJson } from '@/utils/text'
import { isRecord } from '@/network/reply'
import { handedSku, type ReadSku } from './sku'
import type { CheckListItem, SaleGoods } from './types'

/** The texts of a JSON list text, or null when the text is empty or not such a list. */
function urlList(text: unknown): string[] | null {
  if (typeof text !== 'string' || text === '') return null
  const list = parseJson(text)
  return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '') : null
}

const own = (goods: SaleGoods) => (goods.imgUrl ? [goods.imgUrl] : [])

/** The carousel: `roundImg`, or the goods' own picture when that is empty or unreadable. */
export function picListOf(goods: SaleGoods): string[] {
  const list = urlList(goods.roundImg)
  return list?.length ? list : own(goods)
}

/** The pictures under 详情: `detailImgs`, the goods' own picture when it is empty or unreadable; "[]" shows none. */
export function detailImgsOf(goods: SaleGoods): string[] {
  return urlList(goods.detailImgs) ?? own(goods)
}

export interface DescriptionEntry {
  name: string
  info: string
}

/** The notes under 说明, in the object's key order. */
export function descriptionOf(goods: SaleGoods): DescriptionEntry[] {
  const d: unknown = goods.description
  if (!isRecord(d)) return []
  return Object.entries(d).map(([name, info]) => ({ name, info: textOf(info) }))
}

/** The one line the goods detail hands over: the goods itself with the count and, when it has SKUs, the chosen one. */
export function checkListOf(goods: SaleGoods, count: number, sku: ReadSku | null): CheckListItem[] {
  const line: CheckListItem = { ...goods, gcount: count }
  if (sku) {
    line.skuid = sku.skuid
    line.skus = handedSku(sku)
  }
  return [line]
}
