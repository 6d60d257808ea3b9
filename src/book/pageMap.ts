// The page arithmetic of the clan book: a cover, one page per essay, member pages of five
// entries (a generation's heading takes a place like a member), and a back cover.
import type { BookContent, BookEntry, BookEssay } from './types'

export const ENTRIES_PER_PAGE = 5

export type BookPage =
  | { kind: 'cover' }
  | { kind: 'essay'; essay: BookEssay }
  | { kind: 'members'; entries: BookEntry[] }
  | { kind: 'back' }

export function pageCount(book: BookContent): number {
  return 2 + book.essays.length + Math.ceil(book.entries.length / ENTRIES_PER_PAGE)
}

/** What page `page` (counted from 1) of the book shows; a number outside the book reads as the back cover. */
export function pageAt(book: BookContent, page: number): BookPage {
  const essays = book.essays.length
  if (page <= 1) return { kind: 'cover' }
  if (page >= pageCount(book)) return { kind: 'back' }
  if (page <= essays + 1) return { kind: 'essay', essay: book.essays[page - 2] }
  const first = (page - essays - 2) * ENTRIES_PER_PAGE
  return { kind: 'members', entries: book.entries.slice(first, first + ENTRIES_PER_PAGE) }
}
