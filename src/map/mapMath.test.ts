/*
 * Checks the flat geometry of the map picture at a latitude near 22.7, where a degree of latitude
 * and one of longitude cover different pixel counts.
 */
import { describe, expect, it } from 'vitest'
import { degreesPerPixel, draggedCentre, pixelOffset, samePoint } from './mapMath'

const C = { latitude: 22.678577, longitude: 113.804321 }

describe('static map geometry', () => {
  it('halves the ground of a pixel at every zoom level', () => {
    expect(degreesPerPixel(1, 0).lng).toBeCloseTo(360 / 512)
    expect(degreesPerPixel(17, 0).lng * 2).toBeCloseTo(degreesPerPixel(16, 0).lng)
    expect(degreesPerPixel(17, 60).lat).toBeCloseTo(degreesPerPixel(17, 60).lng / 2)
  })

  it('moves the centre against a drag, and the marker back to where it stood', () => {
    const moved = draggedCentre(C, 100, -50, 17)
    expect(moved.longitude).toBeLessThan(C.longitude)
    expect(moved.latitude).toBeLessThan(C.latitude)
    const at = pixelOffset(moved, C, 17)
    expect(at.x).toBeCloseTo(100)
    // Looser than x: the offset is scaled by the moved centre's latitude, the drag by the old one,
    // so y returns only to about -50.
    expect(at.y).toBeCloseTo(-50, 0)
    expect(samePoint(draggedCentre(C, 0, 0, 17), C)).toBe(true)
    expect(samePoint(C, { ...C, longitude: C.longitude + 2e-6 })).toBe(false)
  })
})
