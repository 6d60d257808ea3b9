// The test writer: the shared older diary form, its AI mode publishing the latest AI text as the
// body, and "润色一下" handing the body to the AI at once.
import { useOlderDiaryForm } from './useOlderDiaryForm'

export function useTestWriter() {
  const diary = useOlderDiaryForm({
    visible: '1',
    keepsAddress: false,
    pickCount: 1,
    coinSound: false,
    marksAi: false,
  })
  const { aiMode, form, writer } = diary

  return {
    ...diary,
    /** The publish button of either mode: the checks, then the cover sheet. */
    release: () =>
      diary.releaseWith(() => {
        // Only once an answer has brought a text: before that the typed body is kept, not emptied.
        if (aiMode.value && writer.cont.value) form.value.contents = writer.cont.value
      }),
    rework: diary.reworkNow,
  }
}
