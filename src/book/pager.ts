// Turning the pages of a paged book: one page on or back, or a jump from the page list. The
// count may grow while the book is open (its content arrives after the first show); the page
// shown keeps its number.
import { computed, ref, type Ref } from 'vue'
import { toastText } from '@/utils/messages'

export const FIRST_PAGE_TEXT = '已经是第一页了'
export const LAST_PAGE_TEXT = '已经是最后一页了'

export interface Pager {
  currentPage: Ref<number>
  /** The page list sheet is open. */
  listOpen: Ref<boolean>
  /** One page on or back; at either end, the text to tell the user instead. */
  turn(direction: 'pre' | 'next'): string | null
  /** Goes to the page at the 0-based index of the page list and closes the list. */
  choose(index: number): void
}

export function usePager(totalPages: Ref<number> | (() => number)): Pager {
  const total = computed(typeof totalPages === 'function' ? totalPages : () => totalPages.value)
  const currentPage = ref(1)
  const listOpen = ref(false)
  function turn(direction: 'pre' | 'next'): string | null {
    if (direction === 'pre') {
      if (currentPage.value <= 1) return FIRST_PAGE_TEXT
      currentPage.value--
    } else {
      if (currentPage.value >= total.value) return LAST_PAGE_TEXT
      currentPage.value++
    }
    return null
  }
  function choose(index: number): void {
    currentPage.value = Math.min(Math.max(1, index + 1), total.value)
    listOpen.value = false
  }
  return { currentPage, listOpen, turn, choose }
}

/** A pager whose turns tell the user at either end, with the book's own end texts. */
export function useTurningPager(
  totalPages: () => number,
  endTexts: Record<'pre' | 'next', string> = { pre: FIRST_PAGE_TEXT, next: LAST_PAGE_TEXT },
): Pager & { turnPage(direction: 'pre' | 'next'): void } {
  const pager = usePager(totalPages)
  return {
    ...pager,
    turnPage(direction) {
      if (pager.turn(direction)) toastText(endTexts[direction])
    },
  }
}

/** How the book frame draws a page: the covers as covers, every other kind as a plain page. */
export function frameKindOf(kind: string): 'cover' | 'back' | 'page' {
  return kind === 'cover' || kind === 'back' ? kind : 'page'
}
