// Names as a hostile reply sends them, for the tests of every place that shows one: a
// right-to-left override and an Arabic letter mark in front and, after each character, one of
// the marks that draw as nothing, so a name that skipped the filter shows turned around or
// differs from the real one by what no eye sees.

/** Any character that draws as nothing or turns the text's direction; none may reach the screen. */
export const HIDDEN_MARKS = /[\p{Default_Ignorable_Code_Point}\p{Bidi_Control}]/u

/** Zero-width space, Arabic letter mark, invisible plus, Mongolian vowel separator, soft hyphen, grapheme joiner, variation selector, tag. */
const WOVEN = ['\u200b', '\u061c', '\u2064', '\u180e', '\u00ad', '\u034f', '\ufe0f', '\u{e0041}']

/** `name` with an override and invisible marks woven in; the filter shows it as `name`. */
export const spoofed = (name: string): string =>
  '\u202e\u061c' + [...name].map((c, i) => c + WOVEN[i % WOVEN.length]).join('')
