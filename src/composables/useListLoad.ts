// A list loaded whole in one call (the settings pages' families): only a readable list replaces
// the one on show, null and malformed entries skipped; only the latest load counts; and the list
// knows whether it is loading, failed, empty or drawn, for ListState. No answer is said by that
// failed state while the list is empty, and toasted only over a list kept on show; a page that
// draws no failed state passes `onFailure`.
import { shallowRef, type Ref } from 'vue'
import { isOk, replacingList } from '@/network/reply'
import { latestOnly } from '@/utils/latest'
import { toastFailure, toastUnsaid } from '@/utils/messages'
import type { ListPhase } from './usePaging'

export interface ListLoadOptions<T> {
  /** Where the reply holds the list; `data` when absent. */
  items?: (reply: { data?: unknown; rows?: unknown }) => unknown
  /** Each list that replaced the one on show. */
  onList?: (list: T[]) => void
  /** A refusal; its message (else the fallback) as a toast when absent and the request layer said nothing. */
  onRefused?: (reply: unknown) => void
  /** No answer; when absent, the failed state says it, or "网络异常，请稍后重试" over a list on show. */
  onFailure?: (error: unknown) => void
}

export interface ListLoad<T> {
  list: Ref<T[]>
  phase: Readonly<Ref<ListPhase>>
  load: () => Promise<void>
  /** Empties the list at once (it then says it is empty) and drops the replies of loads under way. */
  clear: () => void
}

export function useListLoad<T extends object>(
  call: () => Promise<unknown>,
  options: ListLoadOptions<T> = {},
): ListLoad<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const phase = shallowRef<ListPhase>('loading')
  const latest = latestOnly()
  const pick = options.items ?? ((reply) => reply.data)

  function lost(): void {
    if (!list.value.length) phase.value = 'failed'
  }

  async function load(): Promise<void> {
    const isCurrent = latest.begin()
    if (!list.value.length) phase.value = 'loading'
    let reply: unknown
    try {
      reply = await call()
    } catch (e) {
      if (!isCurrent()) return
      lost()
      if (options.onFailure) options.onFailure(e)
      // With nothing on show the page's failed state says it; a failed reload keeps the list, so
      // only a toast can.
      else if (list.value.length) toastFailure(e)
      return
    }
    if (!isCurrent()) return
    const got = isOk(reply as { code?: unknown }) ? replacingList<T>(pick(reply as object)) : null
    if (!got) {
      lost()
      // A success without a readable list was said by the request layer if it could not be read.
      if (isOk(reply as { code?: unknown })) return
      if (options.onRefused) options.onRefused(reply)
      else toastUnsaid(reply)
      return
    }
    list.value = got
    phase.value = got.length ? 'list' : 'empty'
    options.onList?.(got)
  }

  function clear(): void {
    latest.drop()
    list.value = []
    phase.value = 'empty'
  }

  return { list, phase, load, clear }
}
