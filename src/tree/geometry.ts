// Boxes and points in world units, and the tests the layout, the spatial index and the
// renderer share. Max edges are inclusive, so boxes that only touch count as meeting.
import { NODE_HEIGHT, NODE_WIDTH } from './constants'

export interface Position {
  x: number
  y: number
}

export interface Bounds {
  minX: number
  minY: number
  maxX: number
  maxY: number
}

/** What a card needs to have a box: a card not yet sized is drawn at the chart's card size. */
export interface CardGeometry {
  x?: number
  y?: number
  width?: number
  height?: number
}

export function createPosition(x = 0, y = 0): Position {
  return { x, y }
}

export function createBounds(minX = 0, minY = 0, maxX = 0, maxY = 0): Bounds {
  return { minX, minY, maxX, maxY }
}

export function getNodeBounds(node: CardGeometry): Bounds {
  const x = node.x ?? 0
  const y = node.y ?? 0
  return { minX: x, minY: y, maxX: x + (node.width || NODE_WIDTH), maxY: y + (node.height || NODE_HEIGHT) }
}

export function boundsIntersect(a: Bounds, b: Bounds): boolean {
  return !(a.maxX < b.minX || b.maxX < a.minX || a.maxY < b.minY || b.maxY < a.minY)
}

export function pointInBounds(point: Position, bounds: Bounds): boolean {
  return point.x >= bounds.minX && point.x <= bounds.maxX && point.y >= bounds.minY && point.y <= bounds.maxY
}

export function mergeBounds(a: Bounds, b: Bounds): Bounds {
  return {
    minX: Math.min(a.minX, b.minX),
    minY: Math.min(a.minY, b.minY),
    maxX: Math.max(a.maxX, b.maxX),
    maxY: Math.max(a.maxY, b.maxY),
  }
}
