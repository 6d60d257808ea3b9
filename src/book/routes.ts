// The clan book's contract: its pages' routes, the query each is opened with (the clan's `fid`),
// and the reading of that query on the page's side; the essay editor's query, the flag it leaves
// after a save, and the category picker's write-back into the page below it.
import { buildUrl, type Query } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { Id } from '@/network/types'
import { present, textOf } from '@/utils/ids'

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
/** The editor of one essay. */
export const ESSAY_EDITOR = 'pages/genealogy/book/add_essay'
/** The essay categories as tiles, to create, delete and choose one. */
export const CATEGORY_PICKER = 'pages/genealogy/book/editor'
/** What a preface holds, and a sample preface: static pages opened without a query. */
export const PREFACE_GUIDE = 'pages/genealogy/book/instructions'
export const PREFACE_SAMPLE = 'pages/genealogy/book/examples'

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
  | typeof CATEGORY_PICKER

/** Every book page is opened with the clan's id; an absent one travels empty. */
export function bookUrl(route: BookRoute, fid: Id | null | undefined): string {
  return buildUrl(route, { fid: textOf(fid) })
}

/** The clan a book page was opened for, as text ('' when the query names none). */
export function readBookQuery(query: Query): { fid: string } {
  return { fid: query.fid ?? '' }
}

/** The essay editor's query: `id` edits that essay; without it a new essay goes into `cid`, or none. */
export interface EssayEditorQuery {
  fid: string
  id?: string
  cid?: string
}

/** The editor's address; absent or empty ids are left out of the query. */
export function essayEditorUrl(query: {
  fid: Id | null | undefined
  id?: Id | null
  cid?: Id | null
}): string {
  const q: Query = { fid: textOf(query.fid) }
  if (present(query.id)) q.id = textOf(query.id)
  if (present(query.cid)) q.cid = textOf(query.cid)
  return buildUrl(ESSAY_EDITOR, q)
}

export function readEssayEditorQuery(query: Query): EssayEditorQuery {
  const read: EssayEditorQuery = { fid: query.fid ?? '' }
  if (present(query.id)) read.id = query.id
  if (present(query.cid)) read.cid = query.cid
  return read
}

/** Raised to "y" by the essay editor after each save; the clan book's catalogue consumes it. */
export const ESSAY_SAVED_KEY = 'bjUpdate'

export function markEssaySaved(): void {
  setStorageSync(ESSAY_SAVED_KEY, 'y')
}

/** Whether an essay was saved since the flag was last taken; taking it lowers it to "n". */
export function takeEssaySaved(): boolean {
  if (getStorageSync(ESSAY_SAVED_KEY) !== 'y') return false
  setStorageSync(ESSAY_SAVED_KEY, 'n')
  return true
}

/**
 * What a page that opens the category picker exposes (`defineExpose({ id, categoryName })`): the
 * picker writes the chosen category's id and name there, both empty when nothing was chosen.
 */
export interface CategoryPickerTarget {
  id: unknown
  categoryName: unknown
}

function isCategoryTarget(page: unknown): page is CategoryPickerTarget {
  return typeof page === 'object' && page !== null && 'id' in page && 'categoryName' in page
}

/** Writes the choice into `page` when it holds the picker's fields; says whether it did. */
export function writeCategoryBack(page: unknown, chosen: { id: string; categoryName: string }): boolean {
  if (!isCategoryTarget(page)) return false
  page.id = chosen.id
  page.categoryName = chosen.categoryName
  return true
}
