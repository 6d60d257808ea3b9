/*
 * Checks that patchFamily replaces the list and the entry instead of changing them in place, and
 * swaps the current family only when it matches both ids. The fake setters keep the very reference
 * they are given, so `toBe` tells a commit from none.
 */
import { describe, expect, it } from 'vitest'
import type { Family } from '@/network/types'
import { patchFamily, type FamilyStoreLike } from './storePatch'

function fakeStore(list: Family[], current: Family | null): FamilyStoreLike {
  return {
    allFamilyList: list,
    currentFamily: current,
    // Writes through `this`, so it must be called on the store object, as patchFamily does.
    SET_ALL_FAMILY_LIST(l) {
      this.allFamilyList = l
    },
    SET_CURRENT_FAMILY(f) {
      this.currentFamily = f
    },
  }
}

const A: Family = { fid: 1, familyName: '清河张氏' }
const B: Family = { fid: 2, familyName: '陇西李氏' }

describe('patchFamily', () => {
  it('commits a new list with a patched copy and the same copy as current, ids compared as text', () => {
    const list = [A, B]
    const store = fakeStore(list, B)
    // The page id is the text '2' against the number 2, so the current family follows only through
    // sameId's text comparison.
    patchFamily(store, 2, { coverUrl: '/u/new.jpg' }, '2')
    expect(store.allFamilyList).not.toBe(list)
    expect(store.allFamilyList[1]).toEqual({ ...B, coverUrl: '/u/new.jpg' })
    expect(B).not.toHaveProperty('coverUrl')
    expect(store.currentFamily).toBe(store.allFamilyList[1])
  })

  it.each([
    ['the current family is another one', A, 2, '2'],
    ['the reply names another family than the page', B, 1, '2'],
  ])('leaves the current family alone when %s', (_name, current, fid, pageFid) => {
    // In the second row the current fid 2 equals the page's '2' but not the patched fid 1, so
    // patchFamily's second id check stops the swap.
    const store = fakeStore([A, B], current)
    patchFamily(store, fid, { coverUrl: '/u/new.jpg' }, pageFid)
    expect(store.currentFamily).toBe(current)
  })

  it('commits nothing when the list lacks the family', () => {
    const list = [A]
    const store = fakeStore(list, A)
    expect(patchFamily(store, 9, { hideAddFlag: 'y' })).toBeNull()
    expect(store.allFamilyList).toBe(list)
    expect(store.currentFamily).toBe(A)
  })
})
