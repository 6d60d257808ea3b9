// The older diary editor and the test writer: one diary form with plain writing and AI writing,
// pictures, the one-default cover sheet opened on every publish, the draft, and the AI's text as
// the body. The two pages differ in a few settings (see OLDER_EDITOR and TEST_WRITER); where
// neither says otherwise they save as the diary editor does (useDiarySaving).
import { computed, ref } from 'vue'
import { useEditorUploads } from '@/composables/useEditorUploads'
import { useEditedRecord } from '@/composables/useEditedRecord'
import { getDiarysInfo } from '@/network/recordApi'
import { throttle } from '@/composables/useSave'
import { chooseImage } from '@/platform/files'
import { toastText } from '@/utils/messages'
import { saveRefusal } from './editorForm'
import { loadOlderDiary, newOlderDiary, olderSaveBody, OLDEST_DAY, type OlderFormPresets } from './olderForm'
import type { DiaryEditorParams } from './routes'
import type { Diary } from './types'
import { useAiDiaryWriter } from './useAiDiaryWriter'
import { useDiarySaving } from './useDiarySaving'
import { useMadeCover } from './useMadeCover'
import { FAMILY_OR_ME_CHOICES, MEMBER_CHOICES, type VisibilityChoice } from './visibility'

export const REWORK_EMPTY_TEXT = '内容不能为空'

export interface OlderEditorConfig extends OlderFormPresets {
  /** Pictures per pick, for the diary and for the made cover. */
  pickCount: number
  /** A task's new published diary plays the coin sound. */
  coinSound: boolean
  /** A publish in AI mode marks the diary AI-written (the older editor; the test writer does not). */
  marksAi: boolean
  /** A publish in AI mode sends the latest AI text as the body (the test writer). */
  publishesAiText: boolean
  /** "润色一下" asks first whether to save a draft (the older editor) or reworks at once. */
  asksBeforeRework: boolean
  /** Answers as HTML with the note at "finish" (the older editor), or as plain text. */
  richAnswers: boolean
  /** The privacy sheet's choices. */
  choices: readonly VisibilityChoice[]
  /** The earliest day of the date picker; the kit's range when absent. */
  oldestDay?: Date
  /** A caption above the title. */
  titleLabel?: string
}

export const OLDER_EDITOR: OlderEditorConfig = {
  visible: '2',
  keepsAddress: true,
  pickCount: 9,
  coinSound: true,
  marksAi: true,
  publishesAiText: false,
  asksBeforeRework: true,
  richAnswers: true,
  choices: FAMILY_OR_ME_CHOICES,
  oldestDay: OLDEST_DAY,
}

export const TEST_WRITER: OlderEditorConfig = {
  visible: '1',
  keepsAddress: false,
  pickCount: 1,
  coinSound: false,
  marksAi: false,
  publishesAiText: true,
  asksBeforeRework: false,
  richAnswers: false,
  choices: MEMBER_CHOICES,
  titleLabel: '标题内容',
}

export function useOlderDiaryEditor(config: OlderEditorConfig) {
  const did = ref('')
  const aiMode = ref(false)
  const form = ref<Diary>(newOlderDiary({}, config))
  /** The place name shown in its row; the map picker writes it. */
  const address = ref('')
  const coverSheet = ref(false)
  const reworkPrompt = ref(false)

  const images = useEditorUploads()
  /** Pictures were taken away on this visit. */
  let removedImages = false
  const cover = useMadeCover(form, config.pickCount)
  const writer = useAiDiaryWriter({
    get: () => form.value.contents,
    set: (text) => (form.value.contents = text),
  })

  const isEdit = computed(() => did.value !== '')
  /** "存草稿" is offered while the diary is new or still a draft. */
  const draftable = computed(() => !isEdit.value || form.value.publish === 'n')

  const stored = useEditedRecord<Diary>({
    fetch: getDiarysInfo,
    fill: (record) => {
      const loaded = loadOlderDiary(record)
      form.value = loaded.form
      images.files.value = loaded.images
      cover.restore(loaded.coverObj, loaded.fmType)
      if (config.keepsAddress) address.value = loaded.address
    },
  })

  async function load(params: DiaryEditorParams): Promise<void> {
    did.value = params.did
    aiMode.value = params.aiMode
    form.value = newOlderDiary(
      { ftid: isEdit.value ? undefined : params.ftid, task_id: params.taskId },
      config,
    )
    await stored.open(params.did)
  }

  const pickImages = () => images.pick(() => chooseImage({ count: config.pickCount }))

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

  const saving = useDiarySaving(isEdit, { coinSound: config.coinSound })

  function send(publish: 'y' | 'n'): void {
    if (!stored.ready.value) return
    saving.send(
      olderSaveBody(form.value, {
        publish,
        markAi: config.marksAi && aiMode.value,
        address: config.keepsAddress ? address.value : undefined,
        images: images.files.value,
        removedImages,
      }),
    )
  }

  /** The publish button of either mode: the checks, then the cover sheet, always. */
  function release(): void {
    const noTitle = saveRefusal(form.value, true)
    if (noTitle) return toastText(noTitle, 2000)
    // The test writer publishes the AI's text in AI mode, but only once an answer has brought one:
    // before that the typed body is kept, not emptied.
    if (config.publishesAiText && aiMode.value && writer.cont.value) form.value.contents = writer.cont.value
    const refusal = saveRefusal(form.value, false)
    if (refusal) return toastText(refusal, 2000)
    coverSheet.value = true
  }

  /** "立即发布" of the cover sheet. */
  const publishFromSheet = throttle(() => {
    if (uploadsDone()) send('y')
  })

  function draft(): void {
    reworkPrompt.value = false
    const refusal = saveRefusal(form.value, true)
    if (refusal) return toastText(refusal, 2000)
    if (uploadsDone()) send('n')
  }

  /** "存草稿". */
  const saveDraft = throttle(draft)

  function reworkNow(): void {
    reworkPrompt.value = false
    aiMode.value = true
    writer.rework(form.value.contents)
  }

  /** "润色一下" of plain writing. */
  function rework(): void {
    if (!config.asksBeforeRework) return reworkNow()
    if (!String(form.value.contents ?? '').trim()) return toastText(REWORK_EMPTY_TEXT)
    reworkPrompt.value = true
  }

  return {
    config,
    did,
    isEdit,
    ready: stored.ready,
    phase: stored.phase,
    retry: stored.retry,
    draftable,
    aiMode,
    form,
    address,
    images: images.files,
    fmType: cover.fmType,
    coverObj: cover.coverObj,
    coverSheet,
    reworkPrompt,
    writer,
    submitting: saving.busy,
    load,
    pickImages,
    removeImage,
    pickCover: cover.pick,
    chooseDefault,
    chooseMade: cover.chooseMade,
    release,
    publishFromSheet,
    saveDraft,
    rework,
    /** "直接润色". */
    reworkDirect: throttle(reworkNow),
    /** "存草稿箱润色": the draft is saved and the page left; the rework waits for a later visit. */
    reworkLater: throttle(draft),
  }
}

export type OlderDiaryEditor = ReturnType<typeof useOlderDiaryEditor>
