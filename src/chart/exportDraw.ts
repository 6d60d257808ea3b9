// The chart drawn for an image: every branch, collapsed or not, each card at the chart's card
// size, plain elbow lines without collapse controls. A world point (x, y) goes to
// ((x - origin x) * scale, (y - origin y) * scale).
import { COLORS, NODE_HEIGHT, NODE_WIDTH } from '@/tree/constants'
import { nodeKey, type TreeNode } from '@/tree/node'
import { collectAllNodes, type ExportNode } from './exportPlan'
import { anchorX } from './frame'
import { EXPORT_LOOK, paintCard, paintFamilyBox, type Pictures, type Transform } from './paint'

export interface Origin {
  x: number
  y: number
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

function transform(origin: Origin, scale: number): Transform {
  return { ox: origin.x, oy: origin.y, s: scale }
}

/** Spouses count whether shown on the chart or not, once the last one has a position. */
function positionedMates(node: TreeNode): TreeNode[] {
  const last = node.mateList[node.mateList.length - 1]
  return last && isNumber(last.x) ? node.mateList : []
}

export function renderNodeToExportContext(
  ctx: CanvasRenderingContext2D,
  node: TreeNode,
  origin: Origin,
  scale: number,
  pictures: Pictures,
): void {
  paintCard(ctx, node, transform(origin, scale), pictures, EXPORT_LOOK)
}

export function renderFamilyBoxToExportContext(
  ctx: CanvasRenderingContext2D,
  node: TreeNode,
  origin: Origin,
  scale: number,
): void {
  paintFamilyBox(ctx, node, positionedMates(node), transform(origin, scale), true)
}

export function renderConnectionsToExportContext(
  ctx: CanvasRenderingContext2D,
  root: TreeNode,
  origin: Origin,
  scale: number,
): void {
  const at = (x: number, y: number): [number, number] => [(x - origin.x) * scale, (y - origin.y) * scale]
  ctx.strokeStyle = COLORS.lineColor
  ctx.lineWidth = scale
  const stack = [root]
  while (stack.length) {
    const node = stack.pop()!
    const bottom = node.y + NODE_HEIGHT
    const ax = anchorX(node, positionedMates(node), true)
    const placed = node.children.filter((child) => isNumber(child.x) && isNumber(child.y))
    for (const child of placed) {
      const midY = (bottom + child.y) / 2
      const cx = child.x + NODE_WIDTH / 2
      ctx.beginPath()
      ctx.moveTo(...at(ax, bottom))
      ctx.lineTo(...at(ax, midY))
      ctx.lineTo(...at(cx, midY))
      ctx.lineTo(...at(cx, child.y))
      ctx.stroke()
    }
    for (let i = placed.length - 1; i >= 0; i--) stack.push(placed[i])
  }
}

/** All lines, then the couple frames of the members, then every card. */
export function renderAllNodesToExportContext(
  ctx: CanvasRenderingContext2D,
  root: TreeNode,
  origin: Origin,
  scale: number,
  pictures: Pictures,
): void {
  const { allNodes, mainNodes } = collectAllNodes(root)
  renderConnectionsToExportContext(ctx, root, origin, scale)
  for (const node of mainNodes) renderFamilyBoxToExportContext(ctx, node, origin, scale)
  for (const node of allNodes) renderNodeToExportContext(ctx, node, origin, scale, pictures)
}

/** The tile's cards and the frames of the members among them, over all lines of the tree. */
export function renderTileToExportContext(
  ctx: CanvasRenderingContext2D,
  root: TreeNode,
  mainNodes: readonly TreeNode[],
  tileNodes: readonly ExportNode[],
  origin: Origin,
  scale: number,
  pictures: Pictures,
): void {
  renderConnectionsToExportContext(ctx, root, origin, scale)
  const onTile = new Set(tileNodes.map(nodeKey))
  for (const node of mainNodes)
    if (onTile.has(nodeKey(node))) renderFamilyBoxToExportContext(ctx, node, origin, scale)
  for (const node of tileNodes) renderNodeToExportContext(ctx, node, origin, scale, pictures)
}
