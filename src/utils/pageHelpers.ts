// Page helper methods kept for pages that want them; no page installs them today.
import { navigateBack } from '@/platform/router'
import { callNative } from '@/platform/native'
import { getStorageSync } from '@/platform/storage'
import { explainPermission } from '@/platform/permission'
import { IMGUrl } from '@/network/request'

/** Pictures already fetched, by address; nothing fills it yet. */
export const cacheImageList: string[] = []

export function back(): Promise<void> {
  return navigateBack({ delta: 1 })
}

const NUMERIC_KEYS = ['value', 'gasPrice', 'gas'] as const

/** A copy in which `value`, `gasPrice` and `gas` that are not all digits are read as hexadecimal. */
export function paramCheck<T extends Record<string, unknown>>(params: T): T {
  const out: Record<string, unknown> = { ...params }
  for (const key of NUMERIC_KEYS) {
    const v = out[key]
    if (v === undefined || v === null || /^\d+$/.test(String(v))) continue
    const hex = String(v).replace(/^0x/i, '')
    if (/^[0-9a-f]+$/i.test(hex)) out[key] = BigInt('0x' + hex).toString()
  }
  return out as T
}

export type LangSource = Record<string, Record<string, string>>

/** The entry `key` of `langSource` for the language stored under `lang`, else `text`. */
export function langJson(text: string, key: string, langSource: LangSource = {}): string {
  const lang = getStorageSync<string>('lang')
  return (lang && langSource[lang]?.[key]) || text
}

let scanning = false

/** Scans a code and hands its text to `callback`; a call while a scan runs only releases the lock after 1000 ms. */
export function scanTool(callback: (result: string) => void): void {
  if (scanning) {
    setTimeout(() => (scanning = false), 1000)
    return
  }
  scanning = true
  explainPermission('scanCode')
  callNative('scanCode', {})
    .then((r) => callback(r.result))
    .catch((e: unknown) => console.debug('scanCode', e))
    .finally(() => (scanning = false))
}

/** The integer part with "." between groups of three digits: 1000000 gives "1.000.000". */
export function formatAmount(amount: number | string): string {
  const n = Math.trunc(Number(amount))
  if (!Number.isFinite(n)) return String(amount)
  const digits = String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')
  return n < 0 ? '-' + digits : digits
}

/** Below 1000 unchanged, else thousands with one decimal and "k": 1500 gives "1.5k", 2000 gives "2k". */
export function kConverter(n: number): number | string {
  if (n < 1000) return n
  return (n / 1000).toFixed(1).replace(/\.0$/, '') + 'k'
}

/** An http(s) address as it is, anything else on the image root. */
export function checkImageURL(url: string): string {
  return /^https?:\/\//i.test(url) ? url : IMGUrl + url
}
