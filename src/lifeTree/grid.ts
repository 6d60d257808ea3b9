// Where the bulbs hang: a grid of 4 rows by 5 columns of 150 rpx cells over the 750 × 600 rpx
// bulb area, each bulb in a free cell drawn at random, nudged by up to 29 rpx. Cells are drawn
// anew on every load, so the same tree comes out differently each time.
import type { BulbEntry } from './entries'

export const AREA = { width: 750, height: 600, cell: 150, jitter: 30 } as const
export const ROWS = Math.floor(AREA.height / AREA.cell)
export const COLUMNS = Math.floor(AREA.width / AREA.cell)

/** A number in [0, 1); tests pass their own. */
export type RandomSource = () => number

export class BulbGrid {
  private taken: boolean[][] = []

  constructor() {
    this.reset()
  }

  /** Every cell free again. */
  reset(): void {
    this.taken = Array.from({ length: ROWS }, () => Array<boolean>(COLUMNS).fill(false))
  }

  private freeCells(): [number, number][] {
    const cells: [number, number][] = []
    for (let r = 0; r < ROWS; r++) for (let c = 0; c < COLUMNS; c++) if (!this.taken[r][c]) cells.push([r, c])
    return cells
  }

  /**
   * Gives each entry, in order, a free cell; once none is left the rest keep no place and are
   * drawn at the area's corner. Returns the entries with their places, as new objects.
   */
  place(entries: readonly BulbEntry[], random: RandomSource = Math.random): BulbEntry[] {
    let full = false
    return entries.map((entry) => {
      if (full) return { ...entry }
      const free = this.freeCells()
      if (!free.length) {
        full = true
        return { ...entry }
      }
      const [row, col] = free[Math.min(free.length - 1, Math.floor(random() * free.length))]
      this.taken[row][col] = true
      const nudge = () => Math.min(AREA.jitter - 1, Math.floor(random() * AREA.jitter))
      return { ...entry, x: col * AREA.cell + nudge(), y: row * AREA.cell + nudge() }
    })
  }
}

/** Anywhere in the area, without a grid (an older way of placing that nothing calls now). */
export function randomPositions(
  count: number,
  random: RandomSource = Math.random,
): { x: number; y: number }[] {
  return Array.from({ length: count }, () => ({
    x: Math.floor(random() * 550),
    y: Math.floor(random() * 430),
  }))
}
