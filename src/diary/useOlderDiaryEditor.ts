// The older diary editor: the shared older diary form, publishing through the cover sheet, a
// publish in AI mode marking the diary AI-written, and "润色一下" asking first whether to keep a
// draft before the AI rewrites the body.
import { ref } from 'vue'
import { throttle } from '@/composables/useSave'
import { toastText } from '@/utils/messages'
import { useOlderDiaryForm } from './useOlderDiaryForm'

export const REWORK_EMPTY_TEXT = '内容不能为空'

export function useOlderDiaryEditor() {
  const diary = useOlderDiaryForm({
    visible: '2',
    keepsAddress: true,
    pickCount: 9,
    coinSound: true,
    marksAi: true,
  })
  const reworkPrompt = ref(false)

  /** "润色一下" of plain writing. */
  function rework(): void {
    if (!String(diary.form.value.contents ?? '').trim()) return toastText(REWORK_EMPTY_TEXT)
    reworkPrompt.value = true
  }

  return {
    ...diary,
    reworkPrompt,
    /** The publish button of either mode: the checks, then the cover sheet. */
    release: () => diary.releaseWith(() => undefined),
    rework,
    /** "直接润色". */
    reworkDirect: throttle(() => {
      reworkPrompt.value = false
      diary.reworkNow()
    }),
    /** "存草稿箱润色": the draft is saved and the page left; the rework waits for a later visit. */
    reworkLater: throttle(() => {
      reworkPrompt.value = false
      diary.draft()
    }),
  }
}
