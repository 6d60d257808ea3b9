// The storage helper that start-up installs on every page as `storage`; the shop keeps its own
// keys through it.
import { getStorageSync, setStorageSync } from '@/platform/storage'

/** The value stored under `key`, or the empty text when there is none. */
export function getAppsets<T = unknown>(key: string): T | '' {
  return getStorageSync<T>(key)
}

/** Stores `value` under `key`; a full or refused storage is not the caller's problem. */
export function addAppsets(key: string, value: unknown): void {
  try {
    setStorageSync(key, value)
  } catch (e) {
    console.debug('addAppsets', key, e)
  }
}

export const storage = { getAppsets, addAppsets }

export type StorageHelper = typeof storage
