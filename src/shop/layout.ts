// Measures of the shop's own page heads.
import { getSystemInfoSync } from '@/platform/system'

/** The fixed search head of the front pages: the status bar and 88 rpx. */
export function searchHeadHeight(): string {
  return `calc(${getSystemInfoSync().statusBarHeight}px + 88 * var(--rpx))`
}
