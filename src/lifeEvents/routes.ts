// The contract of the life-event pages: the member's timeline, the editor and the detail, with the
// queries their openers send and the page-side reading of them. Every value is encoded by the
// router; an absent id travels empty, an absent optional key is left out. The editor exposes
// `form` and `address` for the map picker's write-back.
import { buildUrl, type Query } from '@/platform/router'
import { textOf } from '@/utils/ids'
import {
  EVENT_DETAIL,
  EVENT_EDITOR,
  readDetailQuery,
  type DetailParams,
  type RecordViewer,
} from '@/records/routes'

export { EVENT_DETAIL, EVENT_EDITOR }
export const EVENT_TIMELINE = 'pages/home/incident/new_index'

type IdValue = string | number | null | undefined

const read = (query: Query, key: string): string => query[key] ?? ''

// The timeline

export const eventTimelineUrl = (q: { fid: IdValue; ftid: IdValue }): string =>
  buildUrl(EVENT_TIMELINE, { fid: textOf(q.fid), ftid: textOf(q.ftid) })

export const readTimelineQuery = (query: Query): { fid: string; ftid: string } => ({
  fid: read(query, 'fid'),
  ftid: read(query, 'ftid'),
})

// The editor

/** A new event of member `ftid` (perhaps for a welfare task), or the event `aid` edited from its detail. */
export type EventEditorQuery = { ftid: IdValue; task_id?: IdValue } | (RecordViewer & { aid: IdValue })

export function eventEditorUrl(q: EventEditorQuery): string {
  if ('aid' in q)
    return buildUrl(EVENT_EDITOR, {
      aid: textOf(q.aid),
      fid: textOf(q.fid),
      ftid: textOf(q.ftid),
      useFid: textOf(q.useFid),
    })
  const query: Query = { ftid: textOf(q.ftid) }
  if (q.task_id !== undefined) query.task_id = textOf(q.task_id)
  return buildUrl(EVENT_EDITOR, query)
}

export interface EventEditorParams {
  /** Empty for a new event. */
  aid: string
  fid: string
  ftid: string
  useFid: string
  /** Absent when the editor was opened without a task. */
  taskId: string | undefined
}

export const readEventEditorQuery = (query: Query): EventEditorParams => ({
  aid: read(query, 'aid'),
  fid: read(query, 'fid'),
  ftid: read(query, 'ftid'),
  useFid: read(query, 'useFid'),
  taskId: query.task_id,
})

// The detail

export type EventDetailQuery = RecordViewer & { aid: IdValue }

const detailQuery = (q: EventDetailQuery): Query => ({
  aid: textOf(q.aid),
  fid: textOf(q.fid),
  ftid: textOf(q.ftid),
  useFid: textOf(q.useFid),
})

export const eventDetailUrl = (q: EventDetailQuery): string => buildUrl(EVENT_DETAIL, detailQuery(q))

/** The detail as its share sheet names it: the route without its leading slash. */
export const eventShareLink = (q: EventDetailQuery): string => eventDetailUrl(q).slice(1)

export type EventDetailParams = DetailParams
export const readEventDetailQuery = readDetailQuery
