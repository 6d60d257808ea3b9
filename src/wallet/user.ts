// The signed-in user as the wallet pages read it: fetched on every show without opening the
// sign-in page on a 401, and kept in storage for the pages that only read it. Its balances are
// the pages' load: until a reply brought the user they show no figure (never a zero balance).
import { getUser } from '@/network/api'
import { isRecord } from '@/network/reply'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useRecordLoad } from '@/composables/useRecordLoad'
import type { UserInfo } from '@/network/types'

/** The stored `userinfo`, or null when none is kept. */
export function storedUser(): UserInfo | null {
  const v: unknown = getStorageSync('userinfo')
  return isRecord<UserInfo>(v) ? v : null
}

const unsaid = (what: unknown) => console.debug('user not loaded', what)

export function useWalletUser() {
  // The balances' own failure text says a failed load; no toast beside it.
  const load = useRecordLoad<UserInfo>(() => getUser({}, false), {
    onRecord: (user) => setStorageSync('userinfo', user),
    onRefused: unsaid,
    onFailure: unsaid,
  })

  /** Asks for the user; a 200 with a record replaces it and is stored. Resolves whether it did. */
  const reload = async (): Promise<boolean> => (await load.load()) !== null

  return { user: load.record, phase: load.phase, ready: load.ready, reload }
}
