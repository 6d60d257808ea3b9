// Addresses of app pages with every query value encoded, and the one way a link from elsewhere
// (a scanned code, a banner, a server-given address) opens an app page.
import { buildUrl, findRoute, isTabRoute, navigateTo, parseUrl, switchTab } from './router'
import { textOf } from '@/utils/ids'

/** "/" + route + the query, each value encoded; absent values travel empty. */
export function pageUrl(route: string, query: Record<string, unknown> = {}): string {
  const q: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) q[k] = textOf(v)
  return buildUrl(route, q)
}

/** Opens `url` when it names a registered page (a tab page by switching to it); says whether it did. */
export async function openRoute(url: string): Promise<boolean> {
  const { route } = parseUrl(url.startsWith('/') ? url : '/' + url)
  if (!route || !findRoute(route)) return false
  try {
    if (isTabRoute(route)) await switchTab({ url: '/' + route })
    else await navigateTo({ url: url.startsWith('/') ? url : '/' + url })
    return true
  } catch {
    return false
  }
}

/** Pushes a page of the app; the router logs a refused push itself. */
export function push(url: string): void {
  navigateTo({ url }).catch(() => undefined)
}
