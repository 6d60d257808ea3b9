// Ids reach the pages as numbers from some calls and as texts from the query or others: they are
// compared as texts, and an absent id matches nothing.
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a) === String(b)
}

/** A reply code counts as success when it is 200, as a number or its text. */
export function isOk(reply: { code?: unknown } | null | undefined): boolean {
  return !!reply && Number(reply.code) === 200
}
