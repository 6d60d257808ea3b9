// Draws a laid-out family tree on a 2D canvas: member cards, couple frames, the lines between
// them and the generation markers. Keeps the view's position and zoom, converts between
// world and screen units, caches the pictures it draws and finds the card under a point.
//
// Screen units are CSS px. The backing store holds `devicePixelRatio` device pixels per
// screen unit, and every frame starts from that scale, so lines and text stay sharp.
import {
  childAnchor,
  collapseControlCentre,
  elbowPath,
  hasCollapseControl,
  isShown,
  paintCard,
  paintFamilyBox,
  paintText,
  parentAnchor,
  strokeLines,
  type PaintTools,
} from './cardPainter'
import { createDefaultLayoutConfig, type LayoutConfig } from './config'
import { isMateNode } from './display'
import {
  generationRows,
  MARKER_EDGE_GAP,
  paintGenerationMarker,
  paintVerticalText,
} from './generationMarkers'
import { CardSprites } from './cardSprites'
import { getNodeBounds, pointInBounds, type Bounds, type Position } from './geometry'
import { ImageCache, pictureLoaderFor, type Picture, type PictureMaker } from './imageCache'
import type { Connection, EngineLayoutConfig } from './layout'
import type { TreeNode } from './node'
import type { QuadTree } from './quadtree'
import { DEFAULT_RENDER_CONFIG, mergeRenderConfig, type RendererConfig } from './renderConfig'
import { roundRectPath } from './shapes'
import { fontOf, TextCutCache } from './text'
import {
  createViewport,
  growBounds,
  screenToWorld,
  worldToScreen,
  worldViewport,
  type Viewport,
} from './viewport'

export interface RendererOptions {
  config?: Partial<RendererConfig>
  layoutConfig?: EngineLayoutConfig
  /** A picture cache to share with other drawing on the page. */
  images?: ImageCache
  /** Bitmaps of the cards between frames; false draws every card anew. */
  cardSprites?: CardSprites | false
}

export interface RenderStats {
  nodesRendered: number
  connectionsRendered: number
  lastRenderTime: number
}

export type GenerationSide = 'left' | 'right'

export interface CollapseButton {
  node: TreeNode
  /** Centre and radius in world units. */
  x: number
  y: number
  radius: number
}

export interface FrameOptions {
  /** World units around the view whose cards are drawn (100). */
  margin?: number
  /** World units beyond `margin` whose members' lines are drawn (500). */
  lineMargin?: number
  /** Generation to the world y of its row: markers are drawn for these (see `generationRows`). */
  generations?: ReadonlyMap<number, number>
}

export interface FrameResult {
  /** The cards drawn, in the quad-tree's order. */
  nodes: TreeNode[]
  /** The collapse buttons drawn, for taps. */
  collapseButtons: CollapseButton[]
}

/** A canvas element, or any surface with a size and a 2D context. */
export interface RenderSurface extends PictureMaker {
  width: number
  height: number
  style?: { width: string; height: string }
  getContext(kind: '2d'): CanvasRenderingContext2D | null
}

const HIT_BOX = 10

function segmentTouches(a: Position, b: Position, box: Bounds): boolean {
  return (
    Math.max(a.x, b.x) >= box.minX &&
    Math.min(a.x, b.x) <= box.maxX &&
    Math.max(a.y, b.y) >= box.minY &&
    Math.min(a.y, b.y) <= box.maxY
  )
}

export class CanvasRenderer {
  config: RendererConfig
  layoutConfig: EngineLayoutConfig
  ctx: CanvasRenderingContext2D | null = null
  canvas: RenderSurface | null = null
  canvasWidth = 0
  canvasHeight = 0
  viewport: Viewport = createViewport()
  readonly imageCache: ImageCache
  generationIndicatorPosition: GenerationSide = 'left'
  stats: RenderStats = { nodesRendered: 0, connectionsRendered: 0, lastRenderTime: 0 }
  quadTree: QuadTree | null = null
  /** What the last `renderFrame` drew. */
  lastFrame: FrameResult = { nodes: [], collapseButtons: [] }
  private readonly _cuts = new TextCutCache()
  private readonly _sprites: CardSprites | null

  constructor(options: RendererOptions = {}) {
    this.config = mergeRenderConfig(DEFAULT_RENDER_CONFIG, options.config)
    this.layoutConfig = options.layoutConfig ?? createDefaultLayoutConfig()
    this.imageCache = options.images ?? new ImageCache()
    this._sprites = options.cardSprites === false ? null : (options.cardSprites ?? new CardSprites())
  }

  // --- set-up ---

  init(ctx: CanvasRenderingContext2D | null, width: number, height: number): void {
    this.ctx = ctx
    this.setCanvasSize(width, height)
    if (ctx) {
      ctx.font = fontOf(this.config.fontSize, this.config.fontFamily)
      ctx.textAlign = 'center'
      ctx.textBaseline = 'middle'
    }
  }

  /**
   * Sizes a canvas for `width` by `height` screen units at the device pixel ratio, takes its
   * context and starts every frame at that ratio.
   */
  attach(
    canvas: RenderSurface,
    width: number,
    height: number,
    devicePixelRatio = globalThis.devicePixelRatio || 1,
  ): void {
    const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1
    canvas.width = Math.round(width * ratio)
    canvas.height = Math.round(height * ratio)
    if (canvas.style) {
      canvas.style.width = `${width}px`
      canvas.style.height = `${height}px`
    }
    this.config.devicePixelRatio = ratio
    this.setCanvas(canvas)
    this.init(canvas.getContext('2d'), width, height)
    this.resetTransform()
  }

  setContext(ctx: CanvasRenderingContext2D | null): void {
    this.ctx = ctx
  }

  /** A surface that makes its own pictures loads them from then on. */
  setCanvas(canvas: RenderSurface | null): void {
    this.canvas = canvas
    if (canvas?.createImage) this.imageCache.setLoader(pictureLoaderFor(canvas))
  }

  setQuadTree(quadTree: QuadTree | null): void {
    this.quadTree = quadTree
  }

  setCanvasSize(width: number, height: number): void {
    this.canvasWidth = width
    this.canvasHeight = height
    this.viewport.width = width
    this.viewport.height = height
  }

  updateConfig(config: Partial<RendererConfig>): void {
    this.config = mergeRenderConfig(this.config, config)
    this._sprites?.clear()
  }

  getConfig(): RendererConfig {
    return mergeRenderConfig(this.config)
  }

  // --- viewport ---

  setViewport(x: number, y: number, width: number, height: number, scale = 1): void {
    this.viewport = { x, y, width, height, scale }
  }

  updateViewportPosition(x: number, y: number): void {
    this.viewport.x = x
    this.viewport.y = y
  }

  updateViewportScale(scale: number): void {
    this.viewport.scale = scale
  }

  getViewport(): Viewport {
    return { ...this.viewport }
  }

  worldToScreen(x: number, y: number): Position {
    return worldToScreen(this.viewport, { x, y })
  }

  screenToWorld(x: number, y: number): Position {
    return screenToWorld(this.viewport, { x, y })
  }

  getWorldViewport(): Bounds {
    return worldViewport(this.viewport)
  }

  /** Later drawing is in world units (on top of whatever transform the context has). */
  applyViewportTransform(): void {
    if (!this.ctx) return
    this.ctx.scale(this.viewport.scale, this.viewport.scale)
    this.ctx.translate(-this.viewport.x, -this.viewport.y)
  }

  /** Back to screen units: the device pixel ratio and nothing else. */
  resetTransform(): void {
    const ratio = this.config.devicePixelRatio || 1
    this.ctx?.setTransform(ratio, 0, 0, ratio, 0, 0)
  }

  // --- stats and generation side ---

  getStats(): RenderStats {
    return { ...this.stats }
  }

  resetStats(): void {
    this.stats = { nodesRendered: 0, connectionsRendered: 0, lastRenderTime: 0 }
  }

  setGenerationIndicatorPosition(side: unknown): void {
    if (side === 'left' || side === 'right') this.generationIndicatorPosition = side
  }

  getGenerationIndicatorPosition(): GenerationSide {
    return this.generationIndicatorPosition
  }

  toggleGenerationIndicatorPosition(): GenerationSide {
    this.generationIndicatorPosition = this.generationIndicatorPosition === 'left' ? 'right' : 'left'
    return this.generationIndicatorPosition
  }

  // --- clearing and state ---

  clear(): void {
    const ctx = this.ctx
    if (!ctx) return
    ctx.save()
    ctx.setTransform(1, 0, 0, 1, 0, 0)
    const ratio = this.config.devicePixelRatio || 1
    ctx.clearRect(
      0,
      0,
      this.canvas?.width ?? this.canvasWidth * ratio,
      this.canvas?.height ?? this.canvasHeight * ratio,
    )
    ctx.restore()
  }

  /** Clears the screen rectangle of a world box. */
  clearRect(bounds: Bounds): void {
    if (!this.ctx) return
    const topLeft = this.worldToScreen(bounds.minX, bounds.minY)
    const scale = this.viewport.scale
    this.ctx.save()
    this.resetTransform()
    this.ctx.clearRect(
      topLeft.x,
      topLeft.y,
      (bounds.maxX - bounds.minX) * scale,
      (bounds.maxY - bounds.minY) * scale,
    )
    this.ctx.restore()
  }

  save(): void {
    this.ctx?.save()
  }

  restore(): void {
    this.ctx?.restore()
  }

  // --- pictures ---

  loadImage(path: string | null | undefined): Promise<Picture | null> {
    return this.imageCache.load(path)
  }

  preloadImages(paths: readonly string[]): Promise<void> {
    return this.imageCache.preload(paths)
  }

  /** Also lets go of the card bitmaps. */
  clearImageCache(): void {
    this.imageCache.clear()
    this._sprites?.clear()
  }

  // --- primitives ---

  drawRoundRect(x: number, y: number, width: number, height: number, radius: number): void {
    if (this.ctx) roundRectPath(this.ctx, x, y, width, height, radius)
  }

  drawText(text: string, x: number, y: number, maxWidth: number, color?: string, size?: number): void {
    const tools = this._tools()
    if (tools)
      paintText(tools, text, x, y, maxWidth, color ?? this.config.textColor, size ?? this.config.fontSize)
  }

  drawVerticalText(text: string, x: number, y: number, color?: string, size = 13): void {
    const tools = this._tools()
    if (tools) paintVerticalText(tools, text, x, y, color ?? this.config.textColor, size)
  }

  // --- drawing in world units, under the viewport transform ---

  renderNode(node: TreeNode | null | undefined): void {
    const tools = this._tools()
    if (!tools || !node) return
    paintCard(tools, node)
    this.stats.nodesRendered++
  }

  renderNodes(nodes: readonly TreeNode[] | null | undefined): void {
    for (const node of nodes ?? []) if (isShown(node)) this.renderNode(node)
  }

  renderMateNodes(node: TreeNode | null | undefined): void {
    for (const mate of node?.mateList ?? []) {
      if (!isShown(mate)) continue
      mate._isMate = true
      this.renderNode(mate)
    }
  }

  /** The frame round a member and its shown spouses; none for a spouse. */
  renderFamilyBox(node: TreeNode | null | undefined): void {
    const tools = this._tools()
    if (!tools || !node || isMateNode(node)) return
    paintFamilyBox(tools, node)
  }

  renderParentChildConnection(parent: TreeNode | null | undefined, child: TreeNode | null | undefined): void {
    const tools = this._tools()
    if (!tools || !parent || !child) return
    strokeLines(tools, () =>
      elbowPath(tools.ctx, parentAnchor(parent, this.config), childAnchor(child, this.config)),
    )
    this.stats.connectionsRendered++
  }

  renderMateConnection(left: TreeNode | null | undefined, right: TreeNode | null | undefined): void {
    const tools = this._tools()
    if (!tools || !left || !right) return
    const config = this.config
    strokeLines(tools, () => {
      tools.ctx.moveTo(
        left.x + (left.width || config.nodeWidth),
        left.y + (left.height || config.nodeHeight) / 2,
      )
      tools.ctx.lineTo(right.x, right.y + (right.height || config.nodeHeight) / 2)
    })
    this.stats.connectionsRendered++
  }

  /** "spouse" lines straight, every other as an elbow. */
  renderConnections(connections: readonly Connection[] | null | undefined): void {
    const tools = this._tools()
    if (!tools || !connections) return
    for (const line of connections) {
      strokeLines(tools, () => {
        if (line.type === 'spouse') {
          tools.ctx.moveTo(line.from.x, line.from.y)
          tools.ctx.lineTo(line.to.x, line.to.y)
        } else elbowPath(tools.ctx, line.from, line.to)
      })
      this.stats.connectionsRendered++
    }
  }

  /** The whole shown tree below `root`; each level's lines before the cards they join. */
  renderNodeWithConnections(root: TreeNode | null | undefined): void {
    if (!this.ctx || !root || !isShown(root)) return
    const stack: TreeNode[] = [root]
    while (stack.length > 0) {
      const node = stack.pop()!
      let left = node
      for (const mate of node.mateList ?? []) {
        if (!isShown(mate)) continue
        this.renderMateConnection(left, mate)
        left = mate
      }
      const children = node.collapsed ? [] : (node.children ?? []).filter(isShown)
      for (const child of children) this.renderParentChildConnection(node, child)
      this.renderNode(node)
      this.renderMateNodes(node)
      for (let i = children.length - 1; i >= 0; i--) stack.push(children[i])
    }
  }

  // --- generation markers, in screen units ---

  renderGenerationIndicator(
    generation: number,
    worldY: number,
    options: { side?: GenerationSide } = {},
  ): void {
    const tools = this._tools()
    if (!tools || !(generation >= 1)) return
    const { generationIndicatorWidth: width, generationIndicatorHeight: height } = this.config
    const top = (worldY - this.viewport.y) * this.viewport.scale
    if (top < -height || top > this.viewport.height) return
    const side = options.side ?? this.generationIndicatorPosition
    const left = side === 'right' ? this.canvasWidth - MARKER_EDGE_GAP - width : MARKER_EDGE_GAP
    tools.ctx.save()
    this.resetTransform()
    paintGenerationMarker(tools, generation, left, top)
    tools.ctx.restore()
  }

  renderAllGenerationIndicators(
    maxGeneration: number,
    layoutConfig?: EngineLayoutConfig | LayoutConfig,
  ): void {
    if (!(maxGeneration >= 1)) return
    const { nodeHeight, verticalGap } = layoutConfig ?? this.layoutConfig
    for (let k = 1; k <= maxGeneration; k++)
      this.renderGenerationIndicator(k, (k - 1) * (nodeHeight + verticalGap))
  }

  renderGenerationIndicatorsFromNodes(roots: TreeNode | readonly TreeNode[] | null | undefined): void {
    for (const [generation, y] of generationRows(roots)) this.renderGenerationIndicator(generation, y)
  }

  // --- frames and taps ---

  /** The cards in the view grown by `margin` world units, from the quad-tree. */
  queryVisible(margin = 100): TreeNode[] {
    return this.quadTree ? this.quadTree.queryRange(growBounds(this.getWorldViewport(), margin)) : []
  }

  /**
   * One frame of what the view shows: lines of the members near the view, the frames of the
   * drawn couples, the drawn cards with their collapse buttons, then the generation markers.
   */
  renderFrame(options: FrameOptions = {}): FrameResult {
    const frame: FrameResult = { nodes: [], collapseButtons: [] }
    this.lastFrame = frame
    const tools = this._tools()
    if (!tools) return frame
    const { ctx, config } = tools
    this.resetTransform()
    this.clear()
    const margin = options.margin ?? 100
    const view = this.getWorldViewport()
    frame.nodes = this.queryVisible(margin)
    const lineNodes = this.queryVisible(margin + (options.lineMargin ?? 500))
    ctx.save()
    this.applyViewportTransform()
    strokeLines(tools, () => {
      for (const node of lineNodes) this._pathLinesOf(node, view)
    })
    for (const node of frame.nodes) if (!isMateNode(node)) paintFamilyBox(tools, node)
    if (this._sprites)
      this._sprites.drawCards(tools, frame.nodes, this.viewport, config.devicePixelRatio || 1)
    else for (const node of frame.nodes) paintCard(tools, node)
    for (const node of frame.nodes) {
      if (hasCollapseControl(node))
        frame.collapseButtons.push({
          node,
          ...collapseControlCentre(node, config),
          radius: config.collapseControlSize / 2,
        })
    }
    ctx.restore()
    this.stats.nodesRendered += frame.nodes.length
    if (options.generations) {
      for (const [generation, y] of options.generations) this.renderGenerationIndicator(generation, y)
    }
    return frame
  }

  /** The quad-tree entry whose card, edges included, holds the screen point. */
  hitTest(x: number, y: number): TreeNode | undefined {
    const point = this.screenToWorld(x, y)
    if (!this.quadTree) return undefined
    const half = HIT_BOX / 2
    const box = { minX: point.x - half, minY: point.y - half, maxX: point.x + half, maxY: point.y + half }
    for (const entry of this.quadTree.queryRange(box)) {
      const card = (entry as { data?: TreeNode }).data ?? entry
      if (pointInBounds(point, getNodeBounds(card))) return entry
    }
    return undefined
  }

  /** The collapse button of the last frame under the screen point. */
  hitTestCollapse(x: number, y: number): CollapseButton | undefined {
    const point = this.screenToWorld(x, y)
    return this.lastFrame.collapseButtons.find(
      (button) => (point.x - button.x) ** 2 + (point.y - button.y) ** 2 <= button.radius ** 2,
    )
  }

  private _tools(): PaintTools | null {
    return this.ctx ? { ctx: this.ctx, config: this.config, images: this.imageCache, cuts: this._cuts } : null
  }

  /** Adds a member's spouse chain and child elbows to the current path, where they touch the view. */
  private _pathLinesOf(node: TreeNode, view: Bounds): void {
    if (isMateNode(node)) return
    const ctx = this.ctx!
    const config = this.config
    let left = node
    for (const mate of node.mateList ?? []) {
      if (!isShown(mate)) continue
      const from = {
        x: left.x + (left.width || config.nodeWidth),
        y: left.y + (left.height || config.nodeHeight) / 2,
      }
      const to = { x: mate.x, y: mate.y + (mate.height || config.nodeHeight) / 2 }
      if (segmentTouches(from, to, view)) {
        ctx.moveTo(from.x, from.y)
        ctx.lineTo(to.x, to.y)
        this.stats.connectionsRendered++
      }
      left = mate
    }
    if (node.collapsed || !node.children?.length) return
    const from = parentAnchor(node, config)
    for (const child of node.children) {
      if (!isShown(child)) continue
      const to = childAnchor(child, config)
      const box = { minX: Math.min(from.x, to.x), minY: from.y, maxX: Math.max(from.x, to.x), maxY: to.y }
      if (box.maxX < view.minX || box.minX > view.maxX || box.maxY < view.minY || box.minY > view.maxY)
        continue
      elbowPath(ctx, from, to)
      this.stats.connectionsRendered++
    }
  }
}
