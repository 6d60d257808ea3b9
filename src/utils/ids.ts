// Ids and codes arrive as numbers from some calls and as numeric texts from others.

/** Whether a field holds something: null, undefined and the empty text count as nothing. */
export function present(v: unknown): boolean {
  return v !== null && v !== undefined && v !== ''
}

/** Two ids by value ("12" equals 12); an absent id equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return present(a) && present(b) && String(a) === String(b)
}

export function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}
