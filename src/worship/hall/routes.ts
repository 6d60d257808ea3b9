// The ancestral-hall pages' contract: their routes, the query each opener sends and the reading
// of it on the page's side, the hall handed over in storage, and the outside addresses opened.
import { pageUrl } from '@/platform/openRoute'
import type { Query } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { WEB_VIEW, webViewRoute } from '@/public/routes'
import { sameId, present } from '@/utils/ids'
import { isRecord } from '@/network/reply'
import { MEMORIAL_ROOT } from './settings'
import type { AncestralHall } from './types'

export const HALL_ENTRY = 'pages/3dHall/index'
export const HALL_LIST = 'pages/genealogy/schools/ancestral'
export const HALL_PAGE = 'pages/genealogy/schools/ancestral-info'
export const DONATION_DETAILS = 'pages/genealogy/schools/money_detail'
export const WITHDRAWAL = 'pages/genealogy/schools/withdrawal'
export const DONATION_PAYMENT = 'pages/genealogy/schools/goods'
export const CUSTOMER_SERVICE = 'pages/mine/zxkf_wx'

/** The storage key through which the hall list hands the chosen hall on. */
export const ANCESTRAL_ITEM_KEY = 'ancestralItem'

type IdValue = number | string | null | undefined

export const hallEntryUrl = (fid: IdValue) => pageUrl(HALL_ENTRY, { fid })
export const hallListUrl = (fid: IdValue) => pageUrl(HALL_LIST, { fid })
export const hallPageUrl = (q: { fid: IdValue; id: IdValue }) => pageUrl(HALL_PAGE, { fid: q.fid, id: q.id })
export const donationDetailsUrl = (q: { fid: IdValue; id: IdValue }) =>
  pageUrl(DONATION_DETAILS, { fid: q.fid, id: q.id })
export const withdrawalUrl = (id: IdValue) => pageUrl(WITHDRAWAL, { id })
export const customerServiceUrl = () => pageUrl(CUSTOMER_SERVICE)

/** What the hall pages read: the family and the hall's id as given ('' when absent). */
export function readHallQuery(query: Query): { fid: string; id: string; shareId: string } {
  return { fid: query.fid ?? '', id: query.id ?? '', shareId: query.shareId ?? '' }
}

/** The withdrawal form's hall id. */
export const readWithdrawalQuery = (query: Query): { id: string } => ({ id: query.id ?? '' })

export function storeHall(hall: AncestralHall): void {
  setStorageSync(ANCESTRAL_ITEM_KEY, hall)
}

/**
 * The hall the list stored, or null: none is stored, it is no record, or the query names another
 * hall (a stale hall from an earlier visit must not take donations or withdrawals for this one).
 */
export function readStoredHall(queryId: string): AncestralHall | null {
  const stored = getStorageSync(ANCESTRAL_ITEM_KEY)
  if (!isRecord(stored)) return null
  const hall = stored as AncestralHall
  if (present(queryId) && !sameId(hall.id, queryId)) return null
  return hall
}

/** The memorial site's donation page of a hall. */
export function donationAddress(memorialId: unknown): string {
  const key = present(memorialId) ? String(memorialId) : ''
  return `${MEMORIAL_ROOT}/qvo-pay/pay.html?memoriaIid=${encodeURIComponent(key)}`
}

/** The web-view page on the donation page, the address encoded whole into `link`. */
export const donationPageRoute = (memorialId: unknown) => webViewRoute(donationAddress(memorialId), '募捐')

/** The web-view page showing the address stored under `webViewUrl`, with a title. */
export const storedWebViewRoute = (title: string) => pageUrl(WEB_VIEW, { title })
