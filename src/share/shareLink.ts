// The shared link and the keys a landing page keeps for the sign-in that may follow.
import { H5_URL } from '@/network/request'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { Query } from '@/platform/router'
import { setClipboardData } from '@/platform/system'

export const SHARE_ID_KEY = 'shareId'
export const SHARE_PAGE_KEY = 'sharePage'

/**
 * `H5_URL` + "/#/" + `link` + "&shareId=" + the sharer's id; `link` (a route without its leading
 * slash, normally with a query of its own) is the caller's. A complete address (`isBaseUrl`) is
 * shared as it is.
 */
export function buildShareLink(link: string, shareId: string, isBaseUrl = false): string {
  if (isBaseUrl) return link
  // A route given without a query of its own would otherwise end in "&shareId=" and open nothing.
  const joint = link.includes('?') ? '&' : '?'
  return `${H5_URL}/#/${link}${joint}shareId=${encodeURIComponent(shareId)}`
}

/**
 * Called by a page opened from a shared link with its route and query: keeps the sharer's id
 * and the way back to this page, so that a sign-in can credit the sharer and return here.
 * Does nothing when the query carries no `shareId`.
 */
export function rememberShareLanding(route: string, query: Query): void {
  const shareId = query.shareId
  if (!shareId) return
  const own = Object.entries(query)
    .filter(([k]) => k !== 'shareId')
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  own.push(`shareId=${encodeURIComponent(shareId)}`)
  setStorageSync(SHARE_ID_KEY, shareId)
  setStorageSync(SHARE_PAGE_KEY, `${route.replace(/^\/+/, '')}?${own.join('&')}`)
}

/** The stored landing, or null when no shared link brought the user here. */
export function shareLanding(): { shareId: string; sharePage: string } | null {
  const shareId = getStorageSync(SHARE_ID_KEY)
  const sharePage = getStorageSync(SHARE_PAGE_KEY)
  if (!shareId) return null
  return { shareId: String(shareId), sharePage: typeof sharePage === 'string' ? sharePage : '' }
}

export function forgetShareLanding(): void {
  removeStorageSync(SHARE_ID_KEY)
  removeStorageSync(SHARE_PAGE_KEY)
}

/** Puts a share link on the clipboard; a refusal is only logged (the sheet says nothing). */
export function copyShareLink(link: string): void {
  setClipboardData({ data: link }).catch((e: unknown) => console.debug('copy failed', e))
}
