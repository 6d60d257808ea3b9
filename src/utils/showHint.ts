// The pages' toast helper: a text shown as a toast without icon, a little after the call so that
// it is not swallowed by a loading indicator or a page change closing at the same moment.
import { showToast } from '@/platform/ui'

const DEFAULT_DURATION = 2000
const DEFAULT_DELAY = 300

/** Shows `text` after `delay` ms for `duration` ms; 0 or absent means the defaults (300 and 2000). */
export function showHint(text: string, duration?: number, delay?: number): void {
  setTimeout(() => showHintNow(text, duration), delay || DEFAULT_DELAY)
}

/** The text alone, with the fixed delay and duration; safe to pass where a callback gets more arguments. */
export function showHintText(text: string): void {
  showHint(text)
}

/** Shown at once, for `duration` ms (2000 when absent or 0). */
export function showHintNow(text: string, duration?: number): void {
  showToast({ title: text, icon: 'none', duration: duration || DEFAULT_DURATION })
}
