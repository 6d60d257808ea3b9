// The page's hidden player: a tapped video entry plays in it at full screen and pauses when full
// screen ends; the player is released when the page unloads.
import { nextTick, ref, shallowRef } from 'vue'
import { onUnload } from '@/platform/lifecycle'
import { pauseOutsideFullScreen, playFullScreen, releasePlayer } from '@/platform/fullscreenVideo'

export interface VideoEntry {
  videoUrl?: string
  photo?: string
}

export function useHiddenPlayer() {
  const nowVideo = shallowRef<VideoEntry>({ videoUrl: '' })
  const player = ref<HTMLVideoElement | null>(null)

  async function play(entry: VideoEntry | null | undefined): Promise<void> {
    if (!entry || typeof entry !== 'object') return
    nowVideo.value = entry
    await nextTick()
    if (player.value) await playFullScreen(player.value)
  }

  const handleFullscreenChange = () => pauseOutsideFullScreen(player.value)

  onUnload(() => releasePlayer(player.value))

  return { nowVideo, player, play, handleFullscreenChange }
}
