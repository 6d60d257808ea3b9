// The comment count of a thread's target as a load of its own: null until a readable count came,
// so a count that did not come is never shown as 0. Its failure is said by the thread it belongs
// to (the page's one failed state), never by a toast of its own.
import { getCommentQuantity } from '@/network/api'
import { useRecordLoad, type RecordLoad } from '@/composables/useRecordLoad'

/** A count as the server sends it: a number, or its text; anything else is no count. */
export function countOf(data: unknown): number | null {
  const n = typeof data === 'number' || (typeof data === 'string' && data.trim() !== '') ? Number(data) : NaN
  return Number.isFinite(n) ? Math.max(0, n) : null
}

export function useCommentCount(target: {
  targetId: string
  targetType: string | number
}): RecordLoad<number> {
  const quiet = () => undefined
  return useRecordLoad<number>(() => getCommentQuantity(target), {
    read: (reply) => countOf(reply.data),
    onRefused: quiet,
    onFailure: quiet,
  })
}
