// The look of the lineage chart: a member card with picture, name band, name and relation tag,
// and the frame around a couple. Drawn in surface px from world positions, so that the chart's
// frames and the image export share one look.
import {
  CARD_PARTS,
  CHART_FONT,
  COLORS,
  DECEASED_COLORS as DECEASED,
  DECEASED_VEIL,
  EXPORT_LOOK as EXPORT,
  NODE_HEIGHT,
  NODE_WIDTH,
  PICTURE_FALLBACK,
  AVATAR_SIZE,
  TAG_FILL,
} from '@/tree/constants'
import { getAvatarSrc, getBorderColor, getFullName, getRelationText, isDeceased } from '@/tree/display'
import { isDrawable, type Picture } from '@/tree/imageCache'
import type { TreeNode } from '@/tree/node'
import { roundRectPath } from '@/tree/shapes'

/** World to surface: a point (x, y) goes to ((x - ox) * s, (y - oy) * s). */
export interface Transform {
  ox: number
  oy: number
  s: number
}

export interface Pictures {
  get(path: string): Picture | undefined
  /** Starts loading a picture that is not there yet. */
  request(path: string): void
}

export interface CardLook {
  nameSize: number
  /** Squeeze the name to the card's width. */
  fitName: boolean
  /** Every card at the chart's card size, whatever the node says. */
  fixedSize: boolean
}

export const SCREEN_LOOK: CardLook = { nameSize: 13, fitName: true, fixedSize: false }
export const EXPORT_LOOK: CardLook = { nameSize: EXPORT.nameFontSize, fitName: false, fixedSize: true }

const AVATAR = AVATAR_SIZE
const { avatarTop: AVATAR_TOP, nameBand: BAND, tagWidth: TAG_WIDTH, tagHeight: TAG_HEIGHT } = CARD_PARTS
const TAG_TOP = CARD_PARTS.tagTop
const RADIUS = CARD_PARTS.cornerRadius

export function cardSize(node: TreeNode, fixed = false): { w: number; h: number } {
  return fixed
    ? { w: NODE_WIDTH, h: NODE_HEIGHT }
    : { w: node.width || NODE_WIDTH, h: node.height || NODE_HEIGHT }
}

function font(px: number): string {
  return `${px}px ${CHART_FONT}`
}

/** The band is inset 1 px from the card's sides and bottom, square at the top. */
function nameBandPath(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  band: number,
  r: number,
): void {
  const left = x + 1
  const right = x + w - 1
  const bottom = y + h - 1
  const top = y + h - band
  const radius = Math.max(0, Math.min(r, (right - left) / 2, bottom - top))
  ctx.beginPath()
  ctx.moveTo(left, top)
  ctx.lineTo(right, top)
  ctx.lineTo(right, bottom - radius)
  ctx.quadraticCurveTo(right, bottom, right - radius, bottom)
  ctx.lineTo(left + radius, bottom)
  ctx.quadraticCurveTo(left, bottom, left, bottom - radius)
  ctx.closePath()
}

export function paintCard(
  ctx: CanvasRenderingContext2D,
  node: TreeNode,
  t: Transform,
  pictures: Pictures,
  look: CardLook = SCREEN_LOOK,
): void {
  const { s } = t
  const size = cardSize(node, look.fixedSize)
  const x = (node.x - t.ox) * s
  const y = (node.y - t.oy) * s
  const w = size.w * s
  const h = size.h * s
  const dead = isDeceased(node)

  roundRectPath(ctx, x, y, w, h, RADIUS * s)
  ctx.fillStyle = dead ? DECEASED.card : COLORS.nodeBackground
  ctx.fill()
  ctx.lineWidth = s
  ctx.strokeStyle = getBorderColor(node)
  ctx.stroke()

  nameBandPath(ctx, x, y, w, h, BAND * s, RADIUS * s)
  ctx.fillStyle = dead ? DECEASED.band : COLORS.nameAreaBackground
  ctx.fill()

  const side = AVATAR * s
  const ax = x + (w - side) / 2
  const ay = y + AVATAR_TOP * s
  const src = getAvatarSrc(node)
  const picture = pictures.get(src)
  ctx.save()
  ctx.beginPath()
  ctx.arc(ax + side / 2, ay + side / 2, side / 2, 0, Math.PI * 2)
  ctx.clip()
  if (isDrawable(picture)) ctx.drawImage(picture, ax, ay, side, side)
  else {
    pictures.request(src)
    ctx.fillStyle = PICTURE_FALLBACK
    ctx.fillRect(ax, ay, side, side)
  }
  if (dead) {
    ctx.fillStyle = DECEASED_VEIL
    ctx.fillRect(ax, ay, side, side)
  }
  ctx.restore()

  const name = getFullName(node)
  if (name) {
    ctx.font = font(look.nameSize * s)
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    ctx.fillStyle = dead ? DECEASED.name : COLORS.textColor
    const cx = x + w / 2
    const cy = y + h - (BAND * s) / 2
    if (look.fitName) ctx.fillText(name, cx, cy, Math.max(w - 8, 1))
    else ctx.fillText(name, cx, cy)
  }

  paintRelationTag(ctx, node, x + w / 2, y + TAG_TOP * s, s, dead)
}

export function paintRelationTag(
  ctx: CanvasRenderingContext2D,
  node: TreeNode,
  centreX: number,
  top: number,
  s: number,
  dead: boolean,
): void {
  const tag = getRelationText(node)
  if (!tag) return
  const w = TAG_WIDTH * s
  const h = TAG_HEIGHT * s
  roundRectPath(ctx, centreX - w / 2, top, w, h, h / 2)
  ctx.fillStyle = dead ? DECEASED.tagFill : TAG_FILL
  ctx.fill()
  ctx.lineWidth = s
  ctx.strokeStyle = dead ? DECEASED.tagBorder : COLORS.tagBorder
  ctx.stroke()
  ctx.font = font(CARD_PARTS.tagFontSize * s)
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  ctx.fillStyle = dead ? DECEASED.tagText : COLORS.tagTextColor
  ctx.fillText(tag, centreX, top + h / 2)
}

/**
 * The frame around a member and the spouses given, from 5 units left of and above the card to
 * 5 beyond the last spouse's card (the member's own without spouses) and 5 below.
 */
export function paintFamilyBox(
  ctx: CanvasRenderingContext2D,
  node: TreeNode,
  mates: readonly TreeNode[],
  t: Transform,
  fixedSize = false,
): void {
  const { s } = t
  const m = CARD_PARTS.familyBoxMargin
  const size = cardSize(node, fixedSize)
  const last = mates[mates.length - 1]
  const right = last ? last.x + cardSize(last, fixedSize).w : node.x + size.w
  roundRectPath(
    ctx,
    (node.x - m - t.ox) * s,
    (node.y - m - t.oy) * s,
    (right - node.x + 2 * m) * s,
    (size.h + 2 * m) * s,
    CARD_PARTS.familyBoxRadius * s,
  )
  ctx.lineWidth = s
  ctx.strokeStyle = COLORS.familyBoxBorder
  ctx.stroke()
}
