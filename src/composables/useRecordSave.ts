// Saving a record from its editor (a diary, a reflection, short words, a biography post): the
// create or update call under the masking "加载中...", the coin sound for a task's new published
// record where the editor plays one, the success message, the refresh flag and the way back
// 1500 ms later (unless another page has been opened above it by then). The busy mark is up
// from the send until the reply is handled, and a success ends the saving for the visit, so no
// second record goes in; a refused or unanswered save clears the mark, with a short message, for
// another try.
import type { Ref } from 'vue'
import { isOk, isRecord } from '@/network/reply'
import type { ApiReply } from '@/network/types'
import { useAction, type ReplyLike } from '@/composables/useAction'
import { playSuccessSound } from '@/platform/audio'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { hideLoading, showLoading } from '@/platform/ui'
import { present } from '@/utils/ids'
import { msgOf, showHint, toastSuccess, toastText } from '@/utils/messages'
import { markUpdated } from '@/utils/refreshFlag'

export const BACK_AFTER_SAVE_MS = 1500
export const SAVING_TEXT = '加载中...'

/** What a save sends: a record, perhaps with its publish state and the task it completes. */
export interface SavedRecord {
  publish?: string
  taskId?: unknown
  [field: string]: unknown
}

/** "修改成功" for an update, else "发布成功" or, for a draft, "保存成功". */
export function savedText(isEdit: boolean, publish: unknown): string {
  if (isEdit) return '修改成功'
  return publish === 'n' ? '保存成功' : '发布成功'
}

export interface RecordSaveOptions<B extends SavedRecord> {
  isEdit: Readonly<Ref<boolean>>
  create: (body: B) => Promise<ReplyLike>
  update: (body: B) => Promise<ReplyLike>
  /** A task's new published record plays the coin sound; 'always' after an update of a task's record too. */
  coinSound?: boolean | 'always'
  /** 'hint' shows the success and the refusal through `showHint`; at once when absent. */
  notify?: 'toast' | 'hint'
  /** The success message: the fixed words (`savedText`) when absent, 'reply' the server's own. */
  message?: 'saved' | 'reply'
  /** Milliseconds before going back; BACK_AFTER_SAVE_MS when absent, 0 at once. */
  backAfterMs?: number
}

export function useRecordSave<B extends SavedRecord>(options: RecordSaveOptions<B>) {
  const { isEdit } = options
  const { backAfter } = useDelayedBack()
  const saving = useAction(
    async (body: B) => {
      showLoading({ title: SAVING_TEXT, mask: true })
      try {
        return await (isEdit.value ? options.update(body) : options.create(body))
      } finally {
        hideLoading()
      }
    },
    {
      notify: options.notify,
      // A save that succeeded put the record in: nothing more goes this visit.
      endsOnOk: true,
      onOk: async (reply, body) => {
        // The coin sound is the reward for a task's new record; drafts and updates play nothing.
        const rewarded = options.coinSound === 'always' || (options.coinSound && !isEdit.value)
        if (rewarded && body.publish !== 'n' && present(body.taskId)) playSuccessSound()
        const text = options.message === 'reply' ? msgOf(reply) : savedText(isEdit.value, body.publish)
        if (text) (options.notify === 'hint' ? showHint : toastSuccess)(text)
        markUpdated()
        // The mark stays up through the wait: no second create goes in before the page leaves.
        await backAfter(options.backAfterMs ?? BACK_AFTER_SAVE_MS).catch(() => undefined)
      },
    },
  )

  /** Sends `body` unless a save is under way or has succeeded on this visit. */
  function send(body: B): void {
    void saving.run(body)
  }

  return { busy: saving.busy, send }
}

/**
 * The stored record an editor opens, or null when it cannot be read: a refusal shows its message
 * (at once, or through `showHint` with 'hint') and the form stays as it was.
 */
export async function readRecord<T>(
  fetch: () => Promise<ApiReply>,
  notify: 'toast' | 'hint' = 'toast',
): Promise<T | null> {
  let reply: ApiReply
  try {
    reply = await fetch()
  } catch (e) {
    console.debug('record not loaded', e)
    return null
  }
  if (isOk(reply) && isRecord(reply.data)) return reply.data as T
  const text = msgOf(reply)
  if (text) (notify === 'hint' ? showHint : toastText)(text)
  return null
}
