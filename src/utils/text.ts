// A server field as the page shows it: a text or a number as text, anything else (null, an
// object from a malformed reply) as nothing, so a page never reads "undefined" or "[object Object]".
export function shownText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}
