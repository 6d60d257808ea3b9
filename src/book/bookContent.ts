// Reads the server's book replies into the book's own records. A reply of the wrong shape (no
// tree object, a generation or an essay list that is not a list, items that are not records)
// reads as less content, never as a failure: the reader must open whatever the server sends.
import { isRecord, recordsOf } from '@/network/reply'
import { displayName } from '@/utils/names'
import { textOf as textField } from '@/utils/ids'
import {
  MEMBER_TEXT_FIELDS,
  type BookContent,
  type BookEntry,
  type BookEssay,
  type BookMember,
  type BookPerson,
  type EssayCategory,
  type PublishedBook,
} from './types'

type Raw = Record<string, unknown>

/** A field as text: the shared reading, under the name the book modules use. */
export { textField }

const listOf = (v: unknown): Raw[] => recordsOf<Raw>(v)

export function readPerson(raw: Raw): BookPerson {
  const person = {} as BookPerson
  for (const key of MEMBER_TEXT_FIELDS) person[key] = textField(raw[key])
  return person
}

function readMember(raw: Raw): BookMember {
  return { ...readPerson(raw), mate: listOf(raw.mate).map(readPerson) }
}

/** A record with neither names, nor a generation title, nor a picture stands as a blank entry. */
function isBlank(raw: Raw): boolean {
  return !['surname', 'name', 'generationtitle', 'img'].some((k) => textField(raw[k]) !== '')
}

const WHOLE_NUMBER = /^-?\d+$/

/** Generation keys: whole numbers first, in numeric order; any other key after them, as sent. */
export function generationOrder(keys: string[]): string[] {
  const numeric = keys.filter((k) => WHOLE_NUMBER.test(k)).sort((a, b) => Number(a) - Number(b))
  return [...numeric, ...keys.filter((k) => !WHOLE_NUMBER.test(k))]
}

/** The entry list: per generation a heading, then its members in the order of the reply. */
export function buildEntries(tree: unknown): BookEntry[] {
  if (!isRecord(tree)) return []
  const entries: BookEntry[] = []
  for (const key of generationOrder(Object.keys(tree))) {
    entries.push({ kind: 'heading', generation: key })
    for (const raw of listOf(tree[key]))
      entries.push(isBlank(raw) ? { kind: 'blank' } : { kind: 'member', member: readMember(raw) })
  }
  return entries
}

function readEssay(raw: Raw): BookEssay {
  return { id: textField(raw.id), titles: textField(raw.titles), content: textField(raw.content) }
}

export function readCategories(v: unknown): EssayCategory[] {
  return listOf(v).map((raw) => ({
    id: textField(raw.id),
    categoryName: textField(raw.categoryName),
    conList: listOf(raw.conList).map(readEssay),
  }))
}

/** Every essay of every category, categories in their order. */
export function buildEssays(generation: unknown): BookEssay[] {
  return readCategories(generation).flatMap((c) => c.conList)
}

/** The `data` of `electronicBook`; anything but a record reads as an empty book. */
export function readBookContent(data: unknown): BookContent {
  if (!isRecord(data)) return { entries: [], essays: [] }
  return { entries: buildEntries(data.tree), essays: buildEssays(data.generation) }
}

/** The `data` of `getFamilyPayList`: the published books, malformed items left out. */
export function readPublishedBooks(data: unknown): PublishedBook[] {
  return listOf(data).map((raw) => ({
    id: textField(raw.id) || textField(raw.orderId),
    familyName: displayName(raw.familyName),
    volumeNumber: textField(raw.volumeNumber),
    honor: textField(raw.honor),
    compiler: displayName(raw.compiler),
    pdfUrl: textField(raw.pdfUrl),
  }))
}
