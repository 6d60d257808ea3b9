// Readying a loaded tree for the chart: the display fields on every node, positions from the
// layout, the generation rows, the spatial index of the shown cards, and collapsing branches.
// Every walk uses its own stack, so a line of any depth is handled.
import type { Bounds } from '@/tree/geometry'
import type { LayoutResult, TreeLayoutEngine } from '@/tree/layout'
import { linkParent, parentOf, type TreeNode, type TreeNodeInput } from '@/tree/node'
import { QuadTree } from '@/tree/quadtree'
import { TreeDataStore } from '@/tree/store'

/** One load's result, made ready aside and put on the surface at once. */
export interface PreparedTree {
  store: TreeDataStore
  root: TreeNode
  generations: number[]
  rows: Map<number, number>
  bounds: Bounds
  index: QuadTree | null
}

/** How far the spatial index reaches beyond the shown cards. */
const INDEX_MARGIN = 1000

/**
 * The chart's display fields of one record, everything shown and expanded: its depth, its
 * blood-line parent (a spouse: its partner), and a spouse's place among its partner's spouses.
 * Given to the store's load, so the records get them in the same pass.
 */
export function markRuntime(node: TreeNode, parent: TreeNode | null, depth: number, mateIndex: number): void {
  node._depth = depth
  linkParent(node, parent)
  node._visible = true
  node.id = node.ftid
  if (mateIndex < 0) node._collapsed = false
  else {
    node._isMate = true
    node._mateIndex = mateIndex
  }
}

/** Fresh display state after a load: everything shown and expanded. */
export function addRuntimeProperties(root: TreeNode): void {
  const stack: Array<[TreeNode, TreeNode | null, number]> = [[root, null, 0]]
  while (stack.length) {
    const [node, parent, depth] = stack.pop()!
    markRuntime(node, parent, depth, -1)
    node.mateList.forEach((mate, i) => markRuntime(mate, node, depth, i))
    for (let i = node.children.length - 1; i >= 0; i--) stack.push([node.children[i], node, depth + 1])
  }
}

/** Each generation number met (members and spouses) once, ascending; 0 and missing are left out. */
export function collectGenerations(store: TreeDataStore): number[] {
  const found = new Set<number>()
  store.traverse((node) => {
    if (node.generation) found.add(node.generation)
  })
  return [...found].sort((a, b) => a - b)
}

/** A tree reply loaded into a fresh store, each record with the chart's display fields. */
export function loadTree(input: TreeNodeInput): TreeDataStore {
  const store = new TreeDataStore()
  store.loadData(input, markRuntime)
  return store
}

/**
 * The chart's layout of a loaded tree: fresh display fields, then every shown card placed. The
 * layout writes the positions into the records themselves, so nothing is looked up by id.
 */
export function layOutTree(engine: TreeLayoutEngine, root: TreeNode): LayoutResult {
  addRuntimeProperties(root)
  return engine.calculateLayout(root)
}

/** For each generation number, the y of the first blood-line member met with it (pre-order). */
export function generationYMap(root: TreeNode): Map<number, number> {
  const rows = new Map<number, number>()
  const stack = [root]
  while (stack.length) {
    const node = stack.pop()!
    const gen = node.generation
    if (gen !== null && !rows.has(gen) && typeof node.y === 'number' && Number.isFinite(node.y))
      rows.set(gen, node.y)
    for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i])
  }
  return rows
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/**
 * The cards the chart shows, in the order they are indexed: a member, its shown spouses, then
 * its children unless it is collapsed. A hidden node or one without a position is left out
 * with everything below it.
 */
export function shownNodes(root: TreeNode): TreeNode[] {
  const shown: TreeNode[] = []
  const stack = [root]
  while (stack.length) {
    const node = stack.pop()!
    if (node._visible === false || !isNumber(node.x) || !isNumber(node.y)) continue
    shown.push(node)
    for (const mate of node.mateList) if (mate._visible !== false && isNumber(mate.x)) shown.push(mate)
    if (node._collapsed) continue
    for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i])
  }
  return shown
}

/** A fresh index over the shown cards, its extent widened by 1000 units; null when none is shown. */
export function buildQuadTree(root: TreeNode | null): QuadTree | null {
  if (!root) return null
  const nodes = shownNodes(root)
  if (!nodes.length) return null
  // A card the layout has not sized counts at the chart's card size, here as in every drawing.
  const tree = new QuadTree({ minX: 0, minY: 0, maxX: 0, maxY: 0 })
  tree.build(nodes, INDEX_MARGIN)
  return tree
}

function setShown(node: TreeNode, shown: boolean): void {
  node._visible = shown
  for (const mate of node.mateList) mate._visible = shown
}

/** Hides every descendant of `node` and their spouses. */
export function hideAllDescendants(node: TreeNode): void {
  const stack = [...node.children]
  while (stack.length) {
    const below = stack.pop()!
    setShown(below, false)
    stack.push(...below.children)
  }
}

/**
 * Shows or hides the children of `member` by its collapse flag; below an expanded child the
 * same rule applies, so a branch collapsed further down stays hidden.
 */
export function updateChildrenVisibility(member: TreeNode): void {
  const stack = [member]
  while (stack.length) {
    const node = stack.pop()!
    const collapsed = node._collapsed === true
    for (const child of node.children) setShown(child, !collapsed)
    if (collapsed) node.children.forEach(hideAllDescendants)
    else stack.push(...node.children)
  }
}

/** Opens or closes a member's branch; false for a member without children. */
export function toggleNodeCollapse(member: TreeNode): boolean {
  if (!member.children.length) return false
  member._collapsed = !member._collapsed
  updateChildrenVisibility(member)
  return true
}

/** Expands every collapsed node above `node`; says whether any was. */
export function expandAncestors(node: TreeNode): boolean {
  let opened = false
  for (let up = parentOf(node) ?? null; up; up = parentOf(up) ?? null) {
    if (!up._collapsed) continue
    up._collapsed = false
    updateChildrenVisibility(up)
    opened = true
  }
  return opened
}
