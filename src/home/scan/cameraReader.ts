// Reads QR codes from the camera in a plain browser: frames of the video are drawn onto a
// canvas a few times a second and handed to the decoder, which is loaded only when a scan starts.

/** Text of the QR code in an RGBA frame, or null when the frame holds none. */
export type QrDecoder = (rgba: Uint8ClampedArray, width: number, height: number) => string | null

export async function loadQrDecoder(): Promise<QrDecoder> {
  const { default: jsQR } = await import('jsqr')
  return (rgba, width, height) =>
    jsQR(rgba, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null
}

const FRAME_MS = 200
/** Frames are scaled down to this width before decoding: enough for a code held up to the camera. */
const MAX_WIDTH = 640

export interface CameraReaderOptions {
  video: HTMLVideoElement
  onCode: (text: string) => void
  decoder?: () => Promise<QrDecoder>
}

/** Starts the camera into `video` and reads until a code is found; resolves with the stop function. */
export async function startCameraReader({
  video,
  onCode,
  decoder = loadQrDecoder,
}: CameraReaderOptions): Promise<() => void> {
  const media = navigator.mediaDevices
  if (!media?.getUserMedia) throw new Error('no camera in this browser')
  const decode = await decoder()
  const stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  try {
    video.srcObject = stream
  } catch (e) {
    for (const track of stream.getTracks()) track.stop()
    throw e
  }
  video.play().catch(() => undefined)
  const canvas = document.createElement('canvas')
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  let stopped = false
  const stop = () => {
    if (stopped) return
    stopped = true
    clearInterval(timer)
    for (const track of stream.getTracks()) track.stop()
    video.srcObject = null
  }
  const timer = setInterval(() => {
    if (!ctx || video.readyState < 2 || !video.videoWidth) return
    const scale = Math.min(1, MAX_WIDTH / video.videoWidth)
    const w = Math.round(video.videoWidth * scale)
    const h = Math.round(video.videoHeight * scale)
    canvas.width = w
    canvas.height = h
    ctx.drawImage(video, 0, 0, w, h)
    const text = decode(ctx.getImageData(0, 0, w, h).data, w, h)
    if (text === null) return
    stop()
    onCode(text)
  }, FRAME_MS)
  return stop
}
