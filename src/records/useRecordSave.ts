// The save of a record editor: one save at a time (taps within 1000 ms of the last accepted one are
// ignored as well), the coin sound for a record made from a welfare task, the refresh flag for the
// page below, and the way back to it. The busy mark stays up from the tap until the page has gone
// after a success, so no second record goes in while the editor waits to close.
import { hideLoading, showLoading } from '@/platform/ui'
import type { ApiReply } from '@/network/types'
import { useAction } from '@/composables/useAction'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { throttle } from '@/composables/useSave'
import { flagUpdate, rewardTask } from './records'

export interface RecordSaveOptions<B> {
  call: (body: B) => Promise<ApiReply>
  /** A loading indicator that blocks the screen while the call runs. */
  loading?: string
  /** The success message; the reply's own when absent. */
  success?: (body: B) => string
  /** 'hint' (after 300 ms) or 'toast' (at once). */
  notify: 'hint' | 'toast'
  /** The task whose coin sound plays after this save, if any. */
  taskOf: (body: B) => unknown
  /** Milliseconds before going back; 0 goes back at once. */
  backAfterMs: number
}

export function useRecordSave<B>(opts: RecordSaveOptions<B>) {
  const { backAfter } = useDelayedBack()
  const saving = useAction(
    async (body: B) => {
      if (opts.loading) showLoading({ title: opts.loading, mask: true })
      try {
        return await opts.call(body)
      } finally {
        if (opts.loading) hideLoading()
      }
    },
    {
      notify: opts.notify,
      success: (reply, body) =>
        opts.success ? opts.success(body) : typeof reply.msg === 'string' ? reply.msg : '',
      failure: false,
      onOk: async (_reply, body) => {
        rewardTask(opts.taskOf(body))
        flagUpdate()
        await backAfter(opts.backAfterMs)
      },
    },
  )

  /** Runs `prepare` (the checks; null stops) and sends what it gives, at most once per 1000 ms. */
  const save = (prepare: () => B | null) =>
    throttle(() => {
      if (saving.busy.value) return
      const body = prepare()
      if (body !== null) void saving.run(body)
    })

  return { busy: saving.busy, save }
}
