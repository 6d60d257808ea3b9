// Uploads into a record editor: the user picks files, all of them upload at once, each stored
// file joins the list when its reply arrives (order of arrival, a new list each time), failures
// show their message. The editor's save asks `canSave()` first, so a record is never saved while
// a picked file is still on its way.
import { computed, shallowRef, watch } from 'vue'
import type { ChooseResult } from '@/platform/files'
import { hideLoading, showLoading } from '@/platform/ui'
import { showHint } from '@/utils/messages'
import { uploadLocalFile, UPLOAD_FAILED_TEXT, type UploadedFile } from '@/network/upload'
import { isOk } from '@/network/reply'

export const UPLOADING_TEXT = '上传中'
export const UPLOAD_BUSY_TEXT = '图片上传中，请稍候'

/** Milliseconds a video upload of a record editor may take. */
export const VIDEO_UPLOAD_TIMEOUT = 600000

export interface EditorUploadOptions {
  /** Milliseconds per upload; 60000 when absent, 600000 for videos of the record editors. */
  timeout?: number
  /** Shown when an upload gets no answer; the video editors say UPLOAD_FAILED_TEXT, others nothing. */
  transportFailureText?: string
  /** Each stored file as it joins the list (an editor may make the first picture its cover). */
  onUploaded?: (file: UploadedFile, files: readonly UploadedFile[]) => void
  /**
   * false: the editor shows "上传中" itself (it has several upload lists, and one list ending
   * must not hide the indicator while another still runs). Shown by this helper when absent.
   */
  indicator?: boolean
}

function isUploadedFile(data: unknown): data is UploadedFile {
  return typeof data === 'object' && data !== null && 'fileUrl' in data && 'fid' in data
}

export function useEditorUploads(options: EditorUploadOptions = {}) {
  /** The stored files, replaced by a new list on every change; an editor may set it from a saved record. */
  const files = shallowRef<UploadedFile[]>([])
  /** Uploads still on their way, of every pick. */
  const running = shallowRef(0)
  const uploading = computed(() => running.value > 0)
  const indicator = options.indicator ?? true

  function finishOne(): void {
    running.value--
    if (running.value === 0 && indicator) hideLoading()
  }

  async function uploadOne(path: string): Promise<void> {
    try {
      const reply = await uploadLocalFile(path, options.timeout)
      if (isOk(reply) && isUploadedFile(reply.data)) {
        const file = reply.data
        files.value = [...files.value, file]
        options.onUploaded?.(file, files.value)
      } else {
        showHint(reply.msg || UPLOAD_FAILED_TEXT)
      }
    } catch (e) {
      console.debug('upload failed', e)
      if (options.transportFailureText) showHint(options.transportFailureText)
    } finally {
      finishOne()
    }
  }

  /** Uploads the given temporary paths together; resolves when the last has finished. */
  function upload(paths: readonly string[]): Promise<void> {
    if (paths.length === 0) return Promise.resolve()
    if (running.value === 0 && indicator) showLoading({ title: UPLOADING_TEXT, mask: false })
    running.value += paths.length
    return Promise.all(paths.map(uploadOne)).then(() => undefined)
  }

  /** Opens a picker and uploads what it returns; a cancelled pick does nothing. */
  async function pick(picker: () => Promise<ChooseResult>): Promise<void> {
    let picked: ChooseResult
    try {
      picked = await picker()
    } catch (e) {
      console.debug('pick', e)
      return
    }
    await upload(picked.tempFilePaths)
  }

  function remove(index: number): void {
    files.value = files.value.filter((_, i) => i !== index)
  }

  /** False, with a hint, while any upload runs. */
  function canSave(): boolean {
    if (running.value === 0) return true
    showHint(UPLOAD_BUSY_TEXT)
    return false
  }

  return { files, running, uploading, upload, pick, remove, canSave }
}

export type EditorUploads = ReturnType<typeof useEditorUploads>

/**
 * One "上传中" for an editor with several upload lists (each made with `indicator: false`): shown
 * when the first upload of any list starts, closed only when the last one of all lists has ended.
 */
export function useSharedUploadIndicator(lists: readonly EditorUploads[]) {
  const running = computed(() => lists.reduce((n, l) => n + l.running.value, 0))
  watch(
    running,
    (now, before) => {
      if (now > 0 && before === 0) showLoading({ title: UPLOADING_TEXT, mask: false })
      else if (now === 0 && before > 0) hideLoading()
    },
    { flush: 'sync' },
  )
  /** False, with a hint, while any upload of any list runs. */
  const canSave = () => lists.every((l) => l.canSave())
  return { running, uploading: computed(() => running.value > 0), canSave }
}
