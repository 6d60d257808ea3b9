// The part of the world a surface shows: the world point at its top-left corner, its size in
// screen units and the zoom (screen units per world unit).
import type { Bounds, Position } from './geometry'

export interface Viewport {
  x: number
  y: number
  width: number
  height: number
  scale: number
}

export function createViewport(): Viewport {
  return { x: 0, y: 0, width: 0, height: 0, scale: 1 }
}

export function worldToScreen(viewport: Viewport, point: Position): Position {
  return { x: (point.x - viewport.x) * viewport.scale, y: (point.y - viewport.y) * viewport.scale }
}

export function screenToWorld(viewport: Viewport, point: Position): Position {
  return { x: point.x / viewport.scale + viewport.x, y: point.y / viewport.scale + viewport.y }
}

/** The world box on screen. */
export function worldViewport(viewport: Viewport): Bounds {
  return {
    minX: viewport.x,
    minY: viewport.y,
    maxX: viewport.x + viewport.width / viewport.scale,
    maxY: viewport.y + viewport.height / viewport.scale,
  }
}

export function growBounds(box: Bounds, margin: number): Bounds {
  return {
    minX: box.minX - margin,
    minY: box.minY - margin,
    maxX: box.maxX + margin,
    maxY: box.maxY + margin,
  }
}
