// The device's position, from the container when it has one, else from the browser (WGS-84);
// and handing a place to the phone's navigation.
import { explainPermission } from './permission'
import { callNative, hasNative } from './native'
import { openURL } from './system'

export interface Location {
  longitude: number
  latitude: number
}

export async function getLocation(opts: { timeout?: number } = {}): Promise<Location> {
  explainPermission('getLocation')
  if (hasNative('getLocation')) return callNative('getLocation', { type: 'wgs84' })
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) return reject({ errMsg: 'getLocation:fail not supported' })
    navigator.geolocation.getCurrentPosition(
      (pos) => resolve({ longitude: pos.coords.longitude, latitude: pos.coords.latitude }),
      (e) => reject({ errMsg: `getLocation:fail ${e.message}` }),
      { enableHighAccuracy: true, timeout: opts.timeout ?? 10000 },
    )
  })
}

export interface PlaceToOpen {
  /** Map coordinates (GCJ-02). */
  latitude: number
  longitude: number
  name: string
  address: string
}

const MARKER_PAGE = 'https://uri.amap.com/marker'

/** The map service's page of a marked place, from which a browser goes on to navigation. */
export function markerPage(p: PlaceToOpen): string {
  const q = new URLSearchParams({
    position: `${p.longitude},${p.latitude}`,
    name: p.name,
    src: 'qelvo',
    coordinate: 'gaode',
  })
  return `${MARKER_PAGE}?${q}`
}

/** Hands the place to the phone's navigation; in a plain browser the map service's page opens in a new tab. */
export async function openLocation(p: PlaceToOpen): Promise<void> {
  if (hasNative('openLocation')) return callNative('openLocation', p)
  if (!openURL(markerPage(p))) throw { errMsg: 'openLocation:fail' }
}
