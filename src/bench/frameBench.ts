// Measures the charts' drawing in a real browser on seeded mock trees, on both roads a user
// meets: the lineage chart page's own drawing (its frame code and card painting, over the tree
// prepared as the page prepares it) and the engine's canvas renderer (the canvas performance
// page). Each road gets a full drawing of every laid-out member and viewport frames (only what
// the quad-tree returns for the visible window) while the view pans. Each timing ends with a
// one-pixel read-back, which makes the browser finish the drawing, so rasterising is counted.
import { drawCards, drawFrame, visibleGenerations } from '@/chart/frame'
import { buildQuadTree, collectGenerations, generationYMap, loadTree, shownNodes } from '@/chart/prepare'
import type { View } from '@/chart/viewport'
import { HORIZONTAL_GAP, MATE_GAP, NODE_HEIGHT, NODE_WIDTH, VERTICAL_GAP } from '@/tree/constants'
import { generationRows } from '@/tree/generationMarkers'
import { TreeLayoutEngine } from '@/tree/layout'
import { generateFamilyTreeData } from '@/tree/mockDataGenerator'
import type { TreeNode } from '@/tree/node'
import type { QuadTree } from '@/tree/quadtree'
import { seededRandom } from '@/tree/random'
import { CanvasRenderer } from '@/tree/renderer'

export interface BenchOptions {
  sizes: number[]
  scales: number[]
  frames: number
  fullRuns: number
  width: number
  height: number
  /** Sizes at which the engine renderer is measured too; every size when absent. */
  engineSizes?: number[]
}

export interface FrameFigures {
  scale: number
  position: string
  median: number
  p95: number
  max: number
  cards: number
}

export interface RoadFigures {
  /** Median of `fullRuns` full drawings, and the first (cold) one. */
  fullMedian: number
  fullFirst: number
  frames: FrameFigures[]
}

export interface SizeFigures {
  size: number
  people: number
  /** The lineage chart page's own drawing. */
  chart: RoadFigures
  /** The engine's canvas renderer, as the canvas performance page draws; absent where not measured. */
  engine?: RoadFigures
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

/** The tree as the lineage chart readies a loaded reply: store, display fields, layout, index. */
function prepare(size: number) {
  const tree = generateFamilyTreeData(size, { random: seededRandom(size), avatarRoot: '', log: () => {} })
  const store = loadTree(tree!)
  const root = store.root!
  new TreeLayoutEngine(CHART_LAYOUT).calculateLayout(root)
  const quadTree = buildQuadTree(root)!
  const bloodLine = shownNodes(root).filter((node) => !node._isMate)
  return {
    root,
    bloodLine,
    quadTree,
    people: store.nodeCount,
    generations: collectGenerations(store),
    rows: generationYMap(root),
  }
}

function flush(ctx: CanvasRenderingContext2D): void {
  ctx.getImageData(0, 0, 1, 1)
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0))
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))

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

/** One road: how it draws everything from a view, and one frame at a view. */
interface Road {
  full(at: { x: number; y: number }, scale: number): void
  /** Draws one frame and says how many cards it drew. */
  frame(at: { x: number; y: number }, scale: number): number
}

function percentiles(times: number[]) {
  const sorted = [...times].sort((a, b) => a - b)
  return {
    median: round(quantile(sorted, 0.5)),
    p95: round(quantile(sorted, 0.95)),
    max: round(sorted[sorted.length - 1]),
  }
}

async function measureRoad(
  road: Road,
  ctx: CanvasRenderingContext2D,
  prepared: ReturnType<typeof prepare>,
  options: BenchOptions,
): Promise<RoadFigures> {
  const { root, bloodLine, quadTree } = prepared
  const full: number[] = []
  for (let run = 0; run < options.fullRuns; run++) {
    const t0 = performance.now()
    road.full(viewAt(root, 0.8, options.width), 0.8)
    flush(ctx)
    full.push(performance.now() - t0)
    await nextTask()
  }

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
      const times: number[] = []
      let cards = 0
      for (let frame = 0; frame < options.frames; frame++) {
        // A drag: a few screen px per frame, right and down.
        const at = { x: start.x + (frame * 7) / scale, y: start.y + (frame * 4) / scale }
        const t0 = performance.now()
        cards += road.frame(at, scale)
        flush(ctx)
        times.push(performance.now() - t0)
        await nextFrame()
      }
      frames.push({ scale, position, ...percentiles(times), cards: Math.round(cards / options.frames) })
    }
  }
  return { fullMedian: percentiles(full).median, fullFirst: round(full[0]), frames }
}

/** The lineage chart page's drawing: its frame code and card painting, with its rail. */
function chartRoad(
  ctx: CanvasRenderingContext2D,
  pictures: CanvasRenderer['imageCache'],
  prepared: ReturnType<typeof prepare>,
  options: BenchOptions,
): Road {
  const { root, quadTree, generations, rows } = prepared
  const everyCard = shownNodes(root)
  const view = (at: { x: number; y: number }, scale: number): View => ({
    offsetX: at.x,
    offsetY: at.y,
    scale,
    canvasWidth: options.width,
    canvasHeight: options.height,
  })
  return {
    full(at, scale) {
      ctx.setTransform(1, 0, 0, 1, 0, 0)
      drawCards(ctx, view(at, scale), everyCard, everyCard, pictures)
    },
    frame(at, scale) {
      ctx.setTransform(1, 0, 0, 1, 0, 0)
      const v = view(at, scale)
      const drawn = drawFrame(ctx, v, quadTree, pictures).drawn
      visibleGenerations(generations, rows, v)
      return drawn
    },
  }
}

/** The engine's renderer, as the canvas performance page draws with it. */
function engineRoad(
  renderer: CanvasRenderer,
  prepared: ReturnType<typeof prepare>,
  options: BenchOptions,
): Road {
  const { root, quadTree } = prepared
  const ctx = renderer.ctx!
  const generations = generationRows(root)
  return {
    full(at, scale) {
      renderer.setQuadTree(quadTree)
      renderer.setViewport(at.x, at.y, options.width, options.height, scale)
      renderer.resetTransform()
      renderer.clear()
      ctx.save()
      renderer.applyViewportTransform()
      renderer.renderNodeWithConnections(root)
      ctx.restore()
    },
    frame(at, scale) {
      renderer.setQuadTree(quadTree)
      renderer.setViewport(at.x, at.y, options.width, options.height, scale)
      return renderer.renderFrame({ generations }).nodes.length
    },
  }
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
    const prepared = prepare(size)
    const chart = await measureRoad(
      chartRoad(ctx, renderer.imageCache, prepared, options),
      ctx,
      prepared,
      options,
    )
    const engine =
      !options.engineSizes || options.engineSizes.includes(size)
        ? await measureRoad(engineRoad(renderer, prepared, options), ctx, prepared, options)
        : undefined
    results.push({ size, people: prepared.people, chart, engine })
  }
  return results
}
