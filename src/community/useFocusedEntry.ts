// The comment entry of a post page: the page asks for the focus by a flag (opened to comment,
// or a comment chosen to answer), and the entry takes it once it is drawn.
import { nextTick, ref, watch, type Ref } from 'vue'

/** The element ref to put on the input; it takes the focus whenever `wanted` turns on. */
export function useFocusedEntry(wanted: Ref<boolean>): Ref<HTMLInputElement | null> {
  const entry = ref<HTMLInputElement | null>(null)
  watch(
    wanted,
    (on) => {
      if (on) void nextTick(() => entry.value?.focus())
    },
    { immediate: true },
  )
  return entry
}
