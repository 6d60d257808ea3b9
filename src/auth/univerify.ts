// The phone's one-tap number sign-in plugin, reached through the native bridge. Without a bridge
// every call fails, which the sign-in page treats as "one-tap sign-in is not possible now".
import {
  callNative,
  type UniverifyCode,
  type UniverifyCodeResult,
  type UniverifyLoginArgs,
} from '@/platform/native'

/** The number is prefetched and the screen can open. */
export const CODE_READY = '1022'
/** Android: the user signed in on the screen; `result` holds the one-time token. */
export const CODE_SIGNED_IN = '1000'
/** The user closed the screen. */
export const CODE_CLOSED = '1011'

export const WIDGET_SMS = 'customView_one'
export const WIDGET_WECHAT = 'customView_two'

/** Plugin codes are compared loosely: 1022 and "1022" are the same code. */
export function isCode(code: UniverifyCode | undefined | null, expected: string): boolean {
  return code !== undefined && code !== null && String(code) === expected
}

const env = import.meta.env

export function univerifyAppId(platform: 'android' | 'ios'): string {
  return (platform === 'ios' ? env.VITE_UNIVERIFY_APPID_IOS : env.VITE_UNIVERIFY_APPID_ANDROID) ?? ''
}

/** Debug mode, initialisation and the number prefetch; a missing plugin answers with no code. */
export async function preLogin(platform: 'android' | 'ios'): Promise<UniverifyCodeResult> {
  try {
    return await callNative('univerify.preLogin', { appId: univerifyAppId(platform), debug: env.DEV })
  } catch (e) {
    console.debug('univerify.preLogin', e)
    return {}
  }
}

/** Asks for the authorization screen; false when the plugin could not be asked. */
export async function openAuthScreen(args: UniverifyLoginArgs): Promise<boolean> {
  try {
    await callNative('univerify.login', args)
    return true
  } catch (e) {
    console.debug('univerify.login', e)
    return false
  }
}

export function closeAuthScreen(): void {
  callNative('univerify.close').catch((e: unknown) => console.debug('univerify.close', e))
}
