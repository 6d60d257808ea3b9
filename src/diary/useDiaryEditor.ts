// The diary editor's state and steps: the form (a new diary's presets, or the loaded record as
// a whole), the pictures, the video and the made cover uploading as they are picked, the tags,
// the cover sheet, and the three saves. Only the user and the pickers write into the form; a
// show reloads the tags alone.
//
// The in-flight mark (useDiarySaving) is up from the moment a create or update is sent.
import { computed, ref, shallowRef } from 'vue'
import { imagesList } from '@/network/familyApi'
import { getDiarysInfo } from '@/network/recordApi'
import { useEditedRecord } from '@/composables/useEditedRecord'
import { UPLOAD_FAILED_TEXT } from '@/network/upload'
import { useEditorUploads, VIDEO_UPLOAD_TIMEOUT } from '@/composables/useEditorUploads'
import { throttle } from '@/composables/useSave'
import { chooseImage, chooseVideo } from '@/platform/files'
import { toastText } from '@/utils/messages'
import {
  coverAfterRemoval,
  firstImageCover,
  loadDiary,
  needsCoverSheet,
  newDiaryForm,
  saveBody,
  saveRefusal,
} from './editorForm'
import type { DiaryEditorParams } from './routes'
import type { DefaultCover, Diary, DiaryFile } from './types'
import { useDiarySaving } from './useDiarySaving'
import { useMadeCover } from '@/composables/useMadeCover'
import { useTags } from '@/components/recordForm/useTags'
import { defaultCoversOf } from '@/components/recordForm/defaultCovers'

export function useDiaryEditor() {
  const did = ref('')
  const aiMode = ref(false)
  const form = ref<Diary>(newDiaryForm({}))
  /** The place name shown in its row; the map picker writes it. */
  const address = ref('')
  const others = shallowRef<DiaryFile[]>([])
  const tagList = useTags(3)
  const flList = tagList.tags
  const loadTags = tagList.load
  /** "重试": the record that did not come, and the tags if they did not either. */
  const retry = () => Promise.all([stored.retry(), tagList.retry()])
  const covers = shallowRef<DefaultCover[]>([])
  const imgFid = ref<unknown>('')
  const coverSheet = ref(false)

  const images = useEditorUploads({
    onUploaded: (_file, files) => {
      const cover = firstImageCover(files)
      if (cover) Object.assign(form.value, cover)
    },
  })
  const video = useEditorUploads({ timeout: VIDEO_UPLOAD_TIMEOUT, transportFailureText: UPLOAD_FAILED_TEXT })
  const cover = useMadeCover(form, 9)
  const { fmType, coverObj } = cover

  const isEdit = computed(() => did.value !== '')
  /** "存草稿" is offered while the diary is new or still a draft. */
  const draftable = computed(() => !isEdit.value || form.value.publish === 'n')

  const stored = useEditedRecord<Diary>(getDiarysInfo, (record) => {
    const loaded = loadDiary(record)
    form.value = loaded.form
    images.files.value = loaded.images
    video.files.value = loaded.videos
    others.value = loaded.others
    cover.restore(loaded.coverObj, loaded.fmType)
    address.value = loaded.address
  })

  async function load(params: DiaryEditorParams): Promise<void> {
    did.value = params.did
    aiMode.value = params.aiMode
    form.value = newDiaryForm({ ftid: isEdit.value ? undefined : params.ftid, task_id: params.taskId })
    await stored.open(params.did)
  }

  const pickImages = () => images.pick(() => chooseImage({ count: 9 }))
  const pickVideo = () => video.pick(() => chooseVideo({ sourceType: ['album', 'camera'] }))
  const pickCover = cover.pick

  function removeImage(index: number): void {
    const removed = images.files.value[index]
    if (!removed) return
    images.remove(index)
    const next = coverAfterRemoval(form.value, removed, images.files.value)
    form.value.coverFid = next.coverFid
    form.value.coverUrl = next.coverUrl
  }

  const removeVideo = (index = 0) => video.remove(index)

  async function openCoverSheet(): Promise<void> {
    coverSheet.value = true
    try {
      const body: unknown = await imagesList({ type: 'diary' })
      const list = defaultCoversOf(body)
      if (!list) return
      covers.value = list
      imgFid.value = list[0]?.fid ?? ''
    } catch (e) {
      console.debug('default covers not loaded', e)
    }
  }

  function chooseDefault(cover: DefaultCover): void {
    fmType.value = 'mr'
    imgFid.value = cover.fid
    form.value.coverFid = cover.fid
    form.value.coverUrl = ''
  }

  function chooseMade(): void {
    imgFid.value = ''
    cover.chooseMade()
  }

  const uploadsDone = () => images.canSave() && video.canSave() && cover.uploads.canSave()

  const saving = useDiarySaving(isEdit)
  const submitting = saving.busy

  function send(publish: 'y' | 'n'): void {
    if (submitting.value || !stored.ready.value) return
    const body = saveBody(form.value, {
      publish,
      aiMode: aiMode.value,
      address: address.value,
      images: images.files.value,
      videos: video.files.value,
      others: others.value,
      fmType: fmType.value,
      imgFid: imgFid.value,
    })
    saving.send(body)
  }

  /** "发布" / "保存". */
  function release(): void {
    const refusal = saveRefusal(form.value, false)
    if (refusal) return toastText(refusal, 2000)
    if (!uploadsDone()) return
    if (needsCoverSheet(images.files.value, form.value)) return void openCoverSheet()
    send('y')
  }

  /** "立即发布" of the cover sheet. */
  const publishFromSheet = throttle(() => {
    if (!uploadsDone()) return
    send('y')
  })

  /** "存草稿". */
  const saveDraft = throttle(() => {
    const refusal = saveRefusal(form.value, true)
    if (refusal) return toastText(refusal, 2000)
    if (!uploadsDone()) return
    send('n')
  })

  return {
    did,
    isEdit,
    ready: stored.ready,
    phase: stored.phase,
    retry,
    draftable,
    form,
    address,
    flList,
    tagsFailed: tagList.failed,
    covers,
    imgFid,
    fmType,
    coverObj,
    coverSheet,
    images: images.files,
    videos: video.files,
    submitting,
    load,
    loadTags,
    pickImages,
    pickVideo,
    pickCover,
    removeImage,
    removeVideo,
    chooseDefault,
    chooseMade,
    release,
    publishFromSheet,
    saveDraft,
  }
}
