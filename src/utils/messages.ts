// The short messages every page shows: a text, a success, a call that got no answer, and the
// delayed hint most pages use for server messages and form checks. Each is a toast of the
// platform layer; pages never build toast options themselves.
import { showToast } from '@/platform/ui'
import { isOk, isRecord, msgOf } from '@/network/reply'
import { saidByRequest } from '@/network/request'

export { msgOf }

/** Shown when a call got no answer at all. */
export const NETWORK_FAILED_TEXT = '网络异常，请稍后重试'

/** Shown for a reply that cannot be read, or that refuses without saying why. */
export const SERVICE_FAILED_TEXT = '服务异常，请稍后重试'

/** Shown when a file could not be downloaded or kept. */
export const DOWNLOAD_FAILED_TEXT = '下载失败，请稍后重试'

/** Shown once a text is on the clipboard. */
export const COPIED_TEXT = '复制成功'

const HINT_DURATION = 2000
const HINT_DELAY = 300

/** A text at once, without icon, for `duration` ms (the kit's 1500 when absent). */
export function toastText(text: string, duration?: number): void {
  showToast({ title: text, icon: 'none', duration })
}

/** A text at once with the kit's success tick. */
export function toastSuccess(text: string, duration?: number): void {
  showToast({ title: text, icon: 'success', duration })
}

/** A call that failed in transport: logged, and "网络异常，请稍后重试" shown. */
export function toastFailure(error?: unknown): void {
  if (error !== undefined) console.debug('no answer', error)
  toastText(NETWORK_FAILED_TEXT)
}

/**
 * A reply's message as a toast: its own, else `fallback`. A refusal without one says "服务异常，
 * 请稍后重试" unless another fallback is given; a success without one says nothing unless given its
 * own success text, so a save that went through is never told as refused.
 */
export function toastReply(reply: unknown, fallback?: string): void {
  const text = replyText(reply, fallback)
  if (text) toastText(text)
}

/** A reply's message as a hint (`showHint`): as `toastReply` chooses it. */
export function hintReply(reply: unknown, fallback?: string): void {
  const text = replyText(reply, fallback)
  if (text) showHint(text)
}

/**
 * A refusal as a toast, unless the request layer already told it (one failure, one message): its
 * message, else `fallback`, else "服务异常，请稍后重试"; a fallback of '' says nothing for a
 * refusal without a message.
 */
export function toastUnsaid(reply: unknown, fallback?: string): void {
  if (!saidByRequest(reply)) toastReply(reply, fallback)
}

/** The same as a hint (`showHint`), as `hintReply` says it. */
export function hintUnsaid(reply: unknown, fallback?: string): void {
  if (!saidByRequest(reply)) hintReply(reply, fallback)
}

/**
 * The page's own `text` as a hint (`showHint`) about a reply that gave it nothing to show, unless
 * the request layer already told that reply: one failure, one message.
 */
export function hintOwnUnsaid(reply: unknown, text: string): void {
  if (!saidByRequest(reply)) showHint(text)
}

/**
 * A refusal's words for a page to show where it stands (a failed state's text, a dialog): its
 * message, else `fallback`; '' when the request layer already toasted it, so it is not said twice.
 */
export function unsaidText(reply: unknown, fallback = ''): string {
  return saidByRequest(reply) ? '' : refusalOf(reply, fallback)
}

function replyText(reply: unknown, fallback: string | undefined): string {
  const success = isRecord<{ code?: unknown }>(reply) && isOk(reply)
  return refusalOf(reply, fallback ?? (success ? '' : SERVICE_FAILED_TEXT))
}

/**
 * What a refused reply tells the user: its `msg`, else `fallback`. Any body will do, a text or
 * null too (a proxy's page, an empty answer), so a refusal is never shown as an empty toast.
 */
export function refusalOf(reply: unknown, fallback = SERVICE_FAILED_TEXT): string {
  return msgOf(typeof reply === 'object' ? (reply as { msg?: unknown } | null) : null, fallback)
}

/**
 * The pages' hint: `text` without icon after `delay` ms (300 when absent or 0), for `duration` ms
 * (2000 when absent or 0). The delay keeps it from being swallowed by a loading indicator or a
 * page change closing at the same moment; form checks pass (2000, 1) to show it almost at once.
 */
export function showHint(text: string, duration?: number, delay?: number): void {
  setTimeout(() => showHintNow(text, duration), delay || HINT_DELAY)
}

/** The text alone, with the fixed delay and duration; safe to pass where a callback gets more arguments. */
export function showHintText(text: string): void {
  showHint(text)
}

/** The hint at once, for `duration` ms (2000 when absent or 0). */
export function showHintNow(text: string, duration?: number): void {
  showToast({ title: text, icon: 'none', duration: duration || HINT_DURATION })
}
