/*
 * Checks that the page count and the content of each page agree for the clan book. Every case
 * builds a book of given sizes, walks it from page 1 to its count and turns each page into a short
 * word to compare.
 */
import { describe, expect, it } from 'vitest'
import { pageAt, pageCount, type BookPage } from './pageMap'
import type { BookContent, BookEntry } from './types'
import { readPerson } from './bookContent'

const entry = (n: number): BookEntry => ({
  kind: 'member',
  member: { ...readPerson({ name: `e${n}` }), mate: [] },
})
const book = (essays: number, entries: number): BookContent => ({
  essays: Array.from({ length: essays }, (_, i) => ({ id: String(i), titles: `essay${i}`, content: '' })),
  entries: Array.from({ length: entries }, (_, i) => entry(i + 1)),
})

/** A page as a word: cover, back, the essay's title, or the members' names joined. */
const word = (p: BookPage) =>
  p.kind === 'essay'
    ? p.essay.titles
    : p.kind === 'members'
      ? p.entries.map((e) => (e.kind === 'member' ? e.member.name : '?')).join(',')
      : p.kind

describe('the page map', () => {
  it.each([
    ['an empty book', 0, 0, 2, ['cover', 'back']],
    [
      '3 essays and 11 entries',
      3,
      11,
      8,
      ['cover', 'essay0', 'essay1', 'essay2', 'e1,e2,e3,e4,e5', 'e6,e7,e8,e9,e10', 'e11', 'back'],
    ],
    ['10 entries', 0, 10, 4, ['cover', 'e1,e2,e3,e4,e5', 'e6,e7,e8,e9,e10', 'back']],
    ['no essays', 0, 3, 3, ['cover', 'e1,e2,e3', 'back']],
  ])('%s', (_, essays, entries, total, pages) => {
    const b = book(essays, entries)
    expect(pageCount(b)).toBe(total)
    // With 3 essays and 11 entries the count is 2 + 3 + 3 = 8. Page 7 starts at entry (7 - 3 - 2)
    // * 5 = 10, leaving e11 alone. Exactly 10 entries must fill two pages without an empty third.
    expect(Array.from({ length: total }, (_, i) => word(pageAt(b, i + 1)))).toEqual(pages)
  })
})
