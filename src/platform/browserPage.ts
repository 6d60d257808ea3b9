// The browser around the app, for the one page that runs as a plain mobile web page (a payment
// reached by its address): which browser it is, the address it stands at, leaving for another
// address, and the browser tab's own storage, which ends with the tab.

/** WeChat's own browser: its user agent names it, in any case. */
export function isWechatBrowser(userAgent: string): boolean {
  return userAgent.toLowerCase().includes('micromessenger')
}

/**
 * A phone: the browser reports a screen orientation (only mobile browsers keep that old
 * property), or its user agent names a phone. The names are compared as they are written.
 */
export function isPhoneBrowser(userAgent: string, reportsOrientation: boolean): boolean {
  if (reportsOrientation) return true
  if (['IEMobile', 'iPhone', 'BlackBerry', 'Opera Mini'].some((name) => userAgent.includes(name))) return true
  return userAgent.includes('Android') && userAgent.includes('Mobile')
}

export interface BrowserPlace {
  wechat: boolean
  phone: boolean
}

/** Where the app runs now. */
export function browserPlace(): BrowserPlace {
  const userAgent = navigator.userAgent
  return { wechat: isWechatBrowser(userAgent), phone: isPhoneBrowser(userAgent, 'orientation' in window) }
}

/** The whole address of the page, query and fragment included. */
export function currentAddress(): string {
  return location.href
}

/** Leaves the app for another address, as a link would. */
export function leaveFor(address: string): void {
  location.assign(address)
}

/** A value of the tab's own storage, or '' when there is none or the storage is refused. */
export function tabStorageGet(key: string): string {
  try {
    return sessionStorage.getItem(key) ?? ''
  } catch {
    return ''
  }
}

/** Keeps a value in the tab's own storage; a refusal is only logged. */
export function tabStorageSet(key: string, value: string): void {
  try {
    sessionStorage.setItem(key, value)
  } catch (e) {
    console.debug('tab storage refused', e)
  }
}
