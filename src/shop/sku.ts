// The SKU choice of a goods, shared by the goods detail and the cart. SKUs list their attribute
// values in one order; the values form one group per attribute, and a value can be tapped only
// while it can still lead to an SKU in stock once every other group has a choice.
import { textOf } from '@/utils/ids'
import type { Id } from '@/network/types'
import { parseJson } from '@/utils/text'
import { isRecord } from '@/network/reply'
import type { CartSku, Sku, SkuAttr } from './types'

export interface SkuValue extends SkuAttr {
  /** The value can be tapped. */
  isShow: boolean
}

export interface SkuGroup {
  anid: Id
  name: string
  valList: SkuValue[]
}

/** An SKU whose attributes could be read, with their ids in the SKU's own order. */
export type ReadSku = Sku & { skuAvid: Id[]; attrs: SkuAttr[] }

/** The attribute list of an SKU's `skus` text, or null when it is not one. */
export function parseSkuAttrs(text: unknown): SkuAttr[] | null {
  const list = typeof text === 'string' ? parseJson(text) : text
  if (!Array.isArray(list) || !list.every(isRecord)) return null
  return list.map((a) => ({
    anid: a.anid as Id,
    anName: textOf(a.anName),
    avid: a.avid as Id,
    avName: textOf(a.avName),
  }))
}

/** For goods of source "jp": attribute and value names serve as their ids. */
function byNames(attrs: SkuAttr[]): SkuAttr[] {
  return attrs.map((a) => ({ ...a, anid: a.anName, avid: a.avName }))
}

/**
 * The goods' SKUs that can be read, each with `skuAvid`; for "jp" goods with names as ids and
 * the rewritten list back in `skus`. An SKU whose attributes do not parse is left out.
 */
export function readSkus(list: unknown, source: unknown): ReadSku[] {
  if (!Array.isArray(list)) return []
  const out: ReadSku[] = []
  for (const sku of list) {
    if (!isRecord(sku)) continue
    let attrs = parseSkuAttrs(sku.skus)
    if (!attrs) continue
    const s = sku as unknown as Sku
    if (textOf(source) === 'jp') attrs = byNames(attrs)
    out.push({
      ...s,
      skus: textOf(source) === 'jp' ? JSON.stringify(attrs) : s.skus,
      attrs,
      skuAvid: attrs.map((a) => a.avid),
    })
  }
  return out
}

/** One group per attribute of the first SKU; each value once, where it first came. */
export function buildGroups(skus: readonly ReadSku[]): SkuGroup[] {
  const first = skus[0]
  if (!first) return []
  const groups: SkuGroup[] = first.attrs.map((a) => ({ anid: a.anid, name: a.anName, valList: [] }))
  for (const sku of skus) {
    for (const a of sku.attrs) {
      const group = groups.find((g) => textOf(g.anid) === textOf(a.anid))
      if (group && !group.valList.some((v) => textOf(v.avid) === textOf(a.avid)))
        group.valList.push({ ...a, isShow: true })
    }
  }
  return groups
}

const key = (ids: readonly Id[]) => ids.map(textOf).join(',')
const inStock = (sku: Sku) => Number(sku.actualStocks) > 0

/** Sets `isShow` of every value for the selection (one `avid` or '' per group). */
export function markShown(groups: SkuGroup[], selection: readonly Id[], skus: readonly ReadSku[]): void {
  const stocked = new Set(skus.filter(inStock).map((s) => key(s.skuAvid)))
  groups.forEach((group, i) => {
    for (const value of group.valList) {
      const trial = groups.map((_, j) => (j === i ? value.avid : (selection[j] ?? '')))
      value.isShow = trial.some((id) => textOf(id) === '') || stocked.has(key(trial))
    }
  })
}

/** The last SKU in stock that the whole selection names, or null. */
export function chosenSku(selection: readonly Id[], skus: readonly ReadSku[]): ReadSku | null {
  const wanted = key(selection)
  let found: ReadSku | null = null
  for (const sku of skus) if (inStock(sku) && key(sku.skuAvid) === wanted) found = sku
  return found
}

/** The value texts of an SKU joined with "/", in its own order. */
export function skuLabelsOf(sku: ReadSku): string {
  return sku.attrs.map((a) => a.avName).join('/')
}

/**
 * The selection after a tap on `value` of group `index`: a value that can be tapped becomes the
 * group's choice, and a tap on the group's choice clears the group, even when other choices
 * have greyed it, so a choice can always be taken back.
 */
export function tapValue(selection: readonly Id[], index: number, value: SkuValue): Id[] {
  const next = [...selection]
  if (textOf(next[index]) === textOf(value.avid)) next[index] = ''
  else if (value.isShow) next[index] = value.avid
  return next
}

/** The selection resized to the groups, keeping what was chosen in each. */
export function fitSelection(selection: readonly Id[], groups: readonly SkuGroup[]): Id[] {
  return groups.map((_, i) => selection[i] ?? '')
}

/** The SKU as it is handed over: without the page's own fields, with its labels filled in. */
export function handedSku(sku: ReadSku): Sku {
  const { attrs: _attrs, ...rest } = sku
  return { ...rest, skuLabels: skuLabelsOf(sku) }
}

/**
 * An SKU as a cart or order line carries it, with its value texts filled in (and, for "jp"
 * goods, names as ids); one whose attributes cannot be read keeps empty labels. Null for
 * anything that is not an SKU record.
 */
export function labelledSku(sku: unknown, source: unknown): CartSku | null {
  if (!isRecord(sku)) return null
  const [read] = readSkus([sku], source)
  return read ? handedSku(read) : { ...(sku as unknown as CartSku), skuLabels: '' }
}
