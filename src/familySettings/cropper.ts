// The image cropper under the cover frame (640:330, square corners, corner marks), on cropperjs.
// The user moves and zooms the picture under the frame; the result is a temporary file path that
// the upload accepts like a picked file.
import Cropper from 'cropperjs'
import 'cropperjs/dist/cropper.css'
import { registerTempFile } from '@/platform/files'

export const FRAME_WIDTH = 640
export const FRAME_HEIGHT = 330
/** The result is drawn at twice the frame's size, sharp enough for a card across the screen. */
const OUTPUT_SCALE = 2

export interface FrameCropper {
  /** The cropped picture as a temporary file path. */
  crop(): Promise<string>
  destroy(): void
}

export function attachCropper(img: HTMLImageElement): FrameCropper {
  const cropper = new Cropper(img, {
    aspectRatio: FRAME_WIDTH / FRAME_HEIGHT,
    viewMode: 1,
    dragMode: 'move',
    autoCropArea: 0.9,
    guides: false,
    toggleDragModeOnDblclick: false,
    background: false,
  })
  return {
    crop: () =>
      new Promise((resolve, reject) => {
        const canvas = cropper.getCroppedCanvas({
          width: FRAME_WIDTH * OUTPUT_SCALE,
          height: FRAME_HEIGHT * OUTPUT_SCALE,
          imageSmoothingQuality: 'high',
        })
        if (!canvas) return reject(new Error('no picture under the frame'))
        canvas.toBlob(
          (blob) =>
            blob
              ? resolve(registerTempFile(new File([blob], 'cover.jpg', { type: 'image/jpeg' })))
              : reject(new Error('crop failed')),
          'image/jpeg',
          0.9,
        )
      }),
    destroy: () => cropper.destroy(),
  }
}
