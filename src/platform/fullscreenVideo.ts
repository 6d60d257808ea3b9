// Playing a video of the page's hidden player at full screen, upright. A browser has no
// orientation lock worth asking for here, so the upright wish is left unsaid; when full screen
// ends the player pauses, and a released player lets its file go.

/** Enters full screen with `video` and starts it; a refusal of either is only logged. */
export async function playFullScreen(video: HTMLVideoElement): Promise<void> {
  try {
    await video.requestFullscreen?.()
    await video.play()
  } catch (e) {
    console.debug('video', e)
  }
}

/** For the player's `fullscreenchange`: pauses it once it is no longer the full-screen element. */
export function pauseOutsideFullScreen(video: HTMLVideoElement | null): void {
  if (video && document.fullscreenElement !== video) video.pause()
}

/** Stops the player and drops its file, as the page leaves for good. */
export function releasePlayer(video: HTMLVideoElement | null): void {
  if (!video) return
  video.pause()
  video.removeAttribute('src')
  video.load?.()
}
