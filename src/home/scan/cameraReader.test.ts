/*
 * Runs the camera reader against a faked camera, canvas and decoder, so no device, real frame or
 * QR library is needed. `fakeCamera` installs the fakes and returns the handles the tests assert
 * on: the track, the `getUserMedia` mock, the video and the sizes of the frames read. The first
 * test drives the reader's interval with fake timers through a whole scan; the other two cover a
 * start that must reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startCameraReader, type QrDecoder } from './cameraReader'

function fakeCamera() {
  const track = { stop: vi.fn() }
  const stream = { getTracks: () => [track] } as unknown as MediaStream
  const getUserMedia = vi.fn(async () => stream)
  // Configurable, so that each test can define `mediaDevices` anew.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
  const video = document.createElement('video')
  // The values pass the reader's readiness check, and `srcObject` is writable because the reader
  // sets and later clears it.
  Object.defineProperties(video, {
    readyState: { value: 4 },
    videoWidth: { value: 1280 },
    videoHeight: { value: 720 },
    srcObject: { value: null, writable: true },
  })
  // Must return a promise, since the reader chains `catch` onto it.
  video.play = vi.fn(async () => undefined)
  const sizes: Array<[number, number]> = []
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage: vi.fn(),
    getImageData: (_x: number, _y: number, w: number, h: number) => {
      sizes.push([w, h])
      return { data: new Uint8ClampedArray(w * h * 4) }
    },
  } as unknown as CanvasRenderingContext2D)
  return { track, getUserMedia, video, sizes }
}

afterEach(() => {
  // Keeps the fake clock of one test from reaching the next.
  vi.useRealTimers()
})

describe('camera QR reader', () => {
  it('reads scaled frames until a code is found, then stops the camera once', async () => {
    vi.useFakeTimers()
    const cam = fakeCamera()
    // Two empty frames, then a hit on the third. At 200 ms a frame the code comes at 600 ms, so
    // the remaining 400 ms would show up as extra frames if the interval kept running.
    const answers = [null, null, 'https://qelvo.example/#/pages/home/home']
    const decode: QrDecoder = () => answers.shift() ?? null
    const onCode = vi.fn()
    const stop = await startCameraReader({ video: cam.video, onCode, decoder: async () => decode })
    expect(cam.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
    await vi.advanceTimersByTimeAsync(1000)
    expect(onCode).toHaveBeenCalledTimes(1)
    expect(onCode).toHaveBeenCalledWith('https://qelvo.example/#/pages/home/home')
    // 1280 wide is scaled by 640 / 1280 = 0.5, which makes 720 high into 360.
    expect(cam.sizes).toEqual([
      [640, 360],
      [640, 360],
      [640, 360],
    ])
    // The reader has already stopped itself on the hit; a second call must not stop the track
    // again.
    stop()
    expect(cam.track.stop).toHaveBeenCalledTimes(1)
    expect(cam.video.srcObject).toBeNull()
  })

  it('fails where the camera is refused, so the page can offer to paste a link', async () => {
    const cam = fakeCamera()
    cam.getUserMedia.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'))
    await expect(
      startCameraReader({ video: cam.video, onCode: vi.fn(), decoder: async () => () => null }),
    ).rejects.toThrow()
  })

  it('fails in a browser without camera access at all', async () => {
    // No decoder is passed: the reader rejects on the missing camera before it would load one.
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true })
    await expect(
      startCameraReader({ video: document.createElement('video'), onCode: vi.fn() }),
    ).rejects.toThrow()
  })
})
