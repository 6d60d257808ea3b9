/*
 * Drives the pager directly, without mounting a component: one case steps through a book that
 * grows from two pages to eight, the other jumps by list index.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { FIRST_PAGE_TEXT, LAST_PAGE_TEXT, usePager } from './pager'

describe('turning pages', () => {
  it('stops at both ends with a word, and keeps the page when the book grows', () => {
    const total = ref(2)
    const pager = usePager(total)
    expect(pager.turn('pre')).toBe(FIRST_PAGE_TEXT)
    expect(pager.turn('next')).toBeNull()
    expect(pager.currentPage.value).toBe(2)
    expect(pager.turn('next')).toBe(LAST_PAGE_TEXT)
    // The pager reads the count through a computed, so page 3 becomes reachable without a new
    // pager.
    total.value = 8
    expect(pager.currentPage.value).toBe(2)
    expect(pager.turn('next')).toBeNull()
    expect(pager.currentPage.value).toBe(3)
  })

  it('jumps from the page list and closes it', () => {
    const pager = usePager(() => 8)
    pager.listOpen.value = true
    pager.choose(7)
    expect([pager.currentPage.value, pager.listOpen.value]).toEqual([8, false])
    pager.choose(0)
    expect(pager.currentPage.value).toBe(1)
  })
})
