// The signed-in user as the entry page knows it: the record of the last successful `getUser`,
// dropped when the account changes or storage is wiped, so another account never sees it.
import { computed, onUnmounted, shallowRef } from 'vue'
import { getUser } from '@/network/api'
import type { UserInfo } from '@/network/types'
import { $off, $on } from '@/platform/events'
import { STORAGE_CLEARED } from '@/store'
import { storeUserInfo } from '@/auth/userInfo'
import { ACCOUNT_CHANGED } from '@/auth/signIn'

export function useHomeUser() {
  const userInfo = shallowRef<UserInfo | null>(null)
  const selfFtid = computed(() => userInfo.value?.ftid ?? '')
  const selfUid = computed(() => userInfo.value?.uid ?? '')

  /**
   * Asks without sending a signed-out user to sign in; an error reply or a lost answer changes
   * nothing. Resolves whether the user's record came.
   */
  async function getData(): Promise<boolean> {
    try {
      const reply = await getUser({}, false)
      if (!storeUserInfo(reply)) return false
      userInfo.value = reply.data
      return true
    } catch (e) {
      console.debug('getUser', e)
      return false
    }
  }

  const forget = () => (userInfo.value = null)
  $on(ACCOUNT_CHANGED, forget)
  $on(STORAGE_CLEARED, forget)
  onUnmounted(() => {
    $off(ACCOUNT_CHANGED, forget)
    $off(STORAGE_CLEARED, forget)
  })

  return { userInfo, selfFtid, selfUid, getData }
}
