// Positions of a grave: latitude and longitude in the map's own coordinates (GCJ-02), held as
// numbers with at most six decimals.
export interface Position {
  latitude: number
  longitude: number
}

/** Where the map stands when nothing else is known. */
export const DEFAULT_POSITION: Readonly<Position> = { latitude: 22.678577, longitude: 113.804321 }

export const round6 = (n: number): number => Math.round(n * 1e6) / 1e6

export function roundPosition(p: Position): Position {
  return { latitude: round6(p.latitude), longitude: round6(p.longitude) }
}

function coordinate(v: unknown, limit: number): number | null {
  if (typeof v !== 'number' && (typeof v !== 'string' || v.trim() === '')) return null
  const n = Number(v)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

/** A position from two values (texts of a route, numbers of a reply); null unless both are real coordinates. */
export function positionOf(latitude: unknown, longitude: unknown): Position | null {
  const lat = coordinate(latitude, 90)
  const lng = coordinate(longitude, 180)
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng }
}

/** "longitude,latitude", as the map service writes a place, into a position. */
export function positionOfLngLat(location: unknown): Position | null {
  if (typeof location !== 'string') return null
  const [lng, lat, more] = location.split(',')
  return more === undefined ? positionOf(lat, lng) : null
}
