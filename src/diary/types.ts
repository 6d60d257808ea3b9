// The diary record as the editors send it and the server answers it, and the small records
// around it. Values are texts unless said otherwise; the server may send numbers for ids and counts.
import type { Id } from '@/network/types'
import type { TimelineDate } from '@/utils/timeline'

/** Who may see a record: "1" only me, "2" family, "3" hidden from chosen members, "4" only chosen members, "5" everyone. */
export type VisibleCode = '1' | '2' | '3' | '4' | '5'

/** An attached file as the server lists it. */
export interface DiaryFile {
  fid?: Id
  fileUrl?: string
  /** "image" or "video" where the server knows it. */
  type?: string
  [field: string]: unknown
}

export interface Diary {
  did?: Id
  /** The welfare task; left out when the editor was opened without one. */
  taskId?: string
  /** The member the diary belongs to. */
  roleId: Id
  titles: string
  contents: string
  /** The tag's `dictValue`; "-1" for none. The older editors write no tag: a new diary has none. */
  diaryType?: string
  /** Comma-joined file ids: the images in order, then the video. */
  fids: string
  coverFid: Id
  coverUrl: string
  /** "2024-05-01" */
  dtime: string
  publish: 'y' | 'n'
  isAi: 'y' | 'n'
  lot: string
  lat: string
  /** The place's name; the test writer keeps none. */
  address?: string
  visible: string
  visibleId: string
  // Added by the server:
  furl?: DiaryFile[] | null
  coverFileUrl?: string
  isTop?: string
  isKey?: string
  browseNum?: number | string
  agreeNum?: number | string
  dictLabel?: string
  diaryTypeLabel?: string
  diaryEditor?: number | string
  diaryView?: number | string
  [field: string]: unknown
}

/** An entry of a dictionary (dictionary 3 holds the diary tags). */
export interface DictData {
  dictLabel: string
  dictValue: string
}

/** A default cover picture of the cover sheet. */
export interface DefaultCover {
  fid: Id
  url?: string
}

/** A diary as the lists show it, with its date split for the timeline. */
export interface DiaryCard {
  did: Id
  dtime: string
  titles?: string
  address?: string
  coverFileUrl?: string
  diaryTypeLabel?: string
  browseNum?: number | string
  agreeNum?: number | string
  isTop?: string
  newTime: TimelineDate | null
}

/** A diary on the older list: with its text, who may see it and its mark. */
export interface OlderDiaryCard extends DiaryCard {
  contents?: string
  visible?: string
  isKey?: string
}
