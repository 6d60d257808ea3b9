// The clan book's contract: its pages' routes, the query each is opened with (the clan's `fid`),
// and the reading of that query on the page's side.
import { buildUrl, type Query } from '@/platform/router'
import type { Id } from '@/network/types'
import { textOf } from '@/utils/ids'

export const BOOK_READER = 'pages/genealogy/book/eBookReader'
export const BOOK_LIST = 'pages/genealogy/book/index'
export const BOOK_HOME = 'pages/genealogy/book/new_index'
export const BOOK_MAKING = 'pages/genealogy/book/create'
export const BOOK_INFO = 'pages/genealogy/book/info-edit'
export const BOOK_COVER = 'pages/genealogy/book/cover'
export const BOOK_FORMAT = 'pages/genealogy/book/format'
/** The essay catalogue (categories with their essays). */
export const BOOK_ESSAYS = 'pages/genealogy/book/essay'
/** The preface and the list of essays. */
export const BOOK_PREFACE = 'pages/genealogy/book/edit_essay'

export type BookRoute =
  | typeof BOOK_READER
  | typeof BOOK_LIST
  | typeof BOOK_HOME
  | typeof BOOK_MAKING
  | typeof BOOK_INFO
  | typeof BOOK_COVER
  | typeof BOOK_FORMAT
  | typeof BOOK_ESSAYS
  | typeof BOOK_PREFACE

/** Every book page is opened with the clan's id; an absent one travels empty. */
export function bookUrl(route: BookRoute, fid: Id | null | undefined): string {
  return buildUrl(route, { fid: textOf(fid) })
}

/** The clan a book page was opened for, as text ('' when the query names none). */
export function readBookQuery(query: Query): { fid: string } {
  return { fid: query.fid ?? '' }
}
