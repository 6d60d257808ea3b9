// Form saves: a tap runs the save at once, taps within the next 1000 ms are ignored, and no
// second save starts while one runs. The busy flag clears on every outcome, a transport
// failure included, so a form never stays locked.
import { ref } from 'vue'

export const SAVE_THROTTLE_MS = 1000

/** Leading-edge throttle: runs the first call of each window, drops the rest. */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => void,
  wait = SAVE_THROTTLE_MS,
): (...args: A) => void {
  let last = -Infinity
  return (...args: A) => {
    const now = Date.now()
    if (now - last < wait) return
    last = now
    fn(...args)
  }
}

export function useSave<A extends unknown[], R>(save: (...args: A) => Promise<R>, wait = SAVE_THROTTLE_MS) {
  const busy = ref(false)
  let last = -Infinity
  async function run(...args: A): Promise<R | undefined> {
    const now = Date.now()
    if (busy.value || now - last < wait) return undefined
    last = now
    busy.value = true
    try {
      return await save(...args)
    } finally {
      busy.value = false
    }
  }
  return { run, busy }
}
