// The chart's two timers: the merged redraw (any number of requests within 16 ms give one frame)
// and the locate glide. Both can be stopped, so a hidden or closed page draws nothing more.
import { easeOutCubic } from './viewport'

export const FRAME_MS = 16
export const GLIDE_MS = 300

export interface RedrawQueue {
  schedule(): void
  /** Drops the pending frame, if any. */
  stop(): void
}

export function createRedrawQueue(draw: () => void, delay = FRAME_MS): RedrawQueue {
  let timer: ReturnType<typeof setTimeout> | null = null
  let needed = false
  return {
    schedule() {
      needed = true
      if (timer !== null) return
      timer = setTimeout(() => {
        timer = null
        if (!needed) return
        needed = false
        draw()
      }, delay)
    },
    stop() {
      if (timer !== null) clearTimeout(timer)
      timer = null
      needed = false
    },
  }
}

export interface Point {
  x: number
  y: number
}

export interface Glide {
  /** Stops where it is; no further step is drawn. */
  cancel(): void
  readonly running: boolean
  readonly target: Point
}

/**
 * Moves from `from` to `to` in steps of 16 ms over 300 ms, eased out; `step` gets each point and
 * draws it. The first step comes 16 ms after the start, the last one lands on the target.
 */
export function glide(
  from: Point,
  to: Point,
  step: (p: Point) => void,
  opts: { now?: () => number; duration?: number; interval?: number } = {},
): Glide {
  const now = opts.now ?? Date.now
  const duration = opts.duration ?? GLIDE_MS
  const interval = opts.interval ?? FRAME_MS
  const startedAt = now()
  let timer: ReturnType<typeof setTimeout> | null = null
  const tick = () => {
    timer = null
    const p = Math.min((now() - startedAt) / duration, 1)
    const e = easeOutCubic(p)
    step({ x: from.x + (to.x - from.x) * e, y: from.y + (to.y - from.y) * e })
    if (p < 1) timer = setTimeout(tick, interval)
  }
  timer = setTimeout(tick, interval)
  return {
    cancel: () => {
      if (timer !== null) clearTimeout(timer)
      timer = null
    },
    get running() {
      return timer !== null
    },
    target: { ...to },
  }
}
