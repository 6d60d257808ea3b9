// A life e-book as its reader pages it: the family's essays, the tree page, the members with
// their spouses (five entries to a page, a generation's heading taking a place), then one page
// for every record the members gave to the book, kind after kind, and the back cover. The
// server's content is read once into these shapes; a part of the wrong shape reads as nothing.
import { buildEssays, generationOrder, textField } from '@/book/bookContent'
import type { BookEssay } from '@/book/types'
import { isRecord, recordsOf } from '@/network/reply'

type Raw = Record<string, unknown>

/** The record kinds of the book, in the order their pages come. */
export const RECORD_KINDS = ['affair', 'biography', 'diary', 'words', 'inspiration', 'photo'] as const
export type RecordKind = (typeof RECORD_KINDS)[number]

/** One record of a member or a spouse as its page shows it. */
export interface LifeRecord {
  /** A photo's `title` is the picture's address. */
  title: string
  /** Plain text, or HTML for biographies and reflections (shown only through SafeHtml). */
  content: string
  /** Picture addresses. */
  file: string[]
}

/** The life fields a member entry writes out, all as text; '' when unset (absent, empty or the number 0). */
export const LIFE_PERSON_FIELDS = [
  'surname',
  'name',
  'pname',
  'gender',
  'comName',
  'aliasName',
  'marriage',
  'rela',
  'ranking',
  'birthday',
  'intro',
  'school',
  'educBackground',
  'unit',
  'position',
  'died',
  'dieAge',
  'buried',
] as const

export type LifePerson = Record<(typeof LIFE_PERSON_FIELDS)[number], string>

export interface LifeMember extends LifePerson {
  mate: LifePerson[]
}

export type LifeEntry =
  { kind: 'heading'; generation: string } | { kind: 'member'; member: LifeMember } | { kind: 'blank' }

export interface LifeBookContent {
  entries: LifeEntry[]
  essays: BookEssay[]
  records: Record<RecordKind, LifeRecord[]>
}

export const ENTRIES_PER_PAGE = 5

/** A field's text when it is set: present, not empty and not the number 0; else ''. */
export function setField(v: unknown): string {
  return v === 0 ? '' : textField(v)
}

function readPerson(raw: Raw): LifePerson {
  const person = {} as LifePerson
  for (const key of LIFE_PERSON_FIELDS) person[key] = setField(raw[key])
  return person
}

function readRecord(raw: Raw): LifeRecord {
  const file = Array.isArray(raw.file) ? raw.file.map(textField).filter((f) => f !== '') : []
  return { title: textField(raw.title), content: textField(raw.content), file }
}

function recordsOfPerson(raw: Raw, kind: RecordKind): LifeRecord[] {
  return recordsOf<Raw>(raw[kind]).map(readRecord)
}

const isBlank = (raw: Raw) => !['surname', 'name', 'generationtitle', 'img'].some((k) => textField(raw[k]))

function emptyRecords(): Record<RecordKind, LifeRecord[]> {
  return Object.fromEntries(RECORD_KINDS.map((k) => [k, []])) as unknown as Record<RecordKind, LifeRecord[]>
}

export function emptyLifeBook(): LifeBookContent {
  return { entries: [], essays: [], records: emptyRecords() }
}

/**
 * The `data` of `familyElectronicBook`. Each kind's records: the members' first, walking the
 * entry list and each member's list in order, then the spouses', walking the entry list again
 * and each member's spouses in the order of `mate`.
 */
export function readLifeBook(data: unknown): LifeBookContent {
  if (!isRecord(data)) return emptyLifeBook()
  const entries: LifeEntry[] = []
  const members: Raw[] = []
  const tree = isRecord(data.tree) ? data.tree : {}
  for (const key of generationOrder(Object.keys(tree))) {
    entries.push({ kind: 'heading', generation: key })
    for (const raw of recordsOf<Raw>(tree[key])) {
      if (isBlank(raw)) {
        entries.push({ kind: 'blank' })
        continue
      }
      members.push(raw)
      const mate = recordsOf<Raw>(raw.mate).map(readPerson)
      entries.push({ kind: 'member', member: { ...readPerson(raw), mate } })
    }
  }
  const spouses = members.flatMap((m) => recordsOf<Raw>(m.mate))
  const records = emptyRecords()
  for (const kind of RECORD_KINDS)
    records[kind] = [...members, ...spouses].flatMap((raw) => recordsOfPerson(raw, kind))
  return { entries, essays: buildEssays(data.generation), records }
}

/** The flag of each kind of page, as the page's blocks are named. */
export const PAGE_FLAGS = {
  essay: 'show_xw',
  tree: 'show_sxt',
  members: 'show_men',
  affair: 'show_sj',
  biography: 'show_gw',
  diary: 'show_rj',
  words: 'show_xy',
  inspiration: 'show_zj',
  photo: 'show_zp',
} as const

export type PageFlag = (typeof PAGE_FLAGS)[keyof typeof PAGE_FLAGS]

export type LifePage =
  | { kind: 'cover' }
  | { kind: 'essay'; essay: BookEssay }
  | { kind: 'tree' }
  | { kind: 'members'; entries: LifeEntry[] }
  | { kind: RecordKind; record: LifeRecord }
  | { kind: 'back' }

const memberPages = (book: LifeBookContent) => Math.ceil(book.entries.length / ENTRIES_PER_PAGE)

/** Cover, essays, the tree page, member pages, one page per record, back cover. */
export function lifePageCount(book: LifeBookContent): number {
  const records = RECORD_KINDS.reduce((n, k) => n + book.records[k].length, 0)
  return 3 + book.essays.length + memberPages(book) + records
}

/** What page `page` (from 1) shows, from its number alone; past either end, the cover or the back cover. */
export function lifePageAt(book: LifeBookContent, page: number): LifePage {
  if (page <= 1) return { kind: 'cover' }
  if (page >= lifePageCount(book)) return { kind: 'back' }
  let at = page - 2
  if (at < book.essays.length) return { kind: 'essay', essay: book.essays[at] }
  at -= book.essays.length
  if (at === 0) return { kind: 'tree' }
  at -= 1
  if (at < memberPages(book)) {
    const first = at * ENTRIES_PER_PAGE
    return { kind: 'members', entries: book.entries.slice(first, first + ENTRIES_PER_PAGE) }
  }
  at -= memberPages(book)
  for (const kind of RECORD_KINDS) {
    const list = book.records[kind]
    if (at < list.length) return { kind, record: list[at] }
    at -= list.length
  }
  return { kind: 'back' }
}

/** The one flag a page sets; none on the covers. */
export function flagOf(page: LifePage): PageFlag | null {
  return page.kind === 'cover' || page.kind === 'back' ? null : PAGE_FLAGS[page.kind]
}
