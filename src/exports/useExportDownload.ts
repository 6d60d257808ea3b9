// The download sheet of a finished export and the notice about the kept file. Every action of the
// sheet first fetches the download data (which the server counts as a download) and reloads the
// list, then shares the link to a WeChat chat, downloads and keeps the file, or copies the link.
// One action runs at a time, so one tap counts one download; only an http(s) link is shared or
// downloaded; the indicators close on every outcome and a failed keeping keeps nothing.
import { ref, shallowRef } from 'vue'
import { checkDownload } from '@/network/api'
import { downloadFile } from '@/platform/http'
import { offerDownload, openTempFile, registerTempFile } from '@/platform/files'
import { callNative, hasNative } from '@/platform/native'
import { setClipboardData } from '@/platform/system'
import { hideLoading, showLoading } from '@/platform/ui'
import { useAction } from '@/composables/useAction'
import { COPIED_TEXT, DOWNLOAD_FAILED_TEXT, showHint, toastSuccess, toastText } from '@/utils/messages'
import { OPEN_FAILED_TEXT, isWebAddress, viewPdfFile } from '@/utils/openPdf'
import { sendWechatShare } from '@/share/wechatShare'
import { keptPath, pdfFileName, readDownloadData } from './keptFile'
import type { DownloadData } from './types'

export const SHARE_SUMMARY = '点击链接即可查看或下载PDF文件'
export const SHARE_FAILED_TEXT = '分享失败'
export const SAVING_TEXT = '下载中'
export const OPENING_TEXT = '打开中...'
export const BAD_LINK_TEXT = '文件地址无效'
const COPIED_MS = 2000

export type SheetAction = 'wx' | 'save' | 'copy_url'

interface KeptFile {
  savedFilePath: string
  path: string
}

/** On the phone into the app's own storage; in a plain browser offered as a download. */
async function keepPdf(download: { tempFilePath: string; blob: Blob }, docName: string): Promise<KeptFile> {
  if (hasNative('saveFile')) {
    const kept = await callNative('saveFile', { tempFilePath: download.tempFilePath })
    const savedFilePath = typeof kept?.savedFilePath === 'string' ? kept.savedFilePath : ''
    if (!savedFilePath) throw new Error('saveFile gave no path')
    return { savedFilePath, path: keptPath(savedFilePath) }
  }
  // Typed as a PDF whatever the server said, so the browser shows it only as a document.
  const pdf = new Blob([download.blob], { type: 'application/pdf' })
  const name = pdfFileName(docName)
  offerDownload(pdf, name)
  return { savedFilePath: registerTempFile(pdf), path: name }
}

export function useExportDownload(reload: () => unknown) {
  const show = ref(false)
  const showUpdate = ref(false)
  const docId = ref('')
  const info = shallowRef<DownloadData | null>(null)
  const savedFilePath = ref('')
  const path = ref('')

  /** The link, when it may be shared or downloaded; else the user is told and nothing is done. */
  function webLink(data: DownloadData | null): string | null {
    if (data && isWebAddress(data.docUrl)) return data.docUrl
    toastText(BAD_LINK_TEXT)
    return null
  }

  async function share(data: DownloadData | null): Promise<void> {
    const href = webLink(data)
    if (!data || href === null) return
    try {
      await sendWechatShare({
        scene: 'WXSceneSession',
        title: data.docName,
        summary: SHARE_SUMMARY,
        href,
        imageUrl: data.docCoverUrl,
      })
    } catch (e) {
      console.debug('share failed', e)
      toastText(SHARE_FAILED_TEXT)
    }
  }

  async function save(data: DownloadData | null): Promise<void> {
    const url = webLink(data)
    if (!data || url === null) return
    let kept: KeptFile
    showLoading({ title: SAVING_TEXT, mask: true })
    try {
      const file = await downloadFile({ url })
      if (file.statusCode !== 200) throw new Error(`status ${file.statusCode}`)
      kept = await keepPdf(file, data.docName)
    } catch (e) {
      console.debug('export not kept', e)
      showHint(DOWNLOAD_FAILED_TEXT)
      return
    } finally {
      hideLoading()
    }
    savedFilePath.value = kept.savedFilePath
    path.value = kept.path
    showUpdate.value = true
  }

  async function copyLink(data: DownloadData | null): Promise<void> {
    // Any link is copied as it came: the user only reads it.
    const link = data?.docUrl ?? ''
    if (!link) {
      toastText(BAD_LINK_TEXT)
      return
    }
    try {
      await setClipboardData({ data: link })
      toastSuccess(COPIED_TEXT, COPIED_MS)
    } catch (e) {
      console.debug('copy failed', e)
    } finally {
      show.value = false
    }
  }

  const FOLLOW: Record<SheetAction, (data: DownloadData | null) => Promise<void>> = {
    wx: share,
    save,
    copy_url: copyLink,
  }

  // Busy from the tap until the share, the download with its keeping, or the copy has settled.
  const action = useAction((_mode: SheetAction, id: string) => checkDownload({ docId: id }), {
    onOk: async (reply, mode) => {
      info.value = readDownloadData(reply.data)
      void reload()
      await FOLLOW[mode](info.value)
    },
  })

  function run(mode: SheetAction): void {
    if (action.busy.value) return
    if (mode === 'save') show.value = false
    void action.run(mode, docId.value)
  }

  /** "下载" on a finished export: its sheet opens anew, and its entries take a tap at once. */
  function savePdf(id: string): void {
    docId.value = id
    action.free()
    show.value = true
  }

  /** "复制文件名": the kept file's name on the clipboard; the notice closes at once. */
  function copyPath(): void {
    showUpdate.value = false
    setClipboardData({ data: path.value }).then(
      () => toastSuccess(COPIED_TEXT, COPIED_MS),
      (e: unknown) => console.debug('copy failed', e),
    )
  }

  let opening = false
  /** "预览pdf": the kept file in the phone's document viewer, or the browser's copy in a new tab. */
  async function gopdf(): Promise<void> {
    if (opening) return
    opening = true
    showLoading({ title: OPENING_TEXT, mask: true })
    try {
      if (!openTempFile(savedFilePath.value)) await viewPdfFile(savedFilePath.value, { showMenu: true })
      hideLoading()
      show.value = false
    } catch (e) {
      console.debug('export not opened', e)
      hideLoading()
      showHint(OPEN_FAILED_TEXT)
    } finally {
      opening = false
    }
  }

  return {
    show,
    showUpdate,
    path,
    busy: action.busy,
    savePdf,
    handleClose: () => (show.value = false),
    closeNotice: () => (showUpdate.value = false),
    shareFn: () => run('wx'),
    checkPdf: () => run('save'),
    copyLink: () => run('copy_url'),
    copyPath,
    gopdf,
  }
}
