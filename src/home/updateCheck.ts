// The check for a newer app version and the download of its package. On the phone the package
// goes to the installer, and only when it came from an https address; in a browser it is
// offered as a file to save. A failed download never leaves the popup stuck: the indicator
// goes, the progress starts again from the button, and the user is told. Where nothing can be
// installed the popup can be closed once the package was offered or its download failed, and
// stays closed for the run.
import { computed, ref } from 'vue'
import { AppUpdate } from '@/network/api'
import { downloadFile } from '@/platform/http'
import { callNative, hasNative } from '@/platform/native'
import { getAppVersion } from '@/platform/system'
import { hideLoading, showLoading } from '@/platform/ui'
import { DOWNLOAD_FAILED_TEXT, showHintNow } from '@/utils/messages'
import type { AppUpgradeAnnouncement } from './types'
import { isNewerVersion } from './version'
import { textOf } from '@/utils/ids'
import { isOk } from '@/network/reply'

export const UNSAFE_PACKAGE = '更新包地址不安全，已取消更新'

function packageName(url: string): string {
  const last = url.split('?')[0].split('/').pop()
  return last || 'qelvo-update.apk'
}

export function useUpdateCheck() {
  const show = ref(false)
  const downloadUrl = ref('')
  const updateContent = ref('')
  /** Percent; 0 shows the button. */
  const progress = ref(0)
  /** In a browser, the arrived package to save, with its file name. */
  const saved = ref<{ path: string; name: string } | null>(null)
  /** The last download failed. */
  const failed = ref(false)
  /** Closed by the user where nothing can be installed: not offered again in this run. */
  let dismissed = false
  let downloading = false
  /** Whether the user may close the popup: only where nothing installs, after an offer or a failure. */
  const closable = computed(() => !hasNative('update.install') && (saved.value !== null || failed.value))

  async function checkForUpdate(): Promise<void> {
    let reply
    try {
      reply = await AppUpdate()
    } catch (e) {
      console.debug('AppUpdate', e)
      return
    }
    if (!isOk(reply)) return
    const notice = reply.data as AppUpgradeAnnouncement | null | undefined
    if (typeof notice !== 'object' || !notice || !isNewerVersion(notice.title, getAppVersion())) return
    if (dismissed) return
    if (!show.value && !downloading) {
      progress.value = 0
      saved.value = null
      failed.value = false
    }
    downloadUrl.value = textOf(notice.updatePath)
    updateContent.value = textOf(notice.content)
    show.value = true
  }

  async function downloadAndUpdate(): Promise<void> {
    if (downloading) return
    const url = downloadUrl.value
    const install = hasNative('update.install')
    if (install && !/^https:\/\//i.test(url)) {
      show.value = false
      showHintNow(UNSAFE_PACKAGE)
      return
    }
    downloading = true
    failed.value = false
    showLoading({ title: '加载中...' })
    try {
      const res = await downloadFile({
        url,
        onProgress: ({ progress: p }) => {
          progress.value = p
          if (p > 0) hideLoading()
          if (p === 100 && install) show.value = false
        },
      })
      if (res.statusCode !== 200) throw new Error(`download answered ${res.statusCode}`)
      hideLoading()
      progress.value = 100
      if (install) {
        show.value = false
        callNative('update.install', { filePath: res.tempFilePath, force: true }).then(
          () => console.info('update installed'),
          (e: unknown) => console.warn('update install failed', e),
        )
      } else {
        saved.value = { path: res.tempFilePath, name: packageName(url) }
      }
    } catch (e) {
      console.warn('update download failed', e)
      hideLoading()
      progress.value = 0
      failed.value = true
      show.value = true
      showHintNow(DOWNLOAD_FAILED_TEXT)
    } finally {
      downloading = false
    }
  }

  /** Closes the popup where it may be closed (see `closable`), for the rest of the run. */
  function dismiss(): void {
    if (!closable.value) return
    show.value = false
    dismissed = true
  }

  return {
    show,
    downloadUrl,
    updateContent,
    progress,
    saved,
    closable,
    checkForUpdate,
    downloadAndUpdate,
    dismiss,
  }
}
