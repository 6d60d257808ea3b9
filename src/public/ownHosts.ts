// Whose a framed web page is. The app's own sites are those of its settings: the web front end,
// the API and picture roots, the memorial site, the map service, the pages the app itself opens
// in a web view, and WeChat's pages of the operator's account. A page from any other host is a
// stranger's, however the address that opened it titles it.
import { BASEURL, H5_URL, IMGUrl } from '@/network/request'
import { webAddress } from '@/components/WebFrame/webAddress'
import { INTRO_URL } from '@/home/settings'
import { AMAP_ROOT } from '@/map/settings'
import { OFFICIAL_ACCOUNT_URL, SERVICE_CHAT_URL } from '@/mine/settings'
import { MEMORIAL_ROOT, SAMPLE_HALL_URL, WECHAT_OAUTH_HOST } from '@/worship/hall/settings'

/** The host (name and port) of an http(s) address, lower-case; '' for anything else. */
function hostOf(address: string): string {
  const page = webAddress(address)
  return page ? new URL(page).host.toLowerCase() : ''
}

function ownHosts(): Set<string> {
  const roots = [
    location.origin,
    H5_URL,
    BASEURL,
    IMGUrl,
    MEMORIAL_ROOT,
    SAMPLE_HALL_URL,
    AMAP_ROOT,
    INTRO_URL,
    OFFICIAL_ACCOUNT_URL,
    SERVICE_CHAT_URL,
    WECHAT_OAUTH_HOST,
  ]
  return new Set(roots.map(hostOf).filter((h) => h !== ''))
}

/**
 * The host to name for a page outside the app's own sites ("example.com"), or '' for one of
 * them and for an address that is no http(s) page. A name in another script shows in its ASCII
 * form, so a look-alike of a known name reads as what it is.
 */
export function outsideHost(address: string): string {
  const host = hostOf(address)
  return host !== '' && !ownHosts().has(host) ? host : ''
}
