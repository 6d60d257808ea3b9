// Names as the app shows them (families, members, authors, anything a user typed and others
// see): as text, without the characters that reverse the direction of what follows and without
// the invisible ones, with either of which a name could pass for another ("U+202E" turns
// "txt.exe" around; a zero-width space inside "张三" makes a second 张三 that looks the same).
import { textOf } from './ids'

/** Direction embeddings, overrides and isolates; zero-width spaces, joiners and marks; the BOM. */
const HIDDEN_OR_TURNING = /[\u200b-\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/g

/** A name as shown: its text, the empty text when absent, without direction overrides or invisible characters. */
export function displayName(name: unknown): string {
  return textOf(name).replace(HIDDEN_OR_TURNING, '')
}

/** A person's full name: surname and name. */
export function fullName(person: { surname?: unknown; name?: unknown } | null | undefined): string {
  return displayName(person?.surname) + displayName(person?.name)
}

/**
 * A record with the names at `keys` as shown, for an editor that fills its inputs from it: the
 * user sees, and saves back, the name as the rest of the app shows it. Absent fields stay absent.
 */
export function withShownNames<T extends object>(record: T, keys: readonly (keyof T)[]): T {
  const shown = { ...record }
  for (const k of keys)
    if (record[k] !== undefined && record[k] !== null) shown[k] = displayName(record[k]) as T[keyof T]
  return shown
}
