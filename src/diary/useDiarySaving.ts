// Sending a diary from an editor: the create or update call under the masking indicator, the
// coin sound for a task's new published diary, the success toast, the refresh flag and the way
// back 1500 ms later. The busy mark is up from the send until the page has gone after a success,
// so no second diary goes in; a refused or unanswered save clears it for another try.
import type { Ref } from 'vue'
import { addDiarys, updateDiarys } from '@/network/recordApi'
import { useAction } from '@/composables/useAction'
import { playSuccessSound } from '@/platform/audio'
import { navigateBack } from '@/platform/router'
import { markUpdated } from '@/utils/refreshFlag'
import { hideLoading, showLoading } from '@/platform/ui'
import { toastSuccess } from '@/utils/messages'
import { present } from '@/utils/ids'
import type { Diary } from './types'

export const BACK_AFTER_MS = 1500
export const SAVING_TEXT = '加载中...'

/** "修改成功" for an update, else "发布成功" or, for a draft, "保存成功". */
export function savedText(isEdit: boolean, publish: 'y' | 'n'): string {
  if (isEdit) return '修改成功'
  return publish === 'y' ? '发布成功' : '保存成功'
}

export interface DiarySavingOptions {
  /** Whether a task's new published diary plays the coin sound (the test writer plays none). */
  coinSound?: boolean
}

export function useDiarySaving(isEdit: Readonly<Ref<boolean>>, options: DiarySavingOptions = {}) {
  const coinSound = options.coinSound ?? true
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
        if (coinSound && !isEdit.value && body.publish === 'y' && present(body.taskId)) playSuccessSound()
        toastSuccess(savedText(isEdit.value, body.publish))
        markUpdated()
        // The mark stays up through the wait: no second create goes in before the page leaves.
        await new Promise((r) => setTimeout(r, BACK_AFTER_MS))
        await navigateBack().catch(() => undefined)
      },
    },
  )

  /** Sends `body` unless a save is under way or has succeeded on this visit. */
  function send(body: Diary): void {
    if (saving.busy.value) return
    void saving.run(body)
  }

  return { busy: saving.busy, send }
}
