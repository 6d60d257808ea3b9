// The contract of the reflection pages: the editor (which exposes `form` and `address` for the
// map picker and `form.visibleId` for the member picker), the list, the drafts and the details
// with the queries their openers send and the page-side reading of them.
import { buildUrl, type Query } from '@/platform/router'
import { textOf } from '@/utils/ids'

export const REFLECTION_EDITOR = 'pages/home/perception/add'
export const REFLECTION_LIST = 'pages/home/perception/index'
export const REFLECTION_DRAFTS = 'pages/home/perception/draft'
export const REFLECTION_DETAILS = 'pages/home/perception/info'

type IdValue = string | number | null | undefined

/** Editing a reflection (`insid`), or writing one for a member (`ftid`), perhaps from a task. */
export type ReflectionEditorQuery = { insid: IdValue } | { ftid?: IdValue; task_id?: IdValue }

export function reflectionEditorUrl(q: ReflectionEditorQuery = {}): string {
  const query: Query = {}
  for (const [k, v] of Object.entries(q)) if (v !== undefined) query[k] = textOf(v)
  return buildUrl(REFLECTION_EDITOR, query)
}

export interface ReflectionEditorParams {
  insid: string
  ftid: string
  /** Absent when the page was opened without one. */
  taskId: string | undefined
}

export function readReflectionEditorQuery(query: Query): ReflectionEditorParams {
  return { insid: query.insid ?? '', ftid: query.ftid ?? '', taskId: query.task_id }
}

export const reflectionListUrl = (): string => buildUrl(REFLECTION_LIST, {})
export const reflectionDraftsUrl = (): string => buildUrl(REFLECTION_DRAFTS, {})

/** The details, with `noEdit` from pages that only show the record. */
export function reflectionDetailsUrl(insid: IdValue, noEdit?: string): string {
  return buildUrl(
    REFLECTION_DETAILS,
    noEdit === undefined ? { insid: textOf(insid) } : { insid: textOf(insid), noEdit },
  )
}

/** The shared link: the details route without its leading slash. */
export const reflectionShareLink = (insid: IdValue): string => reflectionDetailsUrl(insid).slice(1)

/** The details read `insid`, `noEdit` (any non-empty value hides the owner's buttons) and `shareId`. */
export function readReflectionDetailsQuery(query: Query): {
  insid: string
  noEdit: boolean
  shareId: string
} {
  return { insid: query.insid ?? '', noEdit: !!query.noEdit, shareId: query.shareId ?? '' }
}
