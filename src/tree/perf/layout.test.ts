/*
 * Checks the page's box layout against positions worked out by hand from the default sizes: boxes
 * 100 by 80, with 30 between siblings, 15 between partners and 60 between rows. Each test reads
 * the returned entries, the fields written into the nodes, or both.
 */
import { describe, expect, it } from 'vitest'
import type { MockNode } from '../mockDataGenerator'
import { entriesBounds, layoutPerfTree, type PerfNode } from './layout'

let sequence = 0
function person(fields: Partial<MockNode> = {}): MockNode {
  return {
    ftid: `p${sequence++}`,
    surname: '王',
    name: '一',
    gender: 1,
    generation: 1,
    avatarUrl: null,
    birthDate: null,
    deathDate: null,
    children: [],
    mateList: [],
    ...fields,
  }
}

describe('layoutPerfTree', () => {
  it('makes a node with two spouses and no children 330 wide, spouses 115 apart', () => {
    const root = person({ mateList: [person({ gender: 2 }), person({ gender: 2 })] })
    // Each spouse adds a box and half a sibling gap, 100 + 15, so the couple is 100 + 2 * 115 =
    // 330 wide.
    const entries = layoutPerfTree(root, 0, 0)
    expect(entries.map((e) => [e.node, e.x])).toEqual([
      [root, 0],
      [root.mateList[0], 115],
      [root.mateList[1], 230],
    ])
    expect(entriesBounds(entries)).toEqual({ minX: 0, minY: 0, maxX: 330, maxY: 80 })
  })

  it('centres the couple over wider children, lists descendants first and writes the fields', () => {
    const kids = [person(), person(), person()]
    const root = person({ mateList: [person({ gender: 2 })], children: kids })
    const entries = layoutPerfTree(root, 0, 0)
    // Children 100 + 30 + 100 + 30 + 100 = 360 wide; the couple (215) starts at (360 - 215) / 2.
    expect(entries.map((e) => [e.node.ftid, e.x, e.y])).toEqual([
      [kids[0].ftid, 0, 140],
      [kids[1].ftid, 130, 140],
      [kids[2].ftid, 260, 140],
      [root.ftid, 72.5, 0],
      [root.mateList[0].ftid, 187.5, 0],
    ])
    const laid = kids[2] as PerfNode
    expect([laid._x, laid._y, laid._width, laid._height, laid._depth]).toEqual([260, 140, 100, 80, 1])
  })

  it('keeps narrower children at the left edge of the couple', () => {
    const kid = person()
    const root = person({ mateList: [person(), person()], children: [kid] })
    layoutPerfTree(root, 40, 10)
    // The child's 100 is less than the couple's 330, so both start at the given x of 40. Centring
    // the child would have put it at 40 + (330 - 100) / 2 = 155.
    expect([(root as PerfNode)._x, (kid as PerfNode)._x]).toEqual([40, 40])
  })
})
