// The contract of the life-record pages (photo albums, video albums, life events, and the older
// record pages): each route, a typed builder of the query its openers send, and the page-side
// reading of it. Every value is encoded; an absent id travels empty, an absent optional key is
// left out. Shared links are the detail routes without their leading slash.
import { buildUrl, type Query } from '@/platform/router'
import { textOf } from '@/utils/ids'

export const PHOTO_PICKER = 'pages/home/photo/one_index'
export const MEMBER_ALBUMS = 'pages/home/photo/new_info'
export const ALBUM_EDITOR = 'pages/home/photo/new_add'
export const PHOTO_PREVIEW = 'pages/home/photo/photo_Preview'
export const ALBUM_DETAIL = 'pages/home/photo/info_detail'

export const VIDEO_PICKER = 'pages/home/video/roleVideo'
export const MEMBER_VIDEOS = 'pages/home/video/new_info'
export const VIDEO_EDITOR = 'pages/home/video/edit'
export const VIDEO_DETAIL = 'pages/home/video/details'
export const VIDEO_BROWSER = 'pages/home/video/browse_video'

export const EVENT_EDITOR = 'pages/home/incident/new_add'
export const EVENT_DETAIL = 'pages/home/incident/new_info'

export const OLDER_ALBUM = 'pages/home/photo/info'
export const OLDER_ALBUM_EDITOR = 'pages/home/photo/add'
export const OLDER_VIDEO = 'pages/home/video/info'
export const OLDER_VIDEO_EDITOR = 'pages/home/video/add'
export const OLDER_EVENT = 'pages/home/incident/info'
export const OLDER_EVENT_EDITOR = 'pages/home/incident/add'

type IdValue = string | number | null | undefined

/** The given keys as text in their order (absent ones empty), then the optional ones that are given. */
function queryOf(fields: Record<string, unknown>, optional: Record<string, unknown> = {}): Query {
  const q: Query = {}
  for (const [k, v] of Object.entries(fields)) q[k] = textOf(v)
  for (const [k, v] of Object.entries(optional)) if (v !== undefined) q[k] = textOf(v)
  return q
}

/** A key of a received query; absent reads as empty. */
const read = (query: Query, key: string): string => query[key] ?? ''

/** Where a member's records are opened from: the member, its family and the viewer's working family. */
export interface RecordViewer {
  fid: IdValue
  ftid: IdValue
  useFid: IdValue
}

// The pickers

export const photoPickerUrl = (): string => buildUrl(PHOTO_PICKER, {})
export const videoPickerUrl = (): string => buildUrl(VIDEO_PICKER, {})

export interface MemberRecordsQuery extends RecordViewer {
  /** The picker's name for the member ("爸爸", "妈妈" or the name); the lists do not show it. */
  title: string
}

/** The photo picker also sends `hasXy` "y"; the list does not read it. */
export const memberAlbumsUrl = (q: MemberRecordsQuery): string =>
  buildUrl(MEMBER_ALBUMS, queryOf({ ftid: q.ftid, fid: q.fid, hasXy: 'y', title: q.title, useFid: q.useFid }))

export const memberVideosUrl = (q: MemberRecordsQuery): string =>
  buildUrl(MEMBER_VIDEOS, queryOf({ ftid: q.ftid, fid: q.fid, title: q.title, useFid: q.useFid }))

export interface MemberRecordsParams {
  fid: string
  ftid: string
  useFid: string
  title: string
  /** The sharer's id when a shared link opened the page. */
  shareId: string
}

export const readMemberRecordsQuery = (query: Query): MemberRecordsParams => ({
  fid: read(query, 'fid'),
  ftid: read(query, 'ftid'),
  useFid: read(query, 'useFid'),
  title: read(query, 'title'),
  shareId: read(query, 'shareId'),
})

// The editors

/** A new record of member `ftid` (perhaps for a welfare task), or the record `aid` edited. */
export type EditorQuery = { ftid: IdValue; task_id?: IdValue } | { aid: IdValue }

const editorQuery = (q: EditorQuery): Query =>
  'aid' in q ? queryOf({ aid: q.aid }) : queryOf({ ftid: q.ftid }, { task_id: q.task_id })

export const albumEditorUrl = (q: EditorQuery): string => buildUrl(ALBUM_EDITOR, editorQuery(q))
export const videoEditorUrl = (q: EditorQuery): string => buildUrl(VIDEO_EDITOR, editorQuery(q))

export interface EditorParams {
  /** Empty for a new record. */
  aid: string
  ftid: string
  /** Absent when the editor was opened without a task. */
  taskId: string | undefined
}

export const readEditorQuery = (query: Query): EditorParams => ({
  aid: read(query, 'aid'),
  ftid: read(query, 'ftid'),
  taskId: query.task_id,
})

// The photo preview

export const photoPreviewUrl = (aid: IdValue): string => buildUrl(PHOTO_PREVIEW, queryOf({ aid }))
export const readPreviewQuery = (query: Query): { aid: string } => ({ aid: read(query, 'aid') })

// The details

export interface AlbumDetailQuery extends RecordViewer {
  aid: IdValue
  /** Sent by the member page only when its own query has one. */
  noEdit?: string
}

export const albumDetailUrl = (q: AlbumDetailQuery): string =>
  buildUrl(ALBUM_DETAIL, {
    ...queryOf({ aid: q.aid }, { noEdit: q.noEdit }),
    ...queryOf({ fid: q.fid, ftid: q.ftid, useFid: q.useFid }),
  })

/** The album detail as its share sheet names it: `aid`, `fid`, `ftid`, `useFid`. */
export const albumShareLink = (q: RecordViewer & { aid: IdValue }): string =>
  buildUrl(ALBUM_DETAIL, queryOf({ aid: q.aid, fid: q.fid, ftid: q.ftid, useFid: q.useFid })).slice(1)

export interface DetailParams {
  aid: string
  fid: string
  ftid: string
  useFid: string
  shareId: string
}

export const readDetailQuery = (query: Query): DetailParams => ({
  aid: read(query, 'aid'),
  fid: read(query, 'fid'),
  ftid: read(query, 'ftid'),
  useFid: read(query, 'useFid'),
  shareId: read(query, 'shareId'),
})

export interface VideoDetailQuery extends RecordViewer {
  aid: IdValue
  /** The viewer's video right from the member's list, as text. */
  power: IdValue
}

export const videoDetailUrl = (q: VideoDetailQuery): string =>
  buildUrl(VIDEO_DETAIL, queryOf({ aid: q.aid, ftid: q.ftid, fid: q.fid, power: q.power, useFid: q.useFid }))

/** The video detail as its share sheets name it: `aid`, `fid`, `ftid`, `useFid`. */
export const videoShareLink = (q: RecordViewer & { aid: IdValue }): string =>
  buildUrl(VIDEO_DETAIL, queryOf({ aid: q.aid, fid: q.fid, ftid: q.ftid, useFid: q.useFid })).slice(1)

export const readVideoDetailQuery = (query: Query): DetailParams & { power: string } => ({
  ...readDetailQuery(query),
  power: read(query, 'power'),
})

// The vertical video browser

export interface VideoBrowserQuery {
  aid: IdValue
  ftid: IdValue
  fid: IdValue
}

export const videoBrowserUrl = (q: VideoBrowserQuery): string =>
  buildUrl(VIDEO_BROWSER, queryOf({ aid: q.aid, ftid: q.ftid, fid: q.fid }))

export const readVideoBrowserQuery = (query: Query): { aid: string; ftid: string; fid: string } => ({
  aid: read(query, 'aid'),
  ftid: read(query, 'ftid'),
  fid: read(query, 'fid'),
})

// Life events, as the member pages open them

export const eventEditorUrl = (ftid: IdValue): string => buildUrl(EVENT_EDITOR, queryOf({ ftid }))
export const eventDetailUrl = (aid: IdValue, v: RecordViewer): string =>
  buildUrl(EVENT_DETAIL, queryOf({ aid, fid: v.fid, ftid: v.ftid, useFid: v.useFid }))

// The older record pages, read-only with `noEdit` from the friend page

export const olderAlbumUrl = (aid: IdValue): string => buildUrl(OLDER_ALBUM, queryOf({ aid, noEdit: 'y' }))
export const olderVideoUrl = (aid: IdValue): string => buildUrl(OLDER_VIDEO, queryOf({ aid, noEdit: 'y' }))
export const olderEventUrl = (aid: IdValue): string => buildUrl(OLDER_EVENT, queryOf({ aid, noEdit: 'y' }))
export const olderAlbumEditorUrl = (ftid: IdValue): string => buildUrl(OLDER_ALBUM_EDITOR, queryOf({ ftid }))
export const olderVideoEditorUrl = (ftid: IdValue): string => buildUrl(OLDER_VIDEO_EDITOR, queryOf({ ftid }))
export const olderEventEditorUrl = (q: { ftid?: IdValue; aid?: IdValue }): string =>
  buildUrl(OLDER_EVENT_EDITOR, queryOf({}, q))
