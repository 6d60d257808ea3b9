// Synchronous key-value storage that keeps objects as objects. Each key is stored in
// localStorage under its own name as JSON text (`localStorage.token` holds `"abc"`), so the
// state a user leaves is readable in the browser's tools and survives reloads.

/** Keys the platform keeps for itself; clearing the app's storage leaves them alone. */
const PLATFORM_PREFIX = '__platform:'

export function getStorageSync<T = unknown>(key: string): T | '' {
  const text = localStorage.getItem(key)
  if (text === null) return ''
  try {
    return JSON.parse(text) as T
  } catch {
    // A value written by something other than this module: hand it over as text.
    return text as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  localStorage.setItem(key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(key)
}

export function clearStorageSync(): void {
  for (const key of Object.keys(localStorage)) {
    if (!key.startsWith(PLATFORM_PREFIX)) localStorage.removeItem(key)
  }
}

export function getStorageKeys(): string[] {
  return Object.keys(localStorage).filter((k) => !k.startsWith(PLATFORM_PREFIX))
}

/** Storage of the platform's own facts (the installation's device id), out of the app's reach. */
export const platformStore = {
  get(key: string): string | null {
    return localStorage.getItem(PLATFORM_PREFIX + key)
  },
  set(key: string, value: string): void {
    localStorage.setItem(PLATFORM_PREFIX + key, value)
  },
}
