// A life event (大事记) of a family member as its pages read and send it: the record, its files
// told apart into pictures and videos, the timeline cards, the detail call's body and who may see
// it. The timeline, the editor and the detail share these; so may any other life-event page.
import type { Id } from '@/network/types'
import type { UploadedFile } from '@/network/upload'
import { sortAttachments } from '@/diary/files'
import { timelineCards } from '@/diary/cards'
import { present, textOf } from '@/utils/ids'
import type { TimelineDate } from '@/utils/timeline'
import { visibleLabel } from '@/records/records'

/** The stored event as the editor sends it back; a loaded event brings more fields, which go back as they came. */
export interface Affair {
  aid?: Id
  /** The welfare task; left out when the editor was opened without one. */
  taskId?: string
  /** The member the event belongs to. */
  roleId: Id
  titles: string
  contents: string
  /** Comma-joined file ids: the pictures in order, then the video. */
  fids: string
  coverFid: Id
  coverFileUrl?: string
  /** "2024-05-01" */
  dtime: string
  publish: 'y' | 'n'
  isAi: 'y' | 'n'
  lot: string
  lat: string
  address: string
  visible: string
  visibleId: string
  furl?: unknown
  affairEditor?: unknown
  browseNum?: unknown
  agreeNum?: unknown
  [field: string]: unknown
}

/** One event on the timeline, with its day split for the weekday. */
export interface EventCard {
  aid: Id
  dtime: string
  titles?: string
  address?: string
  coverFileUrl?: string
  browseNum?: number | string
  agreeNum?: number | string
  isTop?: string
  newTime: TimelineDate | null
}

/** The picture of a card without a cover. */
export const NO_COVER_PICTURE = '/static/rj/4.png'

export const toEventCards = (items: unknown): EventCard[] => timelineCards<EventCard>(items, 'aid')

const asUploaded = (f: { fid?: unknown; fileUrl?: unknown }): UploadedFile => ({
  ...f,
  fid: (f.fid ?? '') as Id,
  fileUrl: textOf(f.fileUrl),
})

/**
 * The event's files as pictures and videos, in their order, by the ending of their address in
 * any case; a file without an address or of another kind (a PDF) is not shown, but `others`
 * keeps those that have an id, so that saving the event does not take them off it.
 */
export function eventFiles(furl: unknown): {
  images: UploadedFile[]
  videos: UploadedFile[]
  others: UploadedFile[]
} {
  const { images, videos } = sortAttachments(furl)
  const shown = new Set<unknown>([...images, ...videos])
  const others = (Array.isArray(furl) ? (furl as unknown[]) : []).filter(
    (f): f is { fid?: unknown } =>
      !!f && typeof f === 'object' && !shown.has(f) && present((f as { fid?: unknown }).fid),
  )
  return { images: images.map(asUploaded), videos: videos.map(asUploaded), others: others.map(asUploaded) }
}

/** The comma-joined ids of the pictures, then the videos (then files of other kinds); files without an id are left out. */
export function fidsOf(
  images: readonly UploadedFile[],
  videos: readonly UploadedFile[],
  others: readonly UploadedFile[] = [],
): string {
  return [...images, ...videos, ...others]
    .map((f) => f.fid)
    .filter(present)
    .join(',')
}

export interface EventKeys {
  aid: string
  fid: string
  ftid: string
  useFid: string
}

/** The body of the detail call: the keys the opener gave, the absent ones left out. */
export function eventInfoBody(keys: EventKeys): Partial<EventKeys> {
  const body: Partial<EventKeys> = {}
  for (const k of ['aid', 'fid', 'ftid', 'useFid'] as const) if (keys[k] !== '') body[k] = keys[k]
  return body
}

/** Who may see the event, by the whole table of codes; "所有人可见" for a code it does not name. */
export const eventVisibleLabel = (visible: unknown): string => visibleLabel(visible, '所有人可见')

/** The share sheet's title of an event. */
export const shareTitleOf = (titles: unknown): string => '大事记：' + textOf(titles)
