// Where exported pictures are kept. On the phone, through the native bridge: the album for one
// picture; for tiles, a folder of the app's document folder and the gallery. In a plain browser
// the pictures are offered as one download: the PNG itself, or every tile in one zip archive.
import { registerTempFile } from '@/platform/files'
import { callNative, hasNative } from '@/platform/native'
import { offerDownload } from '@/platform/files'
import type { ImageSink } from './exportRun'
import { zipFiles } from './zip'

export function nativeSink(): ImageSink {
  let folder = ''
  return {
    async saveImage(png) {
      await callNative('saveImageToPhotosAlbum', { filePath: registerTempFile(png) })
    },
    async openFolder(name) {
      folder = (await callNative('makeDocumentDir', { name })).path
    },
    async saveTile(png, name) {
      // The copy in the document folder stays there; the gallery gets that copy.
      const { savedFilePath } = await callNative('saveFile', {
        tempFilePath: registerTempFile(png),
        name: `${folder}/${name}`,
      })
      await callNative('saveImageToPhotosAlbum', { filePath: savedFilePath })
    },
    async closeFolder() {},
  }
}

export function browserSink(download = offerDownload): ImageSink {
  let folder = ''
  let tiles: Array<{ name: string; data: Blob }> = []
  return {
    async saveImage(png, name) {
      download(png, name)
    },
    async openFolder(name) {
      folder = name
      tiles = []
    },
    async saveTile(png, name) {
      tiles.push({ name: `${folder}/${name}`, data: png })
    },
    async closeFolder() {
      const files = tiles
      tiles = []
      if (!files.length) return
      download(await zipFiles(files), `${folder}.zip`)
    },
  }
}

/** The phone's storage when the container offers it, else the browser's downloads. */
export function imageSink(): ImageSink {
  return hasNative('saveImageToPhotosAlbum') ? nativeSink() : browserSink()
}
