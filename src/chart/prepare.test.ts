/*
 * Runs the preparation steps on real stores and a real layout engine: a small reply is loaded and
 * laid out, then the tests read the display fields or fold and open branches. Those functions
 * write flags and positions into the records themselves, so each test loads its own tree. Expected
 * id lists follow the order of `shownNodes`: a member, its spouses, then its children.
 */
import { describe, expect, it } from 'vitest'
import { member, spouse, treeAB, type ReplyNode } from '@/tree/fixtures'
import { TreeLayoutEngine } from '@/tree/layout'
import { TreeDataStore } from '@/tree/store'
import { parentOf, type TreeNode } from '@/tree/node'
import { CHART_LAYOUT } from '@/tree/fixtures'
import {
  buildQuadTree,
  collectGenerations,
  expandAncestors,
  generationYMap,
  layOutTree,
  shownNodes,
  toggleNodeCollapse,
} from './prepare'

/**
 * The layout must run before any check of shown cards, because `shownNodes` skips a node without
 * finite x and y together with all below it. It also resets every record to shown and expanded.
 * `find` asserts its result, so ask only for ids present in the reply.
 */
function load(reply: ReplyNode): { store: TreeDataStore; root: TreeNode; find: (id: string) => TreeNode } {
  const store = new TreeDataStore()
  store.loadData(reply)
  const root = store.root!
  layOutTree(new TreeLayoutEngine(CHART_LAYOUT), root)
  return { store, root, find: (id) => store.findByFtid(id)! }
}

/** Root with a wife; A (wife, children A1 A2 with A1 having a son A1a); B. */
const family = () =>
  member('root', {
    mateList: [spouse('wife')],
    children: [
      member('A', {
        generation: 2,
        mateList: [spouse('aWife', { generation: 2 })],
        children: [
          member('A1', { generation: 3, children: [member('A1a', { generation: 4 })] }),
          member('A2', { generation: 3 }),
        ],
      }),
      member('B', { generation: 2 }),
    ],
  })

const shownIds = (root: TreeNode) => shownNodes(root).map((n) => n.ftid)

describe('runtime fields', () => {
  it('give depths, parents and spouse places without making the tree circular for JSON', () => {
    const { root, find } = load(family())
    // Depth counts steps down from the root at 0: A is 1, A1 is 2, A1a is 3. A spouse takes its
    // partner's depth, so aWife is 1, and index 0 as the first in A's `mateList`.
    expect([find('A1a')._depth, find('aWife')._depth, find('aWife')._mateIndex]).toEqual([3, 1, 0])
    expect(parentOf(find('A1'))).toBe(find('A'))
    expect(parentOf(find('aWife'))).toBe(find('A'))
    expect(parentOf(root)).toBeNull()
    // `JSON.stringify` throws on a cycle, so this holds only while the parent link sits where
    // serialising does not follow it.
    expect(() => JSON.stringify(root)).not.toThrow()
  })

  it('collect generations of members and spouses once, and rows of the first blood-line member', () => {
    const reply = member('root', {
      generation: 5,
      mateList: [spouse('w', { generation: 9 })],
      children: [member('c', { generation: 6 })],
    })
    const { store, root } = load(reply)
    // The 9 belongs to the wife alone and is found because the store's walk meets spouses;
    // `generationYMap` below follows only `children`.
    expect(collectGenerations(store)).toEqual([5, 6, 9])
    // A generation held only by a spouse has no row.
    expect([...generationYMap(root).entries()]).toEqual([
      [5, 0],
      [6, 167],
    ])
  })
})

describe('collapse and expand', () => {
  it('hides the branch but keeps the member and its own spouses', () => {
    const { root, find } = load(family())
    expect(toggleNodeCollapse(find('A'))).toBe(true)
    expect(shownIds(root)).toEqual(['root', 'wife', 'A', 'aWife', 'B'])
    // A1a is two levels below A. The flag is read directly, since `shownNodes` already stops at
    // the collapsed A and would not reveal whether the deeper record was marked.
    expect(find('A1a')._visible).toBe(false)
    expect(toggleNodeCollapse(find('B'))).toBe(false)
  })

  it('keeps a branch collapsed further down hidden when an upper one opens again', () => {
    const { root, find } = load(family())
    toggleNodeCollapse(find('A1'))
    toggleNodeCollapse(find('A'))
    toggleNodeCollapse(find('A'))
    // Opening A shows A1 and A2, then the same pass meets A1, still collapsed, and hides A1a
    // again.
    expect(shownIds(root)).toEqual(['root', 'wife', 'A', 'aWife', 'A1', 'A2', 'B'])
  })

  it("locating opens every collapsed node above, not the member's own branch", () => {
    const { root, find } = load(family())
    toggleNodeCollapse(find('A1'))
    toggleNodeCollapse(find('A'))
    toggleNodeCollapse(find('root'))
    // The walk starts at the parent, so A and then root are opened while A1 keeps its own flag;
    // that is why A1a is absent from the list below.
    expect(expandAncestors(find('A1'))).toBe(true)
    expect(shownIds(root)).toEqual(['root', 'wife', 'A', 'aWife', 'A1', 'A2', 'B'])
    expect(expandAncestors(find('A1'))).toBe(false)
  })

  it("a spouse's locate starts at its partner", () => {
    const { find } = load(family())
    toggleNodeCollapse(find('root'))
    // The walk goes from aWife to A, which is open and passed over, then to root, whose opening
    // gives the true.
    expect(expandAncestors(find('aWife'))).toBe(true)
    expect(find('A')._collapsed).toBe(false)
  })
})

describe('the spatial index', () => {
  it('holds only the shown cards', () => {
    const { root, find } = load(treeAB())
    toggleNodeCollapse(find('A'))
    const index = buildQuadTree(root)!
    const all = index.queryRange({ minX: -5000, minY: -5000, maxX: 5000, maxY: 5000 }).map((n) => n.ftid)
    // Sorting limits the check to which cards are held, not the order in which the query returns
    // them.
    expect(all.sort()).toEqual(['A', 'B', 'root'])
  })

  it('is none for no tree', () => {
    expect(buildQuadTree(null)).toBeNull()
  })
})
