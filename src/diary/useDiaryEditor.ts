// The diary editor's state and steps: the form (a new diary's presets, or the loaded record as
// a whole), the pictures, the video and the made cover uploading as they are picked, the tags,
// the cover sheet, and the three saves. Only the user and the pickers write into the form; a
// show reloads the tags alone.
//
// The in-flight mark is up from the moment a create or update is sent: a refused or unanswered
// save clears it (so the user can try again), a successful one keeps it until the page has gone.
import { computed, ref, shallowRef } from 'vue'
import { addDiarys, getDiarysInfo, updateDiarys } from '@/network/recordApi'
import { imagesList, selectDictDataByType } from '@/network/familyApi'
import { isOk } from '@/network/reply'
import { UPLOAD_FAILED_TEXT, type UploadedFile } from '@/network/upload'
import { useAction } from '@/composables/useAction'
import { useEditorUploads } from '@/composables/useEditorUploads'
import { throttle } from '@/composables/useSave'
import { chooseImage, chooseVideo } from '@/platform/files'
import { hideLoading, showLoading } from '@/platform/ui'
import { playSuccessSound } from '@/platform/audio'
import { navigateBack } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { msgOf, toastSuccess, toastText } from '@/utils/messages'
import { present } from '@/utils/ids'
import type { ApiReply } from '@/network/types'
import {
  coverAfterRemoval,
  firstImageCover,
  loadDiary,
  needsCoverSheet,
  newDiaryForm,
  saveBody,
  saveRefusal,
  type CoverChoice,
} from './editorForm'
import type { DiaryEditorParams } from './routes'
import type { DefaultCover, Diary, DiaryFile, DictData } from './types'

export const VIDEO_UPLOAD_TIMEOUT = 600000
export const BACK_AFTER_MS = 1500
export const SAVING_TEXT = '加载中...'

function dictList(data: unknown): DictData[] {
  if (!Array.isArray(data)) return []
  return (data as unknown[]).filter(
    (d): d is DictData => !!d && typeof d === 'object' && present((d as DictData).dictValue),
  )
}

function coverList(body: unknown): DefaultCover[] {
  if (!Array.isArray(body)) return []
  return (body as unknown[]).filter(
    (c): c is DefaultCover => !!c && typeof c === 'object' && present((c as DefaultCover).fid),
  )
}

export function useDiaryEditor() {
  const did = ref('')
  const aiMode = ref(false)
  const form = ref<Diary>(newDiaryForm({}))
  /** The place name shown in its row; the map picker writes it. */
  const address = ref('')
  const others = shallowRef<DiaryFile[]>([])
  const flList = shallowRef<DictData[]>([])
  const covers = shallowRef<DefaultCover[]>([])
  const imgFid = ref<unknown>('')
  const fmType = ref<CoverChoice>('mr')
  const coverObj = shallowRef<UploadedFile | null>(null)
  const coverSheet = ref(false)

  const images = useEditorUploads({
    onUploaded: (_file, files) => {
      const cover = firstImageCover(files)
      if (cover) Object.assign(form.value, cover)
    },
  })
  const video = useEditorUploads({ timeout: VIDEO_UPLOAD_TIMEOUT, transportFailureText: UPLOAD_FAILED_TEXT })
  const madeCover = useEditorUploads({
    onUploaded: (file) => {
      form.value.coverFid = file.fid
      form.value.coverUrl = file.fileUrl
      coverObj.value = file
      fmType.value = 'cover'
    },
  })

  const isEdit = computed(() => did.value !== '')
  /** "存草稿" is offered while the diary is new or still a draft. */
  const draftable = computed(() => !isEdit.value || form.value.publish === 'n')

  async function load(params: DiaryEditorParams): Promise<void> {
    did.value = params.did
    aiMode.value = params.aiMode
    form.value = newDiaryForm({ ftid: isEdit.value ? undefined : params.ftid, task_id: params.taskId })
    if (!isEdit.value) return
    let reply: ApiReply
    try {
      reply = await getDiarysInfo(params.did)
    } catch (e) {
      console.debug('diary not loaded', e)
      return
    }
    if (!isOk(reply) || !reply.data || typeof reply.data !== 'object') {
      const text = msgOf(reply)
      if (text) toastText(text)
      return
    }
    const loaded = loadDiary(reply.data as Diary)
    form.value = loaded.form
    images.files.value = loaded.images
    video.files.value = loaded.videos
    others.value = loaded.others
    coverObj.value = loaded.coverObj
    fmType.value = loaded.fmType
    address.value = loaded.address
  }

  async function loadTags(): Promise<void> {
    try {
      const reply = await selectDictDataByType({ dictType: 3 })
      if (isOk(reply)) flList.value = dictList(reply.data)
      else if (msgOf(reply)) toastText(msgOf(reply))
    } catch (e) {
      console.debug('tags not loaded', e)
    }
  }

  const pickImages = () => images.pick(() => chooseImage({ count: 9 }))
  const pickVideo = () => video.pick(() => chooseVideo({ sourceType: ['album', 'camera'] }))
  const pickCover = () => madeCover.pick(() => chooseImage({ count: 9 }))

  function removeImage(index: number): void {
    const removed = images.files.value[index]
    if (!removed) return
    images.remove(index)
    const cover = coverAfterRemoval(form.value, removed, images.files.value)
    form.value.coverFid = cover.coverFid
    form.value.coverUrl = cover.coverUrl
  }

  const removeVideo = () => video.remove(0)

  async function openCoverSheet(): Promise<void> {
    coverSheet.value = true
    try {
      const body: unknown = await imagesList({ type: 'diary' })
      const list = coverList(body)
      if (!Array.isArray(body)) return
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
    fmType.value = 'cover'
    imgFid.value = ''
    if (coverObj.value) {
      form.value.coverFid = coverObj.value.fid
      form.value.coverUrl = coverObj.value.fileUrl
    }
  }

  const uploadsDone = () => images.canSave() && video.canSave() && madeCover.canSave()

  function successText(publish: 'y' | 'n'): string {
    if (isEdit.value) return '修改成功'
    return publish === 'y' ? '发布成功' : '保存成功'
  }

  const saving = useAction(
    async (body: Diary) => {
      showLoading({ title: SAVING_TEXT, mask: true })
      try {
        return await (isEdit.value ? updateDiarys(body) : addDiarys(body))
      } finally {
        hideLoading()
      }
    },
    {
      onOk: async (_reply, body) => {
        // The coin sound is the reward for a task's new diary; drafts and updates play nothing.
        if (!isEdit.value && body.publish === 'y' && present(body.taskId)) playSuccessSound()
        toastSuccess(successText(body.publish))
        setStorageSync('isUpdate', 'y')
        // The mark stays up through the wait: no second create goes in before the page leaves.
        await new Promise((r) => setTimeout(r, BACK_AFTER_MS))
        await navigateBack().catch(() => undefined)
      },
    },
  )
  const submitting = saving.busy

  function send(publish: 'y' | 'n'): void {
    if (submitting.value) return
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
    void saving.run(body)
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
    draftable,
    form,
    address,
    flList,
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
