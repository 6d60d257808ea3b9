/*
 * Checks when member cards are copied from bitmaps and when they are drawn directly, by running a
 * real renderer on a fake context. Each test draws frames over a row of eight cards and reads two
 * traces of the last one: a text on the main context means a card drawn directly, an image copy
 * means one taken from a bitmap. The surface factory also records the bitmaps requested, which
 * shows when none is made.
 */
import { describe, expect, it } from 'vitest'
import { BUILDS_PER_FRAME, CardSprites } from './cardSprites'
import { ImageCache } from './imageCache'
import { normalizeNode, type TreeNode } from './node'
import { QuadTree } from './quadtree'
import { CanvasRenderer } from './renderer'
import { createFakeCanvas, createFakeContext } from './testing/fakeContext'

function row(count: number): TreeNode[] {
  return Array.from({ length: count }, (_, i) =>
    normalizeNode({ ftid: `n${i}`, surname: '李', name: `${i}`, x: i * 90, y: 0, width: 70, height: 107 }),
  )
}

function setUp(options: { budget?: number; contexts?: boolean } = {}) {
  const made: Array<{ width: number; height: number }> = []
  const sprites = new CardSprites((width, height) => {
    made.push({ width, height })
    const surface = createFakeCanvas(width, height)
    return options.contexts === false ? { width, height, getContext: () => null } : surface
  }, options.budget)
  // The loader never answers, so pictures and tag backgrounds stay undrawable and the recorded
  // image copies are bitmaps alone.
  const renderer = new CanvasRenderer({
    cardSprites: sprites,
    images: new ImageCache({ loader: () => new Promise(() => {}) }),
  })
  const ctx = createFakeContext(400, 800)
  renderer.init(ctx, 400, 800)
  const nodes = row(8)
  const quadTree = new QuadTree({ minX: -100, minY: -100, maxX: 1000, maxY: 1000 })
  for (const node of nodes) quadTree.insert(node)
  renderer.setQuadTree(quadTree)
  // At scale 0.5, 400 pixels span 800 world units; the last card ends at 700, so all eight are in
  // view.
  renderer.setViewport(0, 0, 400, 800, 0.5)
  const frame = () => {
    ctx.reset()
    renderer.renderFrame()
    return { names: ctx.texts(), copies: ctx.ops('drawImage') }
  }
  return { renderer, sprites, nodes, made, frame }
}

describe('CardSprites', () => {
  it('copies cards from bitmaps once the zoom has settled, a few new bitmaps a frame', () => {
    const { frame, made } = setUp()
    // The first frame's scale differs from the initial 0, which counts as zooming.
    expect(frame()).toMatchObject({ copies: [] })
    expect(made).toHaveLength(0)
    const second = frame()
    expect(second.copies).toHaveLength(BUILDS_PER_FRAME)
    expect(second.names).toHaveLength(8 - BUILDS_PER_FRAME)
    for (let i = 0; i < 3; i++) frame()
    const settled = frame()
    expect(settled.names).toEqual([])
    expect(settled.copies).toHaveLength(8)
    expect(made).toHaveLength(8)
    // Whole device pixels at the frame's scale: the bitmap of card 1 starts at world x 88, px 44.
    expect(settled.copies[1].args.slice(1)).toEqual([44, -1])
    expect(settled.copies[1].transform).toEqual([1, 0, 0, 1, 0, 0])
    expect(made[0]).toEqual({ width: Math.ceil(74 * 0.5), height: Math.ceil(123 * 0.5) })
  })

  it('draws a card again when what it shows changes, and draws directly while zooming', () => {
    const { frame, nodes, renderer } = setUp()
    // Bitmaps held after each frame: 0, 3, 6, 8.
    for (let i = 0; i < 4; i++) frame()
    nodes[2].name = '新名'
    expect(frame().names).toEqual([])
    expect(frame().copies).toHaveLength(8)
    renderer.updateViewportScale(0.6)
    const zooming = frame()
    expect(zooming.copies).toHaveLength(0)
    expect(zooming.names).toHaveLength(8)
  })

  it('lets the least recently drawn bitmaps go beyond the budget', () => {
    // Room for two bitmaps of 37 x 62 pixels.
    const { frame, sprites } = setUp({ budget: 2 * 37 * 62 })
    // A third bitmap would bring 4588 pixels to 6882, so the oldest is dropped at once.
    for (let i = 0; i < 6; i++) frame()
    expect(sprites.size).toBe(2)
  })

  it('draws every card directly where offscreen surfaces have no context', () => {
    const { frame, made } = setUp({ contexts: false })
    for (let i = 0; i < 4; i++) frame()
    expect(frame().names).toHaveLength(8)
    // The first failed surface stops further attempts.
    expect(made).toHaveLength(1)
  })
})
