// The entry page's pull hint: pulling down at the top of the page opens a band of three dots,
// at most 150 high, that closes on release; the release of a pull calls `onPull` (the page asks
// again for what did not load).
import { ref, type Ref } from 'vue'

const MAX_PULL = 150

export function usePullHint(scrollTop: Ref<number>, onPull: () => unknown = () => undefined) {
  const pullDownHeight = ref(0)
  let startY = 0
  let startX = 0

  function onTouchStart(e: TouchEvent): void {
    startY = e.touches[0]?.clientY ?? 0
    startX = e.touches[0]?.clientX ?? 0
  }

  function onTouchMove(e: TouchEvent): void {
    const distance = (e.touches[0]?.clientY ?? startY) - startY
    // A sideways swipe (the family cards, the member strip) is not a pull.
    const sideways = Math.abs((e.touches[0]?.clientX ?? startX) - startX) > distance
    if (distance > 0 && !sideways && scrollTop.value <= 0) {
      if (e.cancelable) e.preventDefault()
      pullDownHeight.value = Math.min(distance, MAX_PULL)
    }
  }

  function onTouchEnd(): void {
    const pulled = pullDownHeight.value > 0
    pullDownHeight.value = 0
    if (pulled) onPull()
  }

  return { pullDownHeight, onTouchStart, onTouchMove, onTouchEnd }
}
