// The life-event editor: a new event's form with its presets, or the stored event as the form
// (every field the server sent goes back with the save), the pictures and the one video uploading
// as they are picked, the cover that follows the first picture, the cover popup with the default
// covers and an own one, and the publish.
//
// An event opened for editing is not sent before it has arrived, and one that could not be read
// is never sent as a new event. Nothing is sent while an upload runs, and "上传中" stays until the
// last upload of every list has ended.
import { computed, ref, shallowRef } from 'vue'
import { addWithCoverFid, imagesList } from '@/network/familyApi'
import { getAffairInfo, updateAffair } from '@/network/recordApi'
import { UPLOAD_FAILED_TEXT, type UploadedFile } from '@/network/upload'
import {
  useEditorUploads,
  useSharedUploadIndicator,
  VIDEO_UPLOAD_TIMEOUT,
} from '@/composables/useEditorUploads'
import { useEditedRecord } from '@/composables/useEditedRecord'
import { useRecordSave } from '@/composables/useRecordSave'
import { useMadeCover } from '@/composables/useMadeCover'
import { defaultCoversOf } from '@/components/recordForm/defaultCovers'
import { throttle } from '@/composables/useSave'
import { chooseImage, chooseVideo } from '@/platform/files'
import { present, textOf } from '@/utils/ids'
import { toastText } from '@/utils/messages'
import { coverAfterRemoval, newRecordPresets } from '@/diary/editorForm'
import type { DefaultCover } from '@/diary/types'
import { eventFiles, eventInfoBody, fidsOf, type Affair } from './events'
import type { EventEditorParams } from './routes'

export const TITLE_MISSING_TEXT = '请输入标题'
export const TEXT_MISSING_TEXT = '请填写事件内容'
export const NOT_LOADED_TEXT = '大事记尚未加载，请稍后再试'
export const LOAD_FAILED_TEXT = '大事记未能加载，无法保存'
export const MAX_PICK = 9

/** A new event: the presets, no files and no cover. */
export function newAffairForm(query: { ftid: string; taskId?: string }, now = Date.now()): Affair {
  const form: Affair = {
    roleId: query.ftid,
    titles: '',
    contents: '',
    fids: '',
    coverFid: '',
    ...newRecordPresets(now),
  }
  if (query.taskId !== undefined) form.taskId = query.taskId
  return form
}

export function useEventEditor() {
  const params = ref<EventEditorParams>({ aid: '', fid: '', ftid: '', useFid: '', taskId: undefined })
  const form = ref<Affair>(newAffairForm({ ftid: '' }))
  /** The place's name; the map picker writes it. */
  const address = ref('')
  const imgFid = ref<unknown>('')
  const affairList = shallowRef<DefaultCover[]>([])
  const coverPopup = ref(false)
  /** Files of the loaded event that are neither picture nor video: not shown, still saved with it. */
  const others = shallowRef<UploadedFile[]>([])

  function setCover(fid: unknown, url: unknown): void {
    form.value.coverFid = (present(fid) ? fid : '') as Affair['coverFid']
    form.value.coverFileUrl = textOf(url)
  }

  const images = useEditorUploads({
    indicator: false,
    onUploaded: (_file, files) => setCover(files[0]?.fid, files[0]?.fileUrl),
  })
  const video = useEditorUploads({
    indicator: false,
    timeout: VIDEO_UPLOAD_TIMEOUT,
    transportFailureText: UPLOAD_FAILED_TEXT,
  })
  const ownCover = useMadeCover(form, MAX_PICK, { urlKey: 'coverFileUrl', indicator: false })
  const { fmType, coverObj } = ownCover
  const uploads = useSharedUploadIndicator([images, video, ownCover.uploads])

  const isEdit = computed(() => params.value.aid !== '')

  const stored = useEditedRecord<Affair>(
    () => {
      const { aid, fid, ftid, useFid } = params.value
      return getAffairInfo(eventInfoBody({ aid, fid, ftid, useFid }))
    },
    (record, aid) => {
      form.value = {
        ...record,
        aid: present(record.aid) ? record.aid : aid,
        contents: textOf(record.contents),
        coverFileUrl: textOf(record.coverFileUrl),
      }
      address.value = textOf(record.address)
      const files = eventFiles(record.furl)
      images.files.value = files.images
      video.files.value = files.videos
      others.value = files.others
    },
  )
  const state = stored.state

  async function load(query: EventEditorParams): Promise<void> {
    params.value = query
    form.value = newAffairForm({ ftid: query.aid ? '' : query.ftid, taskId: query.taskId })
    await stored.open(query.aid)
  }

  const pickImages = () => images.pick(() => chooseImage({ count: MAX_PICK }))
  function pickVideo(): void {
    // One video at most: no second pick while the first is on its way.
    if (video.files.value.length || video.uploading.value) return
    void video.pick(() => chooseVideo({}))
  }

  /** A picture leaves; when it was the cover, the new first picture takes over, or none is left. */
  function removeImage(index: number): void {
    const removed = images.files.value[index]
    if (!removed) return
    images.remove(index)
    const cover = { coverFid: form.value.coverFid, coverUrl: textOf(form.value.coverFileUrl) }
    const next = coverAfterRemoval(cover, removed, images.files.value)
    setCover(next.coverFid, next.coverUrl)
  }
  const removeVideo = (index: number) => video.remove(index)

  async function loadCovers(): Promise<void> {
    try {
      const list = defaultCoversOf(await imagesList({ type: 'affair' }))
      if (!list?.length) return
      affairList.value = list
      imgFid.value = list[0].fid
    } catch (e) {
      console.debug('default covers not loaded', e)
    }
  }

  /** A default cover ticked: it is the cover sent, even after an own cover was uploaded. */
  function chooseDefault(cover: DefaultCover): void {
    fmType.value = 'mr'
    imgFid.value = cover.fid
    setCover(cover.fid, cover.url)
  }

  /** "制作封面" ticked: the own cover, once there is one, is the cover sent. */
  function chooseOwn(): void {
    imgFid.value = ''
    ownCover.chooseMade()
  }
  const pickOwnCover = ownCover.pick

  const saving = useRecordSave<Affair>({
    isEdit,
    create: addWithCoverFid,
    update: updateAffair,
    coinSound: true,
  })

  function body(): Affair {
    const out: Affair = {
      ...form.value,
      publish: 'y',
      address: address.value,
      fids: fidsOf(images.files.value, video.files.value, others.value),
    }
    if (fmType.value === 'mr' && !present(out.coverFid))
      out.coverFid = (present(imgFid.value) ? imgFid.value : '') as Affair['coverFid']
    return out
  }

  function refusal(): string | null {
    if (state.value === 'loading') return NOT_LOADED_TEXT
    if (state.value === 'failed') return LOAD_FAILED_TEXT
    if (!String(form.value.titles ?? '').trim()) return TITLE_MISSING_TEXT
    if (!String(form.value.contents ?? '').trim()) return TEXT_MISSING_TEXT
    return null
  }

  function submit(): void {
    if (saving.busy.value || !uploads.canSave()) return
    saving.send(body())
  }

  /** "发布" / "保存": at once with a picture or a cover, else the cover popup first. */
  function release(): void {
    const refused = refusal()
    if (refused) return toastText(refused, 2000)
    if (!uploads.canSave()) return
    if (images.files.value.length || present(form.value.coverFileUrl)) return submit()
    coverPopup.value = true
    void loadCovers()
  }

  /** "立即发布" of the cover popup. */
  const publishFromPopup = throttle(() => {
    if (refusal()) return release()
    submit()
  })

  return {
    params,
    state,
    phase: stored.phase,
    retry: stored.retry,
    form,
    address,
    fmType,
    imgFid,
    affairList,
    coverObj,
    coverPopup,
    isEdit,
    images: images.files,
    videos: video.files,
    videoUploading: video.uploading,
    busy: saving.busy,
    load,
    pickImages,
    pickVideo,
    removeImage,
    removeVideo,
    chooseDefault,
    chooseOwn,
    pickOwnCover,
    release,
    publishFromPopup,
  }
}
