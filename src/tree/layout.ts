// Places a family tree on the chart: each blood-line member as a card with its spouses in a
// row to its right, one row per step down the blood line, each subtree as wide as it needs
// and the children's block centred under the couple. Positions are written into the records.
//
// Linear in the tree's size, and without recursion, so a chain of any depth lays out.
import { createDefaultLayoutConfig, type LayoutConfig, type LayoutGeometry } from './config'
import { createBounds, type Bounds, type Position } from './geometry'
import { nodeKey, type TreeNode } from './node'

export interface LayoutResult {
  /**
   * Keyed by the text form of `ftid`; its values are the placed records. Made when first
   * read and shared with the engine, not copied: read it, never change it.
   */
  nodes: ReadonlyMap<string, Readonly<Position>>
  bounds: Bounds
  generations: number
}

export interface Connection {
  fromFtid: string
  toFtid: string
  type: 'spouse' | 'parent-child'
  from: Position
  to: Position
}

export interface LayoutValidation {
  valid: boolean
  overlaps: Array<{ node1: string; node2: string }>
}

export type EngineLayoutConfig = LayoutGeometry & Partial<LayoutConfig>

function isShownChild(node: TreeNode): boolean {
  return node.visible !== false
}

/** A collapsed spouse is not placed, so it takes no room and gets no line either. */
function isShownMate(node: TreeNode): boolean {
  return node.visible !== false && node.collapsed !== true
}

/** Positions are found under the store's key, so records that share an `ftid` keep theirs apart. */
const idOf = nodeKey

interface ShownMembers {
  /** Blood-line members that take part in the layout, in depth-first pre-order. */
  order: TreeNode[]
  /** The place in `order` of each member's parent; -1 for the root. */
  parents: Int32Array
  /** Each member's width together with its shown spouses. */
  groupWidths: Float64Array
  /** The shown spouses of all members, member by member; `order[i]` has `mateEnds[i - 1]` to `mateEnds[i]`. */
  mates: TreeNode[]
  mateEnds: Int32Array
  /** The largest `generation` among the members. */
  maxGeneration: number
}

const NOTHING_SHOWN: ShownMembers = {
  order: [],
  parents: new Int32Array(0),
  groupWidths: new Float64Array(0),
  mates: [],
  mateEnds: new Int32Array(0),
  maxGeneration: 0,
}

function grown<T extends Int32Array | Float64Array>(array: T, size: number): T {
  const larger = new (array.constructor as new (size: number) => T)(size)
  larger.set(array)
  return larger
}

/**
 * The one pass that reads the records, in the order the store indexed them: the later passes
 * work on these arrays alone. A freshly loaded tree is mostly out of the processor's caches,
 * so each field read here costs more than all the arithmetic of the later passes.
 */
function shownMembers(root: TreeNode, nodeWidth: number, mateGap: number): ShownMembers {
  const order: TreeNode[] = []
  const mates: TreeNode[] = []
  let parents = new Int32Array(1024)
  let groupWidths = new Float64Array(1024)
  let mateEnds = new Int32Array(1024)
  let maxGeneration = 0
  const stack: TreeNode[] = [root]
  const stackParents: number[] = [-1]
  while (stack.length > 0) {
    const node = stack.pop()!
    const parent = stackParents.pop()!
    if (parent >= 0 && !isShownChild(node)) continue
    const at = order.length
    if (at === parents.length) {
      parents = grown(parents, at * 2)
      groupWidths = grown(groupWidths, at * 2)
      mateEnds = grown(mateEnds, at * 2)
    }
    order.push(node)
    parents[at] = parent
    const generation = node.generation
    if (generation !== null && generation > maxGeneration) maxGeneration = generation
    let group = nodeWidth
    const mateList = node.mateList
    for (let m = 0; m < mateList.length; m++) {
      const mate = mateList[m]
      if (!isShownMate(mate)) continue
      mates.push(mate)
      group += nodeWidth + mateGap
    }
    groupWidths[at] = group
    mateEnds[at] = mates.length
    if (node.collapsed) continue
    const children = node.children
    for (let i = children.length - 1; i >= 0; i--) {
      stack.push(children[i])
      stackParents.push(at)
    }
  }
  return { order, parents, groupWidths, mates, mateEnds, maxGeneration }
}

/**
 * The id-to-position map of one layout, made on first use: the chart reads positions off the
 * records, and building the map costs as much as the whole placement of a large tree.
 */
function positionIndex({ order, mates, mateEnds }: ShownMembers): () => ReadonlyMap<string, TreeNode> {
  let index: Map<string, TreeNode> | null = null
  return () => {
    if (!index) {
      index = new Map()
      order.forEach((node, i) => {
        index!.set(idOf(node), node)
        for (let m = i === 0 ? 0 : mateEnds[i - 1]; m < mateEnds[i]; m++) index!.set(idOf(mates[m]), mates[m])
      })
    }
    return index
  }
}

export class TreeLayoutEngine {
  config: EngineLayoutConfig
  /** Positions live in the records themselves; this finds them by id. */
  private _positions = positionIndex(NOTHING_SHOWN)
  private _bounds: Bounds = createBounds()
  private _maxGeneration = 0

  /** A configuration given here replaces the defaults whole. */
  constructor(config?: EngineLayoutConfig) {
    this.config = config ? { ...config } : createDefaultLayoutConfig()
  }

  updateConfig(config: Partial<LayoutConfig>): void {
    this.config = { ...this.config, ...config }
  }

  getConfig(): EngineLayoutConfig {
    return { ...this.config }
  }

  calculateLayout(root: TreeNode | null | undefined, config?: Partial<LayoutConfig>): LayoutResult {
    if (config) this.updateConfig(config)
    this._positions = positionIndex(NOTHING_SHOWN)
    this._maxGeneration = 0
    if (!root) {
      this._bounds = createBounds()
      return this._result()
    }
    const { nodeWidth, nodeHeight, horizontalGap, verticalGap, mateGap } = this.config
    const shown = shownMembers(root, nodeWidth, mateGap)
    const { order, parents, groupWidths, mates, mateEnds } = shown
    const count = order.length
    this._maxGeneration = shown.maxGeneration
    const blockWidths = new Float64Array(count)
    const childrenWidths = new Float64Array(count)
    const childCounts = new Int32Array(count)

    // Widths bottom-up: in pre-order every child comes after its parent.
    for (let i = count - 1; i >= 0; i--) {
      if (childCounts[i] > 0) childrenWidths[i] += horizontalGap * (childCounts[i] - 1)
      blockWidths[i] = groupWidths[i] > childrenWidths[i] ? groupWidths[i] : childrenWidths[i]
      const parent = parents[i]
      if (parent >= 0) {
        childrenWidths[parent] += blockWidths[i]
        childCounts[parent]++
      }
    }

    // Places top-down. Siblings come in order, so each parent keeps the left edge of the next
    // child's block. Every card lies inside its subtree's block and the leftmost one sits on
    // the root block's left edge, so centring the root on half its block puts the leftmost
    // edge at 0 at once: no shift pass is needed.
    const centres = new Float64Array(count)
    const tops = new Float64Array(count)
    const nextBlockLeft = new Float64Array(count)
    const bounds = createBounds(Infinity, Infinity, -Infinity, -Infinity)
    centres[0] = blockWidths[0] / 2
    let m = 0
    for (let i = 0; i < count; i++) {
      const node = order[i]
      const parent = parents[i]
      if (parent >= 0) {
        centres[i] = nextBlockLeft[parent] + blockWidths[i] / 2
        nextBlockLeft[parent] += blockWidths[i] + horizontalGap
        tops[i] = tops[parent] + nodeHeight + verticalGap
      }
      nextBlockLeft[i] = centres[i] - childrenWidths[i] / 2
      const top = tops[i]
      let x = centres[i] - groupWidths[i] / 2
      if (x < bounds.minX) bounds.minX = x
      if (top < bounds.minY) bounds.minY = top
      if (top + nodeHeight > bounds.maxY) bounds.maxY = top + nodeHeight
      node.x = x
      node.y = top
      node.width = nodeWidth
      node.height = nodeHeight
      for (const end = mateEnds[i]; m < end; m++) {
        const mate = mates[m]
        x += nodeWidth + mateGap
        mate.x = x
        mate.y = top
        mate.width = nodeWidth
        mate.height = nodeHeight
      }
      if (x + nodeWidth > bounds.maxX) bounds.maxX = x + nodeWidth
    }
    this._bounds = bounds
    this._positions = positionIndex(shown)
    return this._result()
  }

  /** The changes are not looked at: any change lays the whole tree out again. */
  updateLayout(root: TreeNode | null | undefined, _changes?: unknown): LayoutResult {
    return this.calculateLayout(root)
  }

  getBounds(): Bounds {
    return { ...this._bounds }
  }

  getNodePosition(ftid: string): Position | undefined {
    const node = this._positions().get(ftid)
    return node ? { x: node.x, y: node.y } : undefined
  }

  getAllPositions(): Map<string, Position> {
    const positions = new Map<string, Position>()
    for (const [ftid, node] of this._positions()) positions.set(ftid, { x: node.x, y: node.y })
    return positions
  }

  getMaxGeneration(): number {
    return this._maxGeneration
  }

  getNodeCenter(node: TreeNode): Position {
    return { x: node.x + this._width(node) / 2, y: node.y + this._height(node) / 2 }
  }

  /** The centre of the member together with its shown spouses. */
  getNodeGroupCenter(node: TreeNode): Position {
    let minX = node.x
    let maxX = node.x + this._width(node)
    for (const mate of node.mateList) {
      if (!isShownMate(mate)) continue
      minX = Math.min(minX, mate.x)
      maxX = Math.max(maxX, mate.x + this._width(mate))
    }
    return { x: (minX + maxX) / 2, y: node.y + this._height(node) / 2 }
  }

  getParentChildConnection(parent: TreeNode, child: TreeNode): { from: Position; to: Position } {
    return {
      from: { x: this.getNodeGroupCenter(parent).x, y: parent.y + this._height(parent) },
      to: { x: child.x + this._width(child) / 2, y: child.y },
    }
  }

  getMateConnection(left: TreeNode, right: TreeNode): { from: Position; to: Position } {
    const y = left.y + this._height(left) / 2
    return { from: { x: left.x + this._width(left), y }, to: { x: right.x, y } }
  }

  /** Spouses are joined in a chain; each child's line comes just before that child's own subtree. */
  generateConnections(root: TreeNode | null | undefined): Connection[] {
    const connections: Connection[] = []
    if (!root) return connections
    const stack: Array<[TreeNode, TreeNode | null]> = [[root, null]]
    while (stack.length > 0) {
      const [node, parent] = stack.pop()!
      if (parent) connections.push(this._connection('parent-child', parent, node))
      let leftEnd = node
      for (const mate of node.mateList) {
        if (!isShownMate(mate)) continue
        connections.push(this._connection('spouse', leftEnd, mate))
        leftEnd = mate
      }
      if (node.collapsed) continue
      const children = node.children
      for (let i = children.length - 1; i >= 0; i--)
        if (isShownChild(children[i])) stack.push([children[i], node])
    }
    return connections
  }

  /** Cards that only touch do not overlap. */
  checkOverlap(a: TreeNode, b: TreeNode): boolean {
    return (
      a.x < b.x + this._width(b) &&
      b.x < a.x + this._width(a) &&
      a.y < b.y + this._height(b) &&
      b.y < a.y + this._height(a)
    )
  }

  /** Compares every pair of shown cards: meant for checks, not for every frame. */
  validateLayout(root: TreeNode | null | undefined): LayoutValidation {
    const cards: TreeNode[] = []
    if (root) {
      const { order, mates, mateEnds } = shownMembers(root, this.config.nodeWidth, this.config.mateGap)
      order.forEach((node, i) => {
        if (node !== root || isShownChild(root)) cards.push(node)
        cards.push(...mates.slice(i === 0 ? 0 : mateEnds[i - 1], mateEnds[i]))
      })
    }
    const overlaps: LayoutValidation['overlaps'] = []
    for (let i = 0; i < cards.length; i++) {
      for (let j = i + 1; j < cards.length; j++) {
        if (this.checkOverlap(cards[i], cards[j]))
          overlaps.push({ node1: idOf(cards[i]), node2: idOf(cards[j]) })
      }
    }
    return { valid: overlaps.length === 0, overlaps }
  }

  private _result(): LayoutResult {
    const positions = this._positions
    return {
      get nodes() {
        return positions()
      },
      bounds: { ...this._bounds },
      generations: this._maxGeneration,
    }
  }

  private _width(node: TreeNode): number {
    return node.width || this.config.nodeWidth
  }

  private _height(node: TreeNode): number {
    return node.height || this.config.nodeHeight
  }

  private _connection(type: Connection['type'], from: TreeNode, to: TreeNode): Connection {
    const line =
      type === 'spouse' ? this.getMateConnection(from, to) : this.getParentChildConnection(from, to)
    return { fromFtid: idOf(from), toFtid: idOf(to), type, ...line }
  }
}
