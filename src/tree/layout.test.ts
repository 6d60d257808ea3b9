/*
 * Checks the layout engine against card places worked out by hand. Each test loads a small family
 * into a store through one shared helper, lays it out and compares the coordinates that the engine
 * wrote into the records. Later steps change those same records or the engine's settings and often
 * lay out again, so the order of statements inside a test matters. With the chart's settings a
 * card is 70 by 107, spouses stand 10 apart, neighbouring blocks 20 apart, and rows start every
 * 167 units.
 */
import { describe, expect, it } from 'vitest'
import {
  CHART_LAYOUT,
  chain,
  firstChildDown,
  loneRoot,
  member,
  rootSpouseTwoChildren,
  spouse,
  threeSpouses,
  treeAB,
  type ReplyNode,
} from './fixtures'
import { TreeLayoutEngine } from './layout'
import type { TreeNode } from './node'
import { TreeDataStore } from './store'

/**
 * The default engine is made anew on each call, so no positions or settings pass between tests. A
 * test passes its own engine to try another configuration.
 */
function laidOut(reply: ReplyNode, engine = new TreeLayoutEngine(CHART_LAYOUT)) {
  const store = new TreeDataStore()
  store.loadData(reply)
  const result = engine.calculateLayout(store.root)
  // Reads the record at the time of the call, so after a second layout it gives the new place,
  // while an array fetched earlier keeps the old one. An id the store does not know makes it
  // throw.
  const at = (ftid: string) => {
    const node = store.findByFtid(ftid)!
    return [node.x, node.y]
  }
  return { store, engine, result, at, root: store.root! }
}

describe('the chart examples', () => {
  it('places a lone root at the origin', () => {
    const { result, at } = laidOut(loneRoot())
    expect(at('root')).toEqual([0, 0])
    expect(result.bounds).toEqual({ minX: 0, minY: 0, maxX: 70, maxY: 107 })
    expect(result.generations).toBe(1)
  })

  it('centres two children under a couple', () => {
    // The couple is 70 + 10 + 70 = 150 wide and the children 70 + 20 + 70 = 160, so the block is
    // 160 with its centre at 80. The couple then starts at 80 - 75 = 5 and the children at 0.
    const { result, at, engine, root } = laidOut(rootSpouseTwoChildren())
    expect([at('root'), at('wife'), at('c1'), at('c2')]).toEqual([
      [5, 0],
      [85, 0],
      [0, 167],
      [90, 167],
    ])
    expect(result.bounds).toEqual({ minX: 0, minY: 0, maxX: 160, maxY: 274 })
    expect(result.generations).toBe(2)
    // Spouse lines come before the lines to the children. Each child line leaves from the middle
    // of the couple, (5 + 155) / 2 = 80, at the cards' lower edge, and not from the middle of the
    // root's own card.
    expect(engine.generateConnections(root)).toEqual([
      { fromFtid: 'root', toFtid: 'wife', type: 'spouse', from: { x: 75, y: 53.5 }, to: { x: 85, y: 53.5 } },
      {
        fromFtid: 'root',
        toFtid: 'c1',
        type: 'parent-child',
        from: { x: 80, y: 107 },
        to: { x: 35, y: 167 },
      },
      {
        fromFtid: 'root',
        toFtid: 'c2',
        type: 'parent-child',
        from: { x: 80, y: 107 },
        to: { x: 125, y: 167 },
      },
    ])
  })

  it('centres a child couple under a member with three spouses', () => {
    const { result, at, engine, root } = laidOut(threeSpouses())
    // Here the parents are wider than the children: 70 + 3 * 80 = 310, with the centre at 155. The
    // son's couple is 150 wide and so starts at 155 - 75 = 80.
    expect(['root', 'w1', 'w2', 'w3'].map(at)).toEqual([
      [0, 0],
      [80, 0],
      [160, 0],
      [240, 0],
    ])
    expect([at('son'), at('sonWife')]).toEqual([
      [80, 167],
      [160, 167],
    ])
    expect(result.bounds).toEqual({ minX: 0, minY: 0, maxX: 310, maxY: 274 })
    const spouseLines = engine.generateConnections(root).filter((line) => line.type === 'spouse')
    // Each spouse is joined to the card on its left, not to the member, which is why the second
    // line starts at w1. The son's own spouse line comes after the whole row of the root.
    expect(spouseLines.map((line) => `${line.fromFtid}-${line.toFtid}`)).toEqual([
      'root-w1',
      'w1-w2',
      'w2-w3',
      'son-sonWife',
    ])
  })

  it('sets a parent over the full width of its children blocks', () => {
    const { result, at } = laidOut(treeAB())
    // A needs 3 * 70 + 2 * 20 = 250 for its children, so B's block starts at 270 and the root's
    // block is 250 + 20 + 70 = 340. The root is centred on 170, not midway between the cards of A
    // and B, whose centres are 125 and 305.
    expect([at('root'), at('A'), at('B'), at('A1'), at('A2'), at('A3')]).toEqual([
      [135, 0],
      [90, 167],
      [270, 167],
      [0, 334],
      [90, 334],
      [180, 334],
    ])
    expect(result.bounds).toEqual({ minX: 0, minY: 0, maxX: 340, maxY: 441 })
  })
})

describe('positions', () => {
  it('reports the very place of the record, after the shift too', () => {
    const { engine, result, root } = laidOut(treeAB())
    const a = root.children[0]
    // Position lookups return a plain x and y, so an exact comparison works. The map in the result
    // holds the whole records, hence the looser match on the next check.
    expect(engine.getNodePosition('A')).toEqual({ x: a.x, y: a.y })
    expect(result.nodes.get('A1')).toMatchObject({ x: 0, y: 334 })
    // The keys follow depth-first order, so A's children come before B although B is nearer the
    // root.
    expect([...engine.getAllPositions().keys()]).toEqual(['root', 'A', 'A1', 'A2', 'A3', 'B'])
    expect(engine.getNodePosition('nobody')).toBeUndefined()
  })

  it('keys positions by the text form of the id', () => {
    const { engine } = laidOut(member('r', { ftid: 7, children: [member('c', { ftid: 8 })] }))
    expect(engine.getNodePosition('8')).toEqual({ x: 0, y: 167 })
  })

  it('gives an empty layout for no root and forgets the last one', () => {
    const { engine } = laidOut(treeAB())
    const result = engine.calculateLayout(null)
    // Reading the nodes here builds the index of the empty layout. The bounds must be zeros, not
    // the infinities that a real layout starts its search from.
    expect(result).toEqual({
      nodes: new Map(),
      bounds: { minX: 0, minY: 0, maxX: 0, maxY: 0 },
      generations: 0,
    })
    expect(engine.getNodePosition('A')).toBeUndefined()
    expect(engine.getMaxGeneration()).toBe(0)
  })
})

describe('collapsed and hidden members', () => {
  it('gives a collapsed member its group width and leaves its children where they were', () => {
    const { engine, store, at } = laidOut(treeAB())
    const placedA1 = at('A1')
    // The flag is set after a first layout, so that A's children already have places that the
    // second one could disturb.
    store.findByFtid('A')!.collapsed = true
    const result = engine.calculateLayout(store.root)
    // A now counts with its own 70 instead of 250, so the root's block shrinks to 160 and its
    // centre moves to 80.
    expect([at('root'), at('A'), at('B')]).toEqual([
      [45, 0],
      [0, 167],
      [90, 167],
    ])
    // Members below a collapsed one are never visited, so their records keep the old coordinates.
    // They are also absent from the new index, so the record alone does not tell whether a member
    // is shown.
    expect(at('A1')).toEqual(placedA1)
    expect(result.nodes.has('A1')).toBe(false)
    expect(engine.generateConnections(store.root).map((line) => line.toFtid)).toEqual(['A', 'B'])
  })

  it('gives a hidden child no room and no line', () => {
    const reply = rootSpouseTwoChildren()
    reply.children[0].visible = false
    const { at, engine, root, result } = laidOut(reply)
    // With c1 out, the couple's 150 is the wider part: its centre is 75 and c2 starts at 75 - 35 =
    // 40.
    expect([at('root'), at('wife'), at('c2')]).toEqual([
      [0, 0],
      [80, 0],
      [40, 167],
    ])
    expect(result.bounds.maxX).toBe(150)
    expect(engine.generateConnections(root).map((line) => line.toFtid)).toEqual(['wife', 'c2'])
  })

  it('draws no line to and leaves no room for a hidden spouse', () => {
    const reply = threeSpouses()
    reply.mateList[1].visible = false
    const { at, engine, root } = laidOut(reply)
    // The third wife closes up into the second one's place, and the group is 70 + 2 * 80 = 230
    // wide, which puts its centre at 115.
    expect([at('root'), at('w1'), at('w3')]).toEqual([
      [0, 0],
      [80, 0],
      [160, 0],
    ])
    expect(engine.getNodeGroupCenter(root)).toEqual({ x: 115, y: 53.5 })
  })
})

describe('configuration', () => {
  it('uses the defaults without a configuration, and merges later changes', () => {
    const engine = new TreeLayoutEngine()
    const { at } = laidOut(rootSpouseTwoChildren(), engine)
    expect([at('root'), at('wife'), at('c1')]).toEqual([
      [7.5, 0],
      [82.5, 0],
      [0, 207],
    ])
    // Changing the configuration only merges values; cards stay put until the next layout.
    engine.updateConfig({ verticalGap: 10 })
    expect(engine.getConfig()).toMatchObject({ verticalGap: 10, mateGap: 5, direction: 'TB' })
  })

  it('merges a configuration given with the layout', () => {
    const { engine, root, at } = laidOut(treeAB())
    engine.calculateLayout(root, { verticalGap: 0 })
    // A1 is two rows down, and without a gap each row is just the card height: 2 * 107 = 214.
    expect(at('A1')).toEqual([0, 214])
  })
})

describe('validateLayout', () => {
  it('finds no overlap in a laid-out tree', () => {
    const { engine, root } = laidOut(treeAB())
    expect(engine.validateLayout(root)).toEqual({ valid: true, overlaps: [] })
  })

  it('reports cards that overlap, but not cards that only touch', () => {
    const { engine, root } = laidOut(rootSpouseTwoChildren())
    const [c1, c2] = root.children as TreeNode[]
    // The right edge of c1 and the left edge of c2 coincide here. The overlap test uses strict
    // comparisons, so only the 69 further down, one unit less, counts as an overlap.
    c2.x = c1.x + 70
    expect(engine.validateLayout(root).valid).toBe(true)
    c2.x = c1.x + 69
    expect(engine.validateLayout(root)).toEqual({ valid: false, overlaps: [{ node1: 'c1', node2: 'c2' }] })
  })

  it('lays a seeded random family out without overlaps', () => {
    let seed = 7
    // The product stays far below 2^53, so the sequence is exact and the same family grows on each
    // run.
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647
    let next = 0
    // Ids come from one shared counter, so members and spouses never collide. Depth stops at 4,
    // which bounds the family to five rows.
    const grow = (depth: number): ReplyNode =>
      member(`m${next++}`, {
        mateList: Array.from({ length: Math.floor(random() * 3) }, () => spouse(`m${next++}`)),
        children: depth < 4 ? Array.from({ length: Math.floor(random() * 4) }, () => grow(depth + 1)) : [],
      })
    const { engine, root, store } = laidOut(grow(0))
    // Guards the test itself: a family that died out early would pass the overlap check without
    // proving much.
    expect(store.nodeCount).toBeGreaterThan(40)
    expect(engine.validateLayout(root)).toEqual({ valid: true, overlaps: [] })
  })
})

describe('a chain of 10,000 generations', () => {
  it('lays out and joins every generation without running out of stack', () => {
    const { result, root, engine } = laidOut(chain(10000))
    // The last member is 9999 steps below the root, so a recursive pass over the tree could
    // overflow the call stack here.
    expect(firstChildDown(root, 9999)).toMatchObject({ ftid: 'g10000', x: 0, y: 9999 * 167 })
    expect(result.bounds).toEqual({ minX: 0, minY: 0, maxX: 70, maxY: 9999 * 167 + 107 })
    expect(result.generations).toBe(10000)
    expect(engine.generateConnections(root)).toHaveLength(9999)
  })
})
