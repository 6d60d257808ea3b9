// The application object: lives for the whole run. The host calls `onLaunch` once after
// mounting, then `onShow`, and `onShow` again each time the app returns to the foreground.
import { navigateTo } from '@/platform/router'
import { onMidButtonTap } from '@/platform/tabBar'
import { getSystemInfoSync } from '@/platform/system'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { store, useFamilyStore } from '@/store'
import { synUserInfo } from '@/network/familyApi'

export { globalData } from './globalData'

export const HUB_PAGE = '/pages/qvo/index'

export function onLaunch(): void {
  // Pushed, not switched to: the tab pages stay below the hub page.
  onMidButtonTap(() => {
    navigateTo({ url: HUB_PAGE, animationType: 'none', animationDuration: 150 }).catch(() => undefined)
  })
  // With or without a token: a 401 reply leads to sign-in through the request layer.
  void useFamilyStore(store).fetchFamilyList()
}

export function onShow(): void {
  void getDeviceIdAndSendToBackend()
}

/** Reports the device id; the reply is left to the request layer, a failure only logged. */
export async function getDeviceIdAndSendToBackend(): Promise<void> {
  try {
    const { deviceId } = getSystemInfoSync()
    setStorageSync('deviceId', deviceId)
    const stored = getStorageSync('deviceId')
    await synUserInfo({ deviceID: stored ? String(stored) : deviceId, ip: '' })
  } catch (e) {
    console.debug('设备上报失败', e)
  }
}
