// One album's detail: the album with its first 50 photos, read on load and again after the like
// state on every show, its date as a timeline date, and the viewer's editing right.
import { computed, ref } from 'vue'
import { albumList } from '@/network/familyApi'
import { delAlbum } from '@/network/recordApi'
import type { UploadedFile } from '@/network/upload'
import { rememberShareLanding } from '@/share/shareLink'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { toTimelineDate, type TimelineDate } from '@/utils/timeline'
import type { Query } from '@/platform/router'
import { hasRight, recordsOf, TARGET, textOf } from './records'
import { ALBUM_DETAIL, readDetailQuery, type DetailParams } from './routes'
import { rereading, useViewsAndLikes } from './useViewsAndLikes'

export const PHOTO_LIMIT = 50

/**
 * Every field is optional and unknown, so a reader narrows it first, as textOf, recordsOf and
 * hasRight do below.
 */
export interface AlbumDetail {
  titles?: unknown
  contents?: unknown
  dtime?: unknown
  coverUrl?: unknown
  address?: unknown
  dictLabel?: unknown
  browseNum?: unknown
  agreeNum?: unknown
  visible?: unknown
  photoEditor?: unknown
  photo?: unknown
}

export function useAlbumDetail() {
  const params = ref<DetailParams>(readDetailQuery({}))
  // The parameters are read when the request is made, not when this is set up, so a retry asks for
  // the album last given to load.
  const album = useRecordLoad<AlbumDetail>(() => {
    const { aid, fid, ftid, useFid } = params.value
    return albumList({ fid, ftid, pageNum: 1, pageSize: PHOTO_LIMIT, aid, useFid })
  })
  const info = album.record
  const dtime = computed<TimelineDate | null>(() =>
    info.value ? toTimelineDate(textOf(info.value.dtime)) : null,
  )
  // Entries without a fileUrl are dropped after the reply, so a page of 50 with two such entries
  // yields 48 photos.
  const photos = computed(() =>
    recordsOf<UploadedFile>(info.value?.photo).filter((p) => textOf(p.fileUrl) !== ''),
  )
  const canEdit = computed(() => hasRight(info.value?.photoEditor))

  const detail = useViewsAndLikes({
    targetType: TARGET.album,
    // Passed as a getter because load replaces the whole params object; a plain value would stay
    // at the aid from the empty query.
    aid: () => params.value.aid,
    reload: rereading(album),
    remove: () => delAlbum({ aids: params.value.aid }),
    readsUpdateFlag: true,
  })

  // The parameters must be set before album.load, whose request reads them. The load is not
  // awaited, so callers follow phase and ready instead.
  function load(query: Query): void {
    params.value = readDetailQuery(query)
    const { aid, shareId } = params.value
    if (shareId) rememberShareLanding(ALBUM_DETAIL, { aid, shareId })
    void album.load()
  }

  // detail is spread last, so a name it shares with an entry above replaces that entry.
  return {
    params,
    info,
    phase: album.phase,
    ready: album.ready,
    retry: album.load,
    dtime,
    photos,
    canEdit,
    load,
    ...detail,
  }
}
