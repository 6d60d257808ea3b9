// The bridge to the phone container's native facilities. A container injects
// `window.qelvoNative` into the web view; in a plain browser there is none, and every facility
// below fails the way a missing facility fails on the phone, so the page's own failure path runs.
// Nothing here pretends that a payment, a share or a sign-in succeeded.

import { explainPermission, type PermissionOperation } from './permission'

export interface NativeSystemInfo {
  model?: string
  deviceId?: string
  platform?: 'android' | 'ios'
  system?: string
  statusBarHeight?: number
}

/** Codes of the one-tap plugin come as numbers or texts; compare them as texts. */
export type UniverifyCode = string | number

export interface UniverifyPreLoginArgs {
  appId: string
  debug: boolean
}

export interface UniverifyCodeResult {
  code?: UniverifyCode
}

/** Android result: "1000" with `result` a JSON text holding `token`, "1011" closed by the user. */
export interface UniverifyAndroidResult {
  code?: UniverifyCode
  result?: string
}

/** iOS result: no `code` and `data.token` on success; 1011 closed by the user, other codes failures. */
export interface UniverifyIosResult {
  code?: UniverifyCode
  data?: { token?: string }
}

/** A custom image view on the authorization screen; tapping it closes the screen. */
export interface UniverifyWidget {
  widgetId: string
  text?: string
  textSize?: number
  textColor?: string | UniverifyRgba
  backgroundImage: string
  top?: number
  width?: number | string
  height?: number | string
  left?: number | string
  right?: number | string
  closesScreen: true
}

/** A placed item of the iOS layout (base values, overridden by the portrait ones). */
export interface UniverifyIosLayout {
  top?: number
  bottom?: number
  left?: number
  right?: number
  width?: number
  height?: number
  centerX?: boolean
}

export interface UniverifyAndroidTheme {
  backgroundImage: string
  closeButton: { image: string; width: number; height: number; left: number }
  logo: { image: string; width: number; height: number }
  loginButton: {
    text: string
    textColor: string
    textSize: number
    width: number
    height: number
    backgroundImage: string
  }
  agreementLinks: [{ text: string; url: string }, { text: string; url: string }]
  checkbox: { shown: boolean; checked: boolean; checkedImage: string; width: number; height: number }
  agreementTexts: [string, string, string, string, string]
  widgets: UniverifyWidget[]
}

export type UniverifyRgba = [number, number, number, number]

export interface UniverifyIosUiConfigure {
  rotates: boolean
  orientationMask: number
  navBottomLine: boolean
  backButtonLeft: boolean
  logo: { image: string; base: UniverifyIosLayout; portrait: UniverifyIosLayout }
  slogan: { base: UniverifyIosLayout; portrait: UniverifyIosLayout }
  number: { fontSize: number; portrait: UniverifyIosLayout }
  loginButton: {
    text: string
    textColor: string
    fontSize: number
    backgroundImage: string
    base: UniverifyIosLayout
    portrait: UniverifyIosLayout
  }
  agreement: {
    textColor: UniverifyRgba
    linkColor: UniverifyRgba
    fontSize: number
    alignment: number
    links: [{ text: string; url: string }, { text: string; url: string }]
    texts: [string, string, string, string]
    portrait: UniverifyIosLayout
  }
  checkbox: { hidden: boolean; checked: boolean; centerOnText: boolean }
  loading: { width: number; height: number; tint: UniverifyRgba; background: string; cornerRadius: number }
  widgets: UniverifyWidget[]
}

interface UniverifyScreenCallbacks {
  /** The screen is up. */
  onOpen(): void
}

export type UniverifyLoginArgs =
  | (UniverifyScreenCallbacks & {
      platform: 'android'
      theme: UniverifyAndroidTheme
      onResult(result: UniverifyAndroidResult): void
      /** `result` is the id of the tapped custom widget. */
      onWidget(event: { result: string }): void
    })
  | (UniverifyScreenCallbacks & {
      platform: 'ios'
      uiConfigure: UniverifyIosUiConfigure
      onResult(result: UniverifyIosResult): void
      onWidget(event: { widgetId: string }): void
    })

/** Facilities by name, with the argument each takes and what it resolves with. */
export interface NativeFacilities {
  /** WeChat share of a web page or an image to a chat or the timeline. */
  share: [
    {
      provider: 'weixin'
      scene: 'WXSceneSession' | 'WXSenceTimeline'
      type: number
      href?: string
      title?: string
      summary?: string
      imageUrl?: string
    },
    void,
  ]
  /** WeChat authorization only (no user profile); resolves with the code, rejects when refused or failed. */
  'oauth.weixin': [{ onlyAuthorize: true }, { code: string }]
  /**
   * One-tap phone-number sign-in: switches the plugin's debug mode, initialises it with the
   * platform's application id and prefetches the number; `code` "1022" means the screen can open.
   */
  'univerify.preLogin': [UniverifyPreLoginArgs, UniverifyCodeResult]
  /** Opens the authorization screen; resolves once asked, the outcome comes through the callbacks. */
  'univerify.login': [UniverifyLoginArgs, void]
  /** Closes the authorization screen (iOS; on Android the plugin closes it after a result). */
  'univerify.close': [void, void]
  'alipay.auth': [Record<string, unknown>, unknown]
  'payment.alipay': [{ orderInfo: string }, unknown]
  'payment.wxpay': [{ orderInfo: unknown }, unknown]
  'rewardedAd.show': [{ adpid: string }, { isEnded: boolean }]
  'update.install': [{ filePath: string; force?: boolean }, void]
  scanCode: [{ onlyFromCamera?: boolean; scanType?: ('qrCode' | 'barCode')[] }, { result: string }]
  /** Whether an iOS right (e.g. "contact") is granted. */
  'permission.check': [{ name: string }, { granted: boolean }]
  /** Asks for an Android right: 1 granted, 0 refused, -1 refused for good. */
  'permission.request': [{ name: string }, { result: 1 | 0 | -1 }]
  /** Opens the app's page in the phone's settings. */
  'permission.openSettings': [void, void]
  saveImageToPhotosAlbum: [{ filePath: string }, void]
  saveVideoToPhotosAlbum: [{ filePath: string }, void]
  /** Keeps a temporary file in the app's own storage, below `KEPT_FILES_FOLDER`; its lasting path comes back. */
  saveFile: [{ tempFilePath: string; name?: string }, { savedFilePath: string }]
  /** Creates a folder in the app's document folder (an existing one is fine); its path comes back. */
  makeDocumentDir: [{ name: string }, { path: string }]
  /** Opens a file in the phone's document viewer; `showMenu` offers the viewer's menu (save as, send). */
  openDocument: [{ filePath: string; fileType?: string; showMenu?: boolean }, void]
  getLocation: [{ type: 'wgs84' | 'gcj02' }, { longitude: number; latitude: number }]
  /** Hands a place (map coordinates, GCJ-02) to the phone's navigation. */
  openLocation: [{ latitude: number; longitude: number; name: string; address: string }, void]
  getNetworkType: [void, { networkType: string }]
  /**
   * Opens another app on a link: on Android the link is handed to the app of `androidPackage`,
   * on iOS the app is launched by the link. Rejects when the app cannot be opened.
   */
  openApp: [{ url: string; androidPackage?: string }, void]
  'app.restart': [void, void]
  'app.quit': [void, void]
}

export type NativeFacility = keyof NativeFacilities

/** The folder segment of the paths `saveFile` hands back: what follows it is the kept file's own place. */
export const KEPT_FILES_FOLDER = 'uniapp_save'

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

/** Facilities that ask the user for a right: their explanation is shown first. */
const PERMISSION_OF: Partial<Record<NativeFacility, PermissionOperation>> = {
  saveImageToPhotosAlbum: 'saveImageToPhotosAlbum',
  scanCode: 'scanCode',
  getLocation: 'getLocation',
}

export async function callNative<F extends NativeFacility>(
  facility: F,
  args?: NativeFacilities[F][0],
): Promise<NativeFacilities[F][1]> {
  const bridge = nativeBridge()
  if (!bridge || (bridge.has && !bridge.has(facility))) {
    throw { errMsg: `${facility}:fail not supported` } satisfies NativeFailure
  }
  const operation = PERMISSION_OF[facility]
  if (operation) explainPermission(operation)
  return (await bridge.invoke(facility, args)) as NativeFacilities[F][1]
}
