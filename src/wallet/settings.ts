// Settings of the wallet pages, from the build.
import { MEMORIAL_ROOT } from '@/worship/hall/settings'

const env = import.meta.env

export const AD_UNIT = {
  android: env.VITE_AD_UNIT_ANDROID ?? '',
  ios: env.VITE_AD_UNIT_IOS ?? '',
} as const

export const ALIPAY_APP_ID = env.VITE_ALIPAY_APP_ID ?? ''
export const ALIPAY_SCHEME = env.VITE_ALIPAY_SCHEME ?? 'qelvo'

/** The memorial web site's withdrawal page for a price (only shown there, encoded on the way). */
export function webWithdrawLink(price: string): string {
  return `${MEMORIAL_ROOT}/qvo-pay/tixian.html?price=${encodeURIComponent(price)}`
}
