// The chart's view as numbers: which world point sits at the surface's top-left corner and how
// many px one world unit takes. Zooming keeps that corner where it is; panning moves it.
import type { Bounds } from '@/tree/geometry'
import { NODE_HEIGHT, NODE_WIDTH } from '@/tree/constants'

export interface View {
  offsetX: number
  offsetY: number
  scale: number
  canvasWidth: number
  canvasHeight: number
}

export interface ScaleLimits {
  minScale: number
  maxScale: number
}

export const AT_MAX = '已放大到最大'
export const AT_MIN = '已缩小到最小'
/** How long the toolbar's and the wheel's limit toasts stay; a pinch shows them shorter. */
export const BUTTON_LIMIT_TOAST_MS = 1500
export const PINCH_LIMIT_TOAST_MS = 1000

const ZOOM_IN_FACTOR = 1.1
const ZOOM_OUT_FACTOR = 0.9

/** A zoom step: the new scale, or the limit text when the scale is already at that limit. */
export type ZoomStep = { scale: number; limit?: undefined } | { scale?: undefined; limit: string }

export function zoomInStep(scale: number, limits: ScaleLimits): ZoomStep {
  if (scale >= limits.maxScale) return { limit: AT_MAX }
  return { scale: Math.min(scale * ZOOM_IN_FACTOR, limits.maxScale) }
}

export function zoomOutStep(scale: number, limits: ScaleLimits): ZoomStep {
  if (scale <= limits.minScale) return { limit: AT_MIN }
  return { scale: Math.max(scale * ZOOM_OUT_FACTOR, limits.minScale) }
}

export interface PinchStep {
  /** The new scale, or null when it stays. */
  scale: number | null
  /** Shown once, on the move that first reaches a limit. */
  limit: string | null
}

/** Two fingers that were `startDistance` apart at `startScale` are now `distance` apart. */
export function pinchStep(
  current: number,
  startScale: number,
  startDistance: number,
  distance: number,
  limits: ScaleLimits,
): PinchStep {
  if (startDistance === 0) return { scale: null, limit: null }
  const wanted = startScale * (distance / startDistance)
  let limit: string | null = null
  if (wanted >= limits.maxScale && current < limits.maxScale) limit = AT_MAX
  else if (wanted <= limits.minScale && current > limits.minScale) limit = AT_MIN
  const next = Math.min(Math.max(wanted, limits.minScale), limits.maxScale)
  return { scale: next === current ? null : next, limit }
}

/**
 * Keeps vertical panning from losing the tree: between its top edge touching the surface's
 * bottom and its bottom edge touching the surface's top. A view already outside that range
 * (after zooming in at an edge) moves freely until it comes back in.
 */
export function limitOffsetY(
  current: number,
  next: number,
  bounds: Bounds | null,
  canvasHeight: number,
  scale: number,
): number {
  if (!bounds) return next
  const low = bounds.minY - canvasHeight / scale
  const high = bounds.maxY
  if (current < low || current > high) return next
  return Math.min(Math.max(next, low), high)
}

export function toWorld(view: View, x: number, y: number): { x: number; y: number } {
  return { x: x / view.scale + view.offsetX, y: y / view.scale + view.offsetY }
}

export interface Card {
  x: number
  y: number
  width?: number
  height?: number
}

/** The offsets that bring the card's centre to the middle of the surface. */
export function centreOn(card: Card, view: View): { offsetX: number; offsetY: number } {
  const w = card.width || NODE_WIDTH
  const h = card.height || NODE_HEIGHT
  return {
    offsetX: card.x + w / 2 - view.canvasWidth / view.scale / 2,
    offsetY: card.y + h / 2 - view.canvasHeight / view.scale / 2,
  }
}

/** The world box a frame draws: the view widened by 100 units on every side. */
export function visibleBounds(view: View, margin = 100): Bounds {
  return {
    minX: view.offsetX - margin,
    minY: view.offsetY - margin,
    maxX: view.offsetX + view.canvasWidth / view.scale + margin,
    maxY: view.offsetY + view.canvasHeight / view.scale + margin,
  }
}

export function easeOutCubic(p: number): number {
  return 1 - (1 - p) ** 3
}
