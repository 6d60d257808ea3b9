/*
 * Checks a quadtree that stores a card in each cell it touches but reports it once per query.
 * Small hand-made trees pin splitting, merging, borders and the order of results, with cells
 * visited north-west, north-east, south-west, south-east. Seeded random trees are then compared
 * with a flat scan that walks the public cells, and with a plain filter over the stored cards.
 * Most fixtures start from `splitExample`, whose nine cards are just enough to divide the root.
 */
import { describe, expect, it } from 'vitest'
import { createBounds, type Bounds } from './geometry'
import { QuadTree, type QuadEntry } from './quadtree'
import { seededRandom } from './random'

interface Card extends QuadEntry {
  ftid: string | number
  x: number
  y: number
  width: number
  height: number
}

/**
 * The default size equals the one `boxOf` assumes for a card without a size.
 */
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
  // Spans 165 to 235 by 150 to 257, so it crosses both centre lines at 200. It is also the ninth
  // card: the eight before it fit in one cell, and this one causes the split.
  const across = card('across', 165, 150)
  tree.insert(across)
  return { tree, across }
}

/** The cell structure as nested lists of ids, to compare two trees. */
function shape(cell: QuadTree<Card>): unknown {
  // The order inside each leaf counts as well, so equal shapes mean the same splits and the same
  // order of insertion.
  return cell.divided ? [shape(cell.nw!), shape(cell.ne!), shape(cell.sw!), shape(cell.se!)] : ids(cell.nodes)
}

function seededCards(count: number): Card[] {
  let seed = 11
  // The same numbers on every run. The product stays far below 2 ** 53, so the arithmetic is
  // exact, and the result is below 1.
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
    // A missing entry is refused with false, not with an exception.
    expect(tree.insert(null)).toBe(false)
    expect(tree.getNodeCount()).toBe(0)
  })

  it('splits on the ninth card and stores a crossing card in every quarter it touches', () => {
    const { tree, across } = splitExample()
    expect(tree.divided).toBe(true)
    // Two cards of its own and a copy of `across` in each quarter.
    expect([tree.nw!, tree.ne!, tree.sw!, tree.se!].map((cell) => cell.nodes.length)).toEqual([3, 3, 3, 3])
    // Counts stored copies: nine cards, one of them held four times, make 12.
    expect(tree.getNodeCount()).toBe(12)
    // All four cells touch this range and hold the card, yet it must come back once.
    expect(tree.queryRange(createBounds(199, 199, 201, 201))).toEqual([across])
    expect(tree.getStats()).toEqual({ totalNodes: 12, maxDepth: 1, leafCount: 4, avgNodesPerLeaf: 3 })
  })

  // Equal boxes cannot be separated by splitting, so the depth limit has to end it. At depth 10 a
  // cell of this 20000 wide box is about 19.5 wide, narrower than a card, so each card lies in
  // several cells.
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
    // `across` comes third: the north-west cell is visited first and holds it after its own two
    // cards.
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
    // The range ends at 10, 10, exactly the corner of nw1; sides that merely meet count as
    // touching, and one unit less finds nothing.
    expect(ids(tree.queryRange(createBounds(0, 0, 10, 10)))).toEqual(['nw1'])
    expect(tree.queryRange(createBounds(0, 0, 9, 9))).toEqual([])
  })

  it('fills the given list and skips what it already holds', () => {
    const { tree, across } = splitExample()
    // `across` also lies in this range, but the list already holds it, so it keeps the first place
    // and is not added again.
    const found = tree.queryRange(createBounds(150, 0, 260, 400), [across])
    expect(ids(found)).toEqual(['across', 'nw2', 'ne1', 'sw2', 'se1'])
  })

  it('de-duplicates many cards that each lie in several cells', () => {
    // Columns are 40 apart and rows 60, less than a card's 70 by 107, so neighbours overlap.
    const overlapping = Array.from({ length: 400 }, (_, i) =>
      card(`x${i}`, (i % 20) * 40, Math.floor(i / 20) * 60),
    )
    const tree = new QuadTree<Card>(createBounds())
    tree.build(overlapping)
    // Makes sure there are copies in the tree; otherwise the checks below would not exercise the
    // de-duplication.
    expect(tree.getNodeCount()).toBeGreaterThan(overlapping.length)
    const found = ids(tree.queryRange(tree.bounds))
    expect(found).toHaveLength(overlapping.length)
    expect(new Set(found)).toEqual(new Set(ids(overlapping)))
  })
})

describe('queryRange on cell borders and beyond the tree', () => {
  /** The eight quarter cards, then `extra`: the root divides at 200, 200. */
  function quartered(extra: Card) {
    const { tree } = splitExample()
    // Back to eight cards the root merges into one cell, so `extra` is the ninth and divides it
    // anew.
    tree.remove('across')
    tree.insert(extra)
    return tree
  }

  it.each([
    // A card whose west side lies on the centre line touches the north-west quarter: it comes first.
    [
      'west side on the vertical line',
      card('edge', 200, 10),
      createBounds(200, 0, 400, 150),
      ['edge', 'ne1', 'ne2'],
    ],
    [
      'north side on the horizontal line',
      card('edge', 10, 200),
      createBounds(0, 200, 150, 400),
      ['edge', 'sw1', 'sw2'],
    ],
    ['a corner on the centre', card('edge', 200, 200), createBounds(200, 200, 300, 300), ['edge', 'se1']],
    ['a range from the centre line', card('edge', 150, 10), createBounds(200, 0, 260, 150), ['edge', 'ne1']],
    ['a point on the centre', card('edge', 150, 150), createBounds(200, 200, 200, 200), ['edge']],
  ])('reports a card with %s once, in the first cell it touches', (_, extra, range, expected) => {
    const tree = quartered(extra)
    expect(tree.divided).toBe(true)
    // 'edge' was inserted last but is reported first where the north-west cell touches the range:
    // that cell is visited first, and its own two cards lie outside the range.
    expect(ids(tree.queryRange(range))).toEqual(expected)
  })

  it.each([
    ['west and north', card('out', -50, -60, 120, 120), createBounds(-500, -500, 5, 5)],
    ['east and south', card('out', 380, 350, 100, 100), createBounds(390, 390, 900, 900)],
    ['every side', card('out', -10, -10, 420, 420), createBounds(-20, -20, 1000, 1000)],
  ])('reports a card reaching beyond the tree on the %s once', (_, extra, range) => {
    const tree = quartered(extra)
    // Other cards may lie in the range too, so the result is narrowed to the one in question.
    expect(ids(tree.queryRange(range)).filter((id) => id === 'out')).toEqual(['out'])
  })

  it('reports a card that crosses cells of several depths once', () => {
    const tree = new QuadTree<Card>(createBounds(0, 0, 1024, 1024))
    tree.insert(card('long', 100, 500, 800, 30))
    // Twelve cards on one spot at the centre force splits down to cells 1 unit wide. 'long' spans
    // 100 to 900 and passes through that spot, so it ends up in large and tiny cells alike.
    for (let i = 0; i < 12; i++) tree.insert(card(`p${i}`, 512, 512, 1, 1))
    expect(tree.getStats().maxDepth).toBe(10)
    expect(ids(tree.queryRange(createBounds(0, 0, 1024, 1024))).filter((id) => id === 'long')).toEqual([
      'long',
    ])
    // Inserted before the crowd, it also stands before it in the results.
    expect(ids(tree.queryRange(createBounds(512, 512, 512, 512)))[0]).toBe('long')
  })

  it.each([
    ['inserted one by one', 'twin', false],
    ['built', 'twin', true],
    ['one of them a number', 7, false],
  ])('keeps the first of two entries under one id, %s', (_, id, built) => {
    // The first crosses the centre and so lies in the north-west cell too; the second reaches the
    // south-east cell alone. In the numeric row the ids are '7' and 7, which count as the same.
    const first = card(String(id), 150, 150)
    const second = card(id, 300, 300)
    const entries = [...splitExample().tree.getAllNodes(), first, second]
    const tree = new QuadTree<Card>(createBounds(0, 0, 400, 400))
    if (built) tree.build(entries)
    else for (const entry of entries) tree.insert(entry)
    const twins = (range: Bounds) =>
      tree.queryRange(range).filter((entry) => entry === first || entry === second)
    // Over the whole tree the north-west cell comes first, so its entry takes the id.
    expect(twins(createBounds(0, 0, 400, 400))).toEqual([first])
    // The first card ends at 220, 257, outside this range, so it must not hide the second: an id
    // is taken only by a card that is reported.
    expect(twins(createBounds(290, 290, 400, 400))).toEqual([second])
  })

  it('reports a card inserted twice once', () => {
    const tree = quartered(card('twice', 150, 150))
    // The very same object goes in again, not another entry with an equal id.
    tree.insert(tree.findByFtid('twice'))
    expect(ids(tree.queryRange(createBounds(0, 0, 400, 400))).filter((id) => id === 'twice')).toEqual([
      'twice',
    ])
  })

  it.each([
    ['an inverted range', createBounds(300, 300, 100, 100)],
    ['a range with NaN', createBounds(Number.NaN, 0, 400, 400)],
  ])('answers %s as it does with a list to fill', (_, range) => {
    const tree = quartered(card('edge', 200, 200))
    const other = card('other', 0, 0)
    // Pins that both forms of the call agree, not which cards such a range finds. `other` is not
    // in the tree and merely has to stay in front.
    expect([other, ...tree.queryRange(range)]).toEqual(tree.queryRange(range, [other]))
  })
})

/** Whether two closed boxes share a point. */
const touching = (a: Bounds, b: Bounds) =>
  a.minX <= b.maxX && b.minX <= a.maxX && a.minY <= b.maxY && b.minY <= a.maxY
// A card without a size is drawn 70 by 107.
const boxOf = (entry: Card) =>
  createBounds(entry.x, entry.y, entry.x + (entry.width || 70), entry.y + (entry.height || 107))

/** The cells in cell order, read off the public fields. */
function cellsInOrder(tree: QuadTree<Card>): Array<QuadTree<Card>> {
  // A cell comes before its quarters, and these in the order of the queries, since the comparison
  // is also about order.
  const below = tree.divided ? [tree.nw!, tree.ne!, tree.sw!, tree.se!].flatMap(cellsInOrder) : []
  return [tree, ...below]
}

/** A flat scan of every cell touching the range, keeping the first entry under each id. */
function scanQuery(tree: QuadTree<Card>, range: Bounds): Card[] {
  // A Map keeps the order of insertion, so the values come out in the order first met. Keys are
  // the text of the ids, which makes 7 and '7' one card.
  const found = new Map<string, Card>()
  for (const cell of cellsInOrder(tree)) {
    // A card reaching out of its cell is found only if the range touches the cell itself.
    if (!touching(cell.bounds, range)) continue
    for (const entry of cell.nodes)
      if (touching(boxOf(entry), range) && !found.has(String(entry.ftid)))
        found.set(String(entry.ftid), entry)
  }
  return [...found.values()]
}

describe('queryRange against a flat scan on seeded trees', () => {
  /** Cards on a 16-unit grid, so that many sides lie on cell borders of the 1024 box, some beyond it. */
  function gridCards(random: () => number, count: number): Card[] {
    // Multiples of 16 from -64 to 1040, so cards can begin outside the box on any side.
    const step = () => Math.floor(random() * 70) * 16 - 64
    // A size of 0 is one of the choices, to cover cards that fall back to the default size.
    const size = () => [0, 16, 70, 107, 300][Math.floor(random() * 5)]
    const cards = Array.from({ length: count }, (_, i) => card(`g${i}`, step(), step(), size(), size()))
    // A crowd on one spot, down to the deepest cells.
    for (let i = 0; i < 10; i++) cards.push(card(`crowd${i}`, 512, 512, 16, 16))
    return cards
  }
  function gridRange(random: () => number): Bounds {
    const at = () => Math.floor(random() * 72) * 16 - 96
    const [x, y] = [at(), at()]
    // About one range in five is a single point on the grid, where closed borders matter most.
    const [w, h] = random() < 0.2 ? [0, 0] : [Math.floor(random() * 30) * 16, Math.floor(random() * 30) * 16]
    return createBounds(x, y, x + w, y + h)
  }

  it.each([1, 2, 3, 4, 5, 6])('gives the same cards in the same order, seed %i', (seed) => {
    // One generator feeds cards and ranges in turn, so a failing seed can be repeated exactly.
    const random = seededRandom(seed)
    const cards = gridCards(random, 150)
    const inserted = new QuadTree<Card>(createBounds(0, 0, 1024, 1024))
    for (const entry of cards) inserted.insert(entry)
    // Removing a few merges some cells.
    for (let i = 0; i < 60; i += 3) inserted.remove(`g${i}`)
    const built = new QuadTree<Card>(createBounds())
    built.build(cards)
    // A build over held cards spans new bounds while the cells below keep the old ones.
    const rebuilt = new QuadTree<Card>(createBounds(0, 0, 1024, 1024))
    for (const entry of cards.slice(0, 40)) rebuilt.insert(entry)
    rebuilt.build(cards.slice(40))
    for (const tree of [inserted, built, rebuilt]) {
      // Unlike the scan, this check does not depend on which cell a card lies in, so it would
      // notice a card missing from a cell it touches.
      const stored = new Set(tree.getAllNodes())
      for (let i = 0; i < 100; i++) {
        const range = gridRange(random)
        const found = tree.queryRange(range)
        expect(found).toEqual(scanQuery(tree, range))
        // A range beyond the tree finds nothing, not even the cards that reach out of it; the
        // rebuilt tree's cells no longer cover its bounds, so only the scan speaks for it.
        if (tree === rebuilt) continue
        const expected = touching(tree.bounds, range)
          ? [...stored].filter((entry) => touching(boxOf(entry), range))
          : []
        // Compared as sets, because the filter does not follow the order of the cells.
        expect(new Set(found)).toEqual(new Set(expected))
      }
    }
  })
})

describe('remove, merge and update', () => {
  it('takes a card out of every cell and merges a cell that became small', () => {
    const { tree } = splitExample()
    expect(tree.remove('across')).toBe(true)
    // Nine cards become eight, few enough for one cell again. The merged list follows the order of
    // the quarters.
    expect(tree.divided).toBe(false)
    expect(ids(tree.nodes)).toEqual(['nw1', 'nw2', 'ne1', 'ne2', 'sw1', 'sw2', 'se1', 'se2'])
    expect(tree.remove('across')).toBe(false)
    expect(tree.findByFtid('across')).toBeUndefined()
  })

  it('moves a card so that it is found at the new place only', () => {
    const { tree } = splitExample()
    expect(tree.update('se2', { x: 20, y: 280 })).toBe(true)
    // The new box is 20 to 90 by 280 to 387. sw1 touches this spot as well, hence a test for
    // containing and not for equality.
    expect(ids(tree.queryRange(createBounds(21, 300, 22, 301)))).toContain('se2')
    // A point inside the old box, 310 to 380 by 220 to 327, so a copy left behind would show up.
    expect(ids(tree.queryRange(createBounds(379, 230, 380, 231)))).not.toContain('se2')
    expect(tree.update('nobody', { x: 0, y: 0 })).toBe(false)
  })
})

describe('findByFtid and clear', () => {
  it('finds by the text form of an id, from the tree and from a cell', () => {
    const tree = new QuadTree<Card>(createBounds(0, 0, 400, 400))
    // Ten cards divide the tree, which the lookup through `nw` below relies on.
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
    // Clearing drops the cards and the cells; the box stays as given.
    expect(tree.bounds).toEqual(createBounds(0, 0, 400, 400))
    expect(tree.findByFtid('nw1')).toBeUndefined()
  })
})

describe('build', () => {
  it('spans the cards with a margin of 100, made square', () => {
    const tree = new QuadTree<Card>(createBounds())
    tree.build([card('a', 0, 0), card('b', 930, 0)])
    // The cards span 0 to 1000 by 0 to 107. With the margin the width is 1200, and the height is
    // stretched to match from the top at -100 down to 1100.
    expect(tree.bounds).toEqual(createBounds(-100, -100, 1100, 1100))
  })

  it('gives the same cells as inserting the cards one by one', () => {
    const cards = seededCards(600)
    const built = new QuadTree<Card>(createBounds())
    built.build(cards)
    // Takes over the computed box, since other bounds would put the cell borders elsewhere and the
    // shapes could not match.
    const inserted = new QuadTree<Card>(built.bounds)
    for (const entry of cards) inserted.insert(entry)
    expect(shape(built)).toEqual(shape(inserted))
    expect(built.getStats()).toEqual(inserted.getStats())
  })

  it('adds to a tree that holds cards already', () => {
    const { tree } = splitExample()
    tree.build([card('more', 30, 300)])
    // Nine cards from the example and the new one, each counted once despite the copies.
    expect(tree.getAllNodes()).toHaveLength(10)
  })

  it('stores the cards of a long chart row about once each', () => {
    // Quartering the row's own thin box would give cells far thinner than a card, each holding a copy.
    const row = Array.from({ length: 2000 }, (_, i) => card(`r${i}`, i * 90, 0))
    const tree = new QuadTree<Card>(createBounds())
    tree.build(row)
    expect(tree.getNodeCount()).toBeLessThan(row.length * 1.5)
    // r10 spans 900 to 970 and r11 starts at 990, while r9 ends at 880, before the range.
    expect(ids(tree.queryRange(createBounds(905, 50, 1000, 60)))).toEqual(['r10', 'r11'])
  })
})
