// What an image export of the whole chart makes: one picture when the tree fits 1500 units with
// its border, else a grid of portrait tiles of 2400 x 3360 px, scaled so that there are about
// 200 of them at most. Collapsed branches, the view and the zoom do not matter here.
import { EXPORT_LOOK, NODE_HEIGHT, NODE_WIDTH } from '@/tree/constants'
import type { Bounds } from '@/tree/geometry'
import type { TreeNode } from '@/tree/node'

export const {
  margin: EXPORT_MARGIN,
  border: EXPORT_BORDER,
  singleImageLimit: SINGLE_IMAGE_LIMIT,
  tileWidth: TILE_WIDTH,
  tileHeight: TILE_HEIGHT,
  tileTarget: TILE_TARGET,
} = EXPORT_LOOK
const MIN_SCALE = 0.1
const STEP_FLOOR = 0.25
const STEP = 0.8

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/** Every node, expanded or not: a member, its spouses, then each child's branch. */
function walkAll(root: TreeNode, visit: (node: TreeNode, mate: boolean) => void): void {
  const stack = [root]
  while (stack.length) {
    const node = stack.pop()!
    visit(node, false)
    for (const mate of node.mateList) visit(mate, true)
    for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i])
  }
}

/** The cards' extent over every positioned node; null when none has a position. */
export function calculateRealBounds(root: TreeNode | null): Bounds | null {
  if (!root) return null
  let found: Bounds | null = null
  walkAll(root, (n) => {
    if (!isNumber(n.x) || !isNumber(n.y)) return
    const maxX = n.x + (n.width || NODE_WIDTH)
    const maxY = n.y + (n.height || NODE_HEIGHT)
    if (!found) found = { minX: n.x, minY: n.y, maxX, maxY }
    else {
      found.minX = Math.min(found.minX, n.x)
      found.minY = Math.min(found.minY, n.y)
      found.maxX = Math.max(found.maxX, maxX)
      found.maxY = Math.max(found.maxY, maxY)
    }
  })
  return found
}

export interface TileCheck {
  needTile: boolean
  contentWidth: number
  contentHeight: number
  padding: number
}

export function checkNeedTile(bounds: Bounds, limit = SINGLE_IMAGE_LIMIT): TileCheck {
  const edge = 2 * EXPORT_MARGIN + 2 * EXPORT_BORDER
  const contentWidth = bounds.maxX - bounds.minX + edge
  const contentHeight = bounds.maxY - bounds.minY + edge
  return {
    needTile: contentWidth > limit || contentHeight > limit,
    contentWidth,
    contentHeight,
    padding: EXPORT_BORDER,
  }
}

export interface TileParams {
  scale: number
  cols: number
  rows: number
  totalTiles: number
  a4Width: number
  a4Height: number
}

export function tileGrid(width: number, height: number, scale: number): { cols: number; rows: number } {
  return { cols: Math.ceil((width * scale) / TILE_WIDTH), rows: Math.ceil((height * scale) / TILE_HEIGHT) }
}

export function calculateTileParams(width: number, height: number): TileParams {
  let scale = 1
  let { cols, rows } = tileGrid(width, height, scale)
  if (cols * rows > TILE_TARGET) {
    const fitting = Math.sqrt((TILE_TARGET * TILE_WIDTH * TILE_HEIGHT) / (width * height))
    scale = Math.min(Math.max(fitting, MIN_SCALE), 1)
    ;({ cols, rows } = tileGrid(width, height, scale))
  }
  // Whole tiles waste the edges, so the area estimate can still give a few too many.
  while (cols * rows > TILE_TARGET && scale > STEP_FLOOR) {
    scale *= STEP
    ;({ cols, rows } = tileGrid(width, height, scale))
  }
  return { scale, cols, rows, totalTiles: cols * rows, a4Width: TILE_WIDTH, a4Height: TILE_HEIGHT }
}

export function tiledExportQuestion(p: TileParams): string {
  return `世系图将缩放至 ${Math.round(p.scale * 100)}%，分成 ${p.totalTiles} 张图片导出（${p.cols}列 x ${p.rows}行）。是否继续？`
}

export type ExportNode = TreeNode & { _isMateNode: boolean }

export interface ExportNodes {
  /** Copies of every positioned node, spouses flagged. */
  allNodes: ExportNode[]
  /** The positioned blood-line members themselves. */
  mainNodes: TreeNode[]
}

export function collectAllNodes(root: TreeNode | null): ExportNodes {
  const out: ExportNodes = { allNodes: [], mainNodes: [] }
  if (!root) return out
  walkAll(root, (n, mate) => {
    if (!isNumber(n.x) || !isNumber(n.y)) return
    out.allNodes.push({ ...n, _isMateNode: mate })
    if (!mate) out.mainNodes.push(n)
  })
  return out
}

/** "qvo_" + row + "_" + column, both from 1 and of at least two digits. */
export function tileName(row: number, col: number): string {
  const two = (n: number) => String(n + 1).padStart(2, '0')
  return `qvo_${two(row)}_${two(col)}.png`
}

/** The nodes whose card meets the tile's world box widened by one card on every side. */
export function nodesOfTile<T extends { x: number; y: number }>(nodes: readonly T[], box: Bounds): T[] {
  const minX = box.minX - NODE_WIDTH
  const maxX = box.maxX + NODE_WIDTH
  const minY = box.minY - NODE_HEIGHT
  const maxY = box.maxY + NODE_HEIGHT
  return nodes.filter(
    (n) => n.x + NODE_WIDTH >= minX && n.x <= maxX && n.y + NODE_HEIGHT >= minY && n.y <= maxY,
  )
}

/** The world point at the top-left of the picture: the border and margin left of the cards. */
export function exportOrigin(bounds: Bounds): { x: number; y: number } {
  return { x: bounds.minX - EXPORT_BORDER - EXPORT_MARGIN, y: bounds.minY - EXPORT_BORDER - EXPORT_MARGIN }
}
