import { shownNames } from './names'

// A server field as the page shows it: a text or a number as text, anything else (null, an
// object from a malformed reply) as nothing, so a page never reads "undefined" or "[object Object]".
export function shownText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** The value of a JSON text (a record or list sent inside a reply), its names as shown; undefined when the text is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return shownNames(JSON.parse(text) as unknown)
  } catch {
    return undefined
  }
}
