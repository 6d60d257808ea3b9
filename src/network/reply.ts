// What pages read of a server reply. Codes arrive as numbers or numeric texts.
import type { ApiReply } from '@/network/types'
import { readCount } from '@/utils/counts'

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

/** An object as a reply holds a record: neither null nor a list. */
export function isRecord<T extends object = Record<string, unknown>>(v: unknown): v is T {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * The records of a list as a page can draw them: the list's object items, with null and other
 * malformed items skipped; an empty list for anything that is not a list.
 */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter(isRecord<T>) : []
}

/**
 * The list a reply's `value` brings to put in place of the one on show: its records, or null
 * when it brings none (no list at all, or one whose every entry is unreadable), so that what is
 * on show stays. An empty list is a list: it says there is nothing.
 */
export function replacingList<T extends object>(value: unknown): T[] | null {
  if (!Array.isArray(value)) return null
  const list = recordsOf<T>(value)
  return list.length === 0 && value.length > 0 ? null : list
}

/**
 * The records of a success reply's list (`data`, or what `pick` takes from the reply), or null for
 * a refusal, a body that is no reply, or a reply that brings no readable list (as `replacingList`).
 */
export function okList<T extends object>(
  reply: unknown,
  pick: (reply: { data?: unknown; rows?: unknown }) => unknown = (r) => r.data,
): T[] | null {
  return isOk(reply as { code?: unknown }) ? replacingList<T>(pick(reply as object)) : null
}

/** The `data` record of a success reply, or null for any other reply or data. */
export function okRecord<T extends object>(reply: unknown): T | null {
  if (!isOk(reply as { code?: unknown })) return null
  const data = (reply as { data?: unknown }).data
  return isRecord<T>(data) ? data : null
}

/** The count in a success reply's `data`, or null for any other reply or data. */
export function okCount(reply: unknown): number | null {
  return isOk(reply as { code?: unknown }) ? readCount((reply as { data?: unknown }).data) : null
}

/**
 * The answer of a background call (a count, a badge, a setting), or null when it got none: such a
 * call says nothing of its failure, which is logged. Never for a page's load, whose failure is told.
 */
export async function replyOf<T>(call: Promise<T>, what: string): Promise<T | null> {
  try {
    return await call
  } catch (e) {
    console.debug(what, e)
    return null
  }
}
