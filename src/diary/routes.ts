// The contract of the diary pages: the editor, the member's list, the details with the video
// page, and the drafts, with the queries their openers send and the page-side reading of them.
// The editor exposes `form` and `address` for the map picker's write-back (MapPickerTarget).
import { buildUrl, type Query } from '@/platform/router'
import { textOf } from '@/utils/ids'

export const DIARY_EDITOR = 'pages/home/diary/new_add'
export const DIARY_LIST = 'pages/home/diary/new_index'
export const DIARY_DETAILS = 'pages/home/diary/details'
export const DIARY_VIDEO = 'pages/home/diary/diary_video'
export const DIARY_DRAFTS = 'pages/home/diary/draft'

type IdValue = string | number | null | undefined

function queryOf(fields: Record<string, unknown>): Query {
  const q: Query = {}
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) q[k] = textOf(v)
  return q
}

/** Editing a diary (`did`), or writing a new one for a member (`ftid`), perhaps from a task. */
export type DiaryEditorQuery =
  { did: IdValue } | { ftid?: IdValue; task_id?: IdValue; modType?: 'ai' | 'nai' }

export function diaryEditorUrl(q: DiaryEditorQuery = {}): string {
  return buildUrl(DIARY_EDITOR, queryOf(q))
}

export interface DiaryEditorParams {
  did: string
  ftid: string
  /** Absent when the page was opened without one. */
  taskId: string | undefined
  aiMode: boolean
}

export function readDiaryEditorQuery(query: Query): DiaryEditorParams {
  return {
    did: query.did ?? '',
    ftid: query.ftid ?? '',
    taskId: query.task_id,
    aiMode: query.modType === 'ai',
  }
}

export interface MemberDiariesQuery {
  fid: IdValue
  ftid: IdValue
}

export const diaryListUrl = (q: MemberDiariesQuery): string =>
  buildUrl(DIARY_LIST, queryOf({ fid: textOf(q.fid), ftid: textOf(q.ftid) }))

export const diaryDraftsUrl = (q: MemberDiariesQuery): string =>
  buildUrl(DIARY_DRAFTS, queryOf({ fid: textOf(q.fid), ftid: textOf(q.ftid) }))

export function readMemberDiariesQuery(query: Query): { fid: string; ftid: string } {
  return { fid: query.fid ?? '', ftid: query.ftid ?? '' }
}

export interface DiaryDetailsQuery {
  did: IdValue
  fid: IdValue
  ftid: IdValue
  useFid: IdValue
  shareId?: IdValue
}

const detailsQuery = (q: DiaryDetailsQuery): Query =>
  queryOf({
    did: textOf(q.did),
    fid: textOf(q.fid),
    ftid: textOf(q.ftid),
    useFid: textOf(q.useFid),
    shareId: q.shareId,
  })

export const diaryDetailsUrl = (q: DiaryDetailsQuery): string => buildUrl(DIARY_DETAILS, detailsQuery(q))

/** The details as a shared link names them: the route without its leading slash. */
export const diaryShareLink = (q: DiaryDetailsQuery): string =>
  diaryDetailsUrl({ ...q, shareId: undefined }).slice(1)

export function readDiaryDetailsQuery(query: Query): Required<{ [K in keyof DiaryDetailsQuery]: string }> {
  return {
    did: query.did ?? '',
    fid: query.fid ?? '',
    ftid: query.ftid ?? '',
    useFid: query.useFid ?? '',
    shareId: query.shareId ?? '',
  }
}

/** The video page; the address is encoded, so its own "?" and "&" arrive whole. */
export const diaryVideoUrl = (videoUrl: string): string => buildUrl(DIARY_VIDEO, { videoUrl })

export const readDiaryVideoQuery = (query: Query): { videoUrl: string } => ({
  videoUrl: query.videoUrl ?? '',
})

// The older diary pages and the test writer

export const OLDER_DIARY_EDITOR = 'pages/home/diary/add'
export const OLDER_DIARY_LIST = 'pages/home/diary/index'
export const OLDER_DIARY_DETAILS = 'pages/home/diary/info'
export const TEST_WRITER = 'pages/home/test2'

/** The older editor takes the diary editor's query; it also exposes `form` and `address`. */
export function olderDiaryEditorUrl(q: DiaryEditorQuery = {}): string {
  return buildUrl(OLDER_DIARY_EDITOR, queryOf(q))
}

/** The test writer opens only from a link that names it; it reads `did`, `ftid` and `task_id`. */
export function readTestWriterQuery(query: Query): DiaryEditorParams {
  return { ...readDiaryEditorQuery(query), aiMode: false }
}

export const olderDiaryListUrl = (): string => buildUrl(OLDER_DIARY_LIST, {})

/** The older list opens the drafts without a member. */
export const olderDiaryDraftsUrl = (): string => buildUrl(DIARY_DRAFTS, {})

/** The older details as every opener and the shared link name them: the diary alone. */
export const olderDiaryDetailsUrl = (did: IdValue): string =>
  buildUrl(OLDER_DIARY_DETAILS, { did: textOf(did) })

/** The shared link of the older details: the route without its leading slash. The page reads its
 * query with `readDiaryDetailsQuery`: opened with `did` alone, the other keys travel empty. */
export const olderDiaryShareLink = (did: IdValue): string => olderDiaryDetailsUrl(did).slice(1)
