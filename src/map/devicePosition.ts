// The device's position as longitude and latitude texts (WGS-84), as the place picker keeps them.
import { getLocation } from '@/platform/location'
import type { LngLat } from './amap'

export async function devicePosition(timeout = 10000): Promise<LngLat> {
  const { longitude, latitude } = await getLocation({ timeout })
  return { lng: String(longitude), lat: String(latitude) }
}
