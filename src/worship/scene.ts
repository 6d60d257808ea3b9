// The memorial scene: which offerings stand where, from the tomb's `goodsList`. Positions are
// shares of the page's width and height, sizes in rpx (1/750 of the screen width).
import type { PlacedGoods, TombDetail, TombGoodsSlot } from './types'
import { isRecord } from '@/network/reply'

/** The pictures in place, by slot. */
export type SlotPictures = Record<TombGoodsSlot, string[]>

export const SLOTS: readonly TombGoodsSlot[] = ['3', '4', '5', '7', '8', '9', '10', '11']

export function emptySlots(): SlotPictures {
  return { 3: [], 4: [], 5: [], 7: [], 8: [], 9: [], 10: [], 11: [] }
}

function pictures(entries: unknown): string[] {
  if (!Array.isArray(entries)) return []
  return entries
    .filter((e): e is PlacedGoods => isRecord(e))
    .map((e) => (typeof e.imageUrl === 'string' ? e.imageUrl : ''))
}

/**
 * The slots after a tomb reply. A slot the reply does not hold has nothing in place any more
 * (its offerings expired), so it is cleared rather than kept from the last reply.
 */
export function slotsFrom(detail: TombDetail): SlotPictures {
  const goods = detail.goodsList
  const out = emptySlots()
  if (!goods || typeof goods !== 'object') return out
  for (const slot of SLOTS) out[slot] = pictures((goods as Record<string, unknown>)[slot])
  return out
}

/** One picture placed in the scene. */
export interface Placement {
  key: string
  src: string
  style: Record<string, string>
}

const rpx = (n: number) => `calc(${n} * var(--rpx))`

const size = (w: number, h: number) => ({ width: rpx(w), height: rpx(h) })

// Incense: at the centre, left and right of the burner; a fourth stick has no place.
const INCENSE = [
  { left: '50%', shift: '-50%' },
  { left: '49%', shift: '-100%' },
  { left: '52%', shift: '0' },
]

// Candles: each entry is a pair, one left and one right of the burner.
const CANDLE_PAIRS = [
  { left: '38%', right: '34%', top: '51.5%' },
  { left: '35%', right: '31%', top: '50.5%' },
  { left: '41%', right: '36.5%', top: '50.5%' },
]

/** The rows of one kind of offering, side by side and centred, by slot. */
export const ROWS: readonly { slot: TombGoodsSlot; top: string; width: number; height: number }[] = [
  { slot: '9', top: '59%', width: 70, height: 70 },
  { slot: '8', top: '62%', width: 75, height: 70 },
  { slot: '7', top: '65%', width: 80, height: 70 },
  { slot: '10', top: '69%', width: 90, height: 90 },
  { slot: '11', top: '73.5%', width: 100, height: 100 },
  { slot: '5', top: '78%', width: 100, height: 100 },
]

/** The incense sticks and candles, each placed on its own. */
export function standingPlacements(slots: SlotPictures): Placement[] {
  const out: Placement[] = []
  slots[3].slice(0, INCENSE.length).forEach((src, i) => {
    const at = INCENSE[i]
    out.push({
      key: `incense-${i}`,
      src,
      style: { left: at.left, top: '50%', transform: `translateX(${at.shift})`, ...size(40, 127) },
    })
  })
  slots[4].slice(0, CANDLE_PAIRS.length).forEach((src, i) => {
    const at = CANDLE_PAIRS[i]
    out.push({ key: `candle-${i}-l`, src, style: { left: at.left, top: at.top, ...size(40, 200) } })
    out.push({ key: `candle-${i}-r`, src, style: { right: at.right, top: at.top, ...size(40, 200) } })
  })
  return out
}

/** The rows of the other offerings, each with its pictures; empty rows are left out. */
export function rowPlacements(slots: SlotPictures) {
  return ROWS.filter((row) => slots[row.slot].length > 0).map((row) => ({
    key: `row-${row.slot}`,
    style: { top: row.top },
    item: size(row.width, row.height),
    pictures: slots[row.slot],
  }))
}
