// Build-time settings of the wallet pages.
interface ImportMetaEnv {
  /** The rewarded video advert's unit id on Android and on iOS. */
  readonly VITE_AD_UNIT_ANDROID?: string
  readonly VITE_AD_UNIT_IOS?: string
  /** The app's Alipay application id and the URL scheme Alipay returns to after authorising. */
  readonly VITE_ALIPAY_APP_ID?: string
  readonly VITE_ALIPAY_SCHEME?: string
}
