// Whether a player's video failed to load, and loading it again for "重试".
import { shallowRef } from 'vue'

export function useVideoFailure() {
  const failed = shallowRef(false)
  /** The player's `error` event. */
  const fail = () => (failed.value = true)
  /** Loads the video of `player` again; `play` starts it once it is loading. */
  function retry(player: HTMLVideoElement | null | undefined, play?: () => void): void {
    failed.value = false
    player?.load?.()
    play?.()
  }
  return { failed, fail, retry }
}
