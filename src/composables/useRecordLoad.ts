// A page's own load that is not a paged list: its record, a tab's content, the record of an
// editor in edit mode. It is in one of four states, as a list is (ListState draws them): loading
// until the first answer, 'list' once a readable reply is on show, 'empty' only when a readable
// reply said there is nothing, and 'failed' when the first load got no answer, a refusal or a
// reply it cannot read. A failed reload keeps what is on show; only the latest load counts; a
// failure is said once: a refusal the request layer already toasted is not toasted again, and no
// answer is left to the page's failed state while nothing is on show, toasted only when a reload
// lost it over a record kept on show. A page that draws no failed state passes `onFailure`.
import { computed, shallowRef, type ComputedRef, type Ref } from 'vue'
import { isOk, isRecord } from '@/network/reply'
import { latestOnly } from '@/utils/latest'
import { toastFailure, toastUnsaid } from '@/utils/messages'
import type { ListPhase } from './usePaging'

export interface RecordLoadOptions<T> {
  /** What the page shows, read from a success reply; null when it cannot be read. `data` as a record when absent. */
  read?: (reply: { data?: unknown; rows?: unknown; msg?: unknown }) => T | null | undefined
  /** Whether a readable record says there is nothing (e.g. an empty list); never when absent. */
  isEmpty?: (record: T) => boolean
  /** Each record that came on show. */
  onRecord?: (record: T) => void
  /** A refusal; its message (else "服务异常，请稍后重试") as a toast when the request layer said nothing. */
  onRefused?: (reply: unknown) => void
  /** No answer; when absent, the failed state says it, or "网络异常，请稍后重试" over a record on show. */
  onFailure?: (error: unknown) => void
}

export interface RecordLoad<T> {
  record: Ref<T | null>
  phase: Readonly<Ref<ListPhase>>
  /** The record is on show: what a page's actions on it (save, share, comment) wait for. */
  ready: ComputedRef<boolean>
  load: () => Promise<T | null>
}

function readData<T>(reply: { data?: unknown }): T | null {
  return isRecord<T & object>(reply.data) ? (reply.data as T) : null
}

export function useRecordLoad<T>(
  call: () => Promise<unknown>,
  options: RecordLoadOptions<T> = {},
): RecordLoad<T> {
  const record = shallowRef<T | null>(null) as Ref<T | null>
  const phase = shallowRef<ListPhase>('loading')
  const latest = latestOnly()
  const read = options.read ?? readData<T>

  function lost(): void {
    if (record.value === null) phase.value = 'failed'
  }

  async function load(): Promise<T | null> {
    const isCurrent = latest.begin()
    if (record.value === null) phase.value = 'loading'
    let reply: unknown
    try {
      reply = await call()
    } catch (e) {
      if (!isCurrent()) return null
      lost()
      if (options.onFailure) options.onFailure(e)
      // With nothing on show the page's failed state says it; a failed reload keeps the record, so
      // only a toast can.
      else if (record.value !== null) toastFailure(e)
      return null
    }
    if (!isCurrent()) return null
    if (!isOk(reply as { code?: unknown })) {
      lost()
      if (options.onRefused) options.onRefused(reply)
      else toastUnsaid(reply)
      return null
    }
    const got = read(reply as { data?: unknown }) ?? null
    if (got === null) {
      // A success the page cannot read is a failed load: the failure text says it, not the reply's msg.
      lost()
      return null
    }
    record.value = got
    phase.value = options.isEmpty?.(got) ? 'empty' : 'list'
    options.onRecord?.(got)
    return got
  }

  return { record, phase, ready: computed(() => record.value !== null), load }
}
