// The memorial pages' contract: their routes, the query each opener sends, and the reading of
// it on the page's side. A tomb id travels as the text of the route; ids that are not whole
// numbers count as absent, so no page sends "NaN" or a stray text to the server.
import { buildUrl, type Query } from '@/platform/router'
import { textOf } from '@/utils/ids'
import { positionOf, type Position } from './geo'

export const WORSHIP_LIST = 'pages/Ancestor/index'
export const TOMB_PAGE = 'pages/Ancestor/Woship'
export const OFFERING_RECORDS = 'pages/Ancestor/jblog'
export const MUSIC_PAGE = 'pages/Ancestor/music'
export const GRAVE_MAP = 'pages/Ancestor/map'
export const SWEEPING_RECORDS = 'pages/Ancestor/smlog'
export const SWEEPING_VIDEO = 'pages/Ancestor/smvideo'

// Pages of other subsystems the memorial pages open.
export const WELFARE_CENTRE = 'pages/mine/points/signIn'

type IdValue = number | string | null | undefined

/** An id as a whole number's text, or null. */
export function wholeId(v: unknown): string | null {
  const s = textOf(v).trim()
  return /^\d+$/.test(s) ? s : null
}

export interface WorshipListQuery {
  fid: IdValue
  uid: IdValue
}

export const worshipListUrl = (q: WorshipListQuery): string =>
  buildUrl(WORSHIP_LIST, { fid: textOf(q.fid), uid: textOf(q.uid) })

/** The worship list's family and user as given; null where absent or not a whole number. */
export function readWorshipListQuery(query: Query): { fid: string | null; uid: string | null } {
  return { fid: wholeId(query.fid), uid: wholeId(query.uid) }
}

export interface TombQuery {
  fid: IdValue
  ftid: IdValue
  tombId: IdValue
}

export const tombUrl = (q: TombQuery): string =>
  buildUrl(TOMB_PAGE, { fid: textOf(q.fid), ftid: textOf(q.ftid), tombId: textOf(q.tombId) })

/** What the tomb page reads: family and member as text, the tomb id only when it is usable. */
export function readTombQuery(query: Query): { fid: string; ftid: string; tombId: string | null } {
  return { fid: query.fid ?? '', ftid: query.ftid ?? '', tombId: wholeId(query.tombId) }
}

/** The tomb page as the share sheet shares it: the route and query without a leading "/". */
export const tombShareRoute = (q: TombQuery): string =>
  buildUrl(TOMB_PAGE, { tombId: textOf(q.tombId), fid: textOf(q.fid), ftid: textOf(q.ftid) }).slice(1)

/** Pages opened with the tomb id alone. */
export const offeringRecordsUrl = (tombId: IdValue): string =>
  buildUrl(OFFERING_RECORDS, { tombId: textOf(tombId) })
export const musicUrl = (tombId: IdValue): string => buildUrl(MUSIC_PAGE, { tombId: textOf(tombId) })
export const sweepingRecordsUrl = (tombId: IdValue): string =>
  buildUrl(SWEEPING_RECORDS, { tombId: textOf(tombId) })

/** The tomb id of those pages, or null. */
export const readTombId = (query: Query): string | null => wholeId(query.tombId)

export interface GraveMapQuery {
  tombId: IdValue
  latitude?: unknown
  longitude?: unknown
  location?: unknown
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false

/** The grave-location page; the stored position goes with it only when all three parts are given. */
export function graveMapUrl(q: GraveMapQuery): string {
  const tombId = textOf(q.tombId)
  if (!given(q.latitude) || !given(q.longitude) || !given(q.location)) return buildUrl(GRAVE_MAP, { tombId })
  return buildUrl(GRAVE_MAP, {
    tombId,
    latitude: textOf(q.latitude),
    longitude: textOf(q.longitude),
    location: textOf(q.location),
  })
}

/** The grave-location page's opening: the position only when both coordinates are real ones. */
export function readGraveMapQuery(query: Query): {
  tombId: string | null
  position: Position | null
  location: string
} {
  return {
    tombId: wholeId(query.tombId),
    position: positionOf(query.latitude, query.longitude),
    location: query.location ?? '',
  }
}

/** The video page: the address, and the title when one is given. */
export function sweepingVideoUrl(videoUrl: string, title?: string): string {
  return buildUrl(
    SWEEPING_VIDEO,
    title === undefined ? { video_url: videoUrl } : { video_url: videoUrl, title },
  )
}

export function readVideoQuery(query: Query): { videoUrl: string; title: string } {
  return { videoUrl: query.video_url ?? '', title: query.title ?? '' }
}

export const welfareCentreUrl = (): string => buildUrl(WELFARE_CENTRE, {})
