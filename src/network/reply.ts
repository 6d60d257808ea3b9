// What pages read of a server reply. Codes arrive as numbers or numeric texts.
import type { ApiReply } from '@/network/types'

/** A reply counts as success when its code is 200, as a number or as its text. */
export function isOk(reply: Pick<ApiReply, 'code'> | { code?: unknown } | null | undefined): boolean {
  return !!reply && Number(reply.code) === 200
}

/** The reply's message, or `fallback` when it has none. */
export function msgOf(reply: { msg?: unknown } | null | undefined, fallback = ''): string {
  const msg = reply?.msg
  return typeof msg === 'string' && msg !== '' ? msg : fallback
}

type MessageKey = 'msg' | 'errMsg' | 'message'

/** The message a thrown value carries under the first of `keys` it has, or ''. */
export function errorMessage(
  error: unknown,
  keys: readonly MessageKey[] = ['msg', 'errMsg', 'message'],
): string {
  if (typeof error === 'object' && error !== null) {
    for (const key of keys) {
      const v = (error as Record<string, unknown>)[key]
      if (typeof v === 'string' && v !== '') return v
    }
  }
  return ''
}
