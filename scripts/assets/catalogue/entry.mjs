// One picture of the list: where it goes, its pixel size and its SVG, drawn at that size.
import { newPicture } from '../draw.mjs'

/** Draws one picture (or frame) as a document of its own. */
const drawn = (draw, w, h) => {
  newPicture()
  return draw(w, h)
}

/** @param {number | [number, number]} size */
export function item(path, size, draw) {
  const [w, h] = typeof size === 'number' ? [size, size] : size
  return { path, size: [w, h], svg: drawn(draw, w, h) }
}

/** An animation: one SVG per frame, each shown for its delay. */
export function animation(path, size, frames, delays) {
  const [w, h] = typeof size === 'number' ? [size, size] : size
  return { path, size: [w, h], frames: frames.map((f) => drawn(f, w, h)), delays }
}

/** A sound that cannot be drawn: a short silent clip, so the player has a valid file to open. */
export function sound(path, seconds = 0.6) {
  return { path, seconds }
}

/** A sound of our own, made by `synth` (mono samples in -1..1, see ../sounds.mjs) and written as mp3. */
export function tone(path, synth) {
  return { path, samples: synth() }
}
