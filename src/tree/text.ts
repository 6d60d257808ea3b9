// Text on the chart: names cut to a card's width with "...", and stacked vertical labels.
// Measuring text is among the costliest canvas calls, and a chart draws the same names frame
// after frame, so each cut is remembered per font and width.

export const ELLIPSIS = '...'

export type MeasureText = (text: string) => number

/** The longest beginning of `text` that fits `maxWidth` with "..." appended; whole when it fits. */
export function cutText(text: string, maxWidth: number, measure: MeasureText): string {
  if (measure(text) <= maxWidth) return text
  // Code points, so that a character outside the basic plane is never split in half.
  const chars = Array.from(text)
  // Widths grow with the length of the beginning, so the longest fitting one is found by halving.
  let low = 0
  let high = chars.length - 1
  while (low < high) {
    const mid = (low + high + 1) >> 1
    if (measure(chars.slice(0, mid).join('') + ELLIPSIS) <= maxWidth) low = mid
    else high = mid - 1
  }
  return chars.slice(0, low).join('') + ELLIPSIS
}

const MAX_REMEMBERED = 20000

/** Remembers cuts by font, width and text; forgets all at once when it grows too large. */
export class TextCutCache {
  private readonly _cuts = new Map<string, string>()

  cut(ctx: CanvasRenderingContext2D, text: string, maxWidth: number): string {
    const key = `${ctx.font}\u0000${maxWidth}\u0000${text}`
    let cut = this._cuts.get(key)
    if (cut === undefined) {
      cut = cutText(text, maxWidth, (t) => ctx.measureText(t).width)
      if (this._cuts.size >= MAX_REMEMBERED) this._cuts.clear()
      this._cuts.set(key, cut)
    }
    return cut
  }

  clear(): void {
    this._cuts.clear()
  }
}

export function fontOf(size: number, family: string): string {
  return `${size}px ${family}`
}

/** Sets the font only when it changes: every assignment is parsed anew. */
export function setFont(ctx: CanvasRenderingContext2D, font: string): void {
  if (ctx.font !== font) ctx.font = font
}
