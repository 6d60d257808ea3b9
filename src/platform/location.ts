// The device's position, from the container when it has one, else from the browser (WGS-84).
import { explainPermission } from './permission'
import { callNative, hasNative } from './native'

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
