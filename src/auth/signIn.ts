// The end of every sign-in (one-tap, SMS code, WeChat, phone binding): the new token is kept,
// the user record is looked up in the background, the previous account's families are dropped
// and the new account's list is loaded before the caller moves on.
import { setStorageSync } from '@/platform/storage'
import { useFamilyStore } from '@/store'
import { refreshUserInfo, TOKEN_KEY } from './userInfo'
import { takeReopen } from './reopenFlag'

export const HOME_TAB = '/pages/home/home'
export const LOGIN_PAGE = '/pages/login/login'

type FamilyStore = Pick<ReturnType<typeof useFamilyStore>, 'CLEAR_FAMILY_STATE' | 'fetchFamilyList'>

export async function completeSignIn(token: unknown, family: FamilyStore): Promise<void> {
  setStorageSync(TOKEN_KEY, token)
  setStorageSync('isUpdate', 'y')
  void refreshUserInfo(false)
  family.CLEAR_FAMILY_STATE()
  await family.fetchFamilyList()
  // A sign-in made elsewhere must not make the one-tap page reopen its screen later.
  takeReopen()
}
