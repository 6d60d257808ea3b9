// What the shop reads of a list reply: the records of a 200 reply whose data is a list. Bad
// replies (not JSON, null, another type, a list holding null) never reach the pages' state.
import { isOk, isRecord, recordsOf } from '@/network/reply'

/** The records of a 200 reply whose `data` is a list, or null for any other reply. */
export function okRecords<T>(reply: unknown): T[] | null {
  if (!isOk(reply as { code?: unknown }) || !Array.isArray((reply as { data?: unknown }).data)) return null
  return recordsOf((reply as { data: unknown[] }).data) as T[]
}

/** The `data` record of a 200 reply, or null. */
export function okRecord<T>(reply: unknown): T | null {
  if (!isOk(reply as { code?: unknown })) return null
  const data = (reply as { data?: unknown }).data
  return isRecord(data) ? (data as T) : null
}

/** The value of a JSON text, or undefined when the text is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The answer of a call, or null when it got none (the failure is logged, the page goes on). */
export async function replyOf<T>(call: Promise<T>, what: string): Promise<T | null> {
  try {
    return await call
  } catch (e) {
    console.debug(what, e)
    return null
  }
}
