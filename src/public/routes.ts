// The contract of the public pages: the web-view page (one outside address) and the map place
// picker, which writes the chosen place into the page that opened it.
import { buildUrl, type Query } from '@/platform/router'

export const WEB_VIEW = 'pages/public/webView'
export const MAP_PICKER = 'pages/public/map'

/** The web-view page with `link` and `title` encoded, so an address's own "?" and "&" arrive whole. */
export function webViewRoute(link: string, title?: string): string {
  return buildUrl(WEB_VIEW, title === undefined ? { link } : { link, title })
}

/** What the web-view page reads: the address, and the title only when one was sent. */
export function readWebViewQuery(query: Query): { link: string; title?: string } {
  return 'title' in query ? { link: query.link ?? '', title: query.title } : { link: query.link ?? '' }
}

export function mapPickerUrl(): string {
  return buildUrl(MAP_PICKER, {})
}

/**
 * What a page that opens the map picker exposes (`defineExpose({ form, address })`): the picker
 * writes the place's longitude and latitude, as text, into `form.lot` and `form.lat` and its
 * name into `address`.
 */
export interface MapPickerTarget {
  form: { lot?: unknown; lat?: unknown; [field: string]: unknown }
  address: unknown
}

export interface PickedPlace {
  lot: string
  lat: string
  name: string
}

function isTarget(page: unknown): page is MapPickerTarget {
  const form = (page as { form?: unknown } | null)?.form
  return typeof form === 'object' && form !== null
}

/** Writes the place into `page` when it holds the picker's fields; says whether it did. */
export function writePlaceBack(page: unknown, place: PickedPlace): boolean {
  if (!isTarget(page)) return false
  page.form.lot = place.lot
  page.form.lat = place.lat
  page.address = place.name
  return true
}
