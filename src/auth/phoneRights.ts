// The rights that reading the phone's own number needs: on iOS the contacts right is checked,
// on Android READ_PHONE_STATE is asked for; a refusal offers the phone's settings page.
import { callNative } from '@/platform/native'
import { showModal } from '@/platform/ui'
import { showHint } from '@/utils/messages'

export const IOS_CONTACTS_TEXT = '请到设置->隐私->通讯录中开启【Qelvo】通讯录权限,以便准确获取本机号码'
export const REFUSED_TEXT = '未获得通讯录权限,会影响应用使用'
export const REFUSED_FOR_GOOD_TEXT = '被永久拒绝通讯录权限,会影响应用使用'
export const NO_RIGHT_HINT = '没有通讯录权限将不能使用一键登录并注册功能'
export const PHONE_STATE = 'android.permission.READ_PHONE_STATE'

async function offerSettings(content: string): Promise<void> {
  const { confirm } = await showModal({ content, showCancel: false, confirmText: '设置授权' })
  if (confirm)
    await callNative('permission.openSettings').catch((e: unknown) => console.debug('openSettings', e))
  else showHint(NO_RIGHT_HINT)
}

/** Asks for an Android right: 1 granted, 0 refused, anything else refused for good (a missing bridge too). */
export async function requestAndroidPermission(name: string): Promise<number> {
  let result: number
  try {
    result = (await callNative('permission.request', { name })).result
  } catch {
    result = -1
  }
  if (result !== 1) await offerSettings(result === 0 ? REFUSED_TEXT : REFUSED_FOR_GOOD_TEXT)
  return result
}

export async function contactPermissionFun(platform: 'android' | 'ios'): Promise<void> {
  if (platform === 'android') {
    await requestAndroidPermission(PHONE_STATE)
    return
  }
  const granted = await callNative('permission.check', { name: 'contact' }).then(
    (r) => r.granted,
    () => false,
  )
  if (!granted) await offerSettings(IOS_CONTACTS_TEXT)
}
