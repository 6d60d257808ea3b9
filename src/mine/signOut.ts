// Signing out (also what "注销当前账号" does: the server has no call for deleting an account).
// Nothing of the last account may stay behind for the next one: the sign-in, its families and
// current family, the shop's copy of the user with its hand-overs and marks, the stored share
// posters; and the app counts as signed out at once, so no page takes the old user for signed in
// before the next reply says so.
import { globalData } from '@/app/globalData'
import { signOut as endSignIn } from '@/auth/signIn'
import { useFamilyStore } from '@/store'
import { removeStorageSync } from '@/platform/storage'
import { reLaunch } from '@/platform/router'
import { clearShopKeys } from '@/shop/keys'
import { POSTERS_KEY } from './posters'
import { mineUrl } from './routes'

export function forgetAccount(): void {
  endSignIn(useFamilyStore())
  clearShopKeys()
  removeStorageSync(POSTERS_KEY)
  globalData.isLogin = false
}

/** Forgets the account and starts the app again on the entry page; no server call. */
export async function signOut(): Promise<void> {
  forgetAccount()
  await reLaunch({ url: mineUrl.home() }).catch(() => undefined)
}
