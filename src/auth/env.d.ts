// Build-time settings of the one-tap sign-in plugin.
interface ImportMetaEnv {
  /** The plugin's application id on Android. */
  readonly VITE_UNIVERIFY_APPID_ANDROID?: string
  /** The plugin's application id on iOS. */
  readonly VITE_UNIVERIFY_APPID_IOS?: string
  /** The vendor's "用户登录指引协议" page (Android screen). */
  readonly VITE_UNIVERIFY_GUIDE_URL?: string
  /** The vendor's "运营商服务协议" page (Android screen). */
  readonly VITE_UNIVERIFY_OPERATOR_URL?: string
  /** The one agreement page both links of the iOS screen open. */
  readonly VITE_UNIVERIFY_IOS_AGREEMENT_URL?: string
}
