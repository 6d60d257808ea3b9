// The short messages of the family settings pages. A call that gets no answer at all says so in
// a toast instead of leaving the user with a page that silently did nothing.
import { showToast } from '@/platform/ui'

export const NETWORK_FAILED_TEXT = '网络异常，请稍后重试'

/** The kit's toast for a success message (its default icon). */
export function toastDone(text: string): void {
  showToast({ title: text })
}

/** The kit's toast for a refusal or an error message: text only, never the success tick. */
export function toastText(text: string): void {
  showToast({ title: text, icon: 'none' })
}

/** A call that failed in transport. */
export function toastNetworkFailure(error: unknown): void {
  console.debug('no answer', error)
  toastText(NETWORK_FAILED_TEXT)
}
