// The static map picture's geometry: how far one CSS pixel reaches at a zoom level, so that a
// drag of the picture moves its centre by the dragged distance, and where a marker stands on it.

export interface MapPoint {
  latitude: number
  longitude: number
}

/** Map tiles are 256 px wide; each zoom level halves the ground a pixel covers. */
export function degreesPerPixel(zoom: number, latitude: number): { lng: number; lat: number } {
  const lng = 360 / (256 * 2 ** zoom)
  return { lng, lat: lng * Math.cos((latitude * Math.PI) / 180) }
}

/** The centre after the picture was dragged by (dx, dy) px: it moves against the drag. */
export function draggedCentre(centre: MapPoint, dx: number, dy: number, zoom: number): MapPoint {
  const per = degreesPerPixel(zoom, centre.latitude)
  return { latitude: centre.latitude + dy * per.lat, longitude: centre.longitude - dx * per.lng }
}

/** Where a point stands on the picture, in px from its middle (right and down are positive). */
export function pixelOffset(centre: MapPoint, point: MapPoint, zoom: number): { x: number; y: number } {
  const per = degreesPerPixel(zoom, centre.latitude)
  return {
    x: (point.longitude - centre.longitude) / per.lng,
    y: (centre.latitude - point.latitude) / per.lat,
  }
}

/** Two centres closer than a millionth of a degree are one place. */
export const samePoint = (a: MapPoint, b: MapPoint): boolean =>
  Math.abs(a.latitude - b.latitude) < 1e-6 && Math.abs(a.longitude - b.longitude) < 1e-6
