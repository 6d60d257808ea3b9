// The loads of one page seen as the page the user sees: its record, a thread under it, a side
// list, a count. The page draws one failed state for them and one "重试", which asks again for
// every load that failed and leaves alone those on show; a pull-down asks for all of them.
import { computed, type ComputedRef, type Ref } from 'vue'
import type { ListPhase } from './usePaging'

/**
 * A load as the group sees it: its phase, the call that asks for it, and what asks again once it
 * failed (`load` when absent); a group is one too, so a part's own loads can join the page's.
 */
export interface GroupedLoad {
  phase: Readonly<Ref<ListPhase>>
  load: () => unknown
  retry?: () => unknown
}

export interface LoadGroup extends GroupedLoad {
  /**
   * 'failed' while any load has nothing on show after a failure, else 'loading' while any is
   * under way for the first time, else 'list' when any has something on show, else 'empty'.
   */
  phase: ComputedRef<ListPhase>
  failed: ComputedRef<boolean>
  /** Asks for every load. */
  load: () => Promise<void>
  /** Asks again for the loads that failed, and only those. */
  retry: () => Promise<void>
}

function phaseOf(phases: readonly ListPhase[]): ListPhase {
  for (const p of ['failed', 'loading', 'list'] as const) if (phases.includes(p)) return p
  return 'empty'
}

export function useLoadGroup(loads: readonly GroupedLoad[]): LoadGroup {
  const phase = computed(() => phaseOf(loads.map((l) => l.phase.value)))
  return {
    phase,
    failed: computed(() => phase.value === 'failed'),
    load: async () => {
      await Promise.all(loads.map((l) => l.load()))
    },
    retry: async () => {
      const failed = loads.filter((l) => l.phase.value === 'failed')
      await Promise.all(failed.map((l) => (l.retry ?? l.load)()))
    },
  }
}
