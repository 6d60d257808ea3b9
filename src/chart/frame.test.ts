/*
 * Draws frames of small charts on a recording context and checks the calls made, the controls
 * returned and the hit tests. A reply goes through the store, the runtime properties and the
 * layout before a spatial index is built from the positions, the order the drawing depends on.
 * Expected points are worked out from laid-out nodes, in screen units for drawing calls and in
 * world units for controls and taps.
 */
import { describe, expect, it, vi } from 'vitest'
import { CHART_LAYOUT, member, spouse, type ReplyNode } from '@/tree/fixtures'
import { TreeLayoutEngine } from '@/tree/layout'
import { TreeDataStore } from '@/tree/store'
import { createFakeContext, type FakeContext } from '@/tree/testing/fakeContext'
import type { TreeNode } from '@/tree/node'
import { drawFrame, hitCard, hitCollapseButton, visibleGenerations } from './frame'
import { addRuntimeProperties, buildQuadTree, toggleNodeCollapse } from './prepare'

/**
 * Layout comes last here because it works on the tree the two earlier steps have prepared. Nodes
 * are looked up in the same store, so tests see the positions the layout wrote.
 */
function chart(reply: ReplyNode) {
  const store = new TreeDataStore()
  store.loadData(reply)
  const root = store.root!
  addRuntimeProperties(root)
  new TreeLayoutEngine(CHART_LAYOUT).calculateLayout(root)
  return { root, find: (id: string) => store.findByFtid(id)! }
}

/**
 * An offset of -20 puts world 0 at screen 20, since screen = (world - offset) * scale. That is the
 * + 20 in the expected points below.
 */
const view = (offsetX = -20, offsetY = -20, scale = 1) => ({
  offsetX,
  offsetY,
  scale,
  canvasWidth: 800,
  canvasHeight: 600,
})
const pictures = () => ({ get: () => undefined, request: vi.fn() })

function draw(root: TreeNode, v = view()) {
  const ctx = createFakeContext(800, 600)
  // The index is built anew for each draw, so a collapse toggled just before is taken into
  // account.
  const result = drawFrame(ctx, v, buildQuadTree(root)!, pictures())
  return { ctx, ...result }
}

/** The points of the path that starts with a moveTo at (x, y), up to the next beginPath. */
function pathFrom(ctx: FakeContext, x: number, y: number): number[][] {
  // The start point must match exactly, and the first match wins.
  const at = ctx.calls.findIndex((c) => c.op === 'moveTo' && c.args[0] === x && c.args[1] === y)
  // An empty result means no such path was drawn, which the collapsed case relies on.
  if (at < 0) return []
  const points: number[][] = []
  for (const c of ctx.calls.slice(at)) {
    // Without this stop, points of later shapes would be added to the path.
    if (c.op === 'beginPath') break
    if (c.op === 'moveTo' || c.op === 'lineTo') points.push(c.args as number[])
  }
  return points
}

const couple = () =>
  member('root', { mateList: [spouse('w1'), spouse('w2')], children: [member('kid', { generation: 2 })] })

describe('a couple with children', () => {
  it('gets one frame round all three cards and its lines start under their middle', () => {
    const { root, find } = chart(couple())
    const { ctx, collapseButtons } = draw(root)
    const w2 = find('w2')
    // The frame's top edge runs from its left corner to the right end of the last spouse + 5.
    const frameTop = pathFrom(ctx, root.x - 5 + 20 + 6, root.y - 5 + 20)
    // The edge stops 6 short of the corner at each end, and the frame stands 5 outside the cards.
    expect(frameTop[1]).toEqual([w2.x + 70 + 5 + 20 - 6, root.y - 5 + 20])
    // The anchor is halfway between the member's left edge and the last shown spouse's right edge,
    // not the middle of the member's own card.
    const middle = (root.x + w2.x + 70) / 2
    // Controls are returned in world units, so no 20 is added here, unlike in the drawn points.
    expect(collapseButtons).toEqual([{ node: root, x: middle, y: 107 + 25, radius: 12 }])
    const kid = find('kid')
    // From the control's lowest point (card bottom + 25 + 12) down, across and down to the child.
    const from = 107 + 25 + 12 + 20
    // The line leaves at 107 + 25 + 12 + 20 = 164 and the child's top is at 187, so the crossing
    // runs at 175.5.
    const mid = (from + 167 + 20) / 2
    expect(pathFrom(ctx, middle + 20, from)).toEqual([
      [middle + 20, from],
      [middle + 20, mid],
      [kid.x + 35 + 20, mid],
      [kid.x + 35 + 20, 167 + 20],
    ])
  })

  it('collapsed, shows a plus and draws nothing below', () => {
    const { root, find } = chart(couple())
    toggleNodeCollapse(root)
    const { ctx, collapseButtons } = draw(root)
    const { x, y } = collapseButtons[0]
    // The minus bar, then the plus's vertical one.
    expect(pathFrom(ctx, x + 20 - 6, y + 20)).toEqual([
      [x + 20 - 6, y + 20],
      [x + 20 + 6, y + 20],
      [x + 20, y + 20 - 6],
      [x + 20, y + 20 + 6],
    ])
    // This is the point where the lines to the children would start, at the control's lower edge.
    expect(pathFrom(ctx, x + 20, y + 20 + 12)).toEqual([])
    expect(ctx.texts()).not.toContain('王kid')
    expect(find('kid')._visible).toBe(false)
  })
})

describe('cards', () => {
  it('draw the deceased in grey and leave out an empty name', () => {
    const { root } = chart(member('root', { isStill: 'n', surname: '', name: '' }))
    const { ctx, collapseButtons } = draw(root)
    const fills = ctx.ops('fill').map((c) => c.fillStyle)
    // Connections and controls are painted before cards, but a member without children gets none,
    // so the first fills belong to the card.
    expect(fills.slice(0, 2)).toEqual(['#e8e8e8', '#c8c8c8'])
    expect(ctx.ops('fillRect').map((c) => c.fillStyle)).toContain('rgba(200, 200, 200, 0.85)')
    expect(ctx.texts()).toEqual([])
    expect(collapseButtons).toEqual([])
  })

  it('scale with the zoom: name font and card size', () => {
    const { root } = chart(member('root'))
    const { ctx } = draw(root, view(0, 0, 0.5))
    const name = ctx.ops('fillText').find((c) => c.args[0] === '王root')!
    expect(name.font).toBe('6.5px sans-serif')
    // The fourth argument of fillText is the maximum width. The card shrinks from 70 to 35, but
    // the 8 taken off is not scaled.
    expect(name.args[3]).toBe(35 - 8)
  })
})

describe('taps and the rail', () => {
  it('hit a control within 17 units and a card edge included', () => {
    const { root } = chart(couple())
    const { collapseButtons } = draw(root)
    const b = collapseButtons[0]
    // The drawn radius of 12 plus 5 units of tolerance gives 17, and that distance itself still
    // counts.
    expect(hitCollapseButton(collapseButtons, b.x + 17, b.y)).toBe(b)
    expect(hitCollapseButton(collapseButtons, b.x + 18, b.y)).toBeNull()
    const index = buildQuadTree(root)!
    expect(hitCard(index, root.x + 70, root.y + 107)).toBe(root)
    // The index looks 5 units around the point and may offer this card, but the exact edge check
    // then refuses it.
    expect(hitCard(index, root.x - 1, root.y)).toBeNull()
  })

  it('shows the generations whose row is in view or up to a card above it', () => {
    const rows = new Map([
      [1, 0],
      [2, 167],
      [3, 2000],
    ])
    // Row 2 stays although it starts above the surface, at (167 - 300) * 1 = -133, because its
    // cards may still reach into view. Rows at 0 and 2000 are too far off.
    expect(visibleGenerations([1, 2, 3], rows, view(0, 300, 1))).toEqual([
      { gen: 2, worldY: 167, screenY: -133 },
    ])
  })
})
