// The current family as the entry page and the hub change it: a chosen card or menu entry
// becomes the store's current family, and the position of the current family is kept in step
// with every new family list.
import { computed, watch } from 'vue'
import { useFamilyStore } from '@/store'
import type { Family } from '@/network/types'

export interface FamilySwitchOptions {
  /**
   * Whether a change of the position also makes the family at that position current (the entry
   * page's cards do; the hub only follows the position).
   */
  followIndex: boolean
}

export function useFamilySwitch(opts: FamilySwitchOptions) {
  const family = useFamilyStore()
  /** The family in use: the store's `globalFid`, else the current family's `fid`. */
  const fidInUse = computed(() => family.getWorkingFid)

  watch(
    () => family.allFamilyList,
    (list) => {
      const current = family.currentFamily
      if (!list.length || !current) return
      const at = list.findIndex((f) => f.fid === current.fid)
      if (at >= 0 && at !== family.currentIndex) family.SET_CURRENT_INDEX(at)
    },
  )

  if (opts.followIndex) {
    watch(
      () => family.currentIndex,
      (p) => {
        const entry = family.allFamilyList[p]
        if (entry && entry !== family.currentFamily) family.SET_CURRENT_FAMILY(entry)
      },
    )
  }

  function select(entry: Family, index: number): void {
    family.SET_CURRENT_FAMILY(entry)
    family.SET_CURRENT_INDEX(index)
  }

  /** The user swiped to card `p`. */
  function cardChange(p: number): void {
    const entry = family.allFamilyList[p]
    if (entry) select(entry, p)
  }

  return { family, fidInUse, select, cardChange }
}
