// The fields of a member's life records that the record cards read. Each list page builds
// `newTime` from the record's `dtime` before handing its list over.
import type { Id } from '@/network/types'
import type { TimelineDate } from '@/utils/timeline'
import { isRecord } from '@/network/reply'

/** A photo album. */
export interface AlbumRecord {
  aid: Id
  coverUrl?: string | null
  utime?: string | null
  titles?: string | null
  quantity?: number | string | null
  /** "y": pinned. */
  isTop?: string | null
}

/** A video album. */
export interface VideoAlbumRecord {
  aid: Id
  coverUrl?: string | null
  titles?: string | null
  isTop?: string | null
}

/** The entries of the timelines carry the date they were built with. */
export interface TimelineRecord {
  newTime?: TimelineDate | null
}

/** A life event (大事记). */
export interface AffairRecord extends TimelineRecord {
  aid: Id
  titles?: string | null
  contents?: string | null
  coverFileUrl?: string | null
}

/** A heart-words record (心语); "n" is private. */
export interface WordsRecord extends TimelineRecord {
  wid: Id
  titles?: string | null
  contents?: string | null
  coverFileUrl?: string | null
  visible?: string | null
}

export interface DiaryRecord extends TimelineRecord {
  did: Id
  titles?: string | null
  contents?: string | null
  coverFileUrl?: string | null
}

/** A reflection (感悟); its contents are markup. */
export interface InspirationRecord extends TimelineRecord {
  insid: Id
  contents?: string | null
}

/** A biography post; its contents are markup, `visible` "1" to "5". */
export interface BiographyPostRecord extends TimelineRecord {
  bid: Id
  contents?: string | null
  visible?: string | number | null
}

/** What the life-event and biography cards report. */
export type CardAction = 'info' | 'del' | 'edit'

/** The list's records worth drawing, each with its place in the list the page holds. */
export function drawable<T extends object>(
  list: readonly (T | null | undefined)[] | null | undefined,
): { item: T; index: number }[] {
  const out: { item: T; index: number }[] = []
  ;(Array.isArray(list) ? list : []).forEach((item, index) => {
    if (isRecord<T>(item)) out.push({ item, index })
  })
  return out
}
