// The lineage chart page's logic: loading and preparing the tree, drawing frames, navigation,
// search, the member popup, the start-generation dialog and the export. The tree, its indexes
// and the renderer are plain objects outside Vue's reactivity; only what the template shows is
// reactive. Timers, the pending frame and the glide are released when the page hides or closes.
import { nextTick, onMounted, onUnmounted, ref, shallowRef, type Ref } from 'vue'
import { updateGeneration } from '@/network/api'
import { onHide, onLoad, onShow, onUnload } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/router'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useFamilyStore } from '@/store'
import type { UserInfo } from '@/network/types'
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
import { showHintNow } from '@/utils/showHint'
import { exportToPNG, type ExportHost } from './exportRun'
import {
  drawFrame,
  hitCard,
  hitCollapseButton,
  visibleGenerations,
  type CollapseButton,
  type RailEntry,
} from './frame'
import { createGesture, type TouchPoint } from './gesture'
import { createTreeLoader, LOAD_FAILED_RETRY, treeOf } from './loader'
import { createMemberActions } from './memberActions'
import type { AddRequest } from './memberRules'
import {
  addRuntimeProperties,
  applyLayoutResult,
  buildQuadTree,
  collectGenerations,
  expandAncestors,
  generationYMap,
  toggleNodeCollapse,
} from './prepare'
import { errorMessage, isOk, msgOf } from '@/network/reply'
import { searchFor, stepIndex } from './search'
import { imageSink } from './sinks'
import { exportSurface } from './surface'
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
import { textOf } from '@/utils/ids'

/**
 * Storage key under which the id of a newly created member is left for this page. It is read on
 * show and removed at once, so it is followed a single time.
 */
export const NEW_MEMBER_KEY = 'newMemberFtid'
const SETUP_DELAY_MS = 100
/**
 * Distance in world units: a tree whose left edge is at x 0 opens with offsetX -50.
 */
const FIRST_VIEW_INSET = 50
const PRELOADED = ['/static/home/man.png', '/static/home/women.png', '/static/home/mirror.png']

const toastNone = (title: string, duration?: number) => showToast({ title, icon: 'none', duration })
/** A macrotask, so that the loading text of each step can be painted before the next runs. */
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/** One load's result, made ready aside and put in place at once. */
interface Prepared {
  store: TreeDataStore
  root: TreeNode
  generations: number[]
  rows: Map<number, number>
  bounds: Bounds
  /**
   * prepare() leaves this null; loadTreeData fills it in a later step, before commit() puts the
   * result in place.
   */
  index: QuadTree | null
}

/**
 * Call this during component setup, since it registers mount, show, hide and unload hooks.
 * Mounting sizes the surface and starts a timer, the timer creates the renderer and layout engine
 * and starts the first load, and later loads come from showing the page, member actions or a
 * changed start generation.
 */
export function useChartPage(els: {
  canvas: Ref<HTMLCanvasElement | null>
  exportCanvas: Ref<HTMLCanvasElement | null>
}) {
  const family = useFamilyStore()

  // What the template shows.
  const familyId = ref('')
  const uid = ref('')
  const canvasWidth = ref(0)
  const canvasHeight = ref(0)
  const exportCanvasWidth = ref(1)
  const exportCanvasHeight = ref(1)
  // The template's copy of view.scale; setScale writes both, so change the scale through it.
  const scale = ref(DEFAULT_SCALE)
  const loading = ref(false)
  const loadingText = ref('加载中...')
  // Shallow, so that Vue watches the replacement of the list and does not wrap what is inside. The
  // same holds for the search results and the selected node, whose links would otherwise draw the
  // tree into reactivity.
  const rail = shallowRef<RailEntry[]>([])
  const keyword = ref('')
  const searchResults = shallowRef<TreeNode[]>([])
  const currentSearchIndex = ref(0)
  const showNodePopup = ref(false)
  const selectedNode = shallowRef<TreeNode | null>(null)
  const generationShow = ref(false)
  const generationNum = ref(1)

  // The page's own state, out of reactivity.
  let fid = ''
  let currentUserFtid = ''
  let needRefresh = false
  let pendingLocateFtid = ''
  let generationFtid = ''
  let treeData: TreeNode | null = null
  let dataStore = new TreeDataStore()
  let generations: number[] = []
  let rows = new Map<number, number>()
  let layoutBounds: Bounds | null = null
  let quadTree: QuadTree | null = null
  // Hit areas of the collapse buttons in the last frame drawn. Every frame replaces them, so a tap
  // is tested against what is on the screen.
  let collapseButtons: CollapseButton[] = []
  let renderer: CanvasRenderer | null = null
  let layoutEngine: TreeLayoutEngine | null = null
  let setupTimer: ReturnType<typeof setTimeout> | null = null
  let running: Glide | null = null
  let exporting = false
  /** Shown and not closed: only then are frames drawn by the timer. */
  let active = false
  let closed = false
  /** A frame was asked for while the page was hidden; it is drawn when the page shows. */
  let frameOwed = false

  // One object changed in place: drawing, gestures and zoom steps all read it, so it must not be
  // replaced by a new one.
  const view: View & ScaleLimits = {
    offsetX: 0,
    offsetY: 0,
    scale: DEFAULT_SCALE,
    canvasWidth: 0,
    canvasHeight: 0,
    minScale: MIN_SCALE,
    maxScale: MAX_SCALE,
  }
  const loader = createTreeLoader()
  const redraw = createRedrawQueue(() => render())

  // --- drawing ---

  function updateVisibleGenerations(): void {
    rail.value = visibleGenerations(generations, rows, view)
  }

  // Draws at once, whether or not the page is shown; scheduleRender is the way in that respects
  // hiding. Without a tree or an index it wipes the surface and drops the buttons and the rail, so
  // nothing of an old tree can still be tapped.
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
    updateVisibleGenerations()
  }

  function scheduleRender(): void {
    if (active && !closed) redraw.schedule()
    else frameOwed = true
  }

  // Keeps the renderer's viewport in step with view but draws nothing; the caller renders or
  // schedules a frame afterwards.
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

  // Needed whenever a branch opens or closes, because frames and taps find their cards through
  // this index.
  function rebuildIndex(): void {
    quadTree = buildQuadTree(treeData)
    renderer?.setQuadTree(quadTree)
  }

  // --- set-up and loading ---

  function initCoreModules(): void {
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
    // Pictures may arrive after the frame that wanted them, so each arrival asks for another
    // frame.
    renderer.imageCache.onLoad = () => scheduleRender()
    void renderer.preloadImages(PRELOADED)
  }

  function setupSurface(): void {
    setupTimer = null
    // The page may have closed during the delay; then no renderer is created and no load begins.
    if (closed) return
    initCoreModules()
    const canvas = els.canvas.value
    if (canvas && renderer)
      renderer.attach(canvas, view.canvasWidth, view.canvasHeight, getSystemInfoSync().pixelRatio)
    void loadTreeData()
  }

  function initCanvas(): void {
    const info = getSystemInfoSync()
    // The floor of 1 keeps the surface from getting a zero or negative size. A window 375 wide
    // gives 350, one 20 wide gives 1.
    view.canvasWidth = canvasWidth.value = Math.max(1, info.windowWidth - 25)
    view.canvasHeight = canvasHeight.value = Math.max(1, info.windowHeight - 180)
    setupTimer = setTimeout(setupSurface, SETUP_DELAY_MS)
  }

  // Runs without a pause on purpose: the engine is shared by all loads, and getBounds has to
  // answer for the layout just calculated. The rows are collected after the positions have been
  // applied, since they map generations to y.
  function prepare(engine: TreeLayoutEngine, root: TreeNode, store: TreeDataStore): Prepared {
    addRuntimeProperties(root)
    applyLayoutResult(root, engine.calculateLayout(root))
    return {
      store,
      root,
      generations: collectGenerations(store),
      rows: generationYMap(root),
      bounds: engine.getBounds(),
      index: null,
    }
  }

  // Swaps everything in one synchronous run, so no frame or tap can meet the new tree with the old
  // index or bounds. The old store is emptied before its reference is replaced.
  function commit(p: Prepared): void {
    dataStore.clear()
    dataStore = p.store
    treeData = p.root
    generations = p.generations
    rows = p.rows
    layoutBounds = p.bounds
    quadTree = p.index
    renderer?.setQuadTree(quadTree)
    // The chart opens with the tree's top-left corner a little inside the surface's.
    setOffsets(p.bounds.minX - FIRST_VIEW_INSET, p.bounds.minY - FIRST_VIEW_INSET)
    renderer?.setViewport(view.offsetX, view.offsetY, view.canvasWidth, view.canvasHeight, view.scale)
    render()
  }

  // Used when a reply carries data but no tree: the chart goes blank, unlike after a refusal,
  // which leaves it standing.
  function clearTree(): void {
    dataStore.clear()
    treeData = null
    quadTree = null
    layoutBounds = null
    generations = []
    rows = new Map()
    render()
  }

  /** Says whether this load put its tree on the screen. */
  async function loadTreeData(): Promise<boolean> {
    // Everything is built aside under local names and reaches the page's state in commit(). Until
    // then a load that is overtaken or fails leaves the shown tree as it was. Before the set-up
    // timer has run there is no engine, and the answer is false.
    const engine = layoutEngine
    if (!engine) return false
    loading.value = true
    loadingText.value = '正在获取数据...'
    const { outcome, isCurrent } = await loader.load(fid)
    // Shows the label, yields so that it can be painted, then tells whether to go on. A newer load
    // may have started or the page may have closed during the pause, so each caller must stop on
    // false.
    const step = async (label: string) => {
      loadingText.value = label
      await nextFrame()
      return isCurrent() && !closed
    }
    try {
      if (!isCurrent() || closed) return false
      if (outcome.kind !== 'data') {
        // A refusal keeps the tree on the screen as it was.
        toastNone(outcome.kind === 'refused' ? outcome.msg : LOAD_FAILED_RETRY)
        return false
      }
      if (!(await step('正在解析数据...'))) return false
      const input = treeOf(outcome.data)
      if (!input) {
        clearTree()
        return false
      }
      if (!(await step('正在处理数据...'))) return false
      const store = new TreeDataStore()
      store.loadData(input)
      const root = store.root!
      if (!(await step(`正在计算布局...(${store.nodeCount}个节点)`))) return false
      const prepared = prepare(engine, root, store)
      if (!(await step('正在构建空间索引...'))) return false
      prepared.index = buildQuadTree(root)
      if (!(await step('正在渲染...'))) return false
      commit(prepared)
      loadingText.value = '正在定位...'
      const me = uid.value ? store.findByUid(uid.value) : undefined
      if (me) currentUserFtid = me.ftid
      await nextTick()
      // Still true when overtaken here, because the tree has already been committed; only the
      // jumps are left out.
      if (!isCurrent() || closed) return true
      if (me) locateNode(me.ftid, false)
      // A member just created elsewhere: after the jump to the user, glide on to it.
      if (pendingLocateFtid) {
        // Emptied before the search for the card, so the request is used up even if the id is not
        // in this tree and a later load will not jump again.
        const target = pendingLocateFtid
        pendingLocateFtid = ''
        locateNode(target, true)
      }
      return true
    } catch {
      toastNone(LOAD_FAILED_RETRY)
      return false
    } finally {
      // An overtaken load leaves the loading state alone, since it now belongs to the newer one.
      if (isCurrent()) loading.value = false
    }
  }

  // --- navigation ---

  function locateNode(ftid: string, animate = true): void {
    const node = dataStore.findByFtid(ftid)
    if (!node) return
    // A card inside a collapsed branch has to be opened up first. The index is rebuilt only if
    // something was actually expanded.
    if (expandAncestors(node)) {
      rebuildIndex()
      render()
    }
    const target = centreOn(node, view)
    // Stopped even for a plain jump, as an old glide still running would go on writing offsets and
    // pull the chart away from the new target.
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
    // False means that nothing changed, and then neither the index nor the frame is renewed. A
    // change leaves the offsets, rows and layoutBounds as they are.
    if (!toggleNodeCollapse(member)) return
    rebuildIndex()
    render()
  }

  function onNodeClick(node: TreeNode): void {
    selectedNode.value = node
    showNodePopup.value = true
  }

  function handleCanvasClick(x: number, y: number): void {
    // Buttons and cards are both tested in world coordinates. Buttons come first, so a tap where
    // the two overlap folds the branch and does not open the popup.
    const world = toWorld(view, x, y)
    const button = hitCollapseButton(collapseButtons, world.x, world.y)
    if (button) return toggleCollapse(button.node)
    const node = quadTree ? hitCard(quadTree, world.x, world.y) : null
    if (node) onNodeClick(node)
  }

  // Pan and zoom change the view at once but leave drawing to the queue. The view and bounds are
  // handed over as functions because layoutBounds is replaced with each load.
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
    toast: (title, ms) => toastNone(title, ms),
    tap: handleCanvasClick,
  })

  // Pointer events carry touch, pen and mouse alike; the gesture wants the fingers down.
  const pointers = new Map<number, TouchPoint>()
  // Client coordinates become surface coordinates: clientX 120 over a canvas whose left edge is at
  // 12 gives x 108.
  const surfacePoint = (e: PointerEvent): TouchPoint => {
    const rect = (e.currentTarget as HTMLElement | null)?.getBoundingClientRect()
    return { x: e.clientX - (rect?.left ?? 0), y: e.clientY - (rect?.top ?? 0) }
  }
  // Capturing the pointer keeps its move and up events coming here after the finger has slid off
  // the canvas; otherwise it could stay in the map as still down.
  function onPointerDown(e: PointerEvent): void {
    ;(e.currentTarget as HTMLElement | null)?.setPointerCapture?.(e.pointerId)
    pointers.set(e.pointerId, surfacePoint(e))
    gesture.start([...pointers.values()])
  }
  function onPointerMove(e: PointerEvent): void {
    // Drops moves of a pointer that is not down, such as a mouse passing over the chart.
    if (!pointers.has(e.pointerId)) return
    // Setting a key that exists keeps its place in the map, so the fingers reach the gesture in
    // the order they came down.
    pointers.set(e.pointerId, surfacePoint(e))
    gesture.move([...pointers.values()])
  }
  function onPointerUp(e: PointerEvent): void {
    if (!pointers.has(e.pointerId)) return
    pointers.delete(e.pointerId)
    // The gesture receives the point of the lifted finger, not the fingers still down.
    gesture.end([surfacePoint(e)])
  }
  // The finger is forgotten without gesture.end, so a pointer the browser took away is not
  // reported as lifted.
  function onPointerCancel(e: PointerEvent): void {
    pointers.delete(e.pointerId)
  }

  function zoomBy(step: ReturnType<typeof zoomInStep>): void {
    // At a limit the step carries a message in place of a change, and the view stays as it is.
    if (step.limit !== undefined) return toastNone(step.limit, BUTTON_LIMIT_TOAST_MS)
    setScale(step.scale)
    scheduleRender()
  }
  const zoomIn = () => zoomBy(zoomInStep(view.scale, view))
  const zoomOut = () => zoomBy(zoomOutStep(view.scale, view))
  function onWheel(e: WheelEvent): void {
    // Keeps the page from scrolling under the chart. Only the sign of deltaY counts, so every
    // wheel event is one button step whatever its size, and a purely sideways one changes nothing.
    e.preventDefault()
    if (e.deltaY < 0) zoomIn()
    else if (e.deltaY > 0) zoomOut()
  }
  function locateCurrentUser(): void {
    // Empty until a load has found the user's uid in the tree; before that the button does
    // nothing.
    if (currentUserFtid) locateNode(currentUserFtid, true)
  }

  // --- search ---

  function onSearchChange(value: string): void {
    keyword.value = value
    const found = searchFor(dataStore, value)
    searchResults.value = found.results
    currentSearchIndex.value = 0
  }
  function onSelectSearchResult(node: TreeNode): void {
    // The list is emptied before moving, so the previous and next buttons have nothing to step
    // through after a choice.
    keyword.value = ''
    searchResults.value = []
    currentSearchIndex.value = 0
    locateNode(node.ftid, true)
  }
  function onSearch(): void {
    const first = searchResults.value[0]
    if (first) onSelectSearchResult(first)
  }
  function moveSearch(by: 1 | -1): void {
    const results = searchResults.value
    if (!results.length) return
    currentSearchIndex.value = stepIndex({ results, index: currentSearchIndex.value }, by)
    // Looked up by id and not by the node held in the results, so a list found before a reload
    // leads to the card in the new tree.
    locateNode(results[currentSearchIndex.value].ftid, true)
  }
  const prevSearchResult = () => moveSearch(-1)
  const nextSearchResult = () => moveSearch(1)
  function onSearchClear(): void {
    searchResults.value = []
    currentSearchIndex.value = 0
  }

  // --- member popup ---

  function closeNodePopup(): void {
    showNodePopup.value = false
    selectedNode.value = null
  }
  const actions = createMemberActions({
    // Read at the moment of an action, so it is the member whose popup is open then; after
    // closeNodePopup it is null.
    node: () => selectedNode.value,
    closePopup: closeNodePopup,
    // Merely marks the tree as stale: the load waits until the page is next shown, whereas reload
    // starts one right away.
    needRefresh: () => (needRefresh = true),
    reload: () => void loadTreeData(),
    fetchFamilyList: () => family.fetchFamilyList(),
  })
  const onPopupAdd = (request: AddRequest) => actions.add(request)

  // --- start generation ---

  function onGenerationClick(): void {
    if (!treeData) return
    // A missing generation or 0 is offered as 1. The root's id is kept beside it, so the
    // confirmation goes to the member the dialog was opened for even if the tree is reloaded
    // meanwhile.
    generationNum.value = treeData.generation || 1
    generationFtid = treeData.ftid
    generationShow.value = true
  }
  function generationClose(): void {
    generationShow.value = false
  }
  async function generationConfirm(): Promise<void> {
    if (!generationFtid) return showHintNow('数据异常，请重试')
    showLoading({ title: '加载接口中...', mask: true })
    try {
      const reply = await updateGeneration({ ftid: generationFtid, generation: generationNum.value })
      // On a refusal the dialog stays open with the number entered, and the finally block still
      // takes the loading mask away.
      if (!isOk(reply)) return showHintNow(msgOf(reply, '设置失败'))
      generationShow.value = false
      showHintNow(msgOf(reply, '设置成功'))
      // Loaded again so that the chart shows the new numbering. It is not awaited, so the mask
      // goes as soon as the request is done and the page's own loading text takes over.
      void loadTreeData()
    } catch (e) {
      showHintNow(errorMessage(e, ['msg']) || '设置失败，请重试')
    } finally {
      hideLoading()
    }
  }

  // --- export ---

  async function startExport(): Promise<void> {
    // One export at a time: they would share the same canvas and its size. The flag falls in
    // finally, so a failed export does not block the next.
    if (exporting || !renderer) return
    exporting = true
    const host: ExportHost = {
      surface: exportSurface(
        () => els.exportCanvas.value,
        (w, h) => {
          // The size goes through the template's refs, which is why nextTick is handed over as
          // well: the canvas element has its new size only after Vue's update.
          exportCanvasWidth.value = w
          exportCanvasHeight.value = h
        },
        () => nextTick(),
      ),
      pictures: renderer.imageCache,
      sink: imageSink(),
      setLoading(label) {
        // Null ends the loading state and leaves the last text in place; any other label raises it
        // and replaces the text.
        loading.value = label !== null
        if (label !== null) loadingText.value = label
      },
    }
    try {
      await exportToPNG(host, treeData)
    } finally {
      exporting = false
    }
  }

  // --- life cycle ---

  function release(): void {
    redraw.stop()
    if (running) {
      // Where the glide was heading is where the user will find the chart.
      const { target } = running
      running.cancel()
      running = null
      setOffsets(target.x, target.y)
    }
    // The queue was stopped and the offsets may have moved without a draw, so a frame is due when
    // the page comes back.
    if (treeData) frameOwed = true
  }

  onLoad((query) => {
    // An id in the page's query wins, then the store's globalFid, then the current family; an
    // empty one falls through to the next.
    fid = query.fid ? query.fid : textOf(family.globalFid) || textOf(family.currentFamily?.fid)
    familyId.value = fid
    const user = getStorageSync<Partial<UserInfo>>('userinfo')
    uid.value = user ? textOf(user.uid) : ''
    currentUserFtid = ''
  })

  onMounted(initCanvas)

  onShow(() => {
    active = true
    // The first show can come before the set-up timer has fired. The first load is then left to
    // setupSurface, and needRefresh keeps its value.
    if (!layoutEngine) return
    // A missing tree is reason enough to load, so coming back to the page tries again after a
    // failed first load.
    if (needRefresh || !treeData) {
      needRefresh = false
      const stored = getStorageSync(NEW_MEMBER_KEY)
      if (stored !== '' && stored !== null && stored !== undefined) {
        // Ids are looked up as text: a 64-bit id does not survive a trip through a number.
        pendingLocateFtid = String(stored)
        removeStorageSync(NEW_MEMBER_KEY)
      }
      void loadTreeData()
    } else if (frameOwed) {
      frameOwed = false
      render()
    }
  })

  onHide(() => {
    active = false
    release()
  })

  function close(): void {
    // Unload and unmount both call this, in either order, so the second call must do nothing.
    if (closed) return
    active = false
    // Set before the rest is taken down: a load still waiting in a step sees it on waking and does
    // not commit a tree to a closed page.
    closed = true
    if (setupTimer !== null) clearTimeout(setupTimer)
    setupTimer = null
    release()
    loader.drop()
    if (renderer) {
      // A picture that finishes loading after this no longer asks for a frame.
      renderer.imageCache.onLoad = undefined
      renderer.clearImageCache()
    }
    quadTree?.clear()
    dataStore.clear()
  }
  onUnload(close)
  // A host that drops the page without unloading it must not leave its timers running either.
  onUnmounted(close)

  return {
    familyId,
    uid,
    canvasWidth,
    canvasHeight,
    exportCanvasWidth,
    exportCanvasHeight,
    scale,
    loading,
    loadingText,
    rail,
    keyword,
    searchResults,
    currentSearchIndex,
    showNodePopup,
    selectedNode,
    generationShow,
    generationNum,
    // A failed navigation is swallowed here, so the template can call this without handling a
    // rejection.
    goBack: () => navigateBack().catch(() => undefined),
    onPointerDown,
    onPointerMove,
    onPointerUp,
    onPointerCancel,
    onWheel,
    zoomIn,
    zoomOut,
    locateCurrentUser,
    onSearchChange,
    onSearch,
    onSearchClear,
    onSelectSearchResult,
    prevSearchResult,
    nextSearchResult,
    closeNodePopup,
    onPopupAdd,
    actions,
    onGenerationClick,
    generationClose,
    generationConfirm,
    exportToPNG: startExport,
  }
}
