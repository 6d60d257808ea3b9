// The refresh flag "isUpdate": a page that changed a record sets it before going back; the first
// list or details page to show afterwards consumes it and loads again.
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const REFRESH_KEY = 'isUpdate'

export function markUpdated(): void {
  setStorageSync(REFRESH_KEY, 'y')
}

/** True, once, when a record changed since the flag was last consumed. */
export function consumeUpdate(): boolean {
  if (getStorageSync(REFRESH_KEY) !== 'y') return false
  setStorageSync(REFRESH_KEY, 'n')
  return true
}
