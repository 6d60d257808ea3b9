// The hidden player of a detail page: a video element of no size that a tap on a video tile
// fills and plays full screen; it pauses when it leaves full screen, and when the page is hidden
// under another or unloads.
import { nextTick, ref, shallowRef } from 'vue'
import { onHide, onUnload } from '@/platform/lifecycle'
import { isFullScreen, playFullScreen } from '@/platform/videoPlayer'

export interface PlayableVideo {
  videoUrl?: unknown
}

export function useHiddenPlayer<T extends PlayableVideo>() {
  const nowVideo = shallowRef<T | PlayableVideo>({})
  const player = ref<HTMLVideoElement | null>(null)
  const source = () => (typeof nowVideo.value.videoUrl === 'string' ? nowVideo.value.videoUrl : '')

  /** The player's video without playing it (the first of a list after each load). */
  function cue(video: T | undefined): void {
    nowVideo.value = video ?? {}
  }

  async function play(video: T): Promise<void> {
    nowVideo.value = video
    await nextTick()
    if (player.value) await playFullScreen(player.value)
  }

  function fullScreenChanged(): void {
    if (player.value && !isFullScreen(player.value)) player.value.pause()
  }

  const pause = () => player.value?.pause()
  onHide(pause)
  onUnload(pause)

  return { nowVideo, player, source, cue, play, fullScreenChanged }
}
