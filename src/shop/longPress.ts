// A long press as a pointer hold: the finger (or mouse button) stays down, without moving away,
// for LONG_PRESS_MS. The click that ends such a hold is not a tap, so it opens nothing; the
// browser's own long-press menu is kept away by the row itself.
import { onScopeDispose } from 'vue'

export const LONG_PRESS_MS = 350
const SLOP_PX = 10

export function useLongPress() {
  let timer: ReturnType<typeof setTimeout> | undefined
  let origin: { x: number; y: number } | null = null
  let held = false

  function end(): void {
    clearTimeout(timer)
    timer = undefined
    origin = null
  }
  onScopeDispose(end)

  return {
    /** On pointerdown: `onHold` runs once the pointer has stayed down long enough. */
    start(e: PointerEvent, onHold: () => void): void {
      end()
      held = false
      origin = { x: e.clientX ?? 0, y: e.clientY ?? 0 }
      timer = setTimeout(() => {
        timer = undefined
        held = true
        onHold()
      }, LONG_PRESS_MS)
    },
    /** On pointermove: moving away (a scroll) is no hold. */
    move(e: PointerEvent): void {
      if (origin && Math.hypot((e.clientX ?? 0) - origin.x, (e.clientY ?? 0) - origin.y) > SLOP_PX) end()
    },
    /** On pointerup, pointercancel and pointerleave. */
    end,
    /** On click, in the capture phase: the click that ends a hold goes no further. */
    swallow(e: Event): void {
      if (!held) return
      held = false
      e.stopPropagation()
      e.preventDefault()
    },
  }
}
