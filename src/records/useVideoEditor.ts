// The video editor: one uploaded video with a title, a tag, a text, the day, the place and who may
// see it, for a new video album of a member or an existing one. The save sends the fields of a
// video album and nothing else. An album opened for editing is not saved before it has arrived;
// while the video uploads, its tile takes no second pick.
import { computed, ref } from 'vue'
import { addVideoAlbum, getVideoAlbumInfo, updateVideoAlbum } from '@/network/recordApi'
import { UPLOAD_FAILED_TEXT, type UploadedFile } from '@/network/upload'
import { useEditorUploads, VIDEO_UPLOAD_TIMEOUT } from '@/composables/useEditorUploads'
import { useEditedRecord } from '@/composables/useEditedRecord'
import { useRecordSave } from '@/composables/useRecordSave'
import { useTags } from '@/components/recordForm/useTags'
import { throttle } from '@/composables/useSave'
import { chooseVideo } from '@/platform/files'
import { timestampToDateFormat } from '@/utils/dateUtil'
import { present } from '@/utils/ids'
import { toastText } from '@/utils/messages'
import { DEFAULT_LAT, DEFAULT_LOT, DICT, NO_TAG, recordsOf, textOf } from './records'
import type { EditorParams } from './routes'

export const VIDEO_MISSING_TEXT = '请上传视频'
export const TITLE_MISSING_TEXT = '请输入视频标题'
export const TEXT_MISSING_TEXT = '请输入视频内容'
export const NOT_LOADED_TEXT = '视频尚未加载，请稍后再试'

/** The earliest day the date picker offers. */
export const MIN_DATE = new Date(1900, 0, 1)

/** The body of a save: a video album's fields; absent ones are not sent. */
export interface VideoAlbumBody {
  aid?: string
  roleId?: string
  titles: string
  contents: string
  videoType: string
  video: UploadedFile[]
  lot: string
  lat: string
  visible: number | string
  address: string
  dtime: string
  publish: 'y'
  taskId?: string
  [field: string]: unknown
}

export function useVideoEditor() {
  const params = ref<EditorParams>({ aid: '', ftid: '', taskId: undefined })
  const titles = ref('')
  const content = ref('')
  const tagList = useTags(DICT.videoTags)
  const tabsTypeList = tagList.tags
  const loadTags = tagList.load
  /** "重试": the record that did not come, and the tags if they did not either. */
  const retry = () => Promise.all([stored.retry(), tagList.retry()])
  const videoType = ref(NO_TAG)
  const occTime = ref(timestampToDateFormat(Date.now()))
  const address = ref('')
  /** The map picker writes the place's coordinates here. */
  const form = ref<{ lot: string; lat: string; [field: string]: unknown }>({
    lot: DEFAULT_LOT,
    lat: DEFAULT_LAT,
  })
  /** 2 and 5 as the popup offers them; a loaded album's own code until another is chosen. */
  const visible = ref<number | string>(2)
  const video = useEditorUploads({ timeout: VIDEO_UPLOAD_TIMEOUT, transportFailureText: UPLOAD_FAILED_TEXT })

  /** The visibility row takes the code as text and gives back the number of the chosen entry. */
  const visibleText = computed({
    get: () => String(visible.value ?? ''),
    set: (code: string) => (visible.value = Number(code)),
  })

  const stored = useEditedRecord<Record<string, unknown>>(getVideoAlbumInfo, (album) => {
    titles.value = textOf(album.titles)
    videoType.value = textOf(album.videoType) || NO_TAG
    content.value = textOf(album.contents)
    if (textOf(album.dtime)) occTime.value = textOf(album.dtime)
    address.value = textOf(album.address)
    form.value = { lot: textOf(album.lot) || DEFAULT_LOT, lat: textOf(album.lat) || DEFAULT_LAT }
    if (present(album.visible)) visible.value = album.visible as number | string
    video.files.value = recordsOf<UploadedFile>(album.video)
  })

  function load(query: EditorParams): void {
    params.value = query
    void loadTags()
    void stored.open(query.aid)
  }

  const pickVideo = () => {
    if (video.uploading.value) return
    void video.pick(() => chooseVideo({ sourceType: ['album', 'camera'] }))
  }

  function body(): VideoAlbumBody {
    const { aid, ftid, taskId } = params.value
    const out: VideoAlbumBody = {
      titles: titles.value,
      contents: content.value,
      videoType: videoType.value,
      video: video.files.value,
      lot: form.value.lot,
      lat: form.value.lat,
      visible: visible.value,
      address: address.value,
      dtime: occTime.value,
      publish: 'y',
    }
    if (aid) out.aid = aid
    if (ftid) out.roleId = ftid
    if (taskId !== undefined) out.taskId = taskId
    return out
  }

  const saving = useRecordSave<VideoAlbumBody>({
    isEdit: computed(() => params.value.aid !== ''),
    create: addVideoAlbum,
    update: updateVideoAlbum,
    coinSound: 'always',
    message: 'reply',
    backAfterMs: 0,
  })

  function refuse(text: string): null {
    toastText(text)
    return null
  }

  function prepare(): VideoAlbumBody | null {
    if (stored.state.value !== 'new' && stored.state.value !== 'ready') return refuse(NOT_LOADED_TEXT)
    if (!video.files.value.length) return refuse(VIDEO_MISSING_TEXT)
    if (!titles.value.trim()) return refuse(TITLE_MISSING_TEXT)
    if (!content.value.trim()) return refuse(TEXT_MISSING_TEXT)
    if (!video.canSave()) return null
    return body()
  }

  const save = throttle(() => {
    const prepared = prepare()
    if (prepared) saving.send(prepared)
  })

  return {
    params,
    phase: stored.phase,
    retry,
    titles,
    content,
    tabsTypeList,
    tagsFailed: tagList.failed,
    loadTags,
    videoType,
    occTime,
    address,
    form,
    visibleText,
    videos: video.files,
    uploading: video.uploading,
    busy: saving.busy,
    load,
    pickVideo,
    removeVideo: video.remove,
    save,
  }
}
