// The essays of a family's books: the category order and its save, one essay and the preface as
// the editors read them, and when an editor counts as empty. The clan book and every life e-book
// of a family share these essays.
import { sanitizeHtml } from '@/components/SafeHtml/sanitize'
import { textField } from './bookContent'
import type { EssayCategory } from './types'
import { isRecord } from '@/network/reply'
import type { ListPhase } from '@/composables/usePaging'

export type MoveDirection = 'up' | 'down'

/** The list after moving the category at `position` one place; the same list when it cannot move. */
export function moveCategory(
  list: EssayCategory[],
  position: number,
  direction: MoveDirection,
): EssayCategory[] {
  const other = direction === 'up' ? position - 1 : position + 1
  if (position < 0 || position >= list.length || other < 0 || other >= list.length) return list
  const moved = [...list]
  ;[moved[position], moved[other]] = [moved[other], moved[position]]
  return moved
}

export const idsOf = (list: EssayCategory[]): string[] => list.map((c) => c.id)

/** Whether any position holds another category than in `reference` (the order last loaded or saved). */
export function orderChanged(list: EssayCategory[], reference: string[]): boolean {
  return list.length !== reference.length || list.some((c, i) => c.id !== reference[i])
}

/** The body of the order save: every category with its place, counted from 1. */
export function sortParam(list: EssayCategory[]): { id: string; sort: number }[] {
  return list.map((c, i) => ({ id: c.id, sort: i + 1 }))
}

/** The last category's id, where the book puts a new essay; '' for a book without categories. */
export function lastCategoryId(list: EssayCategory[]): string {
  return list.at(-1)?.id ?? ''
}

/**
 * Whether an editor's HTML holds nothing to keep: no text (spaces and empty paragraphs do not
 * count) and no picture or video.
 */
export function isBlankHtml(html: string): boolean {
  if (/<(img|video)\b/i.test(html)) return false
  const text = html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;|&#160;|&#xa0;/gi, '')
    .replace(/\s/g, '')
  return text === ''
}

/** One essay as the editor loads it, its HTML sanitised; null when the reply holds no essay. */
export function readEssay(data: unknown): { titles: string; content: string } | null {
  if (!isRecord(data)) return null
  return { titles: textField(data.titles), content: sanitizeHtml(textField(data.content)) }
}

/**
 * The stored preface: `none` when the book has none yet (empty data), `stored` with its id and
 * sanitised HTML, or null when the reply cannot tell (a value of the wrong kind).
 */
export type StoredPreface = { kind: 'none' } | { kind: 'stored'; id: string; content: string }

export function readPreface(data: unknown): StoredPreface | null {
  if (data === null || data === undefined || data === '') return { kind: 'none' }
  if (Array.isArray(data)) return data.length ? null : { kind: 'none' }
  if (!isRecord(data)) return null
  if (Object.keys(data).length === 0) return { kind: 'none' }
  return { kind: 'stored', id: textField(data.id), content: sanitizeHtml(textField(data.content)) }
}

/** Where a stored text that the editor shows has got to: saving waits until it has loaded. */
export type LoadState = 'loading' | 'loaded' | 'failed'

/** The stored record's load as ListState draws it: nothing once loaded. */
export const loadPhase = (state: LoadState): ListPhase => (state === 'loaded' ? 'list' : state)

/** Two loads as one: failed when either failed, else loading while either loads. */
export function bothStates(a: LoadState, b: LoadState): LoadState {
  if (a === 'failed' || b === 'failed') return 'failed'
  return a === 'loading' || b === 'loading' ? 'loading' : 'loaded'
}

/** Why a save waits for the stored `what` (谱文 or 谱序); '' once it has loaded. */
export function notLoadedText(what: string, state: LoadState): string {
  if (state === 'loading') return `${what}加载中，请稍后再试`
  return state === 'failed' ? `${what}未能加载，请稍后重试` : ''
}
