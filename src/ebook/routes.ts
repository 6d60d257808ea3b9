// The life e-book's contract: its pages' routes and the query each takes. An order's pages are
// opened with the family (`fid`), the order (`id`, the list's `orderId`) and, where the people
// count is known, `number`.
import type { Query } from '@/platform/router'
import { pageUrl } from '@/platform/openRoute'
import { present } from '@/utils/ids'

export const LIFE_BOOKS = 'pages/spectrum/index'
export const LIFE_HUB = 'pages/spectrum/create_book'
export const LIFE_INFO = 'pages/spectrum/edite'
export const LIFE_ESSAYS = 'pages/spectrum/essay'
export const LIFE_MEMBERS = 'pages/spectrum/family_bd'
export const LIFE_PAY = 'pages/spectrum/pay_pdf'
export const LIFE_READER = 'pages/family/create/familyBookReader'
/** One member's records offered as material, to tick into the order. */
export const LIFE_CONTENT = 'pages/spectrum/content'
/** The AI polishing mock-up the material page leads to. */
export const LIFE_AI = 'pages/spectrum/AI'

export interface OrderQuery {
  fid: string
  id: string
  /** The people in the book, when the opener knew it. */
  number?: string
}

type OrderRoute =
  typeof LIFE_HUB | typeof LIFE_INFO | typeof LIFE_MEMBERS | typeof LIFE_PAY | typeof LIFE_READER

/** An order page's address; `number` only where the opener has one. */
export function orderUrl(route: OrderRoute, query: { fid: unknown; id: unknown; number?: unknown }): string {
  const q: Record<string, unknown> = { fid: query.fid, id: query.id }
  if (present(query.number)) q.number = query.number
  return pageUrl(route, q)
}

export function readOrderQuery(query: Query): OrderQuery {
  const read: OrderQuery = { fid: query.fid ?? '', id: query.id ?? '' }
  if (present(query.number)) read.number = query.number
  return read
}

/** The pages opened with the family alone: the order list, the essays. */
export const familyUrl = (route: typeof LIFE_BOOKS | typeof LIFE_ESSAYS, fid: unknown) =>
  pageUrl(route, { fid })

/** The material page's query: the member, the order, and `self` written as "true" or "false". */
export function contentUrl(query: { ftid: unknown; id: unknown; self: boolean }): string {
  return pageUrl(LIFE_CONTENT, { ftid: query.ftid, id: query.id, self: query.self ? 'true' : 'false' })
}

/** `self` stays the text it came as: only "true" and "false" choose tab 1's list. */
export function readContentQuery(query: Query): { ftid: string; id: string; self: string } {
  return { ftid: query.ftid ?? '', id: query.id ?? '', self: query.self ?? '' }
}
