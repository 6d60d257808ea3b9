/*
 * Draws members through the canvas renderer onto a fake 2D context that records every call with
 * its arguments, styles and transform, and checks those records instead of pixels. A test builds
 * cards, indexes them in a quad-tree where hit tests or whole frames need one, sets the viewport
 * and then calls the renderer. Pictures load asynchronously, so a test that expects a real picture
 * must await `ready` before drawing; without that it sees the fill drawn in the picture's place.
 * Expected numbers follow from 70 by 107 cards and a surface of 400 by 800 unless a test sets
 * another size.
 */
import { describe, expect, it, vi } from 'vitest'
import { generationRows } from './generationMarkers'
import { ImageCache, type Picture } from './imageCache'
import { normalizeNode, type TreeNode, type TreeNodeInput } from './node'
import { QuadTree } from './quadtree'
import { CanvasRenderer } from './renderer'
import { createFakeCanvas, createFakeContext, type FakeContext } from './testing/fakeContext'

/**
 * These paths must equal the ones the renderer asks its image cache for: a picture preloaded under
 * any other path would not be found when the card is drawn.
 */
const MAN = '/static/home/man.png'
const WOMAN = '/static/home/women.png'
const TAG_BG = '/static/home/sxt_x_bg.png'
const MIRROR = '/static/home/mirror.png'

/**
 * The name repeats the `ftid`, so a drawn text such as 王root tells which card it came from.
 * `fields` is spread last and can override any default, the size and position included.
 */
function card(ftid: string, x: number, y: number, fields: TreeNodeInput = {}): TreeNode {
  return normalizeNode({
    ftid,
    surname: '王',
    name: ftid,
    gender: 1,
    isStill: 'y',
    x,
    y,
    width: 70,
    height: 107,
    ...fields,
  })
}

/** A picture stand-in that `drawImage` of the fake context accepts as it is. */
const bitmap = (path: string) => ({ path }) as unknown as Picture

function setUp(options: { filters?: boolean; pictures?: string[]; width?: number; height?: number } = {}) {
  // The loader resolves to an object that carries its own path, which lets a test read from a
  // `drawImage` call which picture was drawn.
  const images = new ImageCache({ loader: vi.fn(async (path: string) => bitmap(path)) })
  const renderer = new CanvasRenderer({ images })
  // The context stays 400 by 800 whatever size a test asks for; `width` and `height` only reach
  // `init`.
  const ctx = createFakeContext(400, 800, { filters: options.filters })
  renderer.init(ctx, options.width ?? 400, options.height ?? 800)
  // The preload is handed back unawaited, so each test decides whether it draws before or after
  // the pictures arrive.
  return { renderer, ctx, images, ready: images.preload(options.pictures ?? []) }
}

/**
 * The bounds are fixed and `insert` returns false for a card that does not touch them, which is
 * ignored here. Test cards therefore have to lie between -1000 and 3000. The tree keeps each box
 * as it was at insert, so a card moved afterwards is still found at its old place.
 */
function quadTreeOf(nodes: TreeNode[]): QuadTree {
  const tree = new QuadTree({ minX: -1000, minY: -1000, maxX: 3000, maxY: 3000 })
  for (const node of nodes) tree.insert(node)
  return tree
}

describe('CanvasRenderer coordinates', () => {
  it('maps world and screen both ways under the viewport', () => {
    const { renderer } = setUp()
    renderer.setViewport(100, 50, 400, 800, 0.5)
    // Screen is (world - offset) * scale: (300 - 100) * 0.5 = 100 and (250 - 50) * 0.5 = 100. The
    // visible world is the surface divided by the scale, 800 by 1600, added to the offset.
    expect(renderer.worldToScreen(300, 250)).toEqual({ x: 100, y: 100 })
    expect(renderer.screenToWorld(100, 100)).toEqual({ x: 300, y: 250 })
    expect(renderer.getWorldViewport()).toEqual({ minX: 100, minY: 50, maxX: 900, maxY: 1650 })
  })

  it('scales then translates the context into world units', () => {
    const { renderer, ctx } = setUp()
    renderer.setViewport(100, 50, 400, 800, 0.5)
    renderer.applyViewportTransform()
    ctx.fillRect(300, 250, 1, 1)
    // Indexes 0 and 3 hold the scale, 4 and 5 the translation in screen units. Here x gives 0.5 *
    // 300 - 50 = 100, so the offset has to be scaled too and not applied as a plain -100.
    const { transform } = ctx.ops('fillRect')[0]
    expect(transform[0] * 300 + transform[4]).toBe(100)
    expect(transform[3] * 250 + transform[5]).toBe(100)
  })

  it('sizes the backing store by the pixel ratio and draws every frame at it', () => {
    const renderer = new CanvasRenderer()
    const canvas = createFakeCanvas()
    renderer.attach(canvas, 400, 800, 3)
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([
      1200,
      2400,
      '400px',
      '800px',
    ])
    // `setViewport` takes no pixel ratio, so the 3 given to `attach` has to outlast this call for
    // the frame scale to come out as 0.5 * 3 = 1.5.
    renderer.setViewport(0, 0, 400, 800, 0.5)
    renderer.setQuadTree(quadTreeOf([card('a', 10, 10)]))
    renderer.renderFrame()
    // A card at world x 10 lands at screen x 5, device px 15.
    const frame = canvas.context.ops('fill')[0].transform
    expect(frame[0]).toBe(1.5)
    expect(frame[0] * 10 + frame[4]).toBe(15)
    // The whole backing store is cleared.
    expect(canvas.context.ops('clearRect')[0].args).toEqual([0, 0, 1200, 2400])
  })
})

describe('CanvasRenderer.hitTest', () => {
  // Card a spans x 0 to 70 and card b 90 to 160, leaving a gap of 20 in which a tap must find
  // neither. No test changes these cards, so they can be shared.
  const nodes = [card('a', 0, 0), card('b', 90, 0)]

  it.each([
    ['inside the card', 35, 50, 'a'],
    ['on the right border line', 70, 50, 'a'],
    ['on the bottom border line', 35, 107, 'a'],
    ['6 units right of the card', 76, 50, undefined],
    ['6 units below the card', 35, 113, undefined],
    ['the neighbouring card', 100, 10, 'b'],
  ])('at scale 1, %s', (_, x, y, expected) => {
    const { renderer } = setUp()
    renderer.setQuadTree(quadTreeOf(nodes))
    expect(renderer.hitTest(x, y)?.ftid).toBe(expected)
  })

  it('converts the screen point under a zoomed and moved view', () => {
    const { renderer } = setUp()
    renderer.setQuadTree(quadTreeOf(nodes))
    renderer.setViewport(80, -20, 400, 800, 0.5)
    // World (100, 10) is at screen ((100 - 80) / 2, (10 + 20) / 2).
    expect(renderer.hitTest(10, 15)?.ftid).toBe('b')
  })

  it('finds nothing without a quad-tree', () => {
    const { renderer } = setUp()
    expect(renderer.hitTest(35, 50)).toBeUndefined()
  })
})

describe('CanvasRenderer generation markers', () => {
  // The right-hand 364 is the surface width less the margin and the marker's width: 400 - 10 - 26.
  it.each([
    ['left', 10],
    ['right', 364],
  ] as const)('draws on the %s at %i px from the surface edge', (side, left) => {
    const { renderer, ctx } = setUp()
    renderer.setGenerationIndicatorPosition(side)
    renderer.renderGenerationIndicator(3, 0)
    // The background may be recorded as a rectangle or as a path. A path with rounded corners
    // starts a little in from the edge, hence the lower bound instead of an exact x.
    const box = ctx.ops('fillRect').length ? ctx.ops('fillRect')[0] : ctx.ops('moveTo')[0]
    expect(box.args[0]).toBeGreaterThanOrEqual(left)
    expect(ctx.texts()).toEqual(['第', '3', '世'])
  })

  // A marker is 95 high, so at -95 its bottom just touches the surface and it is still drawn,
  // while at -96 it is gone. The lower limit includes 800 in the same way. Three texts stand for
  // 第, 2 and 世.
  it.each([
    ['screen top 96 above the surface', -96, 0],
    ['screen top 95 above the surface', -95, 3],
    ['screen top at the surface bottom', 800, 3],
    ['screen top below the surface', 801, 0],
  ])('%s', (_, top, texts) => {
    const { renderer, ctx } = setUp()
    renderer.setViewport(0, 1000, 400, 800, 1)
    renderer.renderGenerationIndicator(2, 1000 + top)
    expect(ctx.texts()).toHaveLength(texts)
  })

  it('draws nothing below generation 1 and stacks the text from the middle', async () => {
    const { renderer, ctx, ready } = setUp({ pictures: [MIRROR] })
    await ready
    renderer.renderGenerationIndicator(0, 0)
    expect(ctx.calls).toHaveLength(0)
    renderer.renderGenerationIndicator(12, 0)
    // Four characters: the first at 95 / 2 - 9 * 4, each next 19 lower, centred across 26.
    const at = ctx.ops('fillText').map((call) => [call.args[0], call.args[1], call.args[2]])
    expect(at).toEqual([
      ['第', 23, 11.5],
      ['1', 23, 30.5],
      ['2', 23, 49.5],
      ['世', 23, 68.5],
    ])
    // `slice(1)` drops the picture itself and leaves x, y, width and height.
    expect(ctx.ops('drawImage')[0].args.slice(1)).toEqual([10, 0, 26, 95])
  })

  it('draws markers in screen units whatever the world transform', () => {
    const { renderer, ctx } = setUp()
    renderer.setViewport(0, 0, 400, 800, 0.5)
    renderer.applyViewportTransform()
    renderer.renderGenerationIndicator(1, 100)
    expect(ctx.ops('fillText')[0].transform).toEqual([1, 0, 0, 1, 0, 0])
    // World y 100 becomes screen 50 at scale 0.5, but the marker keeps its full height: half of 95
    // is 47.5, and three characters start 9 * 3 = 27 above that middle.
    expect(ctx.ops('fillText')[0].args[2]).toBe(50 + 47.5 - 27)
  })

  it('keeps the side for a value other than left or right, and toggles', () => {
    const { renderer } = setUp()
    renderer.setGenerationIndicatorPosition('top')
    expect(renderer.getGenerationIndicatorPosition()).toBe('left')
    expect(renderer.toggleGenerationIndicatorPosition()).toBe('right')
  })

  // Each card guards one rule. Generation 2 takes 150 from b although a was met first with 200; a
  // is collapsed, so generation 3 has no row; the hidden b2 at 250 does not lower the 300 of b1;
  // and the spouse's generation 9 never appears.
  it('rows by generation: the smallest y of each, shown blood line only, in the order met', () => {
    const root = card('r', 0, 0, { generation: 1 })
    const a = card('a', 0, 200, { generation: 2, collapsed: true })
    const b = card('b', 100, 150, { generation: 2 })
    a.children = [card('a1', 0, 400, { generation: 3 })]
    b.children = [
      card('b1', 0, 300, { generation: 4 }),
      card('b2', 0, 250, { generation: 4, visible: false }),
    ]
    root.children = [a, b]
    root.mateList = [card('w', 80, -50, { generation: 9, _isMate: true })]
    expect([...generationRows(root)]).toEqual([
      [1, 0],
      [2, 150],
      [4, 300],
    ])
  })
})

describe('CanvasRenderer.renderNode', () => {
  function imagesDrawn(ctx: FakeContext) {
    return ctx
      .ops('drawImage')
      .map((call) => ({ path: (call.args[0] as { path: string }).path, filter: call.filter }))
  }

  it('gives a member with an empty isStill a border by gender but a grey picture', async () => {
    const { renderer, ctx, ready } = setUp({ pictures: [MAN, TAG_BG] })
    await ready
    // An empty `isStill` is a state of its own: the border stays blue as for a living man, while
    // the picture is greyed as for the dead. With 'n' the border turns grey as well.
    renderer.renderNode(card('a', 0, 0, { isStill: '' }))
    expect(ctx.ops('stroke')[0].strokeStyle).toBe('#bbe0fb')
    expect(imagesDrawn(ctx)[0]).toEqual({ path: MAN, filter: 'grayscale(100%)' })
  })

  it('veils the picture of the dead where the context has no filters', async () => {
    const { renderer, ctx, ready } = setUp({ pictures: [WOMAN], filters: false })
    await ready
    renderer.renderNode(card('a', 0, 0, { gender: 2, isStill: 'n' }))
    expect(ctx.ops('stroke')[0].strokeStyle).toBe('#bbbbbb')
    const veil = ctx.ops('fillRect').find((call) => call.fillStyle === 'rgba(200, 200, 200, 0.85)')
    // The veil covers just the picture inside the 2 px border: 70 - 2 * 2 = 66 wide, and 70 - 2 =
    // 68 high, as the border is taken off at the top only.
    expect(veil?.args).toEqual([2, 2, 66, 68])
  })

  it('fills the picture area and starts the load while the picture is missing', async () => {
    const { renderer, ctx, images } = setUp()
    renderer.renderNode(card('a', 10, 20, { avatarUrl: '/u/a.png' }))
    expect(ctx.ops('fillRect').find((call) => call.fillStyle === '#f0f0f0')?.args).toEqual([12, 22, 66, 68])
    // This has to be checked in the same turn as the draw; an await in between would let the
    // loader settle and the path would no longer count as loading.
    expect(images.isLoading('/u/a.png')).toBe(true)
    expect(ctx.ops('drawImage')).toHaveLength(0)
  })

  it('draws the tag and the name cut to the card width', async () => {
    const { renderer, ctx, ready } = setUp({ pictures: [MAN] })
    await ready
    renderer.renderNode(card('a', 0, 0, { surname: '欧阳', name: '明明明', rankingName: '长子' }))
    // Names are 14 px: five characters are 70, over 66; three with "..." (21) are 63.
    expect(ctx.texts()).toEqual(['长子', '欧阳明...'])
    // The tag is the first text and the name the second, centred on the card at 70 / 2 = 35.
    const name = ctx.ops('fillText')[1]
    expect(name.args.slice(1)).toEqual([35, 87])
    expect(renderer.getStats().nodesRendered).toBe(1)
  })

  // The button's centre lies 5 below the card, 107 + 5 = 112, in the middle of its width. Each bar
  // of the sign begins with one `moveTo`, so a minus counts one and a plus two.
  it.each([
    ['expanded: a minus sign', false, 1],
    ['collapsed: a plus sign', true, 2],
  ])('puts a collapse button under a member with children, %s', (_, collapsed, bars) => {
    const { renderer, ctx } = setUp()
    const parent = card('p', 0, 0, { collapsed })
    parent.children = [card('c', 0, 200)]
    renderer.renderNode(parent)
    expect(ctx.ops('arc')[0].args.slice(0, 3)).toEqual([35, 112, 8])
    // Only calls from the circle up to the last stroke are counted, which leaves out the moves of
    // the card's own border. The lookups compare by identity, so `ops` has to return the very
    // records held in `calls`.
    const lastStroke = ctx.calls.lastIndexOf(ctx.ops('stroke').at(-1)!)
    const arcAt = ctx.calls.indexOf(ctx.ops('arc')[0])
    expect(ctx.calls.slice(arcAt, lastStroke).filter((call) => call.op === 'moveTo')).toHaveLength(bars)
  })
})

describe('CanvasRenderer tree drawing', () => {
  // The couple spans x 5 to 155, so its middle, 80, differs from the root's own middle, 40. That
  // tells a line starting under the couple from one starting under the root alone.
  function family() {
    const root = card('root', 5, 0)
    root.mateList = [card('wife', 85, 0, { gender: 2, isMate: 'y' })]
    root.children = [card('c1', 0, 167), card('c2', 90, 167), card('hidden', 180, 167, { visible: false })]
    return root
  }

  it('draws each level’s lines before the cards they join and leaves hidden members out', () => {
    const { renderer, ctx } = setUp()
    renderer.renderNodeWithConnections(family())
    // Runs of strokes are folded into a single 'line', so the order is compared without depending
    // on how many strokes a connection or a border takes.
    const order = ctx.calls
      .filter((call) => call.op === 'stroke' || call.op === 'fillText')
      .map((call) => (call.op === 'fillText' ? (call.args[0] as string) : 'line'))
      .filter((item, i, all) => item !== 'line' || all[i - 1] !== 'line')
    expect(order.slice(0, 2)).toEqual(['line', '王root'])
    expect(ctx.texts()).toEqual(['王root', '妻子', '王wife', '王c1', '王c2'])
    expect(renderer.getStats()).toMatchObject({ nodesRendered: 4, connectionsRendered: 3 })
  })

  it('starts the lines to the children under the couple’s middle', () => {
    const { renderer, ctx } = setUp()
    const root = family()
    // The line drops from (80, 107) to halfway between the rows, (107 + 167) / 2 = 137, runs
    // across to the middle of c2 at 90 + 35 = 125, and goes down to its top.
    renderer.renderParentChildConnection(root, root.children[1])
    const points = ctx.calls.filter((call) => call.op === 'moveTo' || call.op === 'lineTo').map((c) => c.args)
    expect(points).toEqual([
      [80, 107],
      [80, 137],
      [125, 137],
      [125, 167],
    ])
  })

  it('does not walk below a collapsed member', () => {
    const { renderer, ctx } = setUp()
    const root = family()
    root.collapsed = true
    renderer.renderNodeWithConnections(root)
    expect(ctx.texts()).toEqual(['王root', '妻子', '王wife'])
  })

  it('frames a couple up to the last shown spouse', () => {
    const { renderer, ctx } = setUp()
    const root = family()
    // Were this hidden spouse counted, the frame would reach 165 + 70 + 5 = 240 instead of 85 + 70
    // + 5 = 160.
    root.mateList.push(card('second', 165, 0, { gender: 2, isMate: 'y', visible: false }))
    renderer.renderFamilyBox(root)
    renderer.renderFamilyBox(root.mateList[0])
    const corners = ctx.ops('moveTo').map((call) => call.args)
    // A single corner also shows that the call for the spouse drew nothing: the frame belongs to
    // the member who holds the `mateList`. The 6 is the inset of the rounded corner.
    expect(corners).toEqual([[0 + 6, -5]])
    expect(ctx.ops('lineTo')[0].args).toEqual([160 - 6, -5])
  })
})

describe('CanvasRenderer.renderFrame', () => {
  it('draws only the cards near the view and keeps their collapse buttons for taps', () => {
    const { renderer, ctx } = setUp({ width: 400, height: 300 })
    const parent = card('p', 0, 0)
    const near = card('near', 0, 167)
    const far = card('far', 2000, 167)
    parent.children = [near, far]
    renderer.setQuadTree(quadTreeOf([parent, near, far]))
    // The view covers world x -50 to 350 and y -50 to 250, so `far` at 2000 is left out even
    // though its parent is drawn.
    renderer.setViewport(-50, -50, 400, 300, 1)
    const frame = renderer.renderFrame()
    expect(frame.nodes.map((node) => node.ftid)).toEqual(['p', 'near'])
    expect(ctx.texts()).toEqual(['王p', '王near'])
    expect(frame.collapseButtons).toEqual([{ node: parent, x: 35, y: 112, radius: 8 }])
    // The button's centre is at screen (85, 162).
    expect(renderer.hitTestCollapse(85, 168)?.node).toBe(parent)
    // This is 9 px below the centre, just past the radius of 8, while the hit above is 6 px below
    // it.
    expect(renderer.hitTestCollapse(85, 171)).toBeUndefined()
  })

  it('skips the lines that lie wholly outside the view', () => {
    const { renderer, ctx } = setUp({ width: 400, height: 300 })
    // Both members right of the view, within the band whose lines are drawn.
    const parent = card('p', 700, 0)
    const child = card('c', 700, 167)
    // From a parent out of view to a child in view: the line crosses the view.
    const uncle = card('u', 500, 0)
    const cousin = card('k', 0, 167)
    parent.children = [child]
    uncle.children = [cousin]
    renderer.setQuadTree(quadTreeOf([parent, child, uncle, cousin]))
    renderer.setViewport(-50, -50, 400, 300, 1)
    renderer.renderFrame()
    // Keeps only line ends at the children's top, y 167, and at a card's middle. Both 35 and 735
    // are multiples of 35, so a line drawn to c at 700 would show up here as well.
    const elbowEnds = ctx
      .ops('lineTo')
      .map((call) => call.args as number[])
      .filter(([x, y]) => y === 167 && x % 35 === 0)
    expect(elbowEnds).toEqual([[35, 167]])
  })

  it('draws the markers of the generations given', () => {
    const { renderer, ctx } = setUp()
    renderer.setQuadTree(quadTreeOf([card('a', 0, 0)]))
    renderer.renderFrame({ generations: new Map([[1, 0]]) })
    // The marker's texts are the last three because markers are drawn after the cards, on top of
    // them.
    expect(ctx.texts().slice(-3)).toEqual(['第', '1', '世'])
  })

  it('draws nothing without a context', () => {
    const renderer = new CanvasRenderer()
    // Neither `init` nor `attach` was called; the frame still comes back with empty lists, so
    // callers can read it without a check.
    expect(renderer.renderFrame()).toEqual({ nodes: [], collapseButtons: [] })
  })
})
