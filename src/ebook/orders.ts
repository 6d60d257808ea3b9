// The life e-book orders as the list call gives them, and what their cards show.
import { textField } from '@/book/bookContent'
import { sameId } from '@/utils/ids'
import { readCount } from '@/utils/counts'
import { ORDER_SETTINGS, type FamilyPay, type OrderSettings } from './types'
import { isRecord, recordsOf } from '@/network/reply'
import { displayName, withShownNames } from '@/utils/names'

type Raw = Record<string, unknown>

/** The nine settings of a record, its names as shown; null when the reply holds no record. */
export function readSettings(data: unknown): OrderSettings | null {
  if (!isRecord(data)) return null
  const settings = {} as OrderSettings
  for (const key of ORDER_SETTINGS) settings[key] = textField(data[key])
  // The editor fills its inputs from these, so it shows and saves the names as the list does.
  return withShownNames(settings, ['bookName', 'headerName', 'compiler'])
}

function readOrder(raw: Raw): FamilyPay {
  return {
    ...readSettings(raw)!,
    orderId: textField(raw.orderId),
    numberPeople: textField(raw.numberPeople),
    originalFileUrl: textField(raw.originalFileUrl),
    familyName: textField(raw.familyName),
    pdfUrl: textField(raw.pdfUrl),
  }
}

/** The `data` of the list call; anything that is not a record is left out. */
export function readOrders(data: unknown): FamilyPay[] {
  return recordsOf<Raw>(data).map(readOrder)
}

export const NO_COVER = '/static/tree/fm.png'

/** A card's cover and texts, "-" standing for an empty one. */
export function orderCard(order: FamilyPay) {
  const or = (v: string) => v || '-'
  return {
    cover: order.cover || NO_COVER,
    bookName: or(displayName(order.bookName)),
    compiler: or(displayName(order.compiler)),
    revisionDate: or(order.revisionDate),
    finished: order.originalFileUrl !== '',
  }
}

/** A count of people that makes a price: a positive whole number, as a number or its digits. */
export function readPeopleCount(v: unknown): number | null {
  const n = readCount(v)
  return n !== null && n > 0 ? n : null
}

/** The people count of order `orderId` in a list reply; null when the list does not tell. */
export function peopleOfOrder(data: unknown, orderId: string): number | null {
  const order = readOrders(data).find((o) => sameId(o.orderId, orderId))
  return order ? readPeopleCount(order.numberPeople) : null
}
