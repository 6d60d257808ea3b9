// The 第N世 markers at the edge of the view, drawn in screen units, and where each generation's
// row lies in a laid-out tree.
import { ENGINE_CARD } from './constants'
import { isDrawable } from './imageCache'
import type { TreeNode } from './node'
import type { PaintTools } from './cardPainter'
import { roundRectPath } from './shapes'
import { fontOf, setFont } from './text'

export const MARKER_EDGE_GAP = ENGINE_CARD.markerEdgeGap

/** One character under the other, centred on x, the first at y, each next `size + 6` lower. */
export function paintVerticalText(
  tools: PaintTools,
  text: string,
  x: number,
  y: number,
  color: string,
  size: number,
): void {
  if (!text) return
  const { ctx, config } = tools
  setFont(ctx, fontOf(size, config.fontFamily))
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  ctx.fillStyle = color
  let at = y
  for (const char of text) {
    ctx.fillText(char, x, at)
    at += size + 6
  }
}

/** Draws one marker whose box starts at screen (left, top). */
export function paintGenerationMarker(
  tools: PaintTools,
  generation: number,
  left: number,
  top: number,
): void {
  const { ctx, config, images } = tools
  const width = config.generationIndicatorWidth
  const height = config.generationIndicatorHeight
  const background = images.get(config.generationIndicatorBg)
  if (isDrawable(background)) {
    ctx.drawImage(background, left, top, width, height)
  } else {
    ctx.fillStyle = ENGINE_CARD.markerFallback
    roundRectPath(ctx, left, top, width, height, 4)
    ctx.fill()
    images.request(config.generationIndicatorBg)
  }
  const text = `第${generation}世`
  const chars = Array.from(text).length
  paintVerticalText(
    tools,
    text,
    left + width / 2,
    top + height / 2 - 9 * chars,
    config.colors.textColor,
    ENGINE_CARD.markerTextSize,
  )
}

/**
 * For each generation of the shown blood line (children of collapsed members left out), the
 * smallest y met, in the order the generations were first met.
 */
export function generationRows(
  roots: TreeNode | readonly TreeNode[] | null | undefined,
): Map<number, number> {
  const rows = new Map<number, number>()
  const stack: TreeNode[] = roots ? (Array.isArray(roots) ? [...roots].reverse() : [roots as TreeNode]) : []
  while (stack.length > 0) {
    const node = stack.pop()!
    if (node.visible === false) continue
    const generation = Number(node.generation)
    if (generation) {
      const known = rows.get(generation)
      if (known === undefined || node.y < known) rows.set(generation, node.y)
    }
    if (node.collapsed || !node.children) continue
    for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i])
  }
  return rows
}
