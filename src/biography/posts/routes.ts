// The contract of the biography post pages: the editor, the list of unpublished posts (which no
// page opens) and the details, with the queries their openers send and their reading.
import { buildUrl, type Query } from '@/platform/router'
import { textOf } from '@/utils/ids'

export const POST_EDITOR = 'pages/home/biography/add'
export const POST_DRAFTS = 'pages/home/biography/draft'
export const POST_DETAILS = 'pages/home/biography/info'

type IdValue = string | number | null | undefined

/** Editing a post (`bid`), or writing one about a member (`ftid`), perhaps from a task. */
export type PostEditorQuery = { bid: IdValue } | { ftid?: IdValue; task_id?: IdValue }

export function postEditorUrl(q: PostEditorQuery = {}): string {
  const query: Query = {}
  for (const [k, v] of Object.entries(q)) if (v !== undefined) query[k] = textOf(v)
  return buildUrl(POST_EDITOR, query)
}

export function readPostEditorQuery(query: Query): { bid: string; ftid: string; taskId: string | undefined } {
  return { bid: query.bid ?? '', ftid: query.ftid ?? '', taskId: query.task_id }
}

/** The details, with `noEdit` from pages that only show the post. */
export function postDetailsUrl(bid: IdValue, noEdit?: string): string {
  return buildUrl(POST_DETAILS, noEdit === undefined ? { bid: textOf(bid) } : { bid: textOf(bid), noEdit })
}

/** The shared link: the details route without its leading slash. */
export const postShareLink = (bid: IdValue): string => postDetailsUrl(bid).slice(1)

/** `noEdit`: any non-empty value hides the owner's tools; `shareId` marks a shared link. */
export function readPostDetailsQuery(query: Query): { bid: string; noEdit: boolean; shareId: string } {
  return { bid: query.bid ?? '', noEdit: !!query.noEdit, shareId: query.shareId ?? '' }
}
