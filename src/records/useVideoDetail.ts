// One video album's detail: read on load and again after the like state on every show (each show
// counts a view), liked, deleted and edited by a viewer the opener named (`power`), shared, and
// downloaded into the phone's gallery.
import { computed, ref } from 'vue'
import { getVideoAlbumList } from '@/network/familyApi'
import { delVideoAlbum } from '@/network/recordApi'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { push } from '@/platform/openRoute'
import type { Query } from '@/platform/router'
import { toTimelineDate } from '@/utils/timeline'
import { hasRight, TARGET, textOf } from './records'
import { readVideoDetailQuery, videoEditorUrl } from './routes'
import { rereading, useViewsAndLikes } from './useViewsAndLikes'
import { downloadVideo } from './videoDownload'

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** The weekday of a "YYYY-MM-DD" day in this page's own words; empty when the day cannot be read. */
export function weekdayOf(dtime: unknown): string {
  const t = toTimelineDate(textOf(dtime))
  if (!t) return ''
  const d = new Date(Number(t.year), t.month - 1, t.day)
  return d.getDate() === t.day ? WEEKDAYS[d.getDay()] : ''
}

export interface VideoAlbumDetail {
  coverUrl?: unknown
  titles?: unknown
  contents?: unknown
  dictLabel?: unknown
  dtime?: unknown
  address?: unknown
  browseNum?: unknown
  agreeNum?: unknown
  visible?: unknown
  videoEditor?: unknown
  videoUrl?: unknown
}

export function useVideoDetail() {
  const keys = ref(readVideoDetailQuery({}))
  const album = useRecordLoad<VideoAlbumDetail>(() => {
    const { aid, fid, ftid, useFid } = keys.value
    return getVideoAlbumList({ aid, fid, ftid, useFid })
  })
  const info = computed<VideoAlbumDetail>(() => album.record.value ?? {})
  const canEdit = computed(() => hasRight(info.value.videoEditor))
  /** The opener named the viewer's right: deleting and editing need it. */
  const empowered = () => keys.value.power !== ''

  const detail = useViewsAndLikes({
    targetType: TARGET.videoAlbum,
    aid: () => keys.value.aid,
    reload: rereading(album),
    remove: () => delVideoAlbum({ aids: keys.value.aid }),
    readsUpdateFlag: false,
  })

  function load(query: Query): void {
    keys.value = readVideoDetailQuery(query)
    void album.load()
  }

  const remove = () => (empowered() ? detail.remove() : Promise.resolve())
  const edit = () => {
    if (empowered()) push(videoEditorUrl({ aid: keys.value.aid }))
  }
  const download = () => downloadVideo(textOf(info.value.videoUrl))

  return {
    keys,
    info,
    phase: album.phase,
    ready: album.ready,
    retry: album.load,
    canEdit,
    like: detail.like,
    load,
    show: detail.show,
    toggleLike: detail.toggleLike,
    remove,
    edit,
    download,
  }
}
