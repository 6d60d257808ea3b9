/*
 * Checks the box helpers where an off-by-one or a wrong default would show: unsized cards,
 * touching edges and negative coordinates.
 */
import { describe, expect, it } from 'vitest'
import { boundsIntersect, createBounds, getNodeBounds, mergeBounds, pointInBounds } from './geometry'

describe('getNodeBounds', () => {
  // A size of 0 counts as not yet sized, just like a missing one. With width 0 the right edge is
  // 10 + 70 = 80, while the given height still holds: 20 + 50 = 70.
  it.each([
    [{ x: 10, y: 20, width: 0, height: 50 }, createBounds(10, 20, 80, 70)],
    [{ x: 10, y: 20, width: 30, height: 0 }, createBounds(10, 20, 40, 127)],
    [{}, createBounds(0, 0, 70, 107)],
  ])('%j spans %j', (card, expected) => {
    expect(getNodeBounds(card)).toEqual(expected)
  })
})

describe('boundsIntersect', () => {
  const box = createBounds(0, 0, 10, 10)
  it.each([
    ['sharing an edge', createBounds(10, 0, 20, 10), true],
    ['sharing a corner', createBounds(10, 10, 20, 20), true],
    ['inside', createBounds(2, 2, 3, 3), true],
    ['just apart', createBounds(10.5, 0, 20, 10), false],
    ['below', createBounds(0, 11, 10, 20), false],
  ])('boxes %s meet: %s', (_, other, expected) => {
    expect(boundsIntersect(box, other)).toBe(expected)
    // Swapping the boxes must not change the answer.
    expect(boundsIntersect(other, box)).toBe(expected)
  })
})

describe('pointInBounds and mergeBounds', () => {
  it('counts the edge as inside', () => {
    expect(pointInBounds({ x: 10, y: 0 }, createBounds(0, 0, 10, 10))).toBe(true)
    expect(pointInBounds({ x: 10.1, y: 0 }, createBounds(0, 0, 10, 10))).toBe(false)
  })

  it('merges to the smallest box holding both', () => {
    // Each side is chosen on its own: the left and bottom edges come from the second box, the top
    // and right from the first.
    expect(mergeBounds(createBounds(0, 5, 10, 10), createBounds(-3, 7, 4, 20))).toEqual(
      createBounds(-3, 5, 10, 20),
    )
  })
})
