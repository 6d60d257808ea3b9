// Keeping a video on the phone: the file is downloaded and put into the phone's gallery through
// the native bridge; in a plain browser the downloaded file is offered as a download instead.
import { downloadFile } from './http'
import { callNative, hasNative } from './native'
import { offerDownload } from './files'

function nameOf(url: string, fallback: string): string {
  return url.split(/[?#]/)[0].split('/').pop() || fallback
}

/** Resolves once the video is kept; rejects when the download fails, answers another status, or the save fails. */
export async function saveVideoToGallery(url: string, fallbackName = 'video.mp4'): Promise<void> {
  const file = await downloadFile({ url })
  if (file.statusCode !== 200) throw new Error(`status ${file.statusCode}`)
  if (hasNative('saveVideoToPhotosAlbum'))
    await callNative('saveVideoToPhotosAlbum', { filePath: file.tempFilePath })
  else offerDownload(file.blob, nameOf(url, fallbackName))
}
