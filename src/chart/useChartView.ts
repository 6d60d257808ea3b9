// The lineage chart's surface: the tree on it, the view (offsets and zoom), its frames, and the
// gestures, buttons and glides that move it. The tree, its indexes and the renderer are plain
// objects outside Vue's reactivity; only what the template shows is reactive. Frames are drawn
// only while the page is shown; the pending frame and the glide stop when it hides or closes.
import { ref, shallowRef, type Ref } from 'vue'
import { getSystemInfoSync } from '@/platform/system'
import {
  DEFAULT_SCALE,
  HORIZONTAL_GAP,
  MATE_GAP,
  MAX_SCALE,
  MIN_SCALE,
  NODE_HEIGHT,
  NODE_WIDTH,
  VERTICAL_GAP,
} from '@/tree/constants'
import type { Bounds } from '@/tree/geometry'
import { TreeLayoutEngine } from '@/tree/layout'
import type { TreeNode } from '@/tree/node'
import type { QuadTree } from '@/tree/quadtree'
import { CanvasRenderer } from '@/tree/renderer'
import { TreeDataStore } from '@/tree/store'
import { toastText } from '@/utils/messages'
import {
  drawFrame,
  hitCard,
  hitCollapseButton,
  visibleGenerations,
  type CollapseButton,
  type RailEntry,
} from './frame'
import { createGesture, type TouchPoint } from './gesture'
import { buildQuadTree, expandAncestors, toggleNodeCollapse, type PreparedTree } from './prepare'
import { createRedrawQueue, glide, type Glide } from './timing'
import {
  BUTTON_LIMIT_TOAST_MS,
  centreOn,
  toWorld,
  zoomInStep,
  zoomOutStep,
  type ScaleLimits,
  type View,
} from './viewport'

const SETUP_DELAY_MS = 100
const FIRST_VIEW_INSET = 50
const PRELOADED = ['/static/home/man.png', '/static/home/women.png', '/static/home/mirror.png']

export interface ChartViewHooks {
  /** A tap on a member's card. */
  tapMember(node: TreeNode): void
  /** The surface and the engine are set up: the first tree can load. */
  ready(): void
}

export function useChartView(canvas: Ref<HTMLCanvasElement | null>, hooks: ChartViewHooks) {
  // What the template shows.
  const canvasWidth = ref(0)
  const canvasHeight = ref(0)
  const scale = ref(DEFAULT_SCALE)
  const rail = shallowRef<RailEntry[]>([])

  // The tree on the surface.
  let treeData: TreeNode | null = null
  let dataStore = new TreeDataStore()
  let generations: number[] = []
  let rows = new Map<number, number>()
  let layoutBounds: Bounds | null = null
  let quadTree: QuadTree | null = null
  let collapseButtons: CollapseButton[] = []
  let currentUserFtid = ''

  let renderer: CanvasRenderer | null = null
  let layoutEngine: TreeLayoutEngine | null = null
  let setupTimer: ReturnType<typeof setTimeout> | null = null
  let running: Glide | null = null
  /** Shown and not closed: only then are frames drawn by the timer. */
  let active = false
  let closed = false
  /** A frame was asked for while the page was hidden; it is drawn when the page shows. */
  let frameOwed = false

  const view: View & ScaleLimits = {
    offsetX: 0,
    offsetY: 0,
    scale: DEFAULT_SCALE,
    canvasWidth: 0,
    canvasHeight: 0,
    minScale: MIN_SCALE,
    maxScale: MAX_SCALE,
  }
  const redraw = createRedrawQueue(() => render())

  // --- drawing ---

  function render(): void {
    const ctx = renderer?.ctx
    if (!ctx || !renderer) return
    renderer.resetTransform()
    if (!treeData || !quadTree) {
      ctx.clearRect(0, 0, view.canvasWidth, view.canvasHeight)
      collapseButtons = []
      rail.value = []
      return
    }
    collapseButtons = drawFrame(ctx, view, quadTree, renderer.imageCache).collapseButtons
    rail.value = visibleGenerations(generations, rows, view)
  }

  function scheduleRender(): void {
    if (active && !closed) redraw.schedule()
    else frameOwed = true
  }

  function setOffsets(x: number, y: number): void {
    view.offsetX = x
    view.offsetY = y
    renderer?.updateViewportPosition(x, y)
  }

  function setScale(next: number): void {
    view.scale = next
    scale.value = next
    renderer?.updateViewportScale(next)
  }

  function rebuildIndex(): void {
    quadTree = buildQuadTree(treeData)
    renderer?.setQuadTree(quadTree)
  }

  // --- set-up ---

  function setupSurface(): void {
    setupTimer = null
    if (closed) return
    layoutEngine = new TreeLayoutEngine({
      nodeWidth: NODE_WIDTH,
      nodeHeight: NODE_HEIGHT,
      horizontalGap: HORIZONTAL_GAP,
      verticalGap: VERTICAL_GAP,
      mateGap: MATE_GAP,
    })
    renderer = new CanvasRenderer({
      config: { nodeWidth: 70, nodeHeight: 107, avatarWidth: 70, avatarHeight: 70 },
    })
    renderer.imageCache.onLoad = () => scheduleRender()
    void renderer.preloadImages(PRELOADED)
    const el = canvas.value
    if (el) renderer.attach(el, view.canvasWidth, view.canvasHeight, getSystemInfoSync().pixelRatio)
    hooks.ready()
  }

  /** Sizes the surface to the window; the engine is set up a moment later. */
  function mount(): void {
    const info = getSystemInfoSync()
    view.canvasWidth = canvasWidth.value = Math.max(1, info.windowWidth - 25)
    view.canvasHeight = canvasHeight.value = Math.max(1, info.windowHeight - 180)
    setupTimer = setTimeout(setupSurface, SETUP_DELAY_MS)
  }

  /** Puts a prepared tree on the surface, its top-left corner a little inside the surface's. */
  function commit(p: PreparedTree): void {
    dataStore.clear()
    dataStore = p.store
    treeData = p.root
    generations = p.generations
    rows = p.rows
    layoutBounds = p.bounds
    quadTree = p.index
    renderer?.setQuadTree(quadTree)
    setOffsets(p.bounds.minX - FIRST_VIEW_INSET, p.bounds.minY - FIRST_VIEW_INSET)
    renderer?.setViewport(view.offsetX, view.offsetY, view.canvasWidth, view.canvasHeight, view.scale)
    render()
  }

  function clearTree(): void {
    dataStore.clear()
    treeData = null
    quadTree = null
    layoutBounds = null
    generations = []
    rows = new Map()
    render()
  }

  // --- navigation ---

  /** Glides to the record under the store's key: its `ftid`, or the key the store gave it. */
  function locateNode(key: string, animate = true): void {
    const node = dataStore.findByFtid(key)
    if (!node) return
    if (expandAncestors(node)) {
      rebuildIndex()
      render()
    }
    const target = centreOn(node, view)
    running?.cancel()
    running = null
    if (!animate) {
      setOffsets(target.offsetX, target.offsetY)
      render()
      return
    }
    running = glide({ x: view.offsetX, y: view.offsetY }, { x: target.offsetX, y: target.offsetY }, (p) => {
      setOffsets(p.x, p.y)
      render()
    })
  }

  function toggleCollapse(member: TreeNode): void {
    if (!toggleNodeCollapse(member)) return
    rebuildIndex()
    render()
  }

  function handleCanvasClick(x: number, y: number): void {
    const world = toWorld(view, x, y)
    const button = hitCollapseButton(collapseButtons, world.x, world.y)
    if (button) return toggleCollapse(button.node)
    const node = quadTree ? hitCard(quadTree, world.x, world.y) : null
    if (node) hooks.tapMember(node)
  }

  const gesture = createGesture({
    view: () => view,
    bounds: () => layoutBounds,
    pan(x, y) {
      setOffsets(x, y)
      scheduleRender()
    },
    zoom(next) {
      setScale(next)
      scheduleRender()
    },
    toast: (title, ms) => toastText(title, ms),
    tap: handleCanvasClick,
  })

  // Pointer events carry touch, pen and mouse alike; the gesture wants the fingers down.
  const pointers = new Map<number, TouchPoint>()
  const surfacePoint = (e: PointerEvent): TouchPoint => {
    const rect = (e.currentTarget as HTMLElement | null)?.getBoundingClientRect()
    return { x: e.clientX - (rect?.left ?? 0), y: e.clientY - (rect?.top ?? 0) }
  }
  function onPointerDown(e: PointerEvent): void {
    ;(e.currentTarget as HTMLElement | null)?.setPointerCapture?.(e.pointerId)
    pointers.set(e.pointerId, surfacePoint(e))
    gesture.start([...pointers.values()])
  }
  function onPointerMove(e: PointerEvent): void {
    if (!pointers.has(e.pointerId)) return
    pointers.set(e.pointerId, surfacePoint(e))
    gesture.move([...pointers.values()])
  }
  function onPointerUp(e: PointerEvent): void {
    if (!pointers.has(e.pointerId)) return
    pointers.delete(e.pointerId)
    gesture.end([surfacePoint(e)], [...pointers.values()])
  }
  function onPointerCancel(e: PointerEvent): void {
    if (!pointers.delete(e.pointerId)) return
    gesture.cancel([...pointers.values()])
  }

  function zoomBy(step: ReturnType<typeof zoomInStep>): void {
    if (step.limit !== undefined) return toastText(step.limit, BUTTON_LIMIT_TOAST_MS)
    setScale(step.scale)
    scheduleRender()
  }
  const zoomIn = () => zoomBy(zoomInStep(view.scale, view))
  const zoomOut = () => zoomBy(zoomOutStep(view.scale, view))
  function onWheel(e: WheelEvent): void {
    e.preventDefault()
    if (e.deltaY < 0) zoomIn()
    else if (e.deltaY > 0) zoomOut()
  }
  function locateCurrentUser(): void {
    if (currentUserFtid) locateNode(currentUserFtid, true)
  }

  // --- life cycle ---

  function stopMoving(): void {
    redraw.stop()
    if (running) {
      // Where the glide was heading is where the user will find the chart.
      const { target } = running
      running.cancel()
      running = null
      setOffsets(target.x, target.y)
    }
    if (treeData) frameOwed = true
  }

  /** The page shows: frames are drawn again. */
  function show(): void {
    active = true
  }

  /** Draws the frame asked for while the page was hidden, if any. */
  function drawOwed(): void {
    if (!frameOwed) return
    frameOwed = false
    render()
  }

  function hide(): void {
    active = false
    stopMoving()
  }

  function close(): void {
    if (closed) return
    active = false
    closed = true
    if (setupTimer !== null) clearTimeout(setupTimer)
    setupTimer = null
    stopMoving()
    if (renderer) {
      renderer.imageCache.onLoad = undefined
      renderer.clearImageCache()
    }
    quadTree?.clear()
    dataStore.clear()
  }

  return {
    canvasWidth,
    canvasHeight,
    scale,
    rail,
    /** Null until the surface is set up. */
    engine: () => layoutEngine,
    renderer: () => renderer,
    store: () => dataStore,
    tree: () => treeData,
    isClosed: () => closed,
    /** The signed-in user's record, by its key. */
    setCurrentUser: (key: string) => (currentUserFtid = key),
    mount,
    commit,
    clearTree,
    locateNode,
    locateCurrentUser,
    onPointerDown,
    onPointerMove,
    onPointerUp,
    onPointerCancel,
    onWheel,
    zoomIn,
    zoomOut,
    show,
    drawOwed,
    hide,
    close,
  }
}

export type ChartView = ReturnType<typeof useChartView>
