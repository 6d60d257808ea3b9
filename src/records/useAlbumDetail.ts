// One album's detail: the album with its first 50 photos, read on load and again after the like
// state on every show, its date as a timeline date, and the viewer's editing right.
import { computed, ref, shallowRef } from 'vue'
import { albumList } from '@/network/familyApi'
import { delAlbum } from '@/network/recordApi'
import { isOk } from '@/network/reply'
import type { UploadedFile } from '@/network/upload'
import { rememberShareLanding } from '@/share/shareLink'
import { latestOnly } from '@/utils/latest'
import { hintReply } from '@/utils/messages'
import { toTimelineDate, type TimelineDate } from '@/utils/timeline'
import type { Query } from '@/platform/router'
import { hasRight, recordsOf, TARGET, textOf } from './records'
import { ALBUM_DETAIL, readDetailQuery, type DetailParams } from './routes'
import { useViewsAndLikes } from './useViewsAndLikes'

export const PHOTO_LIMIT = 50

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
  const info = shallowRef<AlbumDetail | null>(null)
  const dtime = shallowRef<TimelineDate | null>(null)
  const photos = shallowRef<UploadedFile[]>([])
  const canEdit = computed(() => hasRight(info.value?.photoEditor))
  const latest = latestOnly()

  async function getInfo(): Promise<void> {
    const { aid, fid, ftid, useFid } = params.value
    const isCurrent = latest.begin()
    try {
      const reply = await albumList({ fid, ftid, pageNum: 1, pageSize: PHOTO_LIMIT, aid, useFid })
      if (!isCurrent()) return
      if (!isOk(reply) || !reply.data || typeof reply.data !== 'object') return hintReply(reply)
      const album = reply.data as AlbumDetail
      info.value = album
      dtime.value = toTimelineDate(textOf(album.dtime))
      photos.value = recordsOf<UploadedFile>(album.photo).filter((p) => textOf(p.fileUrl) !== '')
    } catch (e) {
      console.debug('album not loaded', e)
    }
  }

  const detail = useViewsAndLikes({
    targetType: TARGET.album,
    aid: () => params.value.aid,
    reload: getInfo,
    remove: () => delAlbum({ aids: params.value.aid }),
    readsUpdateFlag: true,
  })

  function load(query: Query): void {
    params.value = readDetailQuery(query)
    const { aid, shareId } = params.value
    if (shareId) rememberShareLanding(ALBUM_DETAIL, { aid, shareId })
    void getInfo()
  }

  return { params, info, dtime, photos, canEdit, load, ...detail }
}
