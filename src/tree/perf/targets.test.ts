/*
 * Pins the time limits, the advice and the log of the performance page. Limits and advice are
 * checked through plain results with every time at 0, since the advice depends on `nodeCount` and
 * `passed` alone. The log is filled past its capacity with fixed dates, and its output is caught
 * in an array.
 */
import { describe, expect, it } from 'vitest'
import { addLog, clockText, type LogEntry } from './log'
import { generateRecommendation, limitForFullRun, targetFor, type SizeResult } from './targets'

describe('targets', () => {
  // Both sides of each bound are tried: 2000 still has 200 ms and 2001 has 300. Above 10000 there
  // is no target, and a full run falls back to 2000 ms.
  it.each([
    [500, 200, 200],
    [2000, 200, 200],
    [2001, 300, 300],
    [5000, 300, 300],
    [5001, 500, 500],
    [10000, 500, 500],
    [10001, undefined, 2000],
  ])('%i nodes: limit %s, in a full run %i', (count, limit, fullRun) => {
    expect(targetFor(count)?.limit).toBe(limit)
    expect(limitForFullRun(count)).toBe(fullRun)
  })

  const result = (nodeCount: number, passed: boolean): SizeResult => ({
    nodeCount,
    passed,
    fullRenderTime: 0,
    virtualRenderTime: 0,
    visibleNodes: 0,
    dataGenTime: 0,
  })

  it.each([
    [[result(500, true), result(10000, true)], '✅ Canvas 2D 方案性能达标，建议继续使用当前方案'],
    [
      [result(500, true), result(2000, false), result(10000, false)],
      '❌ 基础性能不达标，建议切换到 PixiJS 方案或优化渲染逻辑',
    ],
    [[result(5000, false)], '\u26A0\uFE0F 中等规模性能不达标，建议优化虚拟化渲染或考虑 PixiJS'],
    [
      [result(5000, true), result(9800, false)],
      '\u26A0\uFE0F 大规模数据性能不达标，建议实现分层加载或切换到 PixiJS',
    ],
  ])('recommends by the first failed size (%#)', (tests, expected) => {
    expect(generateRecommendation(tests)).toBe(expected)
  })
})

describe('log', () => {
  it('puts the newest first, keeps 50 and writes each to the console', () => {
    const logs: LogEntry[] = []
    const lines: string[] = []
    // 52 entries and the one below make 53; keeping 50 drops m1 to m3, so m4 is the oldest left.
    for (let i = 1; i <= 52; i++)
      addLog(logs, 'info', `m${i}`, new Date(2024, 0, 1, 9, 5, 7), (l) => lines.push(l))
    addLog(logs, 'warning', 'last', new Date(2024, 0, 1, 23, 59, 0), (l) => lines.push(l))
    expect(logs).toHaveLength(50)
    expect(logs[0]).toEqual({ type: 'warning', message: 'last', time: '23:59:00' })
    expect(logs.at(-1)?.message).toBe('m4')
    expect(lines.at(-1)).toBe('[WARNING] last')
    expect(clockText(new Date(2024, 0, 1, 9, 5, 7))).toBe('09:05:07')
  })
})
