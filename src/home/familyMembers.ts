// The members of the family in use, for the entry page's strip, loaded whole. Each request
// belongs to the family it was made for: when the family changes the strip empties at once and a
// late reply for the old family is dropped, so the strip never shows another family's members. A
// load that fails while none of the family's members are on show is `failed`, for the page to say
// so and offer to ask again; a failed reload leaves the members on show and says nothing.
import { computed, shallowRef, watch, type Ref } from 'vue'
import { familyTreeGetTree } from '@/network/familyApi'
import type { FamilyMember, Id } from '@/network/types'
import { readUserInfo } from '@/auth/userInfo'
import { useListLoad } from '@/composables/useListLoad'
import { findOwnEntry } from './memberTiles'
import { present } from '@/utils/ids'

export function useFamilyMembers(fidInUse: Ref<string>, selfUid: Ref<Id | ''>) {
  /** The user's own entry in `members`, or null. */
  const anchor = shallowRef<FamilyMember | null>(null)
  // The page says a failure itself, with "重试".
  const silent = () => undefined
  const strip = useListLoad<FamilyMember>(() => familyTreeGetTree({ fid: fidInUse.value }), {
    onList: (list) => {
      const stored = readUserInfo()
      anchor.value = findOwnEntry(list, stored && present(stored.uid) ? stored.uid : selfUid.value)
    },
    onRefused: silent,
    onFailure: silent,
  })
  const failed = computed(() => strip.phase.value === 'failed')

  function load(): Promise<void> {
    return fidInUse.value ? strip.load() : Promise.resolve()
  }

  watch(fidInUse, () => {
    strip.clear()
    anchor.value = null
    void load()
  })

  return { members: strip.list, anchor, phase: strip.phase, failed, load }
}
