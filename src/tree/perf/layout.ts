// The canvas performance page's own layout: simpler than the chart's, boxes of one size, each
// couple centred over its children's block, or its children kept at its left edge when they
// are narrower. Writes `_x`, `_y`, `_width`, `_height` and `_depth` into every node.
import type { MockNode } from '../mockDataGenerator'

export interface PerfLayoutConfig {
  nodeWidth: number
  nodeHeight: number
  horizontalGap: number
  verticalGap: number
}

export const PERF_LAYOUT: PerfLayoutConfig = {
  nodeWidth: 100,
  nodeHeight: 80,
  horizontalGap: 30,
  verticalGap: 60,
}

export type PerfNode = MockNode & {
  _x?: number
  _y?: number
  _width?: number
  _height?: number
  _depth?: number
}

export interface PerfEntry {
  node: PerfNode
  x: number
  y: number
  width: number
  height: number
}

export interface PerfBounds {
  minX: number
  minY: number
  maxX: number
  maxY: number
}

function place(
  node: PerfNode,
  x: number,
  y: number,
  depth: number,
  entry: (node: PerfNode, x: number, y: number, depth: number) => void,
  config: PerfLayoutConfig,
): number {
  const { nodeWidth, nodeHeight, horizontalGap, verticalGap } = config
  const mateStep = nodeWidth + horizontalGap / 2
  const mates = node.mateList ?? []
  const couple = nodeWidth + mates.length * mateStep
  let childX = x
  let childrenWidth = 0
  ;(node.children ?? []).forEach((child, i) => {
    const width = place(child, childX, y + nodeHeight + verticalGap, depth + 1, entry, config)
    childrenWidth += width + (i > 0 ? horizontalGap : 0)
    childX += width + horizontalGap
  })
  const nodeX = childrenWidth > couple ? x + (childrenWidth - couple) / 2 : x
  entry(node, nodeX, y, depth)
  mates.forEach((mate, i) => entry(mate, nodeX + nodeWidth + horizontalGap / 2 + i * mateStep, y, depth))
  return Math.max(couple, childrenWidth)
}

/** Lays the tree out from (x, y); each node's entry follows its descendants', its spouses follow it. */
export function layoutPerfTree(
  root: PerfNode,
  x = 0,
  y = 0,
  config: PerfLayoutConfig = PERF_LAYOUT,
): PerfEntry[] {
  const entries: PerfEntry[] = []
  const entry = (node: PerfNode, at: number, top: number, depth: number) => {
    node._x = at
    node._y = top
    node._width = config.nodeWidth
    node._height = config.nodeHeight
    node._depth = depth
    entries.push({ node, x: at, y: top, width: config.nodeWidth, height: config.nodeHeight })
  }
  place(root, x, y, 0, entry, config)
  return entries
}

export function entriesBounds(entries: readonly PerfEntry[]): PerfBounds {
  const bounds = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity }
  for (const { x, y, width, height } of entries) {
    if (x < bounds.minX) bounds.minX = x
    if (y < bounds.minY) bounds.minY = y
    if (x + width > bounds.maxX) bounds.maxX = x + width
    if (y + height > bounds.maxY) bounds.maxY = y + height
  }
  return bounds
}
