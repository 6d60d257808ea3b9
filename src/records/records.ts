// The life records of a family member (photo albums, video albums, life events) as every record
// page reads them: who may see a record, the codes of views, likes and shares, the editing
// rights and the default place.
import { flagSet } from '@/member/recordSections'
import { isRecord } from '@/network/reply'

export { recordsOf } from '@/network/reply'

/** Where a record is marked until the map picker writes a place. */
export { DEFAULT_LAT, DEFAULT_LOT } from '@/diary/editorForm'

/** `InteractionTargetType`: the `targetType` of the view and like calls. */
export const TARGET = { album: 1, diary: 2, affair: 3, videoAlbum: 5 } as const

/** `ShareTargetType`: the `type` the share sheet records a share with. */
export const SHARE_TYPE = {
  diary: '1',
  reflection: '2',
  affair: '3',
  biographyPost: '4',
  album: '5',
  olderVideo: '6',
  course: '7',
} as const

/** A photo album's or video album's tag when none was chosen; as a filter, "" means any tag. */
export const NO_TAG = '-1'

/** Dictionaries of `selectDictDataByType`. */
export const DICT = { photoTags: 1, videoTags: 2 } as const

export { VISIBLE_LABELS, visibleLabel } from '@/utils/visibility'

/** The editing right of a reply (`photoEditor`, `videoEditor`, `affairEditor`): 1 or true grants it. */
export const hasRight = flagSet

export { textOf } from '@/utils/ids'

/** A field of a reply's `data` object. */
export function dataField(reply: { data?: unknown } | null | undefined, key: string): unknown {
  const data = reply?.data
  return isRecord(data) ? (data as Record<string, unknown>)[key] : undefined
}
