// The biography post editor's form as plain data: a new post's presets, the blank-text check and
// the cards of the list of unpublished posts.
import { timestampToDateFormat } from '@/utils/dateUtil'
import { toTimelineDate } from '@/utils/timeline'
import { DEFAULT_LAT, DEFAULT_LOT } from '@/diary/editorForm'
import type { BiographyPost, PostCard } from './types'

export const TEXT_MISSING_TEXT = '请填写传记内容'

/** A new post: today, family-visible, published, with the default place (the editor has none). */
export function newPost(query: { ftid?: string; task_id?: string }, now: number = Date.now()): BiographyPost {
  const form: BiographyPost = {
    roleId: query.ftid ?? '',
    titles: '',
    contents: '',
    dtime: timestampToDateFormat(now),
    visible: '2',
    visibleId: '',
    publish: 'y',
    isAi: 'n',
    fids: '',
    lot: DEFAULT_LOT,
    lat: DEFAULT_LAT,
  }
  if (query.task_id !== undefined) form.taskId = query.task_id
  return form
}

/** A body whose plain text is blank (spaces only, or only pictures) is no post. */
export const isBlankText = (text: string): boolean => text.replace(/[\s\u00a0\u200b]/g, '') === ''

/** The cards of a list reply; entries that are no post are left out. */
export function toPostCards(items: unknown): PostCard[] {
  if (!Array.isArray(items)) return []
  const cards: PostCard[] = []
  for (const item of items as unknown[]) {
    if (!item || typeof item !== 'object') continue
    const raw = item as Record<string, unknown>
    if (raw.bid === undefined || raw.bid === null || raw.bid === '') continue
    const dtime = typeof raw.dtime === 'string' ? raw.dtime : ''
    cards.push({ ...(raw as Omit<PostCard, 'newTime'>), dtime, newTime: toTimelineDate(dtime) })
  }
  return cards
}
