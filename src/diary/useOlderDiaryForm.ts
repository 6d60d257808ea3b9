// What the older diary editor and the test writer share: one diary form with plain writing and AI
// writing (the AI's text as the body), pictures, the stored diary of edit mode, the one-default
// cover sheet, the draft and the save as the diary editor's (useDiarySaving). Each page composes
// its own publish and rework over it (useOlderDiaryEditor, useTestWriter).
import { computed, ref } from 'vue'
import { useEditorUploads } from '@/composables/useEditorUploads'
import { useEditedRecord } from '@/composables/useEditedRecord'
import { throttle } from '@/composables/useSave'
import { getDiarysInfo } from '@/network/recordApi'
import { chooseImage } from '@/platform/files'
import { toastText } from '@/utils/messages'
import { saveRefusal } from './editorForm'
import { loadOlderDiary, newOlderDiary, olderSaveBody, type OlderFormPresets } from './olderForm'
import type { DiaryEditorParams } from './routes'
import type { Diary } from './types'
import { useAiDiaryWriter } from './useAiDiaryWriter'
import { useDiarySaving } from './useDiarySaving'
import { useMadeCover } from '@/composables/useMadeCover'

export interface OlderDiaryPresets extends OlderFormPresets {
  /** Pictures per pick, for the diary and for the made cover. */
  pickCount: number
  /** A task's new published diary plays the coin sound. */
  coinSound: boolean
  /** A publish in AI mode marks the diary AI-written. */
  marksAi: boolean
}

export function useOlderDiaryForm(presets: OlderDiaryPresets) {
  const did = ref('')
  const aiMode = ref(false)
  const form = ref<Diary>(newOlderDiary({}, presets))
  /** The place name shown in its row; the map picker writes it. */
  const address = ref('')
  const coverSheet = ref(false)

  const images = useEditorUploads()
  /** Pictures were taken away on this visit. */
  let removedImages = false
  const cover = useMadeCover(form, presets.pickCount)
  const writer = useAiDiaryWriter(
    {
      get: () => form.value.contents,
      set: (text) => (form.value.contents = text),
    },
    // A stored diary that has not come draws its own state: the AI's lost id adds nothing to it.
    { idLossUnsaid: () => !stored.ready.value },
  )

  const isEdit = computed(() => did.value !== '')
  /** "存草稿" is offered while the diary is new or still a draft. */
  const draftable = computed(() => !isEdit.value || form.value.publish === 'n')

  const stored = useEditedRecord<Diary>(getDiarysInfo, (record) => {
    const loaded = loadOlderDiary(record)
    form.value = loaded.form
    images.files.value = loaded.images
    cover.restore(loaded.coverObj, loaded.fmType)
    if (presets.keepsAddress) address.value = loaded.address
  })

  async function load(params: DiaryEditorParams): Promise<void> {
    did.value = params.did
    aiMode.value = params.aiMode
    form.value = newOlderDiary(
      { ftid: isEdit.value ? undefined : params.ftid, task_id: params.taskId },
      presets,
    )
    await stored.open(params.did)
  }

  const pickImages = () => images.pick(() => chooseImage({ count: presets.pickCount }))

  function removeImage(index: number): void {
    removedImages = true
    images.remove(index)
  }

  /** "默认": the built-in picture, so the diary has no cover picture of its own. */
  function chooseDefault(): void {
    cover.fmType.value = 'mr'
    form.value.coverFid = ''
    form.value.coverUrl = ''
  }

  const uploadsDone = () => images.canSave() && cover.uploads.canSave()

  const saving = useDiarySaving(isEdit, { coinSound: presets.coinSound })

  function send(publish: 'y' | 'n'): void {
    if (!stored.ready.value) return
    saving.send(
      olderSaveBody(form.value, {
        publish,
        markAi: presets.marksAi && aiMode.value,
        address: presets.keepsAddress ? address.value : undefined,
        images: images.files.value,
        removedImages,
      }),
    )
  }

  /** The publish checks of both pages, then the cover sheet, always; `prepare` may set the body first. */
  function releaseWith(prepare: () => void): void {
    const noTitle = saveRefusal(form.value, true)
    if (noTitle) return toastText(noTitle, 2000)
    prepare()
    const refusal = saveRefusal(form.value, false)
    if (refusal) return toastText(refusal, 2000)
    coverSheet.value = true
  }

  /** "立即发布" of the cover sheet. */
  const publishFromSheet = throttle(() => {
    if (uploadsDone()) send('y')
  })

  /** The draft save, its checks first. */
  function draft(): void {
    const refusal = saveRefusal(form.value, true)
    if (refusal) return toastText(refusal, 2000)
    if (uploadsDone()) send('n')
  }

  /** Hands the body to the AI for a rework, in AI mode. */
  function reworkNow(): void {
    aiMode.value = true
    writer.rework(form.value.contents)
  }

  return {
    did,
    isEdit,
    draftable,
    ready: stored.ready,
    phase: stored.phase,
    retry: stored.retry,
    aiMode,
    form,
    address,
    images: images.files,
    fmType: cover.fmType,
    coverObj: cover.coverObj,
    coverSheet,
    writer,
    submitting: saving.busy,
    load,
    pickImages,
    removeImage,
    pickCover: cover.pick,
    chooseDefault,
    chooseMade: cover.chooseMade,
    releaseWith,
    publishFromSheet,
    draft,
    /** "存草稿". */
    saveDraft: throttle(draft),
    reworkNow,
  }
}

export type OlderDiaryForm = ReturnType<typeof useOlderDiaryForm>
