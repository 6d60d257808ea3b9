// The glide after a drag: the speed at the moment the finger lifts, and how friction wears it
// down frame by frame. Pure arithmetic, so the container's frame loop stays a thin shell.

/** A position of the content during a drag, at a time in ms. */
export interface Sample {
  t: number
  x: number
  y: number
}

export interface Velocity {
  /** Units per ms. */
  vx: number
  vy: number
}

/** Only the last stretch of a drag says how fast the finger left. */
const RELEASE_WINDOW_MS = 100
/** A finger that rested this long before lifting throws nothing. */
const REST_MS = 60
/** Below this speed (units per ms) the glide ends. */
export const STOP_SPEED = 0.02
/** Friction 1 halves the speed in about 350 ms; the uni-style default of 2 in about 170 ms. */
const DECAY_PER_FRICTION = 1 / 500

export const STILL: Velocity = { vx: 0, vy: 0 }

/** The speed of the drag when it ended at `endT`, from the samples of its last 100 ms. */
export function releaseVelocity(samples: readonly Sample[], endT: number): Velocity {
  if (samples.length < 2) return STILL
  const last = samples[samples.length - 1]
  if (endT - last.t > REST_MS) return STILL
  let first = last
  for (let i = samples.length - 2; i >= 0 && last.t - samples[i].t <= RELEASE_WINDOW_MS; i--)
    first = samples[i]
  const dt = last.t - first.t
  if (dt <= 0) return STILL
  return { vx: (last.x - first.x) / dt, vy: (last.y - first.y) / dt }
}

export function speedOf(v: Velocity): number {
  return Math.hypot(v.vx, v.vy)
}

/**
 * One frame of the glide: how far the content travels in `dt` ms while the speed decays
 * exponentially, and the speed left after it. Travel is the exact integral, so the distance
 * does not depend on the frame rate.
 */
export function glide(v: Velocity, friction: number, dt: number): { dx: number; dy: number; v: Velocity } {
  const k = Math.max(friction, 0.01) * DECAY_PER_FRICTION
  const left = Math.exp(-k * dt)
  const travelled = (1 - left) / k
  return { dx: v.vx * travelled, dy: v.vy * travelled, v: { vx: v.vx * left, vy: v.vy * left } }
}
