// The phone's image preview: pictures over the whole screen, swiped through, starting at one of
// them. Here a lightbox of the kit; it closes itself when the page changes.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export interface PreviewOptions {
  urls: string[]
  /** The picture to start at: its address or its index; the first when absent or unknown. */
  current?: string | number
}

export interface PreviewHandle {
  close(): void
}

export function previewImage(opts: PreviewOptions): PreviewHandle {
  const urls = opts.urls.filter((u) => typeof u === 'string' && u !== '')
  const at = typeof opts.current === 'number' ? opts.current : urls.indexOf(opts.current ?? '')
  if (!urls.length) return { close: () => undefined }
  const start = at >= 0 && at < urls.length ? at : 0
  const instance = showImagePreview({ images: urls, startPosition: start, closeOnPopstate: true })
  return { close: () => instance?.close?.() }
}
