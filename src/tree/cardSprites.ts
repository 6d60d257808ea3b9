// Member cards kept as bitmaps between frames. Text is the costliest part of a card to draw
// (about half of a frame), and a pan shows the same cards frame after frame, so each card is
// drawn once into a bitmap at the frame's pixel scale and copied from then on. A bitmap is
// drawn again when anything the card shows changes, and is not made while the zoom is
// changing (each zoom step would make every bitmap anew): such frames draw cards directly.
// A bitmap costs about three direct drawings to make, so a frame makes only a few and draws
// the rest directly, and a jump to a new place costs no more than a frame without bitmaps.
// The bitmaps share a pixel budget; the least recently drawn go first.
import { cardHeight, cardWidth, hasCollapseControl, paintCard, type PaintTools } from './cardPainter'
import { getAvatarSrc, getRelationText, isDeceased } from './display'
import { isDrawable } from './imageCache'
import type { TreeNode } from './node'
import { RELATION_TAG_BG } from './constants'
import type { Viewport } from './viewport'

/** What a card bitmap is drawn on: an offscreen canvas, or a canvas element. */
export interface SpriteSurface {
  width: number
  height: number
  getContext(kind: '2d'): unknown
}

export type SurfaceFactory = (width: number, height: number) => SpriteSurface

/** Room round the card for its border and, below it, the collapse button. */
const PAD = 2
const BELOW = 14
/** Device pixels all bitmaps may hold together: 32 MB. */
export const SPRITE_PIXEL_BUDGET = 8_000_000
export const BUILDS_PER_FRAME = 3

export function defaultSurfaceFactory(width: number, height: number): SpriteSurface {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height)
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  return canvas
}

interface Sprite {
  surface: SpriteSurface
  look: string
  pixelScale: number
  /** Made in this frame. */
  fresh: boolean
}

/** Everything a card's picture depends on besides its place. */
function lookOf(node: TreeNode, tools: PaintTools): string {
  const src = getAvatarSrc(node)
  const tag = getRelationText(node)
  return [
    src,
    isDrawable(tools.images.get(src)) ? 1 : 0,
    tag,
    tag && isDrawable(tools.images.get(RELATION_TAG_BG)) ? 1 : 0,
    (node.surname ?? '') + '\u0000' + (node.name ?? ''),
    node.isStill === 'n' ? 'n' : isDeceased(node) ? 'd' : 'y',
    Number(node.gender),
    hasCollapseControl(node) ? (node.collapsed ? '+' : '-') : '',
    cardWidth(node, tools.config),
    cardHeight(node, tools.config),
  ].join('|')
}

export class CardSprites {
  private readonly _sprites = new Map<TreeNode, Sprite>()
  private _pixels = 0
  private _lastPixelScale = 0
  /** Set when the platform gives no context for offscreen surfaces: every card is then drawn directly. */
  private _unavailable = false

  constructor(
    private readonly _makeSurface: SurfaceFactory = defaultSurfaceFactory,
    private readonly _budget = SPRITE_PIXEL_BUDGET,
  ) {}

  get size(): number {
    return this._sprites.size
  }

  clear(): void {
    this._sprites.clear()
    this._pixels = 0
  }

  /**
   * Draws the cards of one frame: from bitmaps where it can, directly (in world units, on
   * the context's world transform) otherwise.
   */
  drawCards(
    tools: PaintTools,
    nodes: readonly TreeNode[],
    viewport: Viewport,
    devicePixelRatio: number,
  ): void {
    const pixelScale = viewport.scale * devicePixelRatio
    // While the zoom changes, no bitmap is made.
    let builds = pixelScale === this._lastPixelScale ? BUILDS_PER_FRAME : 0
    this._lastPixelScale = pixelScale
    const blits: Array<[Sprite, TreeNode]> = []
    for (const node of nodes) {
      const sprite = this._spriteFor(tools, node, pixelScale, builds > 0)
      if (sprite && sprite.fresh) builds--
      if (sprite) blits.push([sprite, node])
      else paintCard(tools, node)
    }
    if (blits.length === 0) return
    // Whole device pixels, so that a bitmap is copied without resampling and stays sharp.
    const { ctx } = tools
    ctx.save()
    ctx.setTransform(1, 0, 0, 1, 0, 0)
    for (const [sprite, node] of blits) {
      const left = Math.round((node.x - PAD - viewport.x) * pixelScale)
      const top = Math.round((node.y - PAD - viewport.y) * pixelScale)
      ctx.drawImage(sprite.surface as CanvasImageSource, left, top)
    }
    ctx.restore()
  }

  private _spriteFor(
    tools: PaintTools,
    node: TreeNode,
    pixelScale: number,
    mayBuild: boolean,
  ): Sprite | null {
    const look = lookOf(node, tools)
    const held = this._sprites.get(node)
    if (held && held.look === look && held.pixelScale === pixelScale) {
      // Most recently drawn last, so that the oldest leave first.
      this._sprites.delete(node)
      this._sprites.set(node, held)
      held.fresh = false
      return held
    }
    if (!mayBuild || this._unavailable) return null
    const width = Math.ceil((cardWidth(node, tools.config) + PAD * 2) * pixelScale)
    const height = Math.ceil((cardHeight(node, tools.config) + PAD + BELOW) * pixelScale)
    if (width * height > this._budget) return null
    if (held) this._drop(node, held)
    const surface = this._makeSurface(width, height)
    const ctx = surface.getContext('2d') as CanvasRenderingContext2D | null
    if (!ctx) {
      this._unavailable = true
      return null
    }
    ctx.setTransform(pixelScale, 0, 0, pixelScale, (PAD - node.x) * pixelScale, (PAD - node.y) * pixelScale)
    paintCard({ ...tools, ctx }, node)
    const sprite: Sprite = { surface, look, pixelScale, fresh: true }
    this._sprites.set(node, sprite)
    this._pixels += width * height
    for (const [oldest, old] of this._sprites) {
      if (this._pixels <= this._budget) break
      this._drop(oldest, old)
    }
    return sprite
  }

  private _drop(node: TreeNode, sprite: Sprite): void {
    this._sprites.delete(node)
    this._pixels -= sprite.surface.width * sprite.surface.height
  }
}
