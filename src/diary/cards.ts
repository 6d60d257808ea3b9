// The cards of the diary lists: the items of a reply with their dates split for the timeline.
// An item that is not a record (null, a text) is skipped; one without a readable date keeps its
// card without a weekday.
import { toTimelineDate } from '@/utils/timeline'
import type { DiaryCard } from './types'

/** The default cover of a card without one. */
export const DEFAULT_DIARY_COVER = '/static/rj/rj3.jpg'
export const UNSET_TEXT = '未设置'

/**
 * The timeline cards of a list's items, each with its `newTime`; an item without its id (`idKey`)
 * is skipped.
 */
export function timelineCards<C extends { dtime: string }>(items: unknown, idKey: string): C[] {
  if (!Array.isArray(items)) return []
  const cards: C[] = []
  for (const item of items as unknown[]) {
    if (!item || typeof item !== 'object') continue
    const raw = item as Record<string, unknown>
    if (raw[idKey] === undefined || raw[idKey] === null || raw[idKey] === '') continue
    const dtime = typeof raw.dtime === 'string' ? raw.dtime : ''
    cards.push({ ...raw, dtime, newTime: toTimelineDate(dtime) } as unknown as C)
  }
  return cards
}

export const toDiaryCards = (items: unknown): DiaryCard[] => timelineCards<DiaryCard>(items, 'did')

/** A text field of a card, or "未设置" when it is empty or not a text. */
export function orUnset(v: unknown): string {
  return typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : UNSET_TEXT
}

export function coverOf(url: unknown): string {
  return typeof url === 'string' && url !== '' ? url : DEFAULT_DIARY_COVER
}
