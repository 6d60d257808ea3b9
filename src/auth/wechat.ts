// WeChat authorization through the native bridge: only a code, no user profile.
import { callNative } from '@/platform/native'

/** Resolves with a fresh authorization code; rejects when WeChat refuses or is missing. */
export async function wechatAuthCode(): Promise<string> {
  const { code } = await callNative('oauth.weixin', { onlyAuthorize: true })
  if (!code) throw { errMsg: 'oauth.weixin:fail no code' }
  return code
}
