// The overlay over the chart while a tree loads or an export runs, naming the step under way.
import { ref } from 'vue'

export function useOverlay() {
  const loading = ref(false)
  const loadingText = ref('加载中...')
  /** Shows the overlay with this text, or takes it away for null. */
  function set(text: string | null): void {
    loading.value = text !== null
    if (text !== null) loadingText.value = text
  }
  return { loading, loadingText, set }
}

export type Overlay = ReturnType<typeof useOverlay>
