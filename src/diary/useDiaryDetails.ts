// One diary's details: read on load and after the like state on every show (each show counts a
// view), liked and unliked, deleted after a question, and its first video kept on the phone.
import { computed, ref, shallowRef } from 'vue'
import { addBrowseNum, addLike, cancelLike, getDiaryInfo, likeOrNot } from '@/network/familyApi'
import { delDiarys } from '@/network/recordApi'
import { isOk } from '@/network/reply'
import { useAction } from '@/composables/useAction'
import { saveVideoToGallery } from '@/platform/gallery'
import { hideLoading, showLoading } from '@/platform/ui'
import { useDeleteAndBack } from '@/composables/useRecordDetails'
import { consumeUpdate } from '@/utils/refreshFlag'
import { DOWNLOAD_FAILED_TEXT, msgOf, showHint, toastText } from '@/utils/messages'
import { toTimelineDate, type TimelineDate } from '@/utils/timeline'
import { rememberShareLanding } from '@/share/shareLink'
import { sortAttachments } from './files'
import { DIARY_DETAILS, readDiaryDetailsQuery } from './routes'
import type { Diary, DiaryFile } from './types'
import type { Query } from '@/platform/router'

/** `InteractionTargetType` of a diary. */
export const DIARY_TARGET_TYPE = 2
export const DOWNLOADED_TEXT = '下载成功,请到手机视频文件查看'

type FileWithUrl = DiaryFile & { fileUrl: string }

export function useDiaryDetails() {
  const keys = ref(readDiaryDetailsQuery({}))
  const info = shallowRef<Partial<Diary>>({})
  const imgList = shallowRef<FileWithUrl[]>([])
  const videoList = shallowRef<FileWithUrl[]>([])
  const dtime = shallowRef<TimelineDate | null>(null)
  const like = ref(false)
  const showShare = ref(false)

  const target = () => ({ targetId: keys.value.did, targetType: DIARY_TARGET_TYPE })
  const canEdit = computed(() => Number(info.value.diaryEditor) === 1)

  async function getInfo(): Promise<void> {
    const { did, fid, ftid, useFid } = keys.value
    try {
      const reply = await getDiaryInfo({ did, fid, ftid, useFid })
      if (!isOk(reply) || !reply.data || typeof reply.data !== 'object') {
        const text = msgOf(reply)
        if (text) showHint(text)
        return
      }
      const diary = reply.data as Diary
      info.value = diary
      const { images, videos } = sortAttachments<FileWithUrl>(diary.furl)
      imgList.value = images
      videoList.value = videos
      dtime.value = toTimelineDate(typeof diary.dtime === 'string' ? diary.dtime : '')
    } catch (e) {
      console.debug('diary not loaded', e)
    }
  }

  async function refreshLike(): Promise<void> {
    try {
      const reply = await likeOrNot(target())
      if (!isOk(reply)) return
      like.value = reply.data === true || reply.data === 'true'
      await getInfo()
    } catch (e) {
      console.debug('like state not read', e)
    }
  }

  function load(query: Query): void {
    keys.value = readDiaryDetailsQuery(query)
    const { did, fid, ftid, useFid, shareId } = keys.value
    if (shareId) rememberShareLanding(DIARY_DETAILS, { did, fid, ftid, useFid, shareId })
    void getInfo()
  }

  function show(): void {
    if (consumeUpdate()) void getInfo()
    addBrowseNum(target()).catch((e: unknown) => console.debug('view not counted', e))
    void refreshLike()
  }

  const liking = useAction((on: boolean) => (on ? addLike(target()) : cancelLike(target())), {
    success: (_r, on) => (on ? '点赞成功' : '取消点赞'),
    refusal: false,
    onOk: () => refreshLike(),
  })
  const handleLike = () => void liking.run(!like.value)

  const delFn = useDeleteAndBack(() => delDiarys(keys.value.did))

  /** The first video: into the phone's gallery, or in a plain browser as a download. */
  async function saveVideo(): Promise<void> {
    const video = videoList.value[0]
    if (!video) return
    showLoading({ title: '加载中', mask: true })
    try {
      await saveVideoToGallery(video.fileUrl, 'diary-video.mp4')
      hideLoading()
      toastText(DOWNLOADED_TEXT)
    } catch (e) {
      console.debug('video not saved', e)
      hideLoading()
      toastText(DOWNLOAD_FAILED_TEXT)
    }
  }

  return {
    keys,
    info,
    imgList,
    videoList,
    dtime,
    like,
    showShare,
    canEdit,
    load,
    show,
    handleLike,
    delFn,
    saveVideo,
  }
}
