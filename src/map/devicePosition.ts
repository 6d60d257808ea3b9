// The device's position as longitude and latitude texts, as the map pages keep them.
import { getLocation } from '@/platform/location'
import { callNative, hasNative } from '@/platform/native'
import { fromDevicePosition, type LngLat } from './amap'

export async function devicePosition(timeout = 10000): Promise<LngLat> {
  const { longitude, latitude } = await getLocation({ timeout })
  return { lng: String(longitude), lat: String(latitude) }
}

/**
 * The device's position in the map's own coordinates (GCJ-02): the container gives them
 * directly; a browser's satellite position is converted by the map service.
 */
export async function mapPosition(timeout = 10000): Promise<LngLat> {
  if (hasNative('getLocation')) {
    const { longitude, latitude } = await callNative('getLocation', { type: 'gcj02' })
    return { lng: String(longitude), lat: String(latitude) }
  }
  return fromDevicePosition(await devicePosition(timeout))
}
