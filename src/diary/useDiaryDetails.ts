// One diary's details: read on load and after the like state on every show (each show counts a
// view), liked and unliked, deleted after a question, and its first video kept on the phone.
import { computed, ref, shallowRef } from 'vue'
import { addBrowseNum, addLike, cancelLike, getDiaryInfo, likeOrNot } from '@/network/familyApi'
import { delDiarys } from '@/network/recordApi'
import { isOk } from '@/network/reply'
import { useAction } from '@/composables/useAction'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { saveVideoToGallery } from '@/platform/gallery'
import { hideLoading, showLoading } from '@/platform/ui'
import { useDeleteAndBack } from '@/composables/useRecordDetails'
import { consumeUpdate } from '@/utils/refreshFlag'
import { DOWNLOAD_FAILED_TEXT, hintUnsaid, toastText } from '@/utils/messages'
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
  const imgList = shallowRef<FileWithUrl[]>([])
  const videoList = shallowRef<FileWithUrl[]>([])
  const dtime = shallowRef<TimelineDate | null>(null)
  const like = ref(false)
  const showShare = ref(false)

  const target = () => ({ targetId: keys.value.did, targetType: DIARY_TARGET_TYPE })
  // Until the diary came, the page draws the load's phase: no made-up title, counts or label.
  const diary = useRecordLoad<Partial<Diary>>(
    () => {
      const { did, fid, ftid, useFid } = keys.value
      return getDiaryInfo({ did, fid, ftid, useFid })
    },
    {
      onRecord: (d) => {
        const { images, videos } = sortAttachments<FileWithUrl>(d.furl)
        imgList.value = images
        videoList.value = videos
        dtime.value = toTimelineDate(typeof d.dtime === 'string' ? d.dtime : '')
      },
      onRefused: (reply) => hintUnsaid(reply, ''),
    },
  )
  const info = computed<Partial<Diary>>(() => diary.record.value ?? {})
  const canEdit = computed(() => Number(info.value.diaryEditor) === 1)
  const getInfo = () => diary.load()

  async function refreshLike(): Promise<void> {
    try {
      const reply = await likeOrNot(target())
      if (!isOk(reply)) return
      like.value = reply.data === true || reply.data === 'true'
      // The counts follow the like; a diary that never came is asked again by "重试", so that one
      // failed opening says its failure once.
      if (diary.ready.value) await getInfo()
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
    phase: diary.phase,
    ready: diary.ready,
    reload: getInfo,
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
