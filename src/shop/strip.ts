// The scroll indicator under the category strip: a 120 rpx track whose 30 rpx thumb follows
// the strip's scroll. Five tiles fill the window, so with three or fewer there is no indicator.
import { computed, ref } from 'vue'

export const TRACK_RPX = 120
export const THUMB_RPX = 30

/** Thumb travel in rpx per px of strip scroll, for `count` tiles in a window `width` px wide. */
export function slideRatioOf(count: number, width: number): number {
  return (TRACK_RPX / (TRACK_RPX * count)) * (750 / width) * 1.3
}

export function useCategoryStrip() {
  const slideShow = ref(false)
  const slideRatio = ref(0)
  const slideLeft = ref(0)
  const slideStyle = computed(() => ({
    width: `calc(${THUMB_RPX} * var(--rpx))`,
    marginLeft: slideLeft.value <= 1 ? '0' : `calc(${slideLeft.value} * var(--rpx))`,
  }))

  function getRatio(count: number, width: number): void {
    slideShow.value = count > 3 && width > 0
    slideRatio.value = slideShow.value ? slideRatioOf(count, width) : 0
  }

  function getleft(scrollLeft: number): void {
    slideLeft.value = scrollLeft * slideRatio.value
  }

  return { slideShow, slideRatio, slideLeft, slideStyle, getRatio, getleft }
}
