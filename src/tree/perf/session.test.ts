/*
 * Drives a performance session through whole user actions and reads the outcome from its figures,
 * log and offsets. `setUp` replaces the clock, pauses, timers, frames and tree source: time moves
 * only when a drawing clears the surface or a test advances it, and frame steps and ticks wait in
 * arrays until a test runs them. The timings in the messages are therefore exact. `figures.logs`
 * has the newest entry first while `messages()` gives the oldest first, so indexes into the two
 * run in opposite directions.
 */
import { describe, expect, it } from 'vitest'
import type { MockNode } from '../mockDataGenerator'
import { createFakeCanvas } from '../testing/fakeContext'
import { createPerfFigures, PerfTestSession, type DeviceInfo, type PerfDeps } from './session'

function person(
  ftid: string,
  gender: 1 | 2 = 1,
  children: MockNode[] = [],
  mateList: MockNode[] = [],
): MockNode {
  return {
    ftid,
    surname: '王',
    name: '明',
    gender,
    generation: 1,
    avatarUrl: null,
    birthDate: null,
    deathDate: null,
    children,
    mateList,
  }
}

/** A root with `count - 1` childless children: `count` laid-out boxes. */
function wide(count: number): MockNode {
  return person(
    'root',
    1,
    Array.from({ length: count - 1 }, (_, i) => person(`c${i}`)),
  )
}

const device: DeviceInfo = {
  platform: 'web',
  system: 'test',
  model: 'm',
  brand: '',
  screenWidth: 400,
  screenHeight: 800,
  pixelRatio: 2,
  SDKVersion: '',
}

/**
 * A session on a fake surface 400 x 300 whose drawings take `cost` ms of a fake clock (the
 * clock moves when the surface is cleared). Pauses pass at once.
 */
function setUp(
  options: {
    tree?: (count: number) => MockNode | null
    cost?: (drawing: number) => number
    surface?: boolean
  } = {},
) {
  const clock = { now: 0, drawings: 0 }
  const frames: Array<() => void> = []
  const ticks: Array<() => void> = []
  const written: unknown[][] = []
  const deps: PerfDeps = {
    now: () => clock.now,
    sleep: async () => {},
    date: () => new Date(2024, 0, 1, 8, 0, 0),
    // Keeps each call's arguments as one list, because the closing report is written as two parts,
    // a label and the JSON text.
    write: (...parts) => written.push(parts),
    generate: options.tree ?? ((count) => wide(count)),
    deviceInfo: () => device,
    requestFrame: (step) => frames.push(step),
    cancelFrame: () => {},
    // The tick is kept for the test to call by hand, whatever the interval. The returned stop
    // function empties the array, which is how a test sees that the timer was ended.
    every: (_, tick) => {
      ticks.push(tick)
      return () => ticks.splice(0)
    },
  }
  const figures = createPerfFigures()
  const session = new PerfTestSession(figures, deps)
  const canvas = createFakeCanvas()
  // The original method is bound before it is replaced; calling `canvas.context.clearRect` inside
  // the replacement would recurse without end.
  const clear = canvas.context.clearRect.bind(canvas.context)
  canvas.context.clearRect = (...args: [number, number, number, number]) => {
    // `cost` gets the number of the drawing, counted from 0 over the whole life of the session.
    // Without a `cost` the argument is not evaluated either, so the count stays at 0 and drawings
    // take no time.
    clock.now += options.cost?.(clock.drawings++) ?? 0
    clear(...args)
  }
  session.initCanvas(options.surface === false ? null : (canvas as unknown as HTMLCanvasElement), 400, 300, 2)
  // `map` builds a new array, so reversing it leaves the order of `figures.logs` alone.
  const messages = () => figures.logs.map((entry) => entry.message).reverse()
  return { session, figures, clock, canvas, frames, ticks, written, messages }
}

describe('PerfTestSession generating and drawing', () => {
  it('sizes the surface at the pixel ratio and logs it', () => {
    const { canvas, messages } = setUp()
    expect([canvas.width, canvas.height]).toEqual([800, 600])
    expect(messages()).toEqual(['Canvas 初始化完成: 400x300, DPR: 2'])
  })

  it('keeps the scale, centres the tree across and puts its top 50 units down', () => {
    const { session, figures, messages } = setUp()
    figures.selectedNodeCount = 3
    session.generateData()
    // Two children 100 + 30 + 100 wide under a root at 65: the tree spans 0 to 230.
    expect(figures.scale).toBe(0.5)
    // At scale 0.5 the 400 wide surface shows 800 units, so the 230 wide tree gets (800 - 230) / 2
    // = 285 on either side. The height of 220 logged below is two rows of 80 and the 60 between
    // them.
    expect(session.offsetX).toBe((400 / 0.5 - 230) / 2)
    expect(session.offsetY).toBe(50)
    expect(messages().slice(1)).toEqual([
      '开始生成 3 个节点的模拟数据...',
      '数据生成完成: 3 个节点, 耗时 0ms',
      '树边界: 230x220',
    ])
  })

  it('logs a failed generation', () => {
    const { session, messages } = setUp({
      tree: () => {
        throw new Error('内存不足')
      },
    })
    // The error must not escape from this call: the generator's message is expected as a log entry
    // instead.
    session.generateData()
    expect(messages().at(-1)).toBe('数据生成失败: 内存不足')
  })

  it('draws only the boxes near the window when virtualised', () => {
    const { session, figures, canvas } = setUp()
    figures.selectedNodeCount = 200
    session.generateData()
    session.render()
    // At scale 0.5 the window is 800 units wide, 1000 with the margin of 100 on both sides. With
    // children 130 apart, that leaves room for about eight of them, and the root.
    const virtual = figures.visibleNodeCount
    session.setTestType('full')
    session.render()
    expect(figures.visibleNodeCount).toBe(200)
    // The row of 199 children is 25,870 wide; the window and its margin hold a few of them.
    expect(virtual).toBeLessThan(20)
    expect(canvas.context.texts()[0]).toBe('王明')
  })

  it.each(['runRenderTest', 'runBenchmark', 'runVirtualizationComparison'] as const)(
    '%s asks for data first',
    async (test) => {
      const { session, messages } = setUp()
      // The await covers tests that pause between drawings as well as one that returns at once;
      // awaiting a plain value does no harm.
      await session[test]()
      expect(messages().at(-1)).toBe('请先生成数据')
    },
  )

  it('asks for data first where there is no surface', () => {
    const { session, figures, messages } = setUp({ surface: false })
    figures.selectedNodeCount = 3
    session.generateData()
    session.runRenderTest()
    expect(messages().at(-1)).toBe('请先生成数据')
  })
})

describe('PerfTestSession judging', () => {
  // 6000 people are held to the goal for 10000 and 5000 to their own. A time equal to the limit
  // still passes, so each goal is tried at the limit and 1 ms above it.
  it.each([
    [6000, 500, 'success', '✅ 10000节点目标达成: 500ms <= 500ms'],
    [6000, 501, 'error', '❌ 10000节点目标未达成: 501ms > 500ms'],
    [5000, 300, 'success', '✅ 5000节点目标达成: 300ms <= 300ms'],
    [5000, 301, 'error', '❌ 5000节点目标未达成: 301ms > 300ms'],
  ])('a render test of %i nodes taking %i ms', (count, cost, type, verdict) => {
    const { session, figures } = setUp({ cost: () => cost })
    figures.selectedNodeCount = count
    session.setTestType('full')
    session.generateData()
    session.runRenderTest()
    // The verdict is logged after the drawing it judges, so it comes first here.
    const [judged, drawn] = figures.logs
    expect(drawn.message).toBe(`渲染完成: ${count}/${count} 节点, 耗时 ${cost}ms`)
    // The drawing's own line is graded apart from the goal: it is an error at 300 ms too, where
    // the verdict is a success.
    expect(drawn.type).toBe('error')
    expect(judged).toMatchObject({ type, message: verdict })
  })

  it('reports what the virtualised drawing saved', () => {
    const { session, figures } = setUp({ cost: () => 120 })
    figures.selectedNodeCount = 1000
    session.generateData()
    session.runRenderTest()
    const saved = (100 * (1 - figures.visibleNodeCount / 1000)).toFixed(1)
    expect(figures.logs.slice(0, 3).map((e) => [e.type, e.message])).toEqual([
      ['info', `虚拟化效率: 减少 ${saved}% 节点渲染`],
      ['success', '✅ 2000节点目标达成: 120ms <= 200ms'],
      ['success', `渲染完成: ${figures.visibleNodeCount}/1000 节点, 耗时 120ms`],
    ])
  })

  it('averages five drawings in the benchmark', async () => {
    // The costs add up to 151, a mean of 30.2: the message shows the decimal, while the figure and
    // the verdict use 30. Indexes 0 to 4 match the five iterations only as long as nothing draws
    // before the benchmark.
    const { session, figures, messages } = setUp({ cost: (i) => [10, 20, 30, 40, 51][i] })
    figures.selectedNodeCount = 100
    session.setTestType('full')
    session.generateData()
    await session.runBenchmark()
    expect(figures.renderTime).toBe(30)
    expect(messages().slice(-3)).toEqual([
      '开始基准测试 (5次迭代)...',
      '基准测试完成: 平均 30.2ms, 最小 10.0ms, 最大 51.0ms',
      '✅ 2000节点目标达成: 30ms <= 200ms',
    ])
  })

  it.each([
    ['a gain when the virtualised drawings are faster', [30, 30, 30, 10, 10, 10], 'success'],
    ['a warning when they are not', [10, 10, 10, 10, 10, 10], 'warning'],
  ])('compares full and virtualised drawings: %s', async (_, costs, type) => {
    // The first three costs go to the full drawings and the last three to the virtualised ones.
    // Means of 30 and 10 give a gain of 1 - 10 / 30 = 66.7%; equal means give the warning.
    const { session, figures } = setUp({ cost: (i) => costs[i] })
    figures.selectedNodeCount = 500
    session.setTestType('full')
    session.generateData()
    await session.runVirtualizationComparison()
    const last = figures.logs[0]
    expect(last.type).toBe(type)
    const v = figures.visibleNodeCount
    expect(last.message).toBe(
      type === 'success'
        ? `✅ 虚拟化提升: 66.7% 性能提升, ${(100 * (1 - v / 500)).toFixed(1)}% 节点减少`
        : '\u26A0\uFE0F 虚拟化无明显提升 (可能视口包含大部分节点)',
    )
    expect(figures.logs[2].message).toBe(`全量渲染: ${costs[0].toFixed(1)}ms (500节点)`)
    // The comparison leaves the session on the virtualised type although it was started on the
    // full one.
    expect([figures.testType, figures.renderTime]).toEqual(['virtual', 10])
  })

  it('runs every size in a full run and ends with the advice and the report', async () => {
    // Virtualised drawings of the 10000 tree take 600 ms; everything else 5 ms.
    let drawing = 0
    const { session, figures, written, messages } = setUp({
      // Each size takes six drawings, three full and three virtualised. The four smaller sizes use
      // 0 to 23 and the full drawings of the last size 24 to 26, so 27 is the first to cost 600
      // ms.
      cost: () => (drawing++ >= 24 + 3 ? 600 : 5),
    })
    const report = await session.runFullPerformanceTest()
    expect(report.tests.map((t) => [t.nodeCount, t.passed])).toEqual([
      [500, true],
      [1000, true],
      [2000, true],
      [5000, true],
      [10000, false],
    ])
    expect(report.tests[4]).toMatchObject({ fullRenderTime: 5, virtualRenderTime: 600 })
    expect(figures.testReport).toEqual(report)
    expect(messages()).toContain('--- 测试 2000 节点 ---')
    expect(messages()).toContain('10000节点: 全量5ms, 虚拟化600ms ❌')
    expect(messages().slice(-2)).toEqual([
      '========== 测试完成 ==========',
      '建议: \u26A0\uFE0F 大规模数据性能不达标，建议实现分层加载或切换到 PixiJS',
    ])
    expect(written.at(-1)).toEqual(['完整测试报告:', JSON.stringify(report, null, 2)])
    expect(report.deviceInfo).toBe(device)
  })
})

describe('PerfTestSession touches and figures', () => {
  it('drags by the finger’s movement over the scale and glides on after release', () => {
    const { session, figures, frames } = setUp()
    figures.selectedNodeCount = 3
    session.generateData()
    const start = [session.offsetX, session.offsetY]
    session.touchStart([{ x: 100, y: 100 }], 0)
    session.touchMove([{ x: 110, y: 104 }], 16)
    // A finger movement of 10 by 4 screen units is 20 by 8 drawing units at scale 0.5.
    expect([session.offsetX - start[0], session.offsetY - start[1]]).toEqual([20, 8])
    session.touchEnd([], 20)
    expect(frames).toHaveLength(1)
    frames.shift()!()
    expect(session.offsetX - start[0]).toBeCloseTo(40)
    // A step may queue the next one, so the loop runs until none does. The bound is the 20 of the
    // drag plus the endless sum 20 / (1 - 0.95) = 400.
    while (frames.length) frames.shift()!()
    // The glide ends on its own: the speed shrinks by 0.95 a frame until below 0.1.
    expect(session.offsetX - start[0]).toBeLessThan(20 + 20 / 0.05)
  })

  it('does not glide with inertia off', () => {
    const { session, frames } = setUp()
    // Inertia is on to begin with, so one toggle turns it off.
    session.toggleInertia()
    session.touchStart([{ x: 0, y: 0 }], 0)
    session.touchMove([{ x: 10, y: 0 }], 16)
    session.touchEnd([], 20)
    expect(frames).toHaveLength(0)
  })

  // The fingers start 200 apart at scale 0.5. A spread of 400 doubles the scale to 1, 4000 would
  // give 5 and is held at 2, and 1 would give 0.0025 and is raised to 0.1.
  it.each([
    ['spreading', 400, 1],
    ['spreading far', 4000, 2],
    ['pinching far', 1, 0.1],
  ])('zooms by %s, kept within 0.1 to 2, about the fingers’ midpoint', (_, spread, scale) => {
    const { session, figures } = setUp()
    session.offsetX = 10
    session.offsetY = 20
    const mid = { x: 150, y: 100 }
    // The drawing point under the midpoint is screen / scale - offset, here (290, 180). It has to
    // stay there after the zoom, also when the scale was cut off at a limit.
    const before = { x: mid.x / 0.5 - 10, y: mid.y / 0.5 - 20 }
    session.touchStart(
      [
        { x: 50, y: 100 },
        { x: 250, y: 100 },
      ],
      0,
    )
    session.touchMove(
      [
        { x: mid.x - spread / 2, y: 100 },
        { x: mid.x + spread / 2, y: 100 },
      ],
      16,
    )
    expect(figures.scale).toBeCloseTo(scale)
    expect(mid.x / figures.scale - session.offsetX).toBeCloseTo(before.x)
    expect(mid.y / figures.scale - session.offsetY).toBeCloseTo(before.y)
  })

  it('counts drawings per second and stops counting when the page goes', () => {
    const { session, figures, clock, ticks } = setUp()
    session.render()
    session.render()
    // A full second passes on the fake clock before the tick, so the two drawings read as 2 per
    // second. Both count although no data was generated.
    clock.now += 1000
    ticks[0]()
    expect(figures.fps).toBe(2)
    session.destroy()
    expect(ticks).toHaveLength(0)
  })

  it('clears the surface and keeps the data', () => {
    const { session, figures, messages } = setUp()
    figures.selectedNodeCount = 3
    session.generateData()
    session.clearCanvas()
    expect(messages().at(-1)).toBe('画布已清除')
    expect(figures.nodeCount).toBe(3)
  })
})
