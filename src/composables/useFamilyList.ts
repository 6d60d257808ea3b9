// The user's family list as a load of the page, and the loads that hang on the working family.
// On a fresh sign-in the list is not stored yet: a page whose content is the working family's
// has no family to ask for until the list came. It asks nothing with an empty `fid`: it waits for
// the list (joining the one in flight), says so when the list did not come, and its "重试" asks
// for the list first and then for what hangs on it.
import { computed, shallowRef, watch, type ComputedRef, type Ref } from 'vue'
import { useFamilyStore } from '@/store'
import type { ListPhase } from './usePaging'
import type { GroupedLoad, PartLoad } from './useLoadGroup'

export interface FamilyListPart extends PartLoad {
  /**
   * The list did not come and none is on show: no "no family" may be told in its place. `lost`
   * is true also while a stored copy stands in, so a "重试" asks for it as the server has it.
   */
  missing: ComputedRef<boolean>
}

/** The store's family list as a part of a page's `useLoadGroup`. */
export function familyListPart(): FamilyListPart {
  const family = useFamilyStore()
  const lost = computed(() => family.listLost)
  return {
    load: () => family.fetchFamilyList(),
    lost,
    missing: computed(() => lost.value && !family.allFamilyList.length),
  }
}

/** What hangs on the family: its own phase and the call that asks for it. */
export interface FamilyContent {
  phase: Readonly<Ref<ListPhase>>
  load: () => unknown
}

export interface FamilyBoundLoad extends GroupedLoad {
  /**
   * 'loading' while the family list, with no family known, is under way; 'failed' when it did
   * not come; 'empty' when it came without a family; else the content's own phase.
   */
  phase: ComputedRef<ListPhase>
  /** Asks for the content, once a family is known (asking for the family list first when none is). */
  load: () => Promise<void>
}

/**
 * The content of the family `fid` names (the store's working family when absent): asked for only
 * once a family is known, and asked for again when another family becomes the page's (one that
 * arrives after the page opened, a switch made elsewhere).
 */
export function useFamilyBound(
  content: FamilyContent,
  fid: () => string = () => useFamilyStore().workingFid(),
): FamilyBoundLoad {
  const family = useFamilyStore()
  const familyPhase = shallowRef<ListPhase>(fid() ? 'list' : 'loading')
  /** The family the content was last asked for; '' once none is known. */
  let askedFor = ''

  async function ask(): Promise<void> {
    familyPhase.value = 'list'
    askedFor = fid()
    await content.load()
  }

  async function load(): Promise<void> {
    if (fid()) return ask()
    familyPhase.value = 'loading'
    await family.fetchFamilyList()
    const now = fid()
    if (!now) {
      familyPhase.value = family.listLost ? 'failed' : 'empty'
      return
    }
    // The family that came with the list may have been asked for already, as it arrived.
    if (now !== askedFor) await ask()
  }

  watch(fid, (now) => {
    if (!now) askedFor = ''
    else if (now !== askedFor) void ask()
  })

  return {
    phase: computed(() => (familyPhase.value === 'list' ? content.phase.value : familyPhase.value)),
    load,
  }
}
