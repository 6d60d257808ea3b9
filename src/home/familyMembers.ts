// The members of the family in use, for the entry page's strip. Each request belongs to the
// family it was made for: when the family changes the strip empties at once and a late reply
// for the old family is dropped, so the strip never shows another family's members. A load that
// fails while none of the family's members are on show is `failed`, for the page to say so and
// offer to ask again; a failed reload leaves the members on show and says nothing.
import { shallowRef, watch, type Ref } from 'vue'
import { familyTreeGetTree } from '@/network/familyApi'
import type { FamilyMember, Id } from '@/network/types'
import { readUserInfo } from '@/auth/userInfo'
import { findOwnEntry } from './memberTiles'
import { present } from '@/utils/ids'
import { latestOnly } from '@/utils/latest'
import { isOk, replacingList } from '@/network/reply'

export function useFamilyMembers(fidInUse: Ref<string>, selfUid: Ref<Id | ''>) {
  const members = shallowRef<FamilyMember[]>([])
  /** The user's own entry in `members`, or null. */
  const anchor = shallowRef<FamilyMember | null>(null)
  const failed = shallowRef(false)
  const latest = latestOnly()

  async function load(): Promise<void> {
    const isCurrent = latest.begin()
    const fid = fidInUse.value
    if (!fid) return
    let reply
    try {
      reply = await familyTreeGetTree({ fid })
    } catch (e) {
      console.debug('familyTreeGetTree', e)
      if (isCurrent() && fid === fidInUse.value) lost()
      return
    }
    if (!isCurrent() || fid !== fidInUse.value) return
    // Only a readable list replaces the strip: a failure leaves the members on show.
    const list = isOk(reply) ? replacingList<FamilyMember>(reply.data) : null
    if (!list) return lost()
    failed.value = false
    members.value = list
    const stored = readUserInfo()
    anchor.value = findOwnEntry(list, stored && present(stored.uid) ? stored.uid : selfUid.value)
  }

  function lost(): void {
    failed.value = members.value.length === 0
  }

  watch(fidInUse, () => {
    failed.value = false
    members.value = []
    anchor.value = null
    void load()
  })

  return { members, anchor, failed, load }
}
