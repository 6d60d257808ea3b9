// Client of the AMap web service: places around a point, places by keyword, the conversion of a
// device position into the map's coordinates, and the address of a static map picture. Only the
// key goes with the calls; the app's own token never does.
import { httpRequest } from '@/platform/http'
import { AMAP_KEY, AMAP_ROOT, AMAP_TIMEOUT } from './settings'

/** Longitude and latitude as text, as the service writes them. */
export interface LngLat {
  lng: string
  lat: string
}

/** A place found: `location` is "longitude,latitude". */
export interface Place {
  id: string
  name: string
  address: string
  location: string
}

export type SearchOutcome =
  | { ok: true; places: Place[] }
  /** unreachable: no answer; refused: the service answered with an error (a bad key, a quota). */
  | { ok: false; reason: 'unreachable' | 'refused'; info: string }

interface AmapReply {
  status?: string
  info?: string
  pois?: Record<string, unknown>[]
  locations?: string
  regeocode?: { formatted_address?: unknown }
}

const PAGE_SIZE = 20

export function formatLngLat(p: LngLat): string {
  return `${p.lng},${p.lat}`
}

/** "lng,lat" into its two texts; null when it is not two numbers. */
export function parseLngLat(location: string): LngLat | null {
  const [lng, lat] = location.split(',')
  if (
    lng === undefined ||
    lat === undefined ||
    !Number.isFinite(Number(lng)) ||
    !Number.isFinite(Number(lat))
  )
    return null
  return { lng: lng.trim(), lat: lat.trim() }
}

// The service writes an empty field as an empty list.
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

async function call(
  path: string,
  params: Record<string, string | number>,
): Promise<{ ok: true; reply: AmapReply } | Extract<SearchOutcome, { ok: false }>> {
  let res
  try {
    res = await httpRequest<unknown>({
      url: AMAP_ROOT + path,
      method: 'GET',
      data: { key: AMAP_KEY, ...params },
      timeout: AMAP_TIMEOUT,
    })
  } catch (e) {
    return { ok: false, reason: 'unreachable', info: String((e as { errMsg?: unknown })?.errMsg ?? e) }
  }
  const reply = res.data
  if (res.statusCode !== 200 || !reply || typeof reply !== 'object') {
    return { ok: false, reason: 'refused', info: `HTTP ${res.statusCode}` }
  }
  const r = reply as AmapReply
  if (r.status !== '1') return { ok: false, reason: 'refused', info: text(r.info) }
  return { ok: true, reply: r }
}

function placesOf(reply: AmapReply): Place[] {
  const out: Place[] = []
  for (const poi of reply.pois ?? []) {
    const location = text(poi.location)
    if (!parseLngLat(location)) continue
    out.push({ id: text(poi.id), name: text(poi.name), address: text(poi.address), location })
  }
  return out
}

async function search(path: string, params: Record<string, string | number>): Promise<SearchOutcome> {
  const r = await call(path, { ...params, offset: PAGE_SIZE, page: 1, extensions: 'base' })
  return r.ok ? { ok: true, places: placesOf(r.reply) } : r
}

export function searchAround(center: LngLat): Promise<SearchOutcome> {
  return search('/v3/place/around', { location: formatLngLat(center) })
}

export function searchByKeyword(keywords: string): Promise<SearchOutcome> {
  return search('/v3/place/text', { keywords })
}

/**
 * Places by keyword across the whole country, ten of them: the grave-location page's search.
 * The keywords go as typed.
 */
export async function searchPlacesNationwide(keywords: string): Promise<SearchOutcome> {
  const r = await call('/v3/place/text', { keywords, region: '全国', offset: 10 })
  return r.ok ? { ok: true, places: placesOf(r.reply) } : r
}

export type AddressOutcome =
  { ok: true; address: string } | { ok: false; reason: 'unreachable' | 'refused'; info: string }

/** The address of a point, from reverse geocoding within 500 m; a reply without an address is refused. */
export async function reverseGeocode(at: LngLat): Promise<AddressOutcome> {
  const r = await call('/v3/geocode/regeo', { location: formatLngLat(at), radius: 500, extensions: 'base' })
  if (!r.ok) return r
  const address = text(r.reply.regeocode?.formatted_address)
  return address ? { ok: true, address } : { ok: false, reason: 'refused', info: 'no address' }
}

/** A satellite position (WGS-84) in the map's own coordinates; the position itself when the service cannot say. */
export async function fromDevicePosition(p: LngLat): Promise<LngLat> {
  const r = await call('/v3/assistant/coordinate/convert', { locations: formatLngLat(p), coordsys: 'gps' })
  return (r.ok && parseLngLat(text(r.reply.locations).split(';')[0] ?? '')) || p
}

export function staticMapUrl(center: LngLat, size: { width: number; height: number }, zoom = 16): string {
  const q = new URLSearchParams({
    location: formatLngLat(center),
    zoom: String(zoom),
    size: `${Math.round(size.width)}*${Math.round(size.height)}`,
    scale: '2',
    key: AMAP_KEY,
  })
  return `${AMAP_ROOT}/v3/staticmap?${q}`
}
