// The entry page's scanner: the phone's camera scanner through the bridge, else the browser's
// own reader. A scanned code opens a page only when it is a link of the app's web front end
// naming a registered page; anything else is refused with a toast.
import { callNative, hasNative } from '@/platform/native'
import { explainPermission } from '@/platform/permission'
import { showHintNow, toastText } from '@/utils/messages'
import { openRoute } from '@/platform/openRoute'
import { scannedPage } from '../scanLink'

export const SCAN_FAILED = '扫码失败'

/** The text of a scanned QR code; rejects when the scan fails or is given up. */
export async function scanCode(browserScan: () => Promise<string>): Promise<string> {
  explainPermission('scanCode')
  if (!hasNative('scanCode')) return browserScan()
  const { result } = await callNative('scanCode', { onlyFromCamera: true, scanType: ['qrCode'] })
  return result
}

export function useScanner(browserScan: () => Promise<string>) {
  async function toScan(): Promise<void> {
    let text: string
    try {
      text = await scanCode(browserScan)
    } catch (e) {
      console.debug('scanCode', e)
      toastText(SCAN_FAILED)
      return
    }
    const outcome = scannedPage(text)
    if ('refusal' in outcome) showHintNow(outcome.refusal)
    else if (!(await openRoute(outcome.url))) showHintNow('页面打开失败')
  }
  return { toScan }
}
