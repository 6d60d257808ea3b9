// What a scanned code may open: only a link of the app's own web front end
// (`H5_URL` + "/#/" + route) whose route is a registered page.
import { H5_URL } from '@/network/request'
import { findRoute, parseUrl } from '@/platform/router'

export const NOT_OUR_CODE = '无法识别该二维码'
export const NO_SUCH_PAGE = '二维码指向的页面不存在'

export type ScanOutcome = { url: string } | { refusal: string }

/** The route and query after the first path piece that is exactly "#", or '' when there is none. */
export function getPathAfterPages(text: string): string {
  const pieces = text.split('/')
  const at = pieces.indexOf('#')
  return at < 0 ? '' : pieces.slice(at + 1).join('/')
}

function rootPath(pathname: string): string {
  return pathname.replace(/\/index\.html$/, '').replace(/\/+$/, '')
}

export function scannedPage(text: string, h5Url: string = H5_URL): ScanOutcome {
  const link = text.trim()
  let url: URL
  let root: URL
  try {
    url = new URL(link)
    root = new URL(h5Url)
  } catch {
    return { refusal: NOT_OUR_CODE }
  }
  const ours =
    url.origin === root.origin &&
    rootPath(url.pathname) === rootPath(root.pathname) &&
    url.hash.startsWith('#/')
  const path = ours ? getPathAfterPages(link) : ''
  if (!path) return { refusal: NOT_OUR_CODE }
  const { route } = parseUrl('/' + path)
  return findRoute(route) ? { url: '/' + path } : { refusal: NO_SUCH_PAGE }
}
