// Names as the app shows them (families, members, authors, anything a user typed and others
// see): as text, without the characters that reverse the direction of what follows, with which a
// name could pass for another ("U+202E" turns "txt.exe" around).
import { textOf } from './ids'

const DIRECTION_OVERRIDES = /[\u202a-\u202e\u2066-\u2069]/g

/** A name as shown: its text, the empty text when absent, without direction overrides. */
export function displayName(name: unknown): string {
  return textOf(name).replace(DIRECTION_OVERRIDES, '')
}

/** A person's full name: surname and name. */
export function fullName(person: { surname?: unknown; name?: unknown } | null | undefined): string {
  return displayName(person?.surname) + displayName(person?.name)
}
