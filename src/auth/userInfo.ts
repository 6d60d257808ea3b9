// The signed-in user's record under the storage key `userinfo`: only ever replaced whole by the
// `data` of a successful `getUser` reply, or emptied at sign-out.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getUser } from '@/network/api'
import type { ApiReply, UserInfo } from '@/network/types'
import { isOk, isRecord } from '@/network/reply'

export const USERINFO_KEY = 'userinfo'
export const TOKEN_KEY = 'token'

/** The stored record, or null when none is stored (before sign-in, after sign-out). */
export function readUserInfo(): UserInfo | null {
  const v = getStorageSync<UserInfo>(USERINFO_KEY)
  return isRecord<UserInfo>(v) ? v : null
}

/** Stores the reply's record in place of the old one when the reply is a success; says whether it did. */
export function storeUserInfo(reply: ApiReply<UserInfo>): boolean {
  const record = isOk(reply) ? reply.data : null
  // Only a record: a list or a text in `data` would take the place of the user.
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return false
  setStorageSync(USERINFO_KEY, reply.data)
  return true
}

/**
 * Looks the signed-in user up and stores the answer. An error reply or a lost connection leaves
 * the stored record as it was; resolves with the new record, or null.
 */
export async function refreshUserInfo(goLogin = false): Promise<UserInfo | null> {
  try {
    const reply = await getUser({}, goLogin)
    return storeUserInfo(reply) ? reply.data : null
  } catch (e) {
    console.debug('getUser', e)
    return null
  }
}

/** Signing out: token and record become the empty text; nothing is asked of the server. */
export function clearSignIn(): void {
  setStorageSync(TOKEN_KEY, '')
  setStorageSync(USERINFO_KEY, '')
}
