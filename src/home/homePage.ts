// The entry page's load and show: the user record, the family list and current family, the
// member strip, the invitation question, the update check and the banners.
import { computed, nextTick, ref } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { FamilyMember } from '@/network/types'
import { useFamilySwitch } from './familySwitch'
import { useFamilyMembers } from './familyMembers'
import { useHomeUser } from './homeUser'
import { useInvitation } from './invitation'
import { useUpdateCheck } from './updateCheck'
import { useBanners } from './banners'
import { memberPageUrl } from './addRelative'
import { push } from './openRoute'
import { isProduction } from './settings'
import { textOf } from './ids'

/**
 * Must run inside component setup, since the composables register lifecycle hooks. The strip gets
 * `fidInUse` and `selfUid` as refs, not values: at this point the user record is still null, so
 * `selfUid` is '' until `getData` succeeds.
 */
export function useHomePage() {
  const families = useFamilySwitch({ followIndex: true })
  const { family, fidInUse } = families
  const user = useHomeUser()
  const strip = useFamilyMembers(fidInUse, user.selfUid)
  const invitation = useInvitation()
  const update = useUpdateCheck()
  const banners = useBanners(user.userInfo, fidInUse)

  /** The token as it was when the page loaded. */
  const token = ref('')
  const is_production = ref(false)
  // Needs both a loaded member and a token. `token` stays '' until `onLoad` fills it, so members
  // alone are not enough.
  const realStrip = computed(() => strip.members.value.length > 0 && token.value !== '')
  // Only an explicit 'n' shows the tile; with no current family or no flag it stays hidden.
  const addTile = computed(() => family.currentFamily?.hideAddFlag === 'n')

  onLoad(() => {
    void user.getData()
    if (!family.allFamilyList.length) void family.fetchFamilyList()
    is_production.value = isProduction()
    token.value = textOf(getStorageSync('token'))
    void update.checkForUpdate()
    void banners.getBannerDB()
    // Best effort: a storage error is logged and does not break the load.
    try {
      removeStorageSync('shareId')
      removeStorageSync('sharePage')
    } catch (e) {
      console.debug('share keys', e)
    }
  })

  onShow(() => {
    if (!family.allFamilyList.length) {
      void family
        .fetchFamilyList()
        .then(() => nextTick())
        .then(() => {
          // Read after the fetch and a tick, so list and index are the updated ones. An empty list
          // or an index past its end gives no entry, and the current family stays as it was.
          const entry = family.allFamilyList[family.currentIndex]
          if (entry) family.SET_CURRENT_FAMILY(entry)
        })
    }
    // Runs before the fetch above can answer, so it serves a list already in the store. Family and
    // index are set together to keep them pointing at the same entry.
    if (!family.currentFamily && family.allFamilyList.length) {
      family.SET_CURRENT_FAMILY(family.allFamilyList[0])
      family.SET_CURRENT_INDEX(0)
    }
    void user.getData()
    void strip.load()
    void invitation.ForBindNew()
    void update.checkForUpdate()
  })

  function goPeople(m: FamilyMember): void {
    // Written before the push, so the opened page finds it in storage.
    setStorageSync('isUpdate', 'n')
    push(memberPageUrl(m))
  }

  return {
    families,
    family,
    fidInUse,
    user,
    strip,
    invitation,
    update,
    banners,
    token,
    is_production,
    realStrip,
    addTile,
    goPeople,
  }
}
