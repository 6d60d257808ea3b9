// How one member card, a couple's frame and the lines between cards are drawn, in world
// units on a context that already carries the world transform.
import { getAvatarSrc, getFullName, getRelationText, isDeceased, isMateNode } from './display'
import { isDrawable, type ImageCache } from './imageCache'
import type { TreeNode } from './node'
import { DECEASED_VEIL, ENGINE_CARD, PICTURE_FALLBACK, RELATION_TAG_BG } from './constants'
import type { RendererConfig } from './renderConfig'
import { roundRectPath, topRoundedPath } from './shapes'
import { fontOf, setFont, type TextCutCache } from './text'
import type { Position } from './geometry'

const { tagWidth: TAG_WIDTH, tagHeight: TAG_HEIGHT, tagFontSize: TAG_FONT_SIZE } = ENGINE_CARD

/**
 * CardSprites passes a copy of this with `ctx` swapped for a bitmap's context, so a painter must
 * draw on the `ctx` it finds here.
 */
export interface PaintTools {
  ctx: CanvasRenderingContext2D
  config: RendererConfig
  images: ImageCache
  cuts: TextCutCache
}

/** A spouse that is shown takes part in lines and frames. */
export function isShown(node: TreeNode): boolean {
  // A missing `visible` counts as shown; only an explicit false hides the node.
  return node.visible !== false
}

/**
 * A width of 0 counts as unset and takes the configured one.
 */
export function cardWidth(node: TreeNode, config: RendererConfig): number {
  return node.width || config.nodeWidth
}

export function cardHeight(node: TreeNode, config: RendererConfig): number {
  return node.height || config.nodeHeight
}

/**
 * Searches from the end, because callers take the found mate's right edge as the couple's; the
 * list must therefore run left to right.
 */
export function lastShownMate(node: TreeNode): TreeNode | undefined {
  const mates = node.mateList
  if (!mates) return undefined
  for (let i = mates.length - 1; i >= 0; i--) if (isShown(mates[i])) return mates[i]
  return undefined
}

/** Blood-line members with children carry the button; a spouse's children are never drawn. */
export function hasCollapseControl(node: TreeNode): boolean {
  return !isMateNode(node) && (node.children?.length ?? 0) > 0
}

/** Centre of a card's collapse button, in world units. */
export function collapseControlCentre(node: TreeNode, config: RendererConfig): Position {
  // A 70 by 107 card at (0, 0) has its button at (35, 112). Card bitmaps keep 14 units below the
  // card, so a centre moved further down could lose the button's lower edge there.
  return { x: node.x + cardWidth(node, config) / 2, y: node.y + cardHeight(node, config) + 5 }
}

/** Where a parent's lines to its children leave its card: under the couple's middle. */
export function parentAnchor(parent: TreeNode, config: RendererConfig): Position {
  // With the parent at x 0 and its last shown mate at x 80, both 70 wide, the right edge is 150
  // and the lines start at x 75.
  const mate = lastShownMate(parent)
  const right = mate ? mate.x + cardWidth(mate, config) : parent.x + cardWidth(parent, config)
  return { x: (parent.x + right) / 2, y: parent.y + cardHeight(parent, config) }
}

export function childAnchor(child: TreeNode, config: RendererConfig): Position {
  return { x: child.x + cardWidth(child, config) / 2, y: child.y }
}

/** Down to the height halfway between the ends, across, and down. Adds to the current path. */
export function elbowPath(ctx: CanvasRenderingContext2D, from: Position, to: Position): void {
  const midY = (from.y + to.y) / 2
  ctx.moveTo(from.x, from.y)
  ctx.lineTo(from.x, midY)
  ctx.lineTo(to.x, midY)
  ctx.lineTo(to.x, to.y)
}

/**
 * The path is begun once before `draw` and stroked once after it, so `draw` should only add
 * segments; a beginPath inside it would discard those added earlier.
 */
export function strokeLines(tools: PaintTools, draw: () => void): void {
  const { ctx, config } = tools
  ctx.strokeStyle = config.lineColor || config.colors.connectionLine
  ctx.lineWidth = config.lineWidth || 1
  ctx.beginPath()
  draw()
  ctx.stroke()
}

export function paintFamilyBox(tools: PaintTools, node: TreeNode): void {
  const { ctx, config } = tools
  const mate = lastShownMate(node)
  const right = mate ? mate.x + cardWidth(mate, config) : node.x + cardWidth(node, config)
  ctx.strokeStyle = ENGINE_CARD.familyBox
  ctx.lineWidth = 1
  // Five units of room on each side: a couple spanning x 0 to 150 gets a box from -5, 160 wide.
  roundRectPath(ctx, node.x - 5, node.y - 5, right - node.x + 10, cardHeight(node, config) + 10, 6)
  ctx.stroke()
}

function hasFilters(ctx: CanvasRenderingContext2D): boolean {
  return typeof ctx.filter === 'string'
}

function paintPicture(tools: PaintTools, node: TreeNode, x: number, y: number): void {
  const { ctx, config, images } = tools
  const inset = config.nodeBorderWidth || 2
  const areaX = x + inset
  const areaY = y + inset
  // The inset comes off both sides but only the top, so the picture's lower edge lies
  // `avatarHeight` below the card's top.
  const areaW = config.avatarWidth - inset * 2
  const areaH = config.avatarHeight - inset
  const src = getAvatarSrc(node)
  const picture = images.get(src)
  // Until the picture can be drawn, a plain fill takes its place and the picture is requested for
  // a later paint. Returning before `save` leaves no `restore` owed.
  if (!isDrawable(picture)) {
    ctx.fillStyle = PICTURE_FALLBACK
    ctx.fillRect(areaX, areaY, areaW, areaH)
    images.request(src)
    return
  }
  const grey = isDeceased(node)
  ctx.save()
  // The inner radius is the card's less the inset, which keeps the two curves parallel (8 less 2
  // gives 6), but is at least 2.
  topRoundedPath(ctx, areaX, areaY, areaW, areaH, Math.max(config.nodeBorderRadius - inset, 2))
  ctx.clip()
  const filtered = grey && hasFilters(ctx)
  if (filtered) ctx.filter = 'grayscale(100%)'
  ctx.drawImage(picture, areaX, areaY, areaW, areaH)
  if (filtered) ctx.filter = 'none'
  else if (grey) {
    ctx.fillStyle = DECEASED_VEIL
    ctx.fillRect(areaX, areaY, areaW, areaH)
  }
  // Also lifts the clip; without this the tag and name drawn next would be cut to the picture's
  // area.
  ctx.restore()
}

function paintTag(tools: PaintTools, text: string, centreX: number, top: number): void {
  const { ctx, images } = tools
  const left = centreX - TAG_WIDTH / 2
  const background = images.get(RELATION_TAG_BG)
  if (isDrawable(background)) {
    ctx.drawImage(background, left, top, TAG_WIDTH, TAG_HEIGHT)
  } else {
    ctx.fillStyle = ENGINE_CARD.tagFill
    ctx.strokeStyle = ENGINE_CARD.tagBorder
    ctx.lineWidth = 1
    roundRectPath(ctx, left, top, TAG_WIDTH, TAG_HEIGHT, TAG_HEIGHT / 2)
    ctx.fill()
    ctx.stroke()
    images.request(RELATION_TAG_BG)
  }
  paintText(tools, text, centreX, top + TAG_HEIGHT / 2, TAG_WIDTH, ENGINE_CARD.tagText, TAG_FONT_SIZE)
}

/** Centred on (x, y); cut with "..." to `maxWidth`. Empty text draws nothing. */
export function paintText(
  tools: PaintTools,
  text: string,
  x: number,
  y: number,
  maxWidth: number,
  color: string,
  size: number,
): void {
  if (!text) return
  const { ctx, config, cuts } = tools
  // The font must be on the context before `cut`, which is given no size and can learn it only
  // from there.
  setFont(ctx, fontOf(size, config.fontFamily))
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  ctx.fillStyle = color
  ctx.fillText(cuts.cut(ctx, text, maxWidth), x, y)
}

function paintCollapseControl(tools: PaintTools, node: TreeNode): void {
  const { ctx, config } = tools
  const { x, y } = collapseControlCentre(node, config)
  const radius = config.collapseControlSize / 2
  ctx.beginPath()
  ctx.arc(x, y, radius, 0, Math.PI * 2)
  ctx.fillStyle = ENGINE_CARD.controlFill
  ctx.fill()
  ctx.strokeStyle = config.collapseControlColor
  ctx.lineWidth = 1
  ctx.stroke()
  // A new path, or the circle would be stroked again at the sign's width of 2.
  ctx.beginPath()
  ctx.moveTo(x - 4, y)
  ctx.lineTo(x + 4, y)
  if (node.collapsed === true) {
    ctx.moveTo(x, y - 4)
    ctx.lineTo(x, y + 4)
  }
  ctx.lineWidth = 2
  ctx.stroke()
}

/** The whole card: frame, picture, relation tag, name and, under it, the collapse button. */
export function paintCard(tools: PaintTools, node: TreeNode): void {
  // CardSprites reuses a card's bitmap until its `lookOf` string changes, so a further node field
  // drawn here must also go into that string, or the old picture stays.
  const { ctx, config } = tools
  const { x, y } = node
  const width = cardWidth(node, config)
  const height = cardHeight(node, config)
  // Gender 1 may come as a number or a string; other values, a missing one included, get the
  // female border unless `isStill` is "n".
  const colors = config.colors
  // The border follows an explicit "n" only; the picture turns grey for a missing value too.
  const border =
    node.isStill === 'n'
      ? colors.deceasedBorder
      : Number(node.gender) === 1
        ? colors.maleBorder
        : colors.femaleBorder
  roundRectPath(ctx, x, y, width, height, config.nodeBorderRadius)
  ctx.fillStyle = colors.nodeBackground
  ctx.fill()
  ctx.strokeStyle = border
  ctx.lineWidth = config.nodeBorderWidth
  ctx.stroke()
  paintPicture(tools, node, x, y)
  const tag = getRelationText(node)
  if (tag) paintTag(tools, tag, x + width / 2, y + config.avatarHeight + 15)
  const name = getFullName(node)
  paintText(
    tools,
    name,
    x + width / 2,
    y + config.avatarHeight + 17,
    width - 4,
    colors.textColor,
    ENGINE_CARD.nameFontSize,
  )
  if (hasCollapseControl(node)) paintCollapseControl(tools, node)
}
