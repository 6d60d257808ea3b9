// The phone's image preview: pictures over the whole screen, swiped through, starting at one of
// them. Here the kit's lightbox, which closes when the page changes.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export interface PreviewOptions {
  urls: string[]
  /** The picture to start at: its address or its index; the first when absent or unknown. */
  current?: string | number
}

export function previewImage(opts: PreviewOptions): void {
  const urls = opts.urls.filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  const at = typeof opts.current === 'number' ? opts.current : urls.indexOf(opts.current ?? '')
  showImagePreview({
    images: urls,
    startPosition: at >= 0 && at < urls.length ? at : 0,
    closeOnPopstate: true,
  })
}
