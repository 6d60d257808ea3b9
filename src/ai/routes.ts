// The contract of the AI pages: the free dialogue and the writing help, with the queries their
// openers send. Neither page hands anything back: an answer leaves them only by the clipboard.
import { buildUrl, type Query } from '@/platform/router'
import { textOf } from '@/utils/ids'

export const AI_DIALOGUE = 'pages/home/Aidh'
export const WRITING_HELP = 'pages/home/diary/diaryAi'

/** The dialogue's keys; no opener sends them today. */
export interface AiDialogueQuery {
  did?: string | number
  ftid?: string | number
  task_id?: string | number
}

export function aiDialogueUrl(q: AiDialogueQuery = {}): string {
  const query: Query = {}
  for (const key of ['did', 'ftid', 'task_id'] as const) if (q[key] !== undefined) query[key] = textOf(q[key])
  return buildUrl(AI_DIALOGUE, query)
}

export function readAiDialogueQuery(query: Query): { did: string; ftid: string; taskId: string | undefined } {
  return { did: query.did ?? '', ftid: query.ftid ?? '', taskId: query.task_id }
}

/** "diary" for a diary's text, anything else (the life-event editor sends "affair") for a life event's. */
export type WritingKind = 'diary' | 'affair'

export function writingHelpUrl(type?: WritingKind): string {
  return buildUrl(WRITING_HELP, type === undefined ? {} : { type })
}

export function readWritingHelpQuery(query: Query): { type: string; modType: string } {
  return { type: query.type ?? 'diary', modType: query.modType ?? 'nai' }
}

/** The word for the kind of text in the page's lines. */
export function writingKindWord(type: string): string {
  return type === 'diary' ? '日记' : '大事记'
}
