// Settings of the wallet pages, from the build.
const env = import.meta.env

export const AD_UNIT = {
  android: env.VITE_AD_UNIT_ANDROID ?? '',
  ios: env.VITE_AD_UNIT_IOS ?? '',
} as const

export const ALIPAY_APP_ID = env.VITE_ALIPAY_APP_ID ?? ''
export const ALIPAY_SCHEME = env.VITE_ALIPAY_SCHEME ?? 'qelvo'
