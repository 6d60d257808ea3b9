// The save of a book settings page: busy from the tap until the page has gone, the success said
// as a hint, then back to the page that opened it 1500 ms later, while it is still on top. A
// refusal or a lost answer says why and leaves the page with the user's input.
import { useAction, type ReplyLike } from '@/composables/useAction'
import { useDelayedBack } from '@/composables/useDelayedBack'

export const BACK_AFTER_MS = 1500

export function useSettingsSave<A extends unknown[], R extends ReplyLike>(
  call: (...args: A) => Promise<R>,
  opts: { success: string; onSaved?: (reply: R, ...args: A) => void },
) {
  const { backAfter } = useDelayedBack()
  return useAction(call, {
    notify: 'hint',
    success: opts.success,
    onOk: async (reply, ...args) => {
      opts.onSaved?.(reply, ...args)
      // Still busy meanwhile: a second tap would save twice.
      await backAfter(BACK_AFTER_MS)
    },
  })
}
