// Facts about the device and the running app, and the small outward facilities a browser has
// (clipboard, phone call, outside links, element measurement, foreground events).
import { nextTick } from 'vue'
import { platformStore } from './storage'
import { nativeBridge } from './native'
import { explainPermission } from './permission'
import { topPage } from './router'

export interface SystemInfo {
  model: string
  /** Kept for the installation: the same id on every start until the browser data is wiped. */
  deviceId: string
  platform: 'android' | 'ios' | 'web'
  system: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
}

function installationId(): string {
  let id = platformStore.get('deviceId')
  if (!id) {
    id = crypto.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
    platformStore.set('deviceId', id)
  }
  return id
}

function platformOf(ua: string): SystemInfo['platform'] {
  if (/Android/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  return 'web'
}

export function getSystemInfoSync(): SystemInfo {
  const native = nativeBridge()?.systemInfo?.()
  const ua = navigator.userAgent
  const column = document.getElementById('app')
  const width = column?.clientWidth || window.innerWidth
  return {
    model: native?.model ?? /\(([^;)]+)/.exec(ua)?.[1] ?? 'browser',
    deviceId: native?.deviceId ?? installationId(),
    platform: native?.platform ?? platformOf(ua),
    system: native?.system ?? ua,
    windowWidth: width,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? width,
    screenHeight: window.screen?.height ?? window.innerHeight,
    statusBarHeight: native?.statusBarHeight ?? 0,
    pixelRatio: window.devicePixelRatio || 1,
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(getSystemInfoSync())
      } catch (e) {
        reject(e)
      }
    }, 0)
  })
}

export function getAppVersion(): string {
  return nativeBridge()?.appVersion?.() ?? __APP_VERSION__
}

/** Runs `fn` each time the app returns to the foreground (and the caller decides about the first). */
export function onAppShow(fn: () => void): () => void {
  const listener = () => {
    if (document.visibilityState === 'visible') fn()
  }
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}

export function onAppHide(fn: () => void): () => void {
  const listener = () => {
    if (document.visibilityState === 'hidden') fn()
  }
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}

export interface ElementRect {
  id: string
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

/** Size and position of an element of the current page by its id, after the next render. */
export async function measureElement(id: string): Promise<ElementRect | null> {
  await nextTick()
  // Pages below the top stay in the document, and the same page may be stacked twice: look in
  // the top page first, then anywhere (for layers drawn outside the page).
  const el =
    topPage()?.scrollEl?.querySelector<HTMLElement>('#' + CSS.escape(id)) ?? document.getElementById(id)
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { id, left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height }
}

export async function setClipboardData(opts: { data: string }): Promise<void> {
  try {
    await navigator.clipboard.writeText(opts.data)
    return
  } catch {
    // Without clipboard rights (an insecure origin) the older way still works.
  }
  const area = document.createElement('textarea')
  area.value = opts.data
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  const ok = document.execCommand('copy')
  area.remove()
  if (!ok) throw { errMsg: 'setClipboardData:fail' }
}

export function makePhoneCall(opts: { phoneNumber: string }): void {
  explainPermission('makePhoneCall')
  const digits = opts.phoneNumber.replace(/[^\d+]/g, '')
  window.location.href = 'tel:' + digits
}

/** Opens an outside http(s) address in a new browser tab; other schemes are refused. */
export function openURL(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false
  window.open(url, '_blank', 'noopener')
  return true
}

/** Screen units (750 to the column's width) in px, as the page's layout turns them. */
export function upx2px(rpx: number): number {
  return (rpx * getSystemInfoSync().windowWidth) / 750
}
