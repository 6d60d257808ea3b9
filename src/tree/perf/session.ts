// What the canvas performance page does: generates mock trees, lays them out, draws them
// whole or only near the window, times the drawings and judges them, and pans and zooms by
// touch. The page shows `figures`, which it makes reactive and hands in; the tree and its
// boxes stay here, out of the page's reactive state.
import { generateFamilyTreeData, type MockNode } from '../mockDataGenerator'
import { drawPerfFrame, type PerfView, type TestType } from './draw'
import { entriesBounds, layoutPerfTree, type PerfEntry } from './layout'
import { addLog, type LogEntry, type LogType } from './log'
import { generateRecommendation, limitForFullRun, targetFor, WARNING_SIGN, type SizeResult } from './targets'

/**
 * The ascending order matters to a full run: the advice follows the first failed result, so the
 * smallest failing size decides it.
 */
export const NODE_COUNTS = [500, 1000, 2000, 5000, 10000] as const
export const MIN_SCALE = 0.1
export const MAX_SCALE = 2
/**
 * Factor on the speed after each glide step. A starting speed of 30 units carries the tree about
 * 600 units further, as 30 / (1 - 0.95) = 600.
 */
const INERTIA_DECAY = 0.95
/**
 * In drawing units per step; a glide ends once both axes are below it.
 */
const INERTIA_STOP = 0.1

export interface DeviceInfo {
  platform: string
  system: string
  model: string
  brand: string
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  SDKVersion: string
}

export interface PerfReport {
  deviceInfo: DeviceInfo
  tests: SizeResult[]
  recommendation: string
}

/** What the page shows. */
export interface PerfFigures {
  /**
   * The count asked for. `nodeCount` is what the layout produced, and the time limits go by that
   * one.
   */
  selectedNodeCount: number
  testType: TestType
  /**
   * Screen units per drawing unit; pinching keeps it between MIN_SCALE and MAX_SCALE.
   */
  scale: number
  enableInertia: boolean
  nodeCount: number
  visibleNodeCount: number
  /**
   * Whole milliseconds: a single drawing after a render test, a mean after a benchmark or a
   * comparison.
   */
  renderTime: number
  /**
   * Covers generating the tree and laying it out together, in whole milliseconds.
   */
  dataGenTime: number
  /**
   * Drawings this session made per second, not the refresh rate of the display: it drops to 0
   * while nothing is drawn.
   */
  fps: number
  logs: LogEntry[]
  testReport: PerfReport | null
}

/**
 * Each call makes a new object with its own log array, which `addLog` then changes in place.
 */
export function createPerfFigures(): PerfFigures {
  return {
    selectedNodeCount: 2000,
    testType: 'virtual',
    scale: 0.5,
    enableInertia: true,
    nodeCount: 0,
    visibleNodeCount: 0,
    renderTime: 0,
    dataGenTime: 0,
    fps: 0,
    logs: [],
    testReport: null,
  }
}

/**
 * Clock, timers, console and data source are handed in, so the session can run without a browser
 * page behind them.
 */
export interface PerfDeps {
  now: () => number
  sleep: (ms: number) => Promise<void>
  date: () => Date
  write: (...parts: unknown[]) => void
  generate: (count: number) => MockNode | null
  deviceInfo: () => DeviceInfo
  requestFrame: (step: () => void) => number
  cancelFrame: (id: number) => void
  /**
   * Returns the function that stops the ticking.
   */
  every: (ms: number, tick: () => void) => () => void
}

/**
 * The arrows keep the receivers: a bare `performance.now`, called without its `performance`
 * object, throws in browsers.
 */
export const browserDeps = (deviceInfo: () => DeviceInfo): PerfDeps => ({
  now: () => performance.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  date: () => new Date(),
  write: (...parts) => console.log(...parts),
  generate: (count) => generateFamilyTreeData(count),
  deviceInfo,
  requestFrame: (step) => requestAnimationFrame(step),
  cancelFrame: (id) => cancelAnimationFrame(id),
  every: (ms, tick) => {
    const timer = setInterval(tick, ms)
    return () => clearInterval(timer)
  },
})

export interface TouchPoint {
  /** Surface-local screen units. */
  x: number
  y: number
}

/**
 * A touch starts as a drag or a pinch by the number of fingers. A pinch that loses all but one
 * finger becomes a drag, and lifting the last finger returns to 'none'. `last` and `distance` hold
 * the values of the previous move, not of the start.
 */
type Gesture =
  | { kind: 'none' }
  | { kind: 'drag'; last: TouchPoint; lastTime: number; moved: boolean }
  | { kind: 'pinch'; distance: number }

const distance = (a: TouchPoint, b: TouchPoint) => Math.hypot(a.x - b.x, a.y - b.y)
/**
 * An empty list gives NaN (0 / 0); the callers pass 3 or 5 times.
 */
const average = (times: number[]) => times.reduce((sum, t) => sum + t, 0) / times.length

/**
 * Call `initCanvas` first, then `generateData`, then `render` or a test. Generating and centring
 * change the boxes and offsets but draw nothing themselves. Gestures and glides change the offsets
 * and scale and then render. `destroy` ends the counter and the glide.
 */
export class PerfTestSession {
  /**
   * Offsets are in drawing units and are added before scaling: a point x appears on the surface at
   * (x + offsetX) * scale.
   */
  offsetX = 0
  offsetY = 0
  treeData: MockNode | null = null
  nodePositions: PerfEntry[] = []
  visibleNodes: PerfEntry[] = []
  private ctx: CanvasRenderingContext2D | null = null
  private width = 0
  private height = 0
  private ratio = 1
  /**
   * Renders since the last FPS tick, timed test drawings included.
   */
  private drawings = 0
  private stopFps: (() => void) | null = null
  private gesture: Gesture = { kind: 'none' }
  /**
   * Drawing units per 16 ms, which a glide adds once per frame. It is not cleared between
   * gestures.
   */
  private speed = { x: 0, y: 0 }
  /**
   * The id of the frame still to come, or null when no glide is waiting.
   */
  private inertiaFrame: number | null = null

  constructor(
    readonly figures: PerfFigures,
    private readonly deps: PerfDeps,
  ) {}

  /** Sizes the surface at the pixel ratio and starts the FPS counter; a missing surface draws nothing. */
  initCanvas(canvas: HTMLCanvasElement | null, width: number, height: number, pixelRatio: number): void {
    this.width = width
    this.height = height
    // A ratio of 0, a negative one or NaN falls back to 1, so the surface never gets an empty size
    // from it.
    this.ratio = pixelRatio > 0 ? pixelRatio : 1
    const ctx = canvas?.getContext('2d') ?? null
    if (canvas && ctx) {
      // Setting the width or height resets the context's transform, so the scaling has to come
      // afterwards; for the same reason it does not pile up when this is called again.
      canvas.width = Math.round(width * this.ratio)
      canvas.height = Math.round(height * this.ratio)
      ctx.scale(this.ratio, this.ratio)
      this.ctx = ctx
      this.log('info', `Canvas 初始化完成: ${width}x${height}, DPR: ${this.ratio}`)
    }
    this.startFps()
  }

  /**
   * Both stops clear their handle, so a second call does nothing.
   */
  destroy(): void {
    this.stopFps?.()
    this.stopFps = null
    this.stopInertia()
  }

  selectNodeCount(count: number): void {
    this.figures.selectedNodeCount = count
  }

  setTestType(type: TestType): void {
    this.figures.testType = type
  }

  toggleInertia(): void {
    this.figures.enableInertia = !this.figures.enableInertia
  }

  log(type: LogType, message: string): void {
    addLog(this.figures.logs, type, message, this.deps.date(), this.deps.write)
  }

  generateData(): void {
    const figures = this.figures
    this.log('info', `开始生成 ${figures.selectedNodeCount} 个节点的模拟数据...`)
    try {
      const started = this.deps.now()
      // If generating throws, the previous tree, boxes and counts stay. If the layout throws, the
      // new tree is kept with no boxes and a count of 0, because both were reset before it ran.
      this.treeData = this.deps.generate(figures.selectedNodeCount)
      this.nodePositions = []
      figures.nodeCount = 0
      if (this.treeData) this.nodePositions = layoutPerfTree(this.treeData, 0, 0)
      figures.nodeCount = this.nodePositions.length
      figures.dataGenTime = Math.round(this.deps.now() - started)
      this.log('success', `数据生成完成: ${figures.nodeCount} 个节点, 耗时 ${figures.dataGenTime}ms`)
      this.centerTree()
    } catch (e) {
      this.log('error', `数据生成失败: ${e instanceof Error ? e.message : String(e)}`)
    }
  }

  /** Keeps the scale; the tree is centred across the surface with its top 50 units down. */
  centerTree(): void {
    if (this.nodePositions.length === 0) return
    const bounds = entriesBounds(this.nodePositions)
    const treeWidth = bounds.maxX - bounds.minX
    const treeHeight = bounds.maxY - bounds.minY
    // With a width of 400, scale 0.5 and a tree from x = -100 to 500, the surface spans 800 units:
    // (800 - 600) / 2 + 100 = 200. The tree then lies from 100 to 700, with 100 units free on
    // either side.
    this.offsetX = (this.width / this.figures.scale - treeWidth) / 2 - bounds.minX
    this.offsetY = 50
    this.log('info', `树边界: ${Math.round(treeWidth)}x${Math.round(treeHeight)}`)
  }

  render(): void {
    // Without a context neither the visible count nor the drawings for the FPS change.
    if (!this.ctx) return
    this.visibleNodes = drawPerfFrame(this.ctx, this.nodePositions, this.view(), this.figures.testType)
    this.figures.visibleNodeCount = this.visibleNodes.length
    this.drawings++
  }

  clearCanvas(): void {
    if (!this.ctx) return
    // Replaces whatever transform is current, so the rectangle below is in screen units and covers
    // the whole surface. The boxes are kept, and the next render draws them again.
    this.ctx.setTransform(this.ratio, 0, 0, this.ratio, 0, 0)
    this.ctx.clearRect(0, 0, this.width, this.height)
    this.log('info', '画布已清除')
  }

  runRenderTest(): void {
    if (!this.ready()) return
    const figures = this.figures
    this.log('info', `开始${figures.testType === 'virtual' ? '虚拟化' : '全量'}渲染测试...`)
    figures.renderTime = Math.round(this.timedRender())
    const time = figures.renderTime
    // These bounds are fixed, while `evaluatePerformance` goes by the node count. 250 ms for 10000
    // nodes is a warning here and still meets the 500 ms target there.
    const type: LogType = time < 200 ? 'success' : time < 300 ? 'warning' : 'error'
    this.log(type, `渲染完成: ${figures.visibleNodeCount}/${figures.nodeCount} 节点, 耗时 ${time}ms`)
    this.evaluatePerformance(time)
  }

  async runBenchmark(): Promise<void> {
    if (!this.ready()) return
    const iterations = 5
    this.log('info', `开始基准测试 (${iterations}次迭代)...`)
    // The 16 ms pauses hand control back between drawings, so the page can update; they are not
    // part of the times.
    const times = await this.timedRuns(this.figures.testType, iterations, 16)
    const mean = average(times)
    this.figures.renderTime = Math.round(mean)
    const [min, max] = [Math.min(...times), Math.max(...times)]
    this.log(
      'success',
      `基准测试完成: 平均 ${mean.toFixed(1)}ms, 最小 ${min.toFixed(1)}ms, 最大 ${max.toFixed(1)}ms`,
    )
    // Judged on the rounded mean: 200.4 ms counts as 200 and meets a limit of 200.
    this.evaluatePerformance(this.figures.renderTime)
  }

  async runVirtualizationComparison(): Promise<void> {
    if (!this.ready()) return
    this.log('info', '开始虚拟化渲染对比测试...')
    const full = average(await this.timedRuns('full', 3, 16))
    // Must be read before the virtual runs, whose renders overwrite the figure.
    const fullDrawn = this.figures.visibleNodeCount
    const virtual = average(await this.timedRuns('virtual', 3, 16))
    const virtualDrawn = this.figures.visibleNodeCount
    this.log('info', `全量渲染: ${full.toFixed(1)}ms (${fullDrawn}节点)`)
    this.log('info', `虚拟化渲染: ${virtual.toFixed(1)}ms (${virtualDrawn}节点)`)
    if (virtual < full) {
      // `full` is above 0 in this branch, being larger than a mean time. 80 ms against 20 ms gives
      // 75.0%, and 150 of 2000 nodes drawn gives 92.5% fewer.
      const faster = (100 * (1 - virtual / full)).toFixed(1)
      const fewer = (100 * (1 - virtualDrawn / fullDrawn)).toFixed(1)
      this.log('success', `✅ 虚拟化提升: ${faster}% 性能提升, ${fewer}% 节点减少`)
    } else {
      this.log('warning', `${WARNING_SIGN} 虚拟化无明显提升 (可能视口包含大部分节点)`)
    }
    this.figures.renderTime = Math.round(virtual)
    // The comparison leaves 'virtual' selected, whatever was chosen before.
    this.figures.testType = 'virtual'
  }

  /**
   * Works through the sizes one after another on the session's own state, so afterwards the
   * selected count, tree, offsets and test type are those of the last size.
   */
  async runFullPerformanceTest(): Promise<PerfReport> {
    this.log('info', '========== 开始完整性能测试 ==========')
    const report: PerfReport = { deviceInfo: this.deps.deviceInfo(), tests: [], recommendation: '' }
    for (const size of NODE_COUNTS) {
      this.log('info', `--- 测试 ${size} 节点 ---`)
      this.selectNodeCount(size)
      this.generateData()
      // Gives control back after the synchronous generating and layout, before the first timing.
      await this.deps.sleep(100)
      const full = average(await this.timedRuns('full', 3, 50))
      // The virtual runs come last so that `visibleNodeCount`, read next, is theirs and not the
      // full count.
      const virtual = average(await this.timedRuns('virtual', 3, 50))
      const { nodeCount, visibleNodeCount, dataGenTime } = this.figures
      // The limit goes by the laid-out count, not the size asked for: 2000 boxes get 200 ms, 2001
      // get 300. The mean is compared unrounded, so 200.4 ms fails a limit of 200 although the
      // report shows 200.
      const passed = virtual <= limitForFullRun(nodeCount)
      report.tests.push({
        nodeCount,
        fullRenderTime: Math.round(full),
        virtualRenderTime: Math.round(virtual),
        visibleNodes: visibleNodeCount,
        dataGenTime,
        passed,
      })
      this.log(
        passed ? 'success' : 'error',
        `${size}节点: 全量${Math.round(full)}ms, 虚拟化${Math.round(virtual)}ms ${passed ? '✅' : '❌'}`,
      )
    }
    report.recommendation = generateRecommendation(report.tests)
    this.log('info', '========== 测试完成 ==========')
    this.log('info', `建议: ${report.recommendation}`)
    // Set once the advice is filled in, so the page does not see a half-finished report.
    this.figures.testReport = report
    this.deps.write('完整测试报告:', JSON.stringify(report, null, 2))
    return report
  }

  /** The judgement against the target of the laid-out count; none above the table. */
  evaluatePerformance(time: number): void {
    const { nodeCount, visibleNodeCount, testType } = this.figures
    const target = targetFor(nodeCount)
    if (!target) return
    if (time <= target.limit)
      this.log('success', `✅ ${target.label}目标达成: ${time}ms <= ${target.limit}ms`)
    else this.log('error', `❌ ${target.label}目标未达成: ${time}ms > ${target.limit}ms`)
    if (testType === 'virtual') {
      // 150 of 2000 nodes drawn gives 92.5%. The tests that call this go through `ready` first, so
      // the count divided by is not 0.
      const saved = (100 * (1 - visibleNodeCount / nodeCount)).toFixed(1)
      this.log('info', `虚拟化效率: 减少 ${saved}% 节点渲染`)
    }
  }

  // --- touch ---

  touchStart(points: readonly TouchPoint[], time: number): void {
    // A finger put down catches a gliding tree. A second finger during a drag lands here too and
    // turns the gesture into a pinch.
    this.stopInertia()
    if (points.length >= 2) this.gesture = { kind: 'pinch', distance: distance(points[0], points[1]) }
    else if (points.length === 1)
      this.gesture = { kind: 'drag', last: points[0], lastTime: time, moved: false }
  }

  touchMove(points: readonly TouchPoint[], time: number): void {
    const gesture = this.gesture
    if (gesture.kind === 'pinch' && points.length >= 2) {
      const now = distance(points[0], points[1])
      // Fingers on one spot give a distance of 0, and dividing by it would make the scale infinite
      // or NaN.
      if (gesture.distance > 0) this.zoomAround(now / gesture.distance, points[0], points[1])
      // The scale already contains the zoom so far, so the next ratio must be taken from this
      // move, not from the start of the pinch.
      gesture.distance = now
      this.render()
    } else if (gesture.kind === 'drag' && points.length === 1) {
      const scale = this.figures.scale
      // Screen to drawing units: at scale 0.5 a finger moving 30 moves the tree by 60, which keeps
      // it under the finger.
      const dx = (points[0].x - gesture.last.x) / scale
      const dy = (points[0].y - gesture.last.y) / scale
      this.offsetX += dx
      this.offsetY += dy
      const elapsed = time - gesture.lastTime
      // 60 units in 32 ms give a speed of 30 per step. Two moves with the same time keep the
      // earlier speed instead of dividing by 0.
      if (elapsed > 0) this.speed = { x: (dx / elapsed) * 16, y: (dy / elapsed) * 16 }
      gesture.last = points[0]
      gesture.lastTime = time
      gesture.moved = true
      this.render()
    }
  }

  /** `points` are the fingers still down. */
  touchEnd(points: readonly TouchPoint[], time: number): void {
    const gesture = this.gesture
    if (gesture.kind === 'pinch') {
      // The finger left on the surface drags on from where it is.
      this.gesture =
        points.length === 1 ? { kind: 'drag', last: points[0], lastTime: time, moved: false } : gesture
      if (points.length === 0) this.gesture = { kind: 'none' }
    } else if (gesture.kind === 'drag' && points.length === 0) {
      this.gesture = { kind: 'none' }
      // `speed` may still hold a value from an earlier drag, so a tap that merely stops a glide
      // must not start it again; `moved` tells the two apart.
      if (gesture.moved && this.figures.enableInertia) this.glide()
    }
  }

  private zoomAround(ratio: number, a: TouchPoint, b: TouchPoint): void {
    const scale = this.figures.scale
    // The offsets below use the limited scale, not the raw ratio. At a limit `next` equals
    // `scale`, and pinching further leaves the tree where it is.
    const next = Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale * ratio))
    const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }
    // The drawing point under the midpoint stays under it.
    this.offsetX = mid.x / next - (mid.x / scale - this.offsetX)
    // In numbers: at scale 0.5 with offset 10, a midpoint at 100 lies over drawing point 190.
    // Doubling the scale to 1 gives the offset 100 - 190 = -90, and (190 - 90) * 1 is 100 again.
    this.offsetY = mid.y / next - (mid.y / scale - this.offsetY)
    this.figures.scale = next
  }

  private glide(): void {
    const step = () => {
      // This frame has fired, so its id is dropped; if the glide ends here, nothing is left to
      // cancel.
      this.inertiaFrame = null
      if (Math.abs(this.speed.x) < INERTIA_STOP && Math.abs(this.speed.y) < INERTIA_STOP) return
      this.offsetX += this.speed.x
      this.offsetY += this.speed.y
      this.speed = { x: this.speed.x * INERTIA_DECAY, y: this.speed.y * INERTIA_DECAY }
      this.render()
      this.inertiaFrame = this.deps.requestFrame(step)
    }
    this.inertiaFrame = this.deps.requestFrame(step)
  }

  private stopInertia(): void {
    if (this.inertiaFrame !== null) this.deps.cancelFrame(this.inertiaFrame)
    this.inertiaFrame = null
  }

  // --- helpers ---

  private view(): PerfView {
    const { scale } = this.figures
    return {
      scale,
      offsetX: this.offsetX,
      offsetY: this.offsetY,
      width: this.width,
      height: this.height,
      devicePixelRatio: this.ratio,
    }
  }

  /**
   * The tests need a context and at least one box, since their percentages divide by the number of
   * nodes.
   */
  private ready(): boolean {
    if (this.ctx && this.nodePositions.length > 0) return true
    this.log('error', '请先生成数据')
    return false
  }

  /**
   * Measures the synchronous `render` call alone.
   */
  private timedRender(): number {
    const started = this.deps.now()
    this.render()
    return this.deps.now() - started
  }

  /**
   * Sets the type in the figures, because `render` reads it there, and leaves it set afterwards.
   * Each pause follows its measurement, so it is not counted.
   */
  private async timedRuns(type: TestType, count: number, pause: number): Promise<number[]> {
    this.figures.testType = type
    const times: number[] = []
    for (let i = 0; i < count; i++) {
      times.push(this.timedRender())
      await this.deps.sleep(pause)
    }
    return times
  }

  private startFps(): void {
    // Without this a second `initCanvas` would leave two timers resetting the same counter.
    this.stopFps?.()
    let lastTick = this.deps.now()
    this.drawings = 0
    this.stopFps = this.deps.every(1000, () => {
      const now = this.deps.now()
      // Divides by the time really passed, as a timer can be late: 45 drawings in 1500 ms are 30
      // per second. No time passed gives 0.
      this.figures.fps = now > lastTick ? Math.round((1000 * this.drawings) / (now - lastTick)) : 0
      this.drawings = 0
      lastTick = now
    })
  }
}
