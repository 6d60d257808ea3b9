// How long a drawing of the canvas performance page may take, by the number of laid-out
// nodes, and the advice a full run ends with.

export interface TimeTarget {
  upTo: number
  limit: number
  label: string
}

export const TIME_TARGETS: readonly TimeTarget[] = [
  { upTo: 2000, limit: 200, label: '2000节点' },
  { upTo: 5000, limit: 300, label: '5000节点' },
  { upTo: 10000, limit: 500, label: '10000节点' },
]

/** Beyond the table: only a full run judges such sizes. */
export const LARGE_TREE_LIMIT = 2000

/** The first row whose bound the count does not exceed; none above the table. */
export function targetFor(nodeCount: number): TimeTarget | undefined {
  return TIME_TARGETS.find((target) => nodeCount <= target.upTo)
}

export function limitForFullRun(nodeCount: number): number {
  return targetFor(nodeCount)?.limit ?? LARGE_TREE_LIMIT
}

export interface SizeResult {
  nodeCount: number
  fullRenderTime: number
  virtualRenderTime: number
  visibleNodes: number
  dataGenTime: number
  passed: boolean
}

export const WARNING_SIGN = '\u26A0\uFE0F'

export function generateRecommendation(tests: readonly SizeResult[]): string {
  const failed = tests.find((test) => !test.passed)
  if (!failed) return '✅ Canvas 2D 方案性能达标，建议继续使用当前方案'
  if (failed.nodeCount <= 2000) return '❌ 基础性能不达标，建议切换到 PixiJS 方案或优化渲染逻辑'
  if (failed.nodeCount <= 5000) return `${WARNING_SIGN} 中等规模性能不达标，建议优化虚拟化渲染或考虑 PixiJS`
  return `${WARNING_SIGN} 大规模数据性能不达标，建议实现分层加载或切换到 PixiJS`
}
