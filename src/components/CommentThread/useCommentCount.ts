// The comment count of a thread's target as a load of its own: null until a readable count came,
// so a count that did not come is never shown as 0. Its failure is said by the thread it belongs
// to (the page's one failed state), never by a toast of its own.
import { getCommentQuantity } from '@/network/api'
import { readCount } from '@/utils/counts'
import { useRecordLoad, type RecordLoad } from '@/composables/useRecordLoad'

export function useCommentCount(target: {
  targetId: string
  targetType: string | number
}): RecordLoad<number> {
  const quiet = () => undefined
  return useRecordLoad<number>(() => getCommentQuantity(target), {
    read: (reply) => readCount(reply.data),
    onRefused: quiet,
    onFailure: quiet,
  })
}
