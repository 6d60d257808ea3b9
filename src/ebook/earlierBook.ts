// The earlier life e-book reader's items: the cover, one item per essay, the tree page, one item
// listing every member (no headings, no spouses), the back cover. Page n shows item n − 1, so
// the counter, the page list and the items agree.
import { buildEssays } from '@/book/bookContent'
import type { BookEssay } from '@/book/types'
import { readLifeBook, type LifeEntry } from './lifeBook'
import { isRecord } from '@/network/reply'

export interface EarlierBook {
  members: LifeEntry[]
  essays: BookEssay[]
}

export type EarlierItem =
  | { kind: 'cover' }
  | { kind: 'essay'; essay: BookEssay }
  | { kind: 'tree' }
  | { kind: 'members'; members: LifeEntry[] }
  | { kind: 'back' }

/** The `data` of `familyElectronicBook`, read without headings and without records. */
export function readEarlierBook(data: unknown): EarlierBook {
  if (!isRecord(data)) return { members: [], essays: [] }
  const members = readLifeBook({ tree: data.tree }).entries.filter((e) => e.kind !== 'heading')
  return { members, essays: buildEssays(data.generation) }
}

export const emptyEarlierBook = (): EarlierBook => ({ members: [], essays: [] })

export function earlierItems(book: EarlierBook): EarlierItem[] {
  return [
    { kind: 'cover' },
    ...book.essays.map((essay) => ({ kind: 'essay' as const, essay })),
    { kind: 'tree' },
    { kind: 'members', members: book.members },
    { kind: 'back' },
  ]
}

export const earlierPageCount = (book: EarlierBook): number => book.essays.length + 4
