// The bridge to the phone container's native facilities. A container injects
// `window.qelvoNative` into the web view; in a plain browser there is none, and every facility
// below fails the way a missing facility fails on the phone, so the page's own failure path runs.
// Nothing here pretends that a payment, a share or a sign-in succeeded.

export interface NativeSystemInfo {
  model?: string
  deviceId?: string
  platform?: 'android' | 'ios'
  system?: string
  statusBarHeight?: number
}

/** Facilities by name, with the argument each takes and what it resolves with. */
export interface NativeFacilities {
  /** WeChat share of a web page or an image to a chat or the timeline. */
  share: [
    { provider: 'weixin'; scene: 'WXSceneSession' | 'WXSenceTimeline'; type: number; href?: string; title?: string; summary?: string; imageUrl?: string },
    void,
  ]
  /** WeChat authorization; resolves with the code. */
  'oauth.weixin': [void, { code: string }]
  /** One-tap phone-number sign-in plugin (operations and codes as the sign-in page uses them). */
  'univerify.preLogin': [Record<string, unknown>, unknown]
  'univerify.login': [Record<string, unknown>, unknown]
  'univerify.close': [void, void]
  'alipay.auth': [Record<string, unknown>, unknown]
  'payment.alipay': [{ orderInfo: string }, unknown]
  'payment.wxpay': [{ orderInfo: unknown }, unknown]
  'rewardedAd.show': [{ adpid: string }, { isEnded: boolean }]
  'update.install': [{ filePath: string; force?: boolean }, void]
  scanCode: [{ onlyFromCamera?: boolean }, { result: string }]
  'permission.check': [{ name: string }, { granted: boolean }]
  'permission.request': [{ name: string }, { result: 1 | 0 | -1 }]
  'permission.openSettings': [void, void]
  saveImageToPhotosAlbum: [{ filePath: string }, void]
  saveVideoToPhotosAlbum: [{ filePath: string }, void]
  saveFile: [{ tempFilePath: string; name?: string }, { savedFilePath: string }]
  openDocument: [{ filePath: string; fileType?: string }, void]
  getNetworkType: [void, { networkType: string }]
  'app.restart': [void, void]
  'app.quit': [void, void]
}

export type NativeFacility = keyof NativeFacilities

export interface NativeBridge {
  systemInfo?(): NativeSystemInfo
  appVersion?(): string
  /** Whether the container offers a facility at all. */
  has?(facility: string): boolean
  invoke(facility: string, args?: unknown): Promise<unknown>
}

declare global {
  interface Window {
    qelvoNative?: NativeBridge
  }
}

export interface NativeFailure {
  errMsg: string
  code?: number | string
}

export function nativeBridge(): NativeBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.qelvoNative
}

export function hasNative(facility: NativeFacility): boolean {
  const bridge = nativeBridge()
  if (!bridge) return false
  return bridge.has ? bridge.has(facility) : true
}

export async function callNative<F extends NativeFacility>(
  facility: F,
  args?: NativeFacilities[F][0],
): Promise<NativeFacilities[F][1]> {
  const bridge = nativeBridge()
  if (!bridge || (bridge.has && !bridge.has(facility))) {
    throw { errMsg: `${facility}:fail not supported` } satisfies NativeFailure
  }
  return (await bridge.invoke(facility, args)) as NativeFacilities[F][1]
}
