// The device id that sign-in calls carry as `oaid`, read at the moment of the call.
import { getSystemInfoSync } from '@/platform/system'

/** The device id, or null when the system cannot give one. */
export function readOaid(): string | null {
  try {
    return getSystemInfoSync().deviceId || null
  } catch {
    return null
  }
}
