// Measures the chart's drawing in a real browser with the real engine and renderer: a full
// drawing of every laid-out member, and viewport frames (only what the quad-tree returns for
// the visible window) while the view pans, on seeded mock trees. Each timing ends with a
// one-pixel read-back, which makes the browser finish the drawing, so rasterising is counted.
import { HORIZONTAL_GAP, MATE_GAP, NODE_HEIGHT, NODE_WIDTH, VERTICAL_GAP } from '@/tree/constants'
import { generationRows } from '@/tree/generationMarkers'
import { TreeLayoutEngine } from '@/tree/layout'
import { generateFamilyTreeData } from '@/tree/mockDataGenerator'
import type { TreeNode } from '@/tree/node'
import { QuadTree } from '@/tree/quadtree'
import { seededRandom } from '@/tree/random'
import { CanvasRenderer } from '@/tree/renderer'
import { TreeDataStore } from '@/tree/store'
import { growBounds } from '@/tree/viewport'

export interface BenchOptions {
  sizes: number[]
  scales: number[]
  frames: number
  fullRuns: number
  width: number
  height: number
}

export interface FrameFigures {
  scale: number
  position: string
  median: number
  p95: number
  max: number
  cards: number
}

export interface SizeFigures {
  size: number
  people: number
  /** Medians of `fullRuns` full drawings, and the first (cold) one. */
  fullMedian: number
  fullFirst: number
  frames: FrameFigures[]
}

const CHART_LAYOUT = {
  nodeWidth: NODE_WIDTH,
  nodeHeight: NODE_HEIGHT,
  horizontalGap: HORIZONTAL_GAP,
  verticalGap: VERTICAL_GAP,
  mateGap: MATE_GAP,
}

const PICTURES = [
  '/static/home/man.png',
  '/static/home/women.png',
  '/static/home/mirror.png',
  '/static/home/sxt_x_bg.png',
]

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)]
}

const round = (ms: number) => Math.round(ms * 100) / 100

function prepare(size: number) {
  const tree = generateFamilyTreeData(size, { random: seededRandom(size), avatarRoot: '', log: () => {} })
  const store = new TreeDataStore()
  store.loadData(tree)
  const root = store.root!
  const layout = new TreeLayoutEngine(CHART_LAYOUT)
  layout.calculateLayout(root)
  const cards: TreeNode[] = []
  store.traverse((node) => {
    cards.push(node)
  })
  // As the chart does: a fresh quad-tree over the shown cards, their extent grown by 1000.
  const quadTree = new QuadTree(growBounds(layout.getBounds(), 1000))
  for (const card of cards) quadTree.insert(card)
  const bloodLine = cards.filter((node) => !node._isMate)
  return { root, cards, bloodLine, quadTree, people: store.nodeCount }
}

function flush(ctx: CanvasRenderingContext2D): void {
  ctx.getImageData(0, 0, 1, 1)
}

/** The view with `node` at its top middle, a little below the edge. */
function viewAt(node: TreeNode, scale: number, width: number): { x: number; y: number } {
  return { x: node.x + node.width / 2 - width / scale / 2, y: node.y - 40 / scale }
}

/** Of a sample of members, the one whose view (as `viewAt` puts it) holds the most cards. */
function densestPlace(
  members: TreeNode[],
  quadTree: QuadTree,
  scale: number,
  width: number,
  height: number,
): TreeNode {
  let best = members[0]
  let most = -1
  const step = Math.max(1, Math.floor(members.length / 400))
  for (let i = 0; i < members.length; i += step) {
    const { x, y } = viewAt(members[i], scale, width)
    const count = quadTree.queryRange({
      minX: x,
      minY: y,
      maxX: x + width / scale,
      maxY: y + height / scale,
    }).length
    if (count > most) {
      most = count
      best = members[i]
    }
  }
  return best
}

export async function runFrameBench(
  canvas: HTMLCanvasElement,
  options: BenchOptions,
): Promise<SizeFigures[]> {
  const renderer = new CanvasRenderer({
    config: { nodeWidth: 70, nodeHeight: 107, avatarWidth: 70, avatarHeight: 70 },
    layoutConfig: { ...CHART_LAYOUT, direction: 'TB', generationIndicatorWidth: 52 },
  })
  renderer.attach(canvas, options.width, options.height, 1)
  await renderer.preloadImages(PICTURES)
  const ctx = renderer.ctx!
  const results: SizeFigures[] = []
  for (const size of options.sizes) {
    const { root, bloodLine, quadTree, people } = prepare(size)
    renderer.setQuadTree(quadTree)
    const generations = generationRows(root)

    const full: number[] = []
    for (let run = 0; run < options.fullRuns; run++) {
      const start = viewAt(root, 0.8, options.width)
      renderer.setViewport(start.x, start.y, options.width, options.height, 0.8)
      const t0 = performance.now()
      renderer.resetTransform()
      renderer.clear()
      ctx.save()
      renderer.applyViewportTransform()
      renderer.renderNodeWithConnections(root)
      ctx.restore()
      flush(ctx)
      full.push(performance.now() - t0)
      await new Promise((resolve) => setTimeout(resolve, 0))
    }
    const fullFirst = full[0]
    full.sort((a, b) => a - b)

    const middle = bloodLine[Math.floor(bloodLine.length / 2)]
    const frames: FrameFigures[] = []
    for (const scale of options.scales) {
      const places: Array<[string, TreeNode]> = [
        ['root', root],
        ['middle', middle],
        ['densest', densestPlace(bloodLine, quadTree, scale, options.width, options.height)],
      ]
      for (const [position, node] of places) {
        const start = viewAt(node, scale, options.width)
        renderer.setViewport(start.x, start.y, options.width, options.height, scale)
        const times: number[] = []
        let cards = 0
        for (let frame = 0; frame < options.frames; frame++) {
          // A drag: a few screen px per frame, right and down.
          renderer.updateViewportPosition(start.x + (frame * 7) / scale, start.y + (frame * 4) / scale)
          const t0 = performance.now()
          const drawn = renderer.renderFrame({ generations })
          flush(ctx)
          times.push(performance.now() - t0)
          cards += drawn.nodes.length
          await new Promise((resolve) => requestAnimationFrame(resolve))
        }
        times.sort((a, b) => a - b)
        frames.push({
          scale,
          position,
          median: round(quantile(times, 0.5)),
          p95: round(quantile(times, 0.95)),
          max: round(times[times.length - 1]),
          cards: Math.round(cards / options.frames),
        })
      }
    }
    results.push({
      size,
      people,
      fullMedian: round(quantile(full, 0.5)),
      fullFirst: round(fullFirst),
      frames,
    })
  }
  return results
}
