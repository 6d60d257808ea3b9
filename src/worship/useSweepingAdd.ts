// The add sheet of sweeping records: photos and videos uploaded as they are picked, the visit
// time, and the save. The save waits for every upload, so no picked file is left out, and a
// lost call keeps the media and the time.
import { computed, shallowRef, watch } from 'vue'
import { tombSweepingAdd } from '@/network/tombApi'
import { chooseImage, chooseVideo } from '@/platform/files'
import { hideLoading, showLoading } from '@/platform/ui'
import { navigateTo } from '@/platform/router'
import { readUserInfo } from '@/auth/userInfo'
import { useEditorUploads, UPLOADING_TEXT, VIDEO_UPLOAD_TIMEOUT } from '@/composables/useEditorUploads'
import { useAction } from '@/composables/useAction'
import { msgOf, showHint, toastText } from '@/utils/messages'
import { timestampToDateFormatF } from '@/utils/dateUtil'
import { joinMediaPaths } from './media'
import { sweepingVideoUrl } from './routes'

export const STILL_UPLOADING = '上传中，请稍候'
export const NO_MEDIA = '请上传照片或视频！'
export const EARLIEST_VISIT = new Date(1900, 0, 1)

export function useSweepingAdd(tombId: () => string, events: { success(): void; close(): void }) {
  const photos = useEditorUploads({ indicator: false })
  const videos = useEditorUploads({ timeout: VIDEO_UPLOAD_TIMEOUT, indicator: false })

  // One indicator for both lists: it stays until the last upload of either has ended.
  const uploading = computed(() => photos.uploading.value || videos.uploading.value)
  watch(uploading, (on) => (on ? showLoading({ title: UPLOADING_TEXT }) : hideLoading()))

  /** The visit time in milliseconds, and as the text that is saved. */
  const timeVal = shallowRef(Date.now())
  const dtime = computed(() => timestampToDateFormatF(timeVal.value))

  const saving = useAction(
    (mediaPaths: string) => {
      const user = readUserInfo()
      return tombSweepingAdd({
        tombId: tombId(),
        operFtid: user?.ftid ?? '',
        oper_fid: user?.fid ?? '',
        visitTime: dtime.value,
        mediaPaths,
      })
    },
    {
      success: (reply) => msgOf(reply),
      onOk: () => {
        events.success()
        photos.files.value = []
        videos.files.value = []
        events.close()
      },
    },
  )

  function save(): void {
    if (uploading.value) return showHint(STILL_UPLOADING)
    const mediaPaths = joinMediaPaths(
      photos.files.value.map((f) => f.fileUrl),
      videos.files.value.map((f) => f.fileUrl),
    )
    if (mediaPaths === null) return toastText(NO_MEDIA)
    void saving.run(mediaPaths)
  }

  return {
    photos: photos.files,
    videos: videos.files,
    uploading,
    timeVal,
    dtime,
    saving: saving.busy,
    pickPhotos: () => photos.pick(() => chooseImage({ count: 9, sourceType: ['album', 'camera'] })),
    pickVideo: () => videos.pick(() => chooseVideo({ sourceType: ['album', 'camera'] })),
    removePhoto: photos.remove,
    removeVideo: videos.remove,
    playVideo: (url: string) => navigateTo({ url: sweepingVideoUrl(url) }).catch(() => undefined),
    save,
  }
}
