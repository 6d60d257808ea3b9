// One life event's detail: read on load and again after the like state on every show (each show
// counts a view), its pictures and videos told apart, liked (a tap while a like call runs is
// ignored), shared, and for a viewer with the right deleted, edited and its first video saved.
// Only the reply to the latest read counts, so an older read landing late cannot undo a newer one.
import { computed, ref, shallowRef } from 'vue'
import { getAffairInfo, delAffair } from '@/network/recordApi'
import { isOk } from '@/network/reply'
import type { UploadedFile } from '@/network/upload'
import type { Query } from '@/platform/router'
import { rememberShareLanding } from '@/share/shareLink'
import { latestOnly } from '@/utils/latest'
import { hintReply } from '@/utils/messages'
import { hasRight, TARGET } from '@/records/records'
import { useViewsAndLikes } from '@/records/useViewsAndLikes'
import { downloadVideo } from '@/records/videoDownload'
import { eventFiles, eventInfoBody, type Affair } from './events'
import { EVENT_DETAIL, readEventDetailQuery, type EventDetailParams } from './routes'

export function useEventDetail() {
  const params = ref<EventDetailParams>(readEventDetailQuery({}))
  const info = shallowRef<Partial<Affair> | null>(null)
  const imgList = shallowRef<UploadedFile[]>([])
  const videoList = shallowRef<UploadedFile[]>([])
  const canEdit = computed(() => hasRight(info.value?.affairEditor))
  const latest = latestOnly()

  async function getInfo(): Promise<void> {
    const isCurrent = latest.begin()
    try {
      const reply = await getAffairInfo(eventInfoBody(params.value))
      if (!isCurrent()) return
      if (!isOk(reply) || !reply.data || typeof reply.data !== 'object') return hintReply(reply)
      const event = reply.data as Affair
      const files = eventFiles(event.furl)
      info.value = event
      imgList.value = files.images
      videoList.value = files.videos
    } catch (e) {
      console.debug('life event not loaded', e)
    }
  }

  const detail = useViewsAndLikes({
    targetType: TARGET.affair,
    aid: () => params.value.aid,
    reload: getInfo,
    remove: () => delAffair(params.value.aid),
    readsUpdateFlag: true,
    delayedBack: true,
  })

  function load(query: Query): void {
    params.value = readEventDetailQuery(query)
    const { aid, fid, ftid, useFid, shareId } = params.value
    if (shareId) rememberShareLanding(EVENT_DETAIL, { aid, fid, ftid, useFid, shareId })
    void getInfo()
  }

  const download = () => downloadVideo(videoList.value[0]?.fileUrl ?? '')

  return { params, info, imgList, videoList, canEdit, load, download, ...detail }
}
