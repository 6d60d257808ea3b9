// Opens a PDF for reading. Inside the phone container the file is downloaded and handed to the
// phone's document viewer; in a plain browser the address opens in a new tab, in the browser's
// own viewer. Only http(s) addresses are opened, and one at a time: a tap while a file is on its
// way does nothing, and so does a browser's second tap just after its tab opened.
import { downloadFile } from '@/platform/http'
import { callNative, hasNative } from '@/platform/native'
import { repeatsOutsideOpening } from '@/platform/router'
import { openURL } from '@/platform/system'
import { hideLoading, showLoading } from '@/platform/ui'
import { DOWNLOAD_FAILED_TEXT, showHint } from '@/utils/messages'

export const DOWNLOADING_TEXT = '下载中...'
export const OPEN_FAILED_TEXT = '打开失败，请稍后重试'

/** How an opening ended; a failed download or opening has told the user already. */
export type PdfOpening = 'opened' | 'busy' | 'refused' | 'downloadFailed' | 'openFailed'

const FAILURE_TEXT: Partial<Record<PdfOpening, string>> = {
  downloadFailed: DOWNLOAD_FAILED_TEXT,
  openFailed: OPEN_FAILED_TEXT,
}

/** Whether `url` is an http(s) address, the only kind opened or downloaded. */
export const isWebAddress = (url: string): boolean => /^https?:\/\/[^\s]+$/i.test(url)

let opening = false

/** The viewer step: a PDF already on the phone into its document viewer; rejects when it cannot open it. */
export function viewPdfFile(filePath: string, opts: { showMenu?: boolean } = {}): Promise<void> {
  return callNative('openDocument', {
    filePath,
    fileType: 'pdf',
    ...(opts.showMenu ? { showMenu: true } : {}),
  })
}

async function openInViewer(url: string): Promise<PdfOpening> {
  let filePath: string
  showLoading({ title: DOWNLOADING_TEXT, mask: true })
  try {
    const res = await downloadFile({ url })
    if (res.statusCode !== 200) return 'downloadFailed'
    filePath = res.tempFilePath
  } catch (e) {
    console.debug('downloadFile', e)
    return 'downloadFailed'
  } finally {
    hideLoading()
  }
  try {
    await viewPdfFile(filePath)
    return 'opened'
  } catch (e) {
    console.debug('openDocument', e)
    return 'openFailed'
  }
}

/** `quiet`: a failed download or opening tells the user nothing (it is only logged). */
export async function openPdf(url: unknown, opts: { quiet?: boolean } = {}): Promise<PdfOpening> {
  const address = typeof url === 'string' ? url.trim() : ''
  if (!isWebAddress(address)) return 'refused'
  if (opening) return 'busy'
  const inViewer = hasNative('openDocument')
  if (!inViewer && repeatsOutsideOpening(address)) return 'busy'
  opening = true
  try {
    const outcome = inViewer ? await openInViewer(address) : openURL(address) ? 'opened' : 'openFailed'
    const text = FAILURE_TEXT[outcome]
    if (text && !opts.quiet) showHint(text)
    else if (text) console.debug('openPdf', outcome)
    return outcome
  } finally {
    opening = false
  }
}
