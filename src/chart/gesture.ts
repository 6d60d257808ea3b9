// One finger pans, two fingers zoom, a short still touch taps. The gesture only decides; the
// host owns the view and draws.
import type { Bounds } from '@/tree/geometry'
import { limitOffsetY, PINCH_LIMIT_TOAST_MS, pinchStep, type ScaleLimits, type View } from './viewport'

/** A touch point: its `x`/`y` on the surface when the event gives them, else client coordinates. */
export interface TouchPoint {
  x?: number
  y?: number
  clientX?: number
  clientY?: number
}

export interface GestureHost {
  view(): View & ScaleLimits
  /** The layout's extent; null before a tree is laid out. */
  bounds(): Bounds | null
  /** New offsets, to be drawn through the merged redraw. */
  pan(offsetX: number, offsetY: number): void
  zoom(scale: number): void
  toast(text: string, ms: number): void
  tap(x: number, y: number): void
}

/** A move shorter than this (px) does not begin a pan. */
export const PAN_THRESHOLD = 5
/** A touch held this long (ms) or longer is no tap. */
export const TAP_MAX_MS = 300

function pointOf(t: TouchPoint): { x: number; y: number } {
  return {
    x: typeof t.x === 'number' ? t.x : (t.clientX ?? 0),
    y: typeof t.y === 'number' ? t.y : (t.clientY ?? 0),
  }
}

function distance(a: TouchPoint, b: TouchPoint): number {
  const p = pointOf(a)
  const q = pointOf(b)
  return Math.hypot(p.x - q.x, p.y - q.y)
}

export interface ChartGesture {
  /** `touches` holds every finger down, the new one included. */
  start(touches: readonly TouchPoint[]): void
  move(touches: readonly TouchPoint[]): void
  /** `changed` holds the lifted point(s), `remaining` the fingers still down. */
  end(changed: readonly TouchPoint[], remaining?: readonly TouchPoint[]): void
  /** The system took the finger(s) away: like a lift, but never a tap. */
  cancel(remaining?: readonly TouchPoint[]): void
}

export function createGesture(host: GestureHost, now: () => number = Date.now): ChartGesture {
  let startX = 0
  let startY = 0
  let startOffsetX = 0
  let startOffsetY = 0
  let startTime = 0
  let dragging = false
  let pinching = false
  let pinchStartDistance = 0
  let pinchStartScale = 1
  /** No second finger has come down since the first: only such a touch can be a tap. */
  let mayTap = false

  /** Takes the fingers down as they are now, with the view as it is now, as the new start. */
  function begin(touches: readonly TouchPoint[]): void {
    const view = host.view()
    ;({ x: startX, y: startY } = pointOf(touches[0]))
    startOffsetX = view.offsetX
    startOffsetY = view.offsetY
    startTime = now()
    pinching = touches.length === 2
    if (pinching) {
      pinchStartDistance = distance(touches[0], touches[1])
      pinchStartScale = view.scale
    }
  }

  /**
   * A finger lifted (or was taken) while others stay down: the gesture goes on from where they
   * are, so the view does not jump to where the lifted finger began, and the touch is no tap.
   */
  function carryOn(remaining: readonly TouchPoint[]): void {
    begin(remaining)
    dragging = !pinching
    mayTap = false
  }

  return {
    start(touches) {
      if (touches.length === 0) return
      mayTap = touches.length === 1
      begin(touches)
      dragging = false
    },

    move(touches) {
      if (touches.length === 0) return
      const view = host.view()
      if (pinching && touches.length === 2) {
        const step = pinchStep(
          view.scale,
          pinchStartScale,
          pinchStartDistance,
          distance(touches[0], touches[1]),
          view,
        )
        if (step.limit) host.toast(step.limit, PINCH_LIMIT_TOAST_MS)
        if (step.scale !== null) host.zoom(step.scale)
        return
      }
      const p = pointOf(touches[0])
      const dx = p.x - startX
      const dy = p.y - startY
      if (!dragging) {
        if (Math.hypot(dx, dy) < PAN_THRESHOLD) return
        dragging = true
      }
      const offsetY = limitOffsetY(
        view.offsetY,
        startOffsetY - dy / view.scale,
        host.bounds(),
        view.canvasHeight,
        view.scale,
      )
      host.pan(startOffsetX - dx / view.scale, offsetY)
    },

    end(changed, remaining = []) {
      if (remaining.length > 0) return carryOn(remaining)
      if (pinching) {
        pinching = false
        dragging = false
        return
      }
      if (mayTap && !dragging && now() - startTime < TAP_MAX_MS) {
        const p = changed.length ? pointOf(changed[0]) : { x: startX, y: startY }
        host.tap(p.x, p.y)
      }
      dragging = false
      mayTap = false
    },

    cancel(remaining = []) {
      if (remaining.length > 0) return carryOn(remaining)
      pinching = false
      dragging = false
      mayTap = false
    },
  }
}
