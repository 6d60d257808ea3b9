// The back-to-top button of the shop's scrolling pages: shown once the page is scrolled past
// TOP_BUTTON_SCROLL, and a tap scrolls the page back to its top.
import { computed, ref } from 'vue'
import { onPageScroll } from '@/platform/lifecycle'
import { pageScrollTo } from '@/platform/ui'

export const TOP_BUTTON_SCROLL = 200

/** The page's scroll offset, whether the button shows, and its tap; `duration` of the scroll back in ms. */
export function usePageTop(duration = 0) {
  const scrollTop = ref(0)
  onPageScroll((e) => (scrollTop.value = e.scrollTop))
  const showGoTop = computed(() => scrollTop.value > TOP_BUTTON_SCROLL)
  const goTopFn = () => pageScrollTo({ scrollTop: 0, duration })
  return { scrollTop, showGoTop, goTopFn }
}
