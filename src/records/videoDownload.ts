// "下载" of the video pages: the screen waits under "加载中" while the video is fetched and kept on
// the phone, then says how it went.
import { saveVideoToGallery } from '@/platform/gallery'
import { hideLoading, showLoading } from '@/platform/ui'
import { DOWNLOAD_FAILED_TEXT, toastText } from '@/utils/messages'

export const DOWNLOADED_TEXT = '下载成功,请到手机视频文件查看'

export async function downloadVideo(url: string): Promise<void> {
  if (!url) return toastText(DOWNLOAD_FAILED_TEXT)
  showLoading({ title: '加载中', mask: true })
  try {
    await saveVideoToGallery(url, 'family-video.mp4')
    hideLoading()
    toastText(DOWNLOADED_TEXT)
  } catch (e) {
    console.debug('video not kept', e)
    hideLoading()
    toastText(DOWNLOAD_FAILED_TEXT)
  }
}
