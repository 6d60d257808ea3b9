// One frame of the lineage chart: the lines and collapse controls of the members near the view,
// the couple frames and cards of those in it, and the generation rail beside the surface. Only
// what the spatial index finds near the view is looked at.
import { COLLAPSE_CONTROL, COLORS, NODE_HEIGHT } from '@/tree/constants'
import type { Bounds } from '@/tree/geometry'
import type { TreeNode } from '@/tree/node'
import type { QuadTree } from '@/tree/quadtree'
import { cardSize, paintCard, paintFamilyBox, type Pictures, type Transform } from './paint'
import { visibleBounds, type View } from './viewport'

/** A collapse control drawn in the last frame, in world units. */
export interface CollapseButton {
  node: TreeNode
  x: number
  y: number
  radius: number
}

export interface RailEntry {
  gen: number
  worldY: number
  screenY: number
}

const { radius: CONTROL_RADIUS, drop: CONTROL_DROP } = COLLAPSE_CONTROL
const CONNECTION_MARGIN = 500

export const shownMates = (node: TreeNode): TreeNode[] => node.mateList.filter((m) => m._visible !== false)

const isMate = (node: TreeNode): boolean => node._isMate === true

function transformOf(view: View): Transform {
  return { ox: view.offsetX, oy: view.offsetY, s: view.scale }
}

function widen(b: Bounds, by: number): Bounds {
  return { minX: b.minX - by, minY: b.minY - by, maxX: b.maxX + by, maxY: b.maxY + by }
}

/** Whether the box spanned by a segment's ends meets the surface, edges included. */
function touches(x1: number, y1: number, x2: number, y2: number, w: number, h: number): boolean {
  return Math.max(x1, x2) >= 0 && Math.min(x1, x2) <= w && Math.max(y1, y2) >= 0 && Math.min(y1, y2) <= h
}

/** The world x under which a member's lines start: the middle of the couple with its shown spouses. */
export function anchorX(node: TreeNode, mates: readonly TreeNode[], fixedSize = false): number {
  const last = mates[mates.length - 1]
  const right = last ? last.x + cardSize(last, fixedSize).w : node.x + cardSize(node, fixedSize).w
  return (node.x + right) / 2
}

function paintConnections(
  ctx: CanvasRenderingContext2D,
  nodes: readonly TreeNode[],
  view: View,
  buttons: CollapseButton[],
): void {
  const t = transformOf(view)
  const { s } = t
  const W = view.canvasWidth
  const H = view.canvasHeight
  const r = CONTROL_RADIUS * s
  const reach = r + 10
  ctx.strokeStyle = COLORS.lineColor
  for (const node of nodes) {
    if (isMate(node) || !node.children.length) continue
    const wx = anchorX(node, shownMates(node))
    const wy = node.y + cardSize(node).h
    const px = (wx - t.ox) * s
    const py = (wy - t.oy) * s
    const cy = py + CONTROL_DROP * s

    if (px >= -reach && px <= W + reach && cy >= -reach && cy <= H + reach) {
      ctx.beginPath()
      ctx.arc(px, cy, r, 0, Math.PI * 2)
      ctx.fillStyle = COLORS.buttonBackground
      ctx.fill()
      ctx.lineWidth = s
      ctx.stroke()
      ctx.beginPath()
      ctx.moveTo(px - r / 2, cy)
      ctx.lineTo(px + r / 2, cy)
      if (node._collapsed) {
        ctx.moveTo(px, cy - r / 2)
        ctx.lineTo(px, cy + r / 2)
      }
      ctx.lineWidth = 2 * s
      ctx.stroke()
      buttons.push({ node, x: wx, y: wy + CONTROL_DROP, radius: CONTROL_RADIUS })
    }

    ctx.lineWidth = s
    if (!node._collapsed) {
      const fromY = cy + r
      for (const child of node.children) {
        if (child._visible === false) continue
        const tx = (child.x + cardSize(child).w / 2 - t.ox) * s
        const ty = (child.y - t.oy) * s
        const midY = (fromY + ty) / 2
        if (
          !touches(px, fromY, px, midY, W, H) &&
          !touches(px, midY, tx, midY, W, H) &&
          !touches(tx, midY, tx, ty, W, H)
        )
          continue
        ctx.beginPath()
        ctx.moveTo(px, fromY)
        ctx.lineTo(px, midY)
        ctx.lineTo(tx, midY)
        ctx.lineTo(tx, ty)
        ctx.stroke()
      }
    }
    if (touches(px, py, px, cy - r, W, H)) {
      ctx.beginPath()
      ctx.moveTo(px, py)
      ctx.lineTo(px, cy - r)
      ctx.stroke()
    }
  }
}

export interface FrameResult {
  collapseButtons: CollapseButton[]
  drawn: number
}

/** Clears the surface and draws the chart as `view` shows it. */
export function drawFrame(
  ctx: CanvasRenderingContext2D,
  view: View,
  index: QuadTree,
  pictures: Pictures,
): FrameResult {
  const box = visibleBounds(view)
  return drawCards(
    ctx,
    view,
    index.queryRange(box),
    index.queryRange(widen(box, CONNECTION_MARGIN)),
    pictures,
  )
}

/**
 * Clears the surface and draws the lines and collapse controls of the members in `near`, then
 * the couple frames and cards of those in `drawn`, in their order.
 */
export function drawCards(
  ctx: CanvasRenderingContext2D,
  view: View,
  drawn: readonly TreeNode[],
  near: readonly TreeNode[],
  pictures: Pictures,
): FrameResult {
  ctx.clearRect(0, 0, view.canvasWidth, view.canvasHeight)
  const collapseButtons: CollapseButton[] = []
  paintConnections(ctx, near, view, collapseButtons)
  const t = transformOf(view)
  for (const node of drawn) if (!isMate(node)) paintFamilyBox(ctx, node, shownMates(node), t)
  for (const node of drawn) paintCard(ctx, node, t, pictures)
  return { collapseButtons, drawn: drawn.length }
}

/** The rail labels of the generations whose first row lies in or just above the view. */
export function visibleGenerations(
  generations: readonly number[],
  rows: ReadonlyMap<number, number>,
  view: View,
): RailEntry[] {
  const box = visibleBounds(view)
  const entries: RailEntry[] = []
  for (const gen of generations) {
    const y = rows.get(gen)
    if (y === undefined || !Number.isFinite(y) || y < box.minY - NODE_HEIGHT || y > box.maxY) continue
    entries.push({ gen, worldY: y, screenY: (y - view.offsetY) * view.scale })
  }
  return entries
}

/** The control a tap at the world point hits: within its radius plus 5 units. */
export function hitCollapseButton(
  buttons: readonly CollapseButton[],
  x: number,
  y: number,
): CollapseButton | null {
  return buttons.find((b) => Math.hypot(b.x - x, b.y - y) <= b.radius + 5) ?? null
}

/** The first card, of those the index finds within 5 units, that holds the world point. */
export function hitCard(index: QuadTree, x: number, y: number): TreeNode | null {
  const near = index.queryRange({ minX: x - 5, minY: y - 5, maxX: x + 5, maxY: y + 5 })
  return (
    near.find((n) => {
      const { w, h } = cardSize(n)
      return x >= n.x && x <= n.x + w && y >= n.y && y <= n.y + h
    }) ?? null
  )
}
