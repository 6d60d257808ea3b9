// A video element played over the whole screen, as the phone's player does when a page asks for
// full screen in portrait: where the browser refuses full screen the video plays where it is.
export async function playFullScreen(video: HTMLVideoElement): Promise<void> {
  try {
    await video.requestFullscreen?.()
  } catch (e) {
    console.debug('no full screen', e)
  }
  try {
    await video.play()
  } catch (e) {
    console.debug('video not played', e)
  }
}

/** Whether `video` is the element the browser shows full screen. */
export function isFullScreen(video: HTMLVideoElement): boolean {
  return typeof document !== 'undefined' && document.fullscreenElement === video
}

/** For the player's `fullscreenchange`: pauses it once it is no longer the full-screen element. */
export function pauseOutsideFullScreen(video: HTMLVideoElement | null): void {
  if (video && !isFullScreen(video)) video.pause()
}

/** Stops the player and drops its file, as the page leaves for good. */
export function releasePlayer(video: HTMLVideoElement | null): void {
  if (!video) return
  video.pause()
  video.removeAttribute('src')
  video.load?.()
}
