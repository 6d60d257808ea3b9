// Spatial index of the member cards, so that drawing a frame and answering a tap cost a query
// over a few small cells instead of a walk over thousands of members. A card that crosses a
// cell border is stored in every cell it touches, which keeps a query to one pass over the
// touched cells: each card is reported in the first of them that it shares with the range, or,
// where the tree holds two entries under one id, de-duplicated by id.
import { NODE_HEIGHT, NODE_WIDTH } from './constants'
import { boundsIntersect, getNodeBounds, type Bounds, type CardGeometry, type Position } from './geometry'
import { nodeKey, toIdText, type TreeNode } from './node'

export const QUAD_CAPACITY = 8
export const QUAD_MAX_DEPTH = 10
/** Beyond this a cell's centre could come out infinite or NaN, and no cell would hold a corner. */
const FAR = 1e300

/**
 * What the index reads of an entry: its card, and its id, the store's `_key` where it gave one
 * (a record whose `ftid` was empty or taken), else its `ftid`.
 */
export interface QuadEntry extends CardGeometry {
  ftid: unknown
  _key?: string
}

export interface QuadTreeStats {
  totalNodes: number
  maxDepth: number
  leafCount: number
  avgNodesPerLeaf: number
}

/**
 * The cell the caller holds is made square, from the top-left corner of the box it is given.
 * A family chart is far wider than tall (a long single line far taller than wide); quartering
 * such a box gives cells much thinner than a card, and as a card is stored in every cell it
 * touches, a chart of 100,000 members would hold some 35 copies of each card.
 */
function squareFrom(box: Bounds): Bounds {
  const side = Math.max(box.maxX - box.minX, box.maxY - box.minY)
  return { minX: box.minX, minY: box.minY, maxX: box.minX + side, maxY: box.minY + side }
}

const idOf: (entry: QuadEntry) => string = nodeKey

/** Ordered numbers: a box that the first-cell rule of a query can reason about. */
function isOrdered(minX: unknown, minY: unknown, maxX: unknown, maxY: unknown): boolean {
  return (
    typeof minX === 'number' &&
    typeof minY === 'number' &&
    typeof maxX === 'number' &&
    typeof maxY === 'number' &&
    minX <= maxX &&
    minY <= maxY
  )
}

export class QuadTree<T extends QuadEntry = TreeNode> {
  bounds: Bounds
  readonly capacity: number
  readonly depth: number
  nodes: T[] = []
  nw: QuadTree<T> | null = null
  ne: QuadTree<T> | null = null
  sw: QuadTree<T> | null = null
  se: QuadTree<T> | null = null
  divided = false
  /**
   * The entries by id, kept by the cell the caller holds and made on the first lookup: the
   * chart only inserts and queries, and a map filled on every build would cost a third of it.
   */
  private _nodeMap: Map<string, T> | null = null
  /** The card of each entry as it was at insert, four numbers each: a query reads no record. */
  private _boxes: number[] = []
  private _isSubCell = false
  private _seen: Set<string> | null = null
  /**
   * Whether each stored entry has an id of its own, an ordered card that touches this cell,
   * so that a query may report a card only in its first cell instead of de-duplicating.
   * Kept by the cell the caller holds; it turns true again only when the tree is cleared.
   */
  private _firstCellRule = true
  /** The ids stored, to notice a second entry under an id, while the rule holds. */
  private _ids: Set<string> | null = null
  /** Ids stored since `_ids` was brought up to date. */
  private _newIds: string[] = []
  /** Queries de-duplicated by id while `_newIds` waited. */
  private _waitedQueries = 0

  constructor(bounds: Bounds, capacity = QUAD_CAPACITY, depth = 0) {
    this.bounds = squareFrom(bounds)
    this.capacity = capacity
    this.depth = depth
  }

  /**
   * Spans the cards, grown by `margin` (100) on every side, and inserts them; existing entries
   * stay. An empty tree is filled top-down in one pass, to the very cells that inserting the
   * cards one by one in the same order would give.
   */
  build(entries: readonly T[], margin = 100): void {
    if (entries.length === 0) return
    const cards = new Float64Array(entries.length * 4)
    let minX = Infinity
    let minY = Infinity
    let maxX = -Infinity
    let maxY = -Infinity
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i]
      const x = entry.x ?? 0
      const y = entry.y ?? 0
      const right = x + (entry.width || NODE_WIDTH)
      const bottom = y + (entry.height || NODE_HEIGHT)
      cards[i * 4] = x
      cards[i * 4 + 1] = y
      cards[i * 4 + 2] = right
      cards[i * 4 + 3] = bottom
      if (x < minX) minX = x
      if (y < minY) minY = y
      if (right > maxX) maxX = right
      if (bottom > maxY) maxY = bottom
    }
    this.bounds = squareFrom({
      minX: minX - margin,
      minY: minY - margin,
      maxX: maxX + margin,
      maxY: maxY + margin,
    })
    if (this.divided || this.nodes.length > 0) {
      // The cells below keep the old bounds, which the checks of a query no longer read.
      this._dropFirstCellRule()
      for (const entry of entries) this.insert(entry)
      return
    }
    const picked: number[] = []
    for (let i = 0; i < entries.length; i++) {
      const id = idOf(entries[i])
      if (id === '') continue
      picked.push(i)
      if (!(cards[i * 4] <= cards[i * 4 + 2] && cards[i * 4 + 1] <= cards[i * 4 + 3]))
        this._dropFirstCellRule()
      else if (this._firstCellRule) this._newIds.push(id)
    }
    this._fill(entries, cards, picked)
    this._nodeMap = null
  }

  /** False for no entry, an empty id, or a card that does not touch this cell. */
  insert(entry: T | null | undefined): boolean {
    if (!entry) return false
    const id = idOf(entry)
    const card = getNodeBounds(entry)
    if (id === '' || !this._insert(entry, card)) return false
    this._nodeMap?.set(id, entry)
    if (!isOrdered(card.minX, card.minY, card.maxX, card.maxY)) this._dropFirstCellRule()
    else if (this._firstCellRule) this._newIds.push(id)
    return true
  }

  /** Each id once, in cell order: a cell's own entries, then `nw`, `ne`, `sw`, `se`, depth first. */
  queryRange(range: Bounds, found: T[] = []): T[] {
    const { minX, minY, maxX, maxY } = this.bounds
    if (
      found.length === 0 &&
      !this._isSubCell &&
      isOrdered(range.minX, range.minY, range.maxX, range.maxY) &&
      -FAR <= minX &&
      minX <= maxX &&
      maxX <= FAR &&
      -FAR <= minY &&
      minY <= maxY &&
      maxY <= FAR &&
      this._firstCellRuleHolds()
    ) {
      this._queryFirst(range, true, true, found)
      return found
    }
    // One set serves every query of this cell: queries never nest.
    const seen = (this._seen ??= new Set())
    for (const entry of found) seen.add(idOf(entry))
    this._query(range, found, seen)
    seen.clear()
    return found
  }

  /** Takes the entry out of every cell that holds it, and merges cells that became small. */
  remove(ftid: unknown): boolean {
    const id = toIdText(ftid) ?? ''
    if (id === '' || !this._remove(id)) return false
    this._nodeMap?.delete(id)
    // Under a shared id the cells may have dropped copies of different entries: the rule stays off.
    if (this._firstCellRule) this._checkNewIds()?.delete(id)
    return true
  }

  update(ftid: unknown, position: Position): boolean {
    const entry = this.findByFtid(ftid)
    if (!entry) return false
    this.remove(ftid)
    entry.x = position.x
    entry.y = position.y
    return this.insert(entry)
  }

  findByFtid(ftid: unknown): T | undefined {
    const id = toIdText(ftid) ?? ''
    if (id === '') return undefined
    if (this._isSubCell) return this._find(id)
    if (!this._nodeMap) {
      this._nodeMap = new Map()
      for (const entry of this.getAllNodes()) this._nodeMap.set(idOf(entry), entry)
    }
    return this._nodeMap.get(id)
  }

  /** No entries and no sub-cells; the bounds stay. */
  clear(): void {
    this.nodes = []
    this._boxes = []
    this.nw = this.ne = this.sw = this.se = null
    this.divided = false
    this._nodeMap = null
    this._ids = null
    this._newIds = []
    this._waitedQueries = 0
    this._firstCellRule = true
  }

  /** Every stored entry once, in cell order. */
  getAllNodes(): T[] {
    const all: T[] = []
    this._collect(all, new Set())
    return all
  }

  /** A card held by several cells counts once per cell. */
  getNodeCount(): number {
    if (!this.divided) return this.nodes.length
    return (
      this.nw!.getNodeCount() + this.ne!.getNodeCount() + this.sw!.getNodeCount() + this.se!.getNodeCount()
    )
  }

  getStats(): QuadTreeStats {
    const stats = { totalNodes: 0, maxDepth: 0, leafCount: 0 }
    this._gatherStats(stats)
    return { ...stats, avgNodesPerLeaf: stats.leafCount === 0 ? 0 : stats.totalNodes / stats.leafCount }
  }

  /**
   * Checking an id costs about a tenth of what the rule saves a query (a set lookup against a
   * pass over the result), so a tree that is rebuilt often and queried rarely would lose by it:
   * the new ids wait until the tree has answered a sixteenth of their number of queries.
   */
  private _firstCellRuleHolds(): boolean {
    if (!this._firstCellRule) return false
    if (this._newIds.length === 0) return true
    if (++this._waitedQueries * 16 < this._newIds.length) return false
    return this._checkNewIds() !== null
  }

  /** Brings `_ids` up to date; none once the rule is off. */
  private _checkNewIds(): Set<string> | null {
    if (!this._firstCellRule) return null
    const ids = (this._ids ??= new Set())
    for (const id of this._newIds)
      if (ids.size === ids.add(id).size) {
        this._dropFirstCellRule()
        return null
      }
    this._newIds = []
    this._waitedQueries = 0
    return ids
  }

  private _dropFirstCellRule(): void {
    this._firstCellRule = false
    this._ids = null
    this._newIds = []
  }

  private _cells(): Array<QuadTree<T>> {
    return [this.nw!, this.ne!, this.sw!, this.se!]
  }

  private _insert(entry: T, card: Bounds): boolean {
    if (!boundsIntersect(card, this.bounds)) return false
    if (this.divided) return this._insertBelow(entry, card)
    if (this.nodes.length < this.capacity || this.depth >= QUAD_MAX_DEPTH) {
      this.nodes.push(entry)
      this._boxes.push(card.minX, card.minY, card.maxX, card.maxY)
      return true
    }
    this._split()
    const boxes = this._boxes
    this.nodes.forEach((held, i) =>
      this._insertBelow(held, {
        minX: boxes[i * 4],
        minY: boxes[i * 4 + 1],
        maxX: boxes[i * 4 + 2],
        maxY: boxes[i * 4 + 3],
      }),
    )
    this.nodes = []
    this._boxes = []
    return this._insertBelow(entry, card)
  }

  /** Offers the entry to all four sub-cells; each keeps it when the card touches it. */
  private _insertBelow(entry: T, card: Bounds): boolean {
    let kept = this.nw!._insert(entry, card)
    kept = this.ne!._insert(entry, card) || kept
    kept = this.sw!._insert(entry, card) || kept
    kept = this.se!._insert(entry, card) || kept
    return kept
  }

  /**
   * Fills an empty cell with the entries at `picked`, all of which touch it; `cards` holds
   * the boxes of all entries, four numbers each. As every card touches this cell, the side
   * of the centre lines it reaches decides which sub-cells it touches.
   */
  private _fill(entries: readonly T[], cards: Float64Array, picked: number[]): void {
    if (picked.length <= this.capacity || this.depth >= QUAD_MAX_DEPTH) {
      this.nodes = picked.map((i) => entries[i])
      for (const i of picked)
        this._boxes.push(cards[i * 4], cards[i * 4 + 1], cards[i * 4 + 2], cards[i * 4 + 3])
      return
    }
    this._split()
    const midX = (this.bounds.minX + this.bounds.maxX) / 2
    const midY = (this.bounds.minY + this.bounds.maxY) / 2
    const nw: number[] = []
    const ne: number[] = []
    const sw: number[] = []
    const se: number[] = []
    for (const i of picked) {
      const west = cards[i * 4] <= midX
      const east = cards[i * 4 + 2] >= midX
      if (cards[i * 4 + 1] <= midY) {
        if (west) nw.push(i)
        if (east) ne.push(i)
      }
      if (cards[i * 4 + 3] >= midY) {
        if (west) sw.push(i)
        if (east) se.push(i)
      }
    }
    if (nw.length > 0) this.nw!._fill(entries, cards, nw)
    if (ne.length > 0) this.ne!._fill(entries, cards, ne)
    if (sw.length > 0) this.sw!._fill(entries, cards, sw)
    if (se.length > 0) this.se!._fill(entries, cards, se)
  }

  /** Makes the four sub-cells; the caller hands them this cell's entries. */
  private _split(): void {
    const { minX, minY, maxX, maxY } = this.bounds
    const midX = (minX + maxX) / 2
    const midY = (minY + maxY) / 2
    const depth = this.depth + 1
    this.nw = this._subCell({ minX, minY, maxX: midX, maxY: midY }, depth)
    this.ne = this._subCell({ minX: midX, minY, maxX, maxY: midY }, depth)
    this.sw = this._subCell({ minX, minY: midY, maxX: midX, maxY }, depth)
    this.se = this._subCell({ minX: midX, minY: midY, maxX, maxY }, depth)
    this.divided = true
  }

  private _subCell(bounds: Bounds, depth: number): QuadTree<T> {
    const cell = new QuadTree<T>(bounds, this.capacity, depth)
    cell._isSubCell = true
    return cell
  }

  private _query(range: Bounds, found: T[], seen: Set<string>): void {
    if (!boundsIntersect(range, this.bounds)) return
    const { minX, minY, maxX, maxY } = range
    const boxes = this._boxes
    for (let i = 0; i < this.nodes.length; i++) {
      if (
        boxes[i * 4] > maxX ||
        boxes[i * 4 + 1] > maxY ||
        boxes[i * 4 + 2] < minX ||
        boxes[i * 4 + 3] < minY
      )
        continue
      const entry = this.nodes[i]
      const id = idOf(entry)
      if (seen.has(id)) continue
      seen.add(id)
      found.push(entry)
    }
    if (!this.divided) return
    this.nw!._query(range, found, seen)
    this.ne!._query(range, found, seen)
    this.sw!._query(range, found, seen)
    this.se!._query(range, found, seen)
  }

  /**
   * Reports a card only in the first cell, in cell order, that touches both the card and the
   * range: the one holding the top-left corner of their overlap, where a point on a border
   * between cells belongs to the cell west or north of it, and a point beyond the tree to the
   * cells along its side. `west` and `north` tell whether this cell lies on that side.
   */
  private _queryFirst(range: Bounds, west: boolean, north: boolean, found: T[]): void {
    const { minX, minY, maxX, maxY } = this.bounds
    if (minX > range.maxX || minY > range.maxY || maxX < range.minX || maxY < range.minY) return
    const nodes = this.nodes
    if (nodes.length > 0) {
      // Every card held here reaches this cell, so the corner is never beyond its east or south side.
      const edgeX = west ? -Infinity : minX
      const edgeY = north ? -Infinity : minY
      const openX = range.minX > edgeX
      const openY = range.minY > edgeY
      const boxes = this._boxes
      for (let i = 0; i < nodes.length; i++) {
        const left = boxes[i * 4]
        const top = boxes[i * 4 + 1]
        if (
          left > range.maxX ||
          top > range.maxY ||
          boxes[i * 4 + 2] < range.minX ||
          boxes[i * 4 + 3] < range.minY
        )
          continue
        if ((openX || left > edgeX) && (openY || top > edgeY)) found.push(nodes[i])
      }
    }
    if (!this.divided) return
    this.nw!._queryFirst(range, west, north, found)
    this.ne!._queryFirst(range, false, north, found)
    this.sw!._queryFirst(range, west, false, found)
    this.se!._queryFirst(range, false, false, found)
  }

  private _remove(id: string): boolean {
    const at = this.nodes.findIndex((entry) => idOf(entry) === id)
    if (at >= 0) {
      this.nodes.splice(at, 1)
      this._boxes.splice(at * 4, 4)
      return true
    }
    if (!this.divided) return false
    let removed = false
    for (const cell of this._cells()) removed = cell._remove(id) || removed
    if (removed) this._merge()
    return removed
  }

  /** A divided cell with no more copies below it than its capacity takes them back itself. */
  private _merge(): void {
    if (this.getNodeCount() > this.capacity) return
    const entries: T[] = []
    const boxes: number[] = []
    this._collect(entries, new Set(), boxes)
    this.nw = this.ne = this.sw = this.se = null
    this.divided = false
    this.nodes = entries
    this._boxes = boxes
  }

  private _find(id: string): T | undefined {
    const own = this.nodes.find((entry) => idOf(entry) === id)
    if (own || !this.divided) return own
    for (const cell of this._cells()) {
      const found = cell._find(id)
      if (found) return found
    }
    return undefined
  }

  private _collect(all: T[], seen: Set<string>, boxes?: number[]): void {
    this.nodes.forEach((entry, i) => {
      const id = idOf(entry)
      if (seen.has(id)) return
      seen.add(id)
      all.push(entry)
      boxes?.push(...this._boxes.slice(i * 4, i * 4 + 4))
    })
    if (this.divided) for (const cell of this._cells()) cell._collect(all, seen, boxes)
  }

  private _gatherStats(stats: { totalNodes: number; maxDepth: number; leafCount: number }): void {
    stats.maxDepth = Math.max(stats.maxDepth, this.depth)
    if (!this.divided) {
      stats.leafCount++
      stats.totalNodes += this.nodes.length
      return
    }
    for (const cell of this._cells()) cell._gatherStats(stats)
  }
}
