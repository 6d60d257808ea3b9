// The contract of the short-words pages: the editor (which exposes `form` and `address` for the
// map picker) and the details, with the queries their openers send and their reading.
import { buildUrl, type Query } from '@/platform/router'
import { textOf } from '@/utils/ids'

export const WORDS_EDITOR = 'pages/home/words/add'
export const WORDS_DETAILS = 'pages/home/words/info'

type IdValue = string | number | null | undefined

/** A new record for a member (`ftid`), or a stored one (`wid`). */
export type WordsEditorQuery = { ftid: IdValue } | { wid: IdValue }

export function wordsEditorUrl(q: WordsEditorQuery): string {
  return buildUrl(WORDS_EDITOR, 'wid' in q ? { wid: textOf(q.wid) } : { ftid: textOf(q.ftid) })
}

export function readWordsEditorQuery(query: Query): { ftid: string; wid: string } {
  return { ftid: query.ftid ?? '', wid: query.wid ?? '' }
}

/** The details, with `noEdit` from pages that only show the record. */
export function wordsDetailsUrl(wid: IdValue, noEdit?: string): string {
  return buildUrl(WORDS_DETAILS, noEdit === undefined ? { wid: textOf(wid) } : { wid: textOf(wid), noEdit })
}

/** `noEdit`: any non-empty value hides the bar. */
export function readWordsDetailsQuery(query: Query): { wid: string; noEdit: boolean } {
  return { wid: query.wid ?? '', noEdit: !!query.noEdit }
}
