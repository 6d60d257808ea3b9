// What the web-view page may load, and the route that opens it with an address kept whole.
import { buildUrl } from '@/platform/router'

/** The address as the frame gets it, or '' for anything that is not an absolute http(s) address. */
export function webAddress(link: string): string {
  let url: URL
  try {
    url = new URL(link)
  } catch {
    return ''
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
}

/**
 * Outside pages run their scripts and forms (payment pages need them). A page of the app's own
 * origin gets no same-origin rights: it could otherwise reach into the app and its token.
 */
export function frameSandbox(address: string): string {
  const rights = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox']
  if (new URL(address).origin !== location.origin) rights.push('allow-same-origin')
  return rights.join(' ')
}

/** The route of the web-view page with `link` and `title` encoded, so an address's own "?" and "&" arrive whole. */
export function webViewRoute(link: string, title?: string): string {
  return buildUrl('pages/public/webView', title === undefined ? { link } : { link, title })
}
