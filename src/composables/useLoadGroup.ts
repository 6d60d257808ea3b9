// The loads of one page seen as the page the user sees: its record, a thread under it, a banner,
// a dictionary, a count. The page draws one failed state for them (or each part says so where it
// stands) and one "重试", which asks again for every load that failed and leaves alone those on
// show; the page's opening and a pull-down ask for all of them.
import { computed, shallowRef, type ComputedRef, type Ref } from 'vue'
import { latestOnly, type IsCurrent } from '@/utils/latest'
import type { ListPhase } from './usePaging'

/**
 * A load as the group sees it: the call that asks for it, what asks again once it failed (`load`
 * when absent), and either its phase (a list's or a record's load) or whether its last load was
 * lost (a part without phases). A group is one too, so a part's own loads can join the page's.
 */
export interface GroupedLoad {
  load: () => unknown
  retry?: () => unknown
  /** Read first, where the load has one. */
  phase?: Readonly<Ref<ListPhase>>
  lost?: Readonly<Ref<boolean>>
}

/** A part that only knows whether its last load got its answer. */
export interface PartLoad {
  load: () => Promise<void>
  /** The last load got no answer it could use, and nothing of this part is on show. */
  lost: Readonly<Ref<boolean>>
}

export interface LoadGroup {
  /**
   * 'failed' while any load has nothing on show after a failure, else 'loading' while any is
   * under way for the first time, else 'list' when any has something on show, else 'empty'.
   */
  phase: ComputedRef<ListPhase>
  failed: ComputedRef<boolean>
  /** The same as `failed`, so a group joins another group as a part. */
  lost: ComputedRef<boolean>
  /** Asks for every load. */
  load: () => Promise<void>
  /** The same as `load`: the page's opening, a pull-down. */
  loadAll: () => Promise<void>
  /** "重试": asks again for the loads that failed, and only those, at once. */
  retry: () => Promise<void>
}

/**
 * A part from a load that resolves whether it got its answer: true when it came, false when it
 * was lost, null when its reply was dropped for a reason of its own (a later load then tells). A
 * throw is lost. Only the latest load of the part counts: one that a later load replaced, whether
 * it resolves or throws, neither marks the part lost nor clears it. `run` is handed that load's
 * check, so it applies a reply only while no later load began.
 */
export function partLoad(run: (isCurrent: IsCurrent) => Promise<boolean | null>): PartLoad {
  const lost = shallowRef(false)
  const latest = latestOnly()
  async function load(): Promise<void> {
    const isCurrent = latest.begin()
    let came: boolean | null
    try {
      came = await run(isCurrent)
    } catch (e) {
      console.debug('part not loaded', e)
      came = false
    }
    if (came !== null && isCurrent()) lost.value = !came
  }
  return { load, lost }
}

/** A list's or a record's load as a part of the group. */
export function phasePart(phase: Readonly<Ref<ListPhase>>, load: () => unknown): GroupedLoad {
  return { phase, load }
}

function phaseOfLoad(l: GroupedLoad): ListPhase {
  if (l.phase) return l.phase.value
  return l.lost?.value ? 'failed' : 'list'
}

function phaseOf(phases: readonly ListPhase[]): ListPhase {
  for (const p of ['failed', 'loading', 'list'] as const) if (phases.includes(p)) return p
  return 'empty'
}

export function useLoadGroup(loads: readonly GroupedLoad[]): LoadGroup {
  const phase = computed(() => phaseOf(loads.map(phaseOfLoad)))
  const failed = computed(() => phase.value === 'failed')
  async function load(): Promise<void> {
    await Promise.all(loads.map((l) => l.load()))
  }
  return {
    phase,
    failed,
    lost: failed,
    load,
    loadAll: load,
    retry: async () => {
      const lost = loads.filter((l) => phaseOfLoad(l) === 'failed')
      await Promise.all(lost.map((l) => (l.retry ?? l.load)()))
    },
  }
}
