// The material page's five tabs: each tab's records with the user's ticks, loaded from the
// server (ticks from the order's `tids`), and the ticked records of the shown tab sent into the
// order. Each tab takes only the reply of its latest request, so a slow earlier load never
// overwrites a fresh one; a failed load leaves the records and ticks as they were, and a tab that
// never loaded says so with 重试 rather than "nothing here".
import { computed, reactive, shallowRef } from 'vue'
import * as api from '@/network/api'
import { isOk, msgOf } from '@/network/reply'
import { latestOnly } from '@/utils/latest'
import { toastFailure, toastText, toastUnsaid } from '@/utils/messages'
import { useAction } from '@/composables/useAction'
import { type ListPhase } from '@/composables/usePaging'
import {
  entriesOf,
  isRoleList,
  materialTab,
  readRoleList,
  TAB_NUMBERS,
  ticksOf,
  type RoleListItem,
  type SelfFlag,
  type TabNumber,
} from './materials'

interface TabState {
  list: RoleListItem[]
  ticked: ReadonlySet<string>
  phase: ListPhase
}

export function useMaterialTabs(query: { ftid: string; orderId: string; self: SelfFlag }) {
  const tabs = TAB_NUMBERS.map((n) => materialTab(n, query.self))
  const state = reactive(
    Object.fromEntries(
      TAB_NUMBERS.map((n) => [
        n,
        { list: [], ticked: new Set(), phase: tabs[n - 1].call ? 'loading' : 'empty' } as TabState,
      ]),
    ),
  ) as Record<TabNumber, TabState>
  const guards = Object.fromEntries(TAB_NUMBERS.map((n) => [n, latestOnly()])) as Record<
    TabNumber,
    ReturnType<typeof latestOnly>
  >
  const active = shallowRef<TabNumber>(1)
  const shown = computed(() => tabs[active.value - 1])

  async function load(n: TabNumber): Promise<void> {
    const call = tabs[n - 1].call
    if (!call) return
    const isCurrent = guards[n].begin()
    const lost = () => {
      if (state[n].phase !== 'list' && state[n].phase !== 'empty') state[n] = { ...state[n], phase: 'failed' }
    }
    if (state[n].phase === 'failed') state[n] = { ...state[n], phase: 'loading' }
    let reply: { code?: unknown; msg?: unknown; data?: unknown }
    try {
      reply = await api[call]({ ftid: query.ftid, orderId: query.orderId })
    } catch (e) {
      if (!isCurrent()) return
      lost()
      // A tab with nothing on show says it by its failed state; over records kept on show (or a
      // tab that said it is empty) only a toast can.
      if (state[n].phase !== 'failed') toastFailure(e)
      return
    }
    if (!isCurrent()) return
    if (!isOk(reply)) {
      lost()
      toastUnsaid(reply)
      return
    }
    if (!isRoleList(reply.data)) return lost()
    const read = readRoleList(reply.data)
    state[n] = { list: read.list, ticked: ticksOf(read), phase: read.list.length ? 'list' : 'empty' }
  }

  function choose(n: TabNumber): void {
    active.value = n
    void load(n)
  }

  function toggle(n: TabNumber, id: string): void {
    const ticked = new Set(state[n].ticked)
    if (ticked.has(id)) ticked.delete(id)
    else ticked.add(id)
    state[n] = { ...state[n], ticked }
  }

  /** "重试" of the shown tab. */
  const retry = () => load(active.value)

  const sending = useAction(
    (n: TabNumber, data: ReturnType<typeof entriesOf>) =>
      api.familyDataAdd({ ftid: query.ftid, orderId: query.orderId, type: tabs[n - 1].type, data }),
    {
      success: (reply) => msgOf(reply),
      onOk: (_reply, n) => load(n),
    },
  )

  /** Sends the shown tab's ticked records, or tells the user to tick some. */
  function submit(): void {
    if (sending.busy.value) return
    const n = active.value
    const data = entriesOf(state[n].list, state[n].ticked)
    if (!data.length) return toastText(tabs[n - 1].prompt)
    void sending.run(n, data)
  }

  return { tabs, state, active, shown, load, retry, choose, toggle, submit, sending: sending.busy }
}
