// Ids and codes arrive as numbers from some calls and as numeric texts from others.

/** Whether a field holds something: null, undefined and the empty text count as nothing. */
export function present(v: unknown): boolean {
  return v !== null && v !== undefined && v !== ''
}

/** Two ids by value ("12" equals 12); an absent id equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return present(a) && present(b) && String(a) === String(b)
}

/**
 * A field as text, for a template, a query or a comparison: texts as they are, numbers, big
 * integers and flags written out; anything else (absent, null, an object, a list, NaN) empty, so
 * no "[object Object]" or "NaN" reaches the screen.
 */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  return typeof v === 'bigint' || typeof v === 'boolean' ? String(v) : ''
}
