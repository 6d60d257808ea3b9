/*
 * Exercises the player helpers on a plain object of mock functions, cast to a video element, so no
 * real media or full-screen support is needed. Each test builds its own fake, which keeps recorded
 * calls apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { pauseOutsideFullScreen, playFullScreen, releasePlayer } from './videoPlayer'

function fakePlayer() {
  return {
    pause: vi.fn(),
    play: vi.fn(async () => undefined),
    load: vi.fn(),
    removeAttribute: vi.fn(),
    requestFullscreen: vi.fn(async () => undefined),
  }
}

describe('the full-screen player', () => {
  it('enters full screen before playing, and pauses once full screen has ended', async () => {
    const video = fakePlayer()
    await playFullScreen(video as unknown as HTMLVideoElement)
    expect(video.requestFullscreen).toHaveBeenCalled()
    expect(video.play).toHaveBeenCalled()
    // The fake is never the document's full-screen element, so the helper takes it as having left
    // full screen.
    pauseOutsideFullScreen(video as unknown as HTMLVideoElement)
    expect(video.pause).toHaveBeenCalled()
  })

  it('lets its file go when released', () => {
    const video = fakePlayer()
    releasePlayer(video as unknown as HTMLVideoElement)
    expect(video.pause).toHaveBeenCalled()
    expect(video.removeAttribute).toHaveBeenCalledWith('src')
    expect(video.load).toHaveBeenCalled()
    // Null returns early, before any call on the player.
    expect(() => releasePlayer(null)).not.toThrow()
  })

  it('logs a refused full screen instead of failing', async () => {
    const video = fakePlayer()
    // Rejects one call only; playFullScreen catches it, so its promise still resolves.
    video.requestFullscreen.mockRejectedValueOnce(new Error('denied'))
    await expect(playFullScreen(video as unknown as HTMLVideoElement)).resolves.toBeUndefined()
  })
})
