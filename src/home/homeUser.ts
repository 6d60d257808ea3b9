// The signed-in user as the entry page knows it: the record of the last successful `getUser`.
import { computed, shallowRef } from 'vue'
import { getUser } from '@/network/api'
import type { UserInfo } from '@/network/types'
import { storeUserInfo } from '@/auth/userInfo'

export function useHomeUser() {
  const userInfo = shallowRef<UserInfo | null>(null)
  const selfFtid = computed(() => userInfo.value?.ftid ?? '')
  const selfUid = computed(() => userInfo.value?.uid ?? '')

  /** Asks without sending a signed-out user to sign in; an error reply or a lost answer changes nothing. */
  async function getData(): Promise<void> {
    try {
      const reply = await getUser({}, false)
      if (storeUserInfo(reply)) userInfo.value = reply.data
    } catch (e) {
      console.debug('getUser', e)
    }
  }

  return { userInfo, selfFtid, selfUid, getData }
}
