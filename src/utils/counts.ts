// A count on screen (views, likes, comments, 香火值, records in a list, goods in a cart) is a whole
// number of things: never negative, never a fraction, never an exponent's worth. Anything else a
// reply holds in its place ("-5", 1.5, 1e21, "12abc", null) is no count, and shows no figure
// rather than a made-up one or the text as it came.

/** The count as a number, or null when it is no whole, non-negative, safe integer. */
export function readCount(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN
  return Number.isSafeInteger(n) && n >= 0 ? n : null
}

/** The count as it is shown: its digits, or '' (no figure) when it is no count. */
export function countText(value: unknown): string {
  const n = readCount(value)
  return n === null ? '' : String(n)
}

/** A phrase around a count ("共计12篇"), or '' when it is no count: no "共计篇", no "共计-5篇". */
export function countPhrase(value: unknown, phrase: (count: string) => string): string {
  const shown = countText(value)
  return shown === '' ? '' : phrase(shown)
}
