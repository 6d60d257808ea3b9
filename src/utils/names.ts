// Names as the app shows them (families, members, authors, anything a user typed and others
// see): as text, without the characters that turn the direction of what follows and without
// those that draw as nothing, with either of which a name could pass for another ("U+202E"
// turns "txt.exe" around, U+061C makes "138-0000-1234" draw as 1234-0000-138; a zero-width
// space, a soft hyphen or a variation selector inside "张三" makes a second 张三 that looks the
// same).
//
// What stays of the invisible ones is what draws an emoji: a joiner between two pictographs
// (👩‍💻 is one picture, and without its joiner two), the emoji selector after a pictograph (❤️),
// a keycap's (1️⃣) and the tags of the three subdivision flags (🏴󠁧󠁢󠁳󠁣󠁴󠁿). They are part of the
// glyph, not hidden in the text, and a name that holds one must come back from an editor's save
// as it was stored; anywhere else they are dropped like the rest.
import { textOf } from './ids'

/** Every character that draws as nothing, and every direction mark, override and isolate. */
const HIDDEN = '[\\p{Default_Ignorable_Code_Point}\\p{Bidi_Control}]'

/** The invisible characters that belong to an emoji, with the character they follow. */
const EMOJI_PARTS = [
  // A joiner after a pictograph (maybe with its selector or skin tone) and before another.
  '\\p{Extended_Pictographic}(?:\\uFE0F|\\p{Emoji_Modifier})?\\u200D(?=\\p{Extended_Pictographic})',
  '\\p{Extended_Pictographic}\\uFE0F',
  '[0-9#*]\\uFE0F\\u20E3',
  // England, Scotland, Wales: the only flags drawn from tags.
  '\\u{1F3F4}\\u{E0067}\\u{E0062}(?:\\u{E0065}\\u{E006E}\\u{E0067}|\\u{E0073}\\u{E0063}\\u{E0074}|\\u{E0077}\\u{E006C}\\u{E0073})\\u{E007F}',
].join('|')

const HIDDEN_OUTSIDE_EMOJI = new RegExp(`(${EMOJI_PARTS})|${HIDDEN}`, 'gu')
const ANY_HIDDEN = new RegExp(HIDDEN, 'u')

/**
 * A name as shown: its text, the empty text when absent, without direction marks or characters
 * that draw as nothing (outside an emoji). A shown name shows again as it is, so a name saved back
 * from an editor never drifts.
 */
export function displayName(name: unknown): string {
  const text = textOf(name)
  return ANY_HIDDEN.test(text) ? text.replace(HIDDEN_OUTSIDE_EMOJI, (_, emoji?: string) => emoji ?? '') : text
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

const NAME_KEY =
  /name|nick|pseudonym|login|phone|mobile|author|compiler|creat(?:e)?or|receiver|contact|clansman|sender|invit[eo]r/i

/**
 * Whether a field of a reply or a query holds a name, a login or a phone number, by the names
 * the server gives such fields (`surname`, `nickName`, `bindName`, `theNameOfTheInviter`,
 * `loginName`, `inviterMobile`, `contacts`, `createor` ...). Other shown texts under such a key
 * (a goods name, a file name) lose nothing by the filter either.
 */
export function isNameKey(key: string): boolean {
  return NAME_KEY.test(key)
}

/**
 * A value read from the server (a reply, a JSON text inside one) with every text under a name
 * key, at any depth and in lists, as shown. The value is changed in place and returned: a reply
 * is read once, and the request layer knows its bodies by identity.
 */
export function shownNames<T>(value: T): T {
  showNamesIn(value, false)
  return value
}

function showNamesIn(value: unknown, named: boolean): void {
  if (Array.isArray(value)) {
    value.forEach((item: unknown, i) => {
      const shown = shownAt(item, named)
      if (shown !== item) value[i] = shown
    })
  } else if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>
    for (const k of Object.keys(record)) {
      const was = record[k]
      const shown = shownAt(was, isNameKey(k))
      if (shown !== was) record[k] = shown
    }
  }
}

function shownAt(value: unknown, named: boolean): unknown {
  if (typeof value === 'string') return named ? displayName(value) : value
  showNamesIn(value, named)
  return value
}
