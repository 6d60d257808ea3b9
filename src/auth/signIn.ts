// The end of every sign-in (one-tap, SMS code, WeChat, phone binding): the new token is kept,
// the previous account's families and user records are dropped, the user record is looked up in
// the background and the new account's list is loaded before the caller moves on. A reply whose
// token could not travel in a header signs nobody in.
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { $emit } from '@/platform/events'
import { useFamilyStore } from '@/store'
import { toastText } from '@/utils/messages'
import { clearSignIn, refreshUserInfo, TOKEN_KEY, USERINFO_KEY } from './userInfo'
import { takeReopen } from './reopenFlag'

export const LOGIN_PAGE = '/pages/login/login'
export const SIGN_IN_FAILED_TEXT = '登录失败，请稍后重试'

/** The shop's own copy of the user record. */
export const SHOP_USERINFO_KEY = 'kmr_userInfo'
/** Emitted when the signed-in account changes (another sign-in, a sign-out): pages drop what they hold of the last one. */
export const ACCOUNT_CHANGED = 'account-changed'

type FamilyStore = Pick<ReturnType<typeof useFamilyStore>, 'CLEAR_FAMILY_STATE' | 'fetchFamilyList'>

/** A login token fit for the `sign` header: a non-empty text of visible ASCII characters, no line breaks or spaces. */
export function isHeaderToken(token: unknown): token is string {
  return typeof token === 'string' && /^[\x21-\x7e]+$/.test(token)
}

/** Drops every record of the account that was signed in, in memory and on the device. */
function forgetAccount(family: FamilyStore): void {
  removeStorageSync(USERINFO_KEY)
  removeStorageSync(SHOP_USERINFO_KEY)
  family.CLEAR_FAMILY_STATE()
  $emit(ACCOUNT_CHANGED)
}

/**
 * Signs in with the reply's token; resolves false, having said "登录失败，请稍后重试" and stored
 * nothing, when the token is not one.
 */
export async function completeSignIn(token: unknown, family: FamilyStore): Promise<boolean> {
  if (!isHeaderToken(token)) {
    toastText(SIGN_IN_FAILED_TEXT)
    return false
  }
  setStorageSync(TOKEN_KEY, token)
  setStorageSync('isUpdate', 'y')
  forgetAccount(family)
  void refreshUserInfo(false)
  await family.fetchFamilyList()
  // A sign-in made elsewhere must not make the one-tap page reopen its screen later.
  takeReopen()
  return true
}

/** Signing out: token and record become the empty text, and nothing of the account stays; nothing is asked of the server. */
export function signOut(family: FamilyStore): void {
  forgetAccount(family)
  clearSignIn()
}
