// The contract of the older record pages: the member lists (albums, video albums, the earlier
// video page), the life-event list, the three details, the draft boxes, and the older editors
// they open. Every value is encoded by the router; shared links are the detail routes with
// `aid` alone, without their leading slash.
import { buildUrl, type Query } from '@/platform/router'
import { textOf } from '@/utils/ids'
import type { OlderKind } from './olderEditor'
import { SHARE_TYPE, textOf as fieldText } from './records'
import {
  OLDER_ALBUM,
  OLDER_ALBUM_EDITOR,
  OLDER_EVENT,
  OLDER_EVENT_EDITOR,
  OLDER_VIDEO,
  OLDER_VIDEO_EDITOR,
} from './routes'

export const OLDER_ALBUMS = 'pages/home/photo/index'
export const OLDER_EVENTS = 'pages/home/incident/index'
export const OLDER_VIDEOS = 'pages/home/video/index'
export const EARLIER_VIDEOS = 'pages/home/video/new_index'
export const ALBUM_DRAFTS = 'pages/home/photo/draft'
export const VIDEO_DRAFTS = 'pages/home/video/draft'
export const EVENT_DRAFTS = 'pages/home/incident/draft'

export type { OlderKind }

const DETAIL: Record<OlderKind, string> = { album: OLDER_ALBUM, videoAlbum: OLDER_VIDEO, affair: OLDER_EVENT }
const EDITOR: Record<OlderKind, string> = {
  album: OLDER_ALBUM_EDITOR,
  videoAlbum: OLDER_VIDEO_EDITOR,
  affair: OLDER_EVENT_EDITOR,
}
const DRAFTS: Record<OlderKind, string> = {
  album: ALBUM_DRAFTS,
  videoAlbum: VIDEO_DRAFTS,
  affair: EVENT_DRAFTS,
}

type IdValue = string | number | null | undefined

const read = (query: Query, key: string): string => query[key] ?? ''

/** The route of a kind's detail. */
export const olderDetailRoute = (kind: OlderKind): string => DETAIL[kind]

/** The detail as the lists, the draft boxes and the earlier page open it: `aid` alone. */
export const olderDetailUrl = (kind: OlderKind, aid: IdValue): string =>
  buildUrl(DETAIL[kind], { aid: textOf(aid) })

/** What a share sheet of the older pages names: the detail with `aid`. */
export const olderShareLink = (kind: OlderKind, aid: IdValue): string => olderDetailUrl(kind, aid).slice(1)

const SHARED: Record<OlderKind, { type: string; noun: string }> = {
  album: { type: SHARE_TYPE.album, noun: '照片' },
  videoAlbum: { type: SHARE_TYPE.olderVideo, noun: '视频' },
  affair: { type: SHARE_TYPE.affair, noun: '事件' },
}

/** What an older list's share sheet gets for one of its records. */
export const olderListShare = (kind: OlderKind, aid: IdValue) => ({
  id: String(aid ?? ''),
  type: SHARED[kind].type,
  link: olderShareLink(kind, aid),
})

/** What an older detail's share sheet gets: also the title, after the kind's noun, and the text. */
export const olderDetailShare = (
  kind: OlderKind,
  aid: string,
  info: { titles?: unknown; contents?: unknown } | null | undefined,
) => ({
  id: aid,
  type: SHARED[kind].type,
  title: SHARED[kind].noun + '：' + fieldText(info?.titles),
  contents: fieldText(info?.contents),
  link: olderShareLink(kind, aid),
})

/** The older editor on record `aid`. */
export const olderEditUrl = (kind: OlderKind, aid: IdValue): string =>
  buildUrl(EDITOR[kind], { aid: textOf(aid) })

/** The older editor on a new record of member `ftid`; the life-event list opens it without one. */
export const olderNewUrl = (kind: OlderKind, ftid?: IdValue): string =>
  buildUrl(EDITOR[kind], ftid === undefined ? {} : { ftid: textOf(ftid) })

export const draftBoxUrl = (kind: OlderKind): string => buildUrl(DRAFTS[kind], {})

/** A member's older list: the member, its family and the text put before the bar's noun. */
export interface OlderListQuery {
  ftid: IdValue
  fid: IdValue
  title: string
}

export const olderListUrl = (route: string, q: OlderListQuery): string =>
  buildUrl(route, { ftid: textOf(q.ftid), fid: textOf(q.fid), title: q.title })

export interface OlderListParams {
  ftid: string
  fid: string
  title: string
}

export const readOlderListQuery = (query: Query): OlderListParams => ({
  ftid: read(query, 'ftid'),
  fid: read(query, 'fid'),
  title: read(query, 'title'),
})

export interface OlderDetailParams {
  aid: string
  /** "y" when the query had any non-empty `noEdit`. */
  noEdit: 'y' | 'n'
  /** The sharer's id when a shared link opened the page. */
  shareId: string
}

export const readOlderDetailQuery = (query: Query): OlderDetailParams => ({
  aid: read(query, 'aid'),
  noEdit: read(query, 'noEdit') ? 'y' : 'n',
  shareId: read(query, 'shareId'),
})
