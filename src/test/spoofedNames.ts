// Names as a hostile reply sends them, for the tests of every place that shows one: a
// right-to-left override in front and a zero-width space after each character, so a name that
// skipped the filter shows turned around or differs from the real one by what no eye sees.

/** Any character the name filter drops; none may reach the screen. */
export const HIDDEN_MARKS = /[\u200b-\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/

/** `name` with an override and zero-width spaces woven in; the filter shows it as `name`. */
export const spoofed = (name: string): string => '\u202e' + [...name].map((c) => c + '\u200b').join('')
