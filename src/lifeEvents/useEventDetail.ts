// One life event's detail: read on load and again after the like state on every show (each show
// counts a view), its pictures and videos told apart, liked (a tap while a like call runs is
// ignored), shared, and for a viewer with the right deleted, edited and its first video saved.
// Only the reply to the latest read counts, so an older read landing late cannot undo a newer one.
import { computed, ref } from 'vue'
import { getAffairInfo, delAffair } from '@/network/recordApi'
import { useRecordLoad } from '@/composables/useRecordLoad'
import type { UploadedFile } from '@/network/upload'
import type { Query } from '@/platform/router'
import { rememberShareLanding } from '@/share/shareLink'
import { hasRight, TARGET } from '@/records/records'
import { rereading, useViewsAndLikes } from '@/records/useViewsAndLikes'
import { downloadVideo } from '@/records/videoDownload'
import { eventFiles, eventInfoBody, type Affair } from './events'
import { EVENT_DETAIL, readEventDetailQuery, type EventDetailParams } from './routes'

export function useEventDetail() {
  const params = ref<EventDetailParams>(readEventDetailQuery({}))
  const event = useRecordLoad<Partial<Affair>>(() => getAffairInfo(eventInfoBody(params.value)))
  const info = event.record
  const files = computed(() => eventFiles(info.value?.furl))
  const imgList = computed<UploadedFile[]>(() => files.value.images)
  const videoList = computed<UploadedFile[]>(() => files.value.videos)
  const canEdit = computed(() => hasRight(info.value?.affairEditor))

  const detail = useViewsAndLikes({
    targetType: TARGET.affair,
    aid: () => params.value.aid,
    reload: rereading(event),
    remove: () => delAffair(params.value.aid),
    readsUpdateFlag: true,
    delayedBack: true,
  })

  function load(query: Query): void {
    params.value = readEventDetailQuery(query)
    const { aid, fid, ftid, useFid, shareId } = params.value
    if (shareId) rememberShareLanding(EVENT_DETAIL, { aid, fid, ftid, useFid, shareId })
    void event.load()
  }

  const download = () => downloadVideo(videoList.value[0]?.fileUrl ?? '')

  return {
    params,
    info,
    phase: event.phase,
    ready: event.ready,
    retry: event.load,
    imgList,
    videoList,
    canEdit,
    load,
    download,
    ...detail,
  }
}
