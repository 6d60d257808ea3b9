import { describe, expect, it } from 'vitest'
import { createBounds } from './geometry'
import { QuadTree, type QuadEntry } from './quadtree'

interface Card extends QuadEntry {
  ftid: string | number
  x: number
  y: number
  width: number
  height: number
}

const card = (ftid: string | number, x: number, y: number, width = 70, height = 107): Card => ({
  ftid,
  x,
  y,
  width,
  height,
})
const ids = (entries: QuadEntry[]) => entries.map((entry) => entry.ftid)

/** Two cards in each quarter of a 400 by 400 box, none touching the centre lines, and one across the centre. */
function splitExample() {
  const quarters = [card('nw1', 10, 10), card('nw2', 100, 10), card('ne1', 220, 10), card('ne2', 310, 10)]
  quarters.push(card('sw1', 10, 220), card('sw2', 100, 220), card('se1', 220, 220), card('se2', 310, 220))
  const tree = new QuadTree<Card>(createBounds(0, 0, 400, 400))
  for (const entry of quarters) tree.insert(entry)
  const across = card('across', 165, 150)
  tree.insert(across)
  return { tree, across }
}

/** The cell structure as nested lists of ids, to compare two trees. */
function shape(cell: QuadTree<Card>): unknown {
  return cell.divided ? [shape(cell.nw!), shape(cell.ne!), shape(cell.sw!), shape(cell.se!)] : ids(cell.nodes)
}

function seededCards(count: number): Card[] {
  let seed = 11
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647
  return Array.from({ length: count }, (_, i) =>
    card(`c${i}`, Math.floor(random() * 2000), Math.floor(random() * 900)),
  )
}

describe('insert', () => {
  it.each([
    ['no id', card('', 10, 10)],
    ['a card wholly outside', card('far', 900, 900)],
  ])('refuses %s', (_, entry) => {
    const tree = new QuadTree<Card>(createBounds(0, 0, 400, 400))
    expect(tree.insert(entry)).toBe(false)
    expect(tree.insert(null)).toBe(false)
    expect(tree.getNodeCount()).toBe(0)
  })

  it('splits on the ninth card and stores a crossing card in every quarter it touches', () => {
    const { tree, across } = splitExample()
    expect(tree.divided).toBe(true)
    expect([tree.nw!, tree.ne!, tree.sw!, tree.se!].map((cell) => cell.nodes.length)).toEqual([3, 3, 3, 3])
    expect(tree.getNodeCount()).toBe(12)
    expect(tree.queryRange(createBounds(199, 199, 201, 201))).toEqual([across])
    expect(tree.getStats()).toEqual({ totalNodes: 12, maxDepth: 1, leafCount: 4, avgNodesPerLeaf: 3 })
  })

  it('keeps a crowd on one spot in the cells of depth 10', () => {
    const tree = new QuadTree<Card>(createBounds(-10000, -10000, 10000, 10000))
    for (let i = 0; i < 20; i++) tree.insert(card(`p${i}`, 50, 50))
    expect(tree.queryRange(createBounds(60, 60, 61, 61))).toHaveLength(20)
    expect(tree.getStats().maxDepth).toBe(10)
  })
})

describe('queryRange', () => {
  it('returns each card once, in cell order', () => {
    const { tree } = splitExample()
    expect(ids(tree.queryRange(createBounds(0, 0, 400, 400)))).toEqual([
      'nw1',
      'nw2',
      'across',
      'ne1',
      'ne2',
      'sw1',
      'sw2',
      'se1',
      'se2',
    ])
    expect(ids(tree.getAllNodes())).toEqual([
      'nw1',
      'nw2',
      'across',
      'ne1',
      'ne2',
      'sw1',
      'sw2',
      'se1',
      'se2',
    ])
  })

  it('returns a card whose edge the range only touches', () => {
    const { tree } = splitExample()
    expect(ids(tree.queryRange(createBounds(0, 0, 10, 10)))).toEqual(['nw1'])
    expect(tree.queryRange(createBounds(0, 0, 9, 9))).toEqual([])
  })

  it('fills the given list and skips what it already holds', () => {
    const { tree, across } = splitExample()
    const found = tree.queryRange(createBounds(150, 0, 260, 400), [across])
    expect(ids(found)).toEqual(['across', 'nw2', 'ne1', 'sw2', 'se1'])
  })

  it('de-duplicates many cards that each lie in several cells', () => {
    const overlapping = Array.from({ length: 400 }, (_, i) =>
      card(`x${i}`, (i % 20) * 40, Math.floor(i / 20) * 60),
    )
    const tree = new QuadTree<Card>(createBounds())
    tree.build(overlapping)
    expect(tree.getNodeCount()).toBeGreaterThan(overlapping.length)
    const found = ids(tree.queryRange(tree.bounds))
    expect(found).toHaveLength(overlapping.length)
    expect(new Set(found)).toEqual(new Set(ids(overlapping)))
  })
})

describe('remove, merge and update', () => {
  it('takes a card out of every cell and merges a cell that became small', () => {
    const { tree } = splitExample()
    expect(tree.remove('across')).toBe(true)
    expect(tree.divided).toBe(false)
    expect(ids(tree.nodes)).toEqual(['nw1', 'nw2', 'ne1', 'ne2', 'sw1', 'sw2', 'se1', 'se2'])
    expect(tree.remove('across')).toBe(false)
    expect(tree.findByFtid('across')).toBeUndefined()
  })

  it('moves a card so that it is found at the new place only', () => {
    const { tree } = splitExample()
    expect(tree.update('se2', { x: 20, y: 280 })).toBe(true)
    expect(ids(tree.queryRange(createBounds(21, 300, 22, 301)))).toContain('se2')
    expect(ids(tree.queryRange(createBounds(379, 230, 380, 231)))).not.toContain('se2')
    expect(tree.update('nobody', { x: 0, y: 0 })).toBe(false)
  })
})

describe('findByFtid and clear', () => {
  it('finds by the text form of an id, from the tree and from a cell', () => {
    const tree = new QuadTree<Card>(createBounds(0, 0, 400, 400))
    tree.build([card(5, 10, 10), ...splitExample().tree.getAllNodes()])
    expect(tree.findByFtid('5')?.x).toBe(10)
    expect(tree.findByFtid(5)?.x).toBe(10)
    expect(tree.nw!.findByFtid('5')?.ftid).toBe(5)
    tree.remove(5)
    expect(tree.findByFtid(5)).toBeUndefined()
  })

  it('empties the tree but keeps its bounds', () => {
    const { tree } = splitExample()
    tree.clear()
    expect(tree.getNodeCount()).toBe(0)
    expect(tree.divided).toBe(false)
    expect(tree.bounds).toEqual(createBounds(0, 0, 400, 400))
    expect(tree.findByFtid('nw1')).toBeUndefined()
  })
})

describe('build', () => {
  it('spans the cards with a margin of 100, made square', () => {
    const tree = new QuadTree<Card>(createBounds())
    tree.build([card('a', 0, 0), card('b', 930, 0)])
    expect(tree.bounds).toEqual(createBounds(-100, -100, 1100, 1100))
  })

  it('gives the same cells as inserting the cards one by one', () => {
    const cards = seededCards(600)
    const built = new QuadTree<Card>(createBounds())
    built.build(cards)
    const inserted = new QuadTree<Card>(built.bounds)
    for (const entry of cards) inserted.insert(entry)
    expect(shape(built)).toEqual(shape(inserted))
    expect(built.getStats()).toEqual(inserted.getStats())
  })

  it('adds to a tree that holds cards already', () => {
    const { tree } = splitExample()
    tree.build([card('more', 30, 300)])
    expect(tree.getAllNodes()).toHaveLength(10)
  })

  it('stores the cards of a long chart row about once each', () => {
    // Quartering the row's own thin box would give cells far thinner than a card, each holding a copy.
    const row = Array.from({ length: 2000 }, (_, i) => card(`r${i}`, i * 90, 0))
    const tree = new QuadTree<Card>(createBounds())
    tree.build(row)
    expect(tree.getNodeCount()).toBeLessThan(row.length * 1.5)
    expect(ids(tree.queryRange(createBounds(905, 50, 1000, 60)))).toEqual(['r10', 'r11'])
  })
})
