/*
 * Checks that helpStart finds a sort whether stored as number or text, and otherwise falls back to
 * index 0.
 */
import { describe, expect, it } from 'vitest'
import { helpStart } from './help'

const LIST = [{ sort: 5 }, { sort: 6 }, { sort: '7' }]

describe('where the help player starts', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['9', 0],
    ['7', 2],
    ['6', 1],
  ])('sort %s starts at %s', (sort, index) => {
    expect(helpStart(LIST, sort)).toBe(index)
  })
})
