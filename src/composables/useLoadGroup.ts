// The loads of one page under one "重试": a page is often several loads (its list, a banner, a
// dictionary, a count), and the user sees the page, not its loads. Each part knows whether its
// last load got its answer; the group's retry asks again for every part that did not, and only
// those, so one tap leaves the page whole.
import { computed, shallowRef, type Ref } from 'vue'
import type { ListPhase } from './usePaging'

export interface PartLoad {
  load: () => Promise<unknown>
  /** The last load got no answer it could use, and nothing of this part is on show. */
  lost: Readonly<Ref<boolean>>
}

/**
 * A part from a load that resolves whether it got its answer: true when it came, false when it
 * was lost, null when its reply was dropped for a later one (which then tells). A throw is lost.
 */
export function partLoad(run: () => Promise<boolean | null>): {
  load: () => Promise<void>
  lost: Readonly<Ref<boolean>>
} {
  const lost = shallowRef(false)
  async function load(): Promise<void> {
    let came: boolean | null
    try {
      came = await run()
    } catch (e) {
      console.debug('part not loaded', e)
      came = false
    }
    if (came !== null) lost.value = !came
  }
  return { load, lost }
}

/** A list's or a record's load as a part: lost while its phase is failed. */
export function phasePart(phase: Readonly<Ref<ListPhase>>, load: () => Promise<unknown>): PartLoad {
  return { load, lost: computed(() => phase.value === 'failed') }
}

export function useLoadGroup(parts: readonly PartLoad[]) {
  const lost = computed(() => parts.some((p) => p.lost.value))
  /** "重试": every part that was lost, at once. */
  async function retry(): Promise<void> {
    await Promise.all(parts.filter((p) => p.lost.value).map((p) => p.load()))
  }
  /** Every part (the page's opening, a pull-down). */
  async function loadAll(): Promise<void> {
    await Promise.all(parts.map((p) => p.load()))
  }
  return { lost, retry, loadAll }
}
