// The signed-in user as the wallet pages read it: fetched on every show without opening the
// sign-in page on a 401, and kept in storage for the pages that only read it.
import { shallowRef } from 'vue'
import { getUser } from '@/network/api'
import { isOk, isRecord } from '@/network/reply'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { UserInfo } from '@/network/types'

/** The stored `userinfo`, or null when none is kept. */
export function storedUser(): UserInfo | null {
  const v: unknown = getStorageSync('userinfo')
  return isRecord<UserInfo>(v) ? v : null
}

export function useWalletUser() {
  const user = shallowRef<UserInfo | null>(null)

  /** Asks for the user; a 200 with a record replaces it and is stored. Resolves whether it did. */
  async function reload(): Promise<boolean> {
    try {
      const reply = await getUser({}, false)
      if (!isOk(reply) || !isRecord<UserInfo>(reply.data)) return false
      user.value = reply.data
      setStorageSync('userinfo', reply.data)
      return true
    } catch (e) {
      console.debug('user not loaded', e)
      return false
    }
  }

  return { user, reload }
}
