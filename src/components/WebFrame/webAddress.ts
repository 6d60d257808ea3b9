// What the web frame may load, and the rights it gives the page it loads.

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
