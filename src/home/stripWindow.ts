// Which tiles of the member strip are drawn: those in view and a margin on either side, so a
// swipe or an arrow step finds its tiles drawn already.

/** Tiles drawn on either side of the ones in view. */
export const TILE_MARGIN = 8
const IN_VIEW = 4

/** The tiles `from` (inclusive) to `to` (exclusive) of `count`, around the tile `first` in view. */
export function tileWindow(count: number, first: number): { from: number; to: number } {
  const from = Math.max(0, Math.min(first, count - IN_VIEW) - TILE_MARGIN)
  return { from, to: Math.min(count, Math.max(0, first) + IN_VIEW + TILE_MARGIN) }
}
