// The reflection editor's form as plain data: a new reflection's presets and the check before a
// save; and the cards of the reflection lists.
import { timestampToDateFormat } from '@/utils/dateUtil'
import { toTimelineDate } from '@/utils/timeline'
import { DEFAULT_LAT, DEFAULT_LOT } from '@/diary/editorForm'
import type { Inspiration, ReflectionCard } from './types'

export const TEXT_MISSING_TEXT = '请填写感悟内容'

/** A new reflection: today, the default place, only for the writer; no title and no pictures. */
export function newReflection(
  query: { ftid?: string; task_id?: string },
  now: number = Date.now(),
): Inspiration {
  const form: Inspiration = {
    roleId: query.ftid ?? '',
    titles: '',
    contents: '',
    fids: '',
    dtime: timestampToDateFormat(now),
    publish: 'y',
    isAi: 'n',
    lot: DEFAULT_LOT,
    lat: DEFAULT_LAT,
    visible: '1',
    visibleId: '',
  }
  if (query.task_id !== undefined) form.taskId = query.task_id
  return form
}

/** What stops a save, drafts included: the refusal text, or null. */
export function reflectionRefusal(form: Pick<Inspiration, 'contents'>): string | null {
  return String(form.contents ?? '').trim() ? null : TEXT_MISSING_TEXT
}

/** The cards of a list reply; entries that are no reflection are left out. */
export function toReflectionCards(items: unknown): ReflectionCard[] {
  if (!Array.isArray(items)) return []
  const cards: ReflectionCard[] = []
  for (const item of items as unknown[]) {
    if (!item || typeof item !== 'object') continue
    const raw = item as Record<string, unknown>
    if (raw.insid === undefined || raw.insid === null || raw.insid === '') continue
    const dtime = typeof raw.dtime === 'string' ? raw.dtime : ''
    cards.push({ ...(raw as Omit<ReflectionCard, 'newTime'>), dtime, newTime: toTimelineDate(dtime) })
  }
  return cards
}
