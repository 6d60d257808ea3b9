/*
 * Pins down the arithmetic that decides how a chart becomes one picture or a grid of tiles. Nodes
 * are given positions by hand, so no layout runs and the expected numbers follow from the card
 * size alone. The cases go from content bounds to the tiling decision, the scale and grid, and
 * last which nodes fall on a tile.
 */
import { describe, expect, it } from 'vitest'
import { member, spouse } from '@/tree/fixtures'
import { normalizeNode, type TreeNode } from '@/tree/node'
import {
  calculateRealBounds,
  calculateTileParams,
  checkNeedTile,
  collectAllNodes,
  nodesOfTile,
  tiledExportQuestion,
  tileName,
} from './exportPlan'

const placed = (ftid: string, x: number, y: number, more: Partial<TreeNode> = {}): TreeNode =>
  Object.assign(normalizeNode(member(ftid)), { x, y, ...more })

describe('content and whether to tile', () => {
  it('spans every positioned node, collapsed branches and spouses included', () => {
    const child = placed('c', 500, 400)
    const root = placed('r', 100, 0, { _collapsed: true, children: [child], mateList: [placed('w', 180, 0)] })
    // The far corner comes from the child under the collapsed root: 500 + 70 = 570 and 400 + 107 =
    // 507.
    expect(calculateRealBounds(root)).toEqual({ minX: 100, minY: 0, maxX: 570, maxY: 507 })
    expect(calculateRealBounds(null)).toBeNull()
  })

  it.each([
    [{ minX: 0, minY: 0, maxX: 1330, maxY: 1330 }, false, 1500, 1500],
    [{ minX: 0, minY: 0, maxX: 1331, maxY: 630 }, true, 1501, 800],
  ])('%j: tiles %s', (bounds, needTile, w, h) => {
    // Margin and border add 170 to each dimension, so 1330 gives exactly 1500, which still fits
    // because the comparison is strict.
    expect(checkNeedTile(bounds)).toEqual({ needTile, contentWidth: w, contentHeight: h, padding: 80 })
  })
})

describe('tile parameters', () => {
  it.each([
    // W, H, scale, cols, rows, question
    [1501, 800, 1, 1, 1, '世系图将缩放至 100%，分成 1 张图片导出（1列 x 1行）。是否继续？'],
    [100000, 100000, 0.3213, 14, 10, '世系图将缩放至 32%，分成 140 张图片导出（14列 x 10行）。是否继续？'],
    [500000, 3000, 0.8, 167, 1, '世系图将缩放至 80%，分成 167 张图片导出（167列 x 1行）。是否继续？'],
    [400000, 400000, 0.1004, 17, 12, '世系图将缩放至 10%，分成 204 张图片导出（17列 x 12行）。是否继续？'],
  ])('%i x %i', (w, h, scale, cols, rows, question) => {
    // For 100000 x 100000 the area estimate gives 0.4016 and 17 x 12 = 204 tiles, so one step of
    // 0.8 follows. At 400000 x 400000 the scale is already below 0.25, so 204 stays.
    const p = calculateTileParams(w, h)
    expect(p.scale).toBeCloseTo(scale, 4)
    expect([p.cols, p.rows, p.totalTiles]).toEqual([cols, rows, cols * rows])
    expect(tiledExportQuestion(p)).toBe(question)
  })
})

describe('tiles', () => {
  it.each([
    [0, 0, 'qvo_01_01.png'],
    [0, 1, 'qvo_01_02.png'],
    [2, 11, 'qvo_03_12.png'],
    [99, 0, 'qvo_100_01.png'],
  ])('row %i column %i is %s', (r, c, name) => {
    expect(tileName(r, c)).toBe(name)
  })

  it('takes the cards that meet the tile widened by one card', () => {
    const nodes = [
      placed('in', 10, 10),
      placed('left', -141, 0),
      placed('near', -140, 0),
      placed('below', 0, 315),
    ]
    const box = { minX: 0, minY: 0, maxX: 100, maxY: 100 }
    // The widened box starts at x = -70. A card at -140 ends exactly there and counts, while one
    // at -141 ends at -71.
    expect(nodesOfTile(nodes, box).map((n) => n.ftid)).toEqual(['in', 'near'])
  })

  it('copies every positioned node with its spouse flag, members kept themselves', () => {
    // Positions are assigned below because collectAllNodes passes over nodes without finite
    // coordinates.
    const root = normalizeNode(member('r', { mateList: [spouse('w')], children: [member('c')] }))
    for (const [n, x] of [
      [root, 0],
      [root.mateList[0], 80],
      [root.children[0], 0],
    ] as const)
      Object.assign(n, { x, y: 0 })
    const { allNodes, mainNodes } = collectAllNodes(root)
    expect(allNodes.map((n) => [n.ftid, n._isMateNode])).toEqual([
      ['r', false],
      ['w', true],
      ['c', false],
    ])
    expect(mainNodes).toEqual([root, root.children[0]])
    expect(allNodes[0]).not.toBe(root)
  })
})
