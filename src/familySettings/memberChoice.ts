// A set of chosen members kept by their `ftid`, in the order of the taps. Keeping ids rather than
// positions means a new search, which replaces the rows, cannot move a tick onto someone else.
import { computed, shallowRef } from 'vue'
import type { Id } from '@/network/types'
import { sameId } from '@/utils/ids'

export function useMemberChoice() {
  const chosen = shallowRef<Id[]>([])
  const has = (ftid: Id | undefined | null) => chosen.value.some((id) => sameId(id, ftid))

  function toggle(ftid: Id | undefined | null): void {
    if (ftid === undefined || ftid === null || ftid === '') return
    chosen.value = has(ftid) ? chosen.value.filter((id) => !sameId(id, ftid)) : [...chosen.value, ftid]
  }

  return {
    chosen,
    has,
    toggle,
    clear: () => (chosen.value = []),
    count: computed(() => chosen.value.length),
  }
}
