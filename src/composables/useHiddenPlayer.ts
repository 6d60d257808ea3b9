// The hidden player of a page: a video element of no size that a tap on a video tile fills and
// plays full screen; it pauses when it leaves full screen and when the page is hidden under
// another, and lets its file go when the page unloads.
import { nextTick, ref, shallowRef } from 'vue'
import { onHide, onUnload } from '@/platform/lifecycle'
import { pauseOutsideFullScreen, playFullScreen, releasePlayer } from '@/platform/videoPlayer'

export interface PlayableVideo {
  videoUrl?: unknown
}

/** A video entry of a feed or post record. */
export interface VideoEntry {
  videoUrl?: string
  photo?: string
}

export function useHiddenPlayer<T extends PlayableVideo = VideoEntry>() {
  const nowVideo = shallowRef<T | PlayableVideo>({})
  const player = ref<HTMLVideoElement | null>(null)
  const source = () => (typeof nowVideo.value.videoUrl === 'string' ? nowVideo.value.videoUrl : '')

  /** The player's video without playing it (the first of a list after each load). */
  function cue(video: T | undefined): void {
    nowVideo.value = video ?? {}
  }

  /** Plays `video`; anything that is not an entry plays nothing. */
  async function play(video: T | null | undefined): Promise<void> {
    if (!video || typeof video !== 'object') return
    nowVideo.value = video
    await nextTick()
    if (player.value) await playFullScreen(player.value)
  }

  const fullScreenChanged = () => pauseOutsideFullScreen(player.value)

  onHide(() => player.value?.pause())
  onUnload(() => releasePlayer(player.value))

  return { nowVideo, player, source, cue, play, fullScreenChanged }
}
