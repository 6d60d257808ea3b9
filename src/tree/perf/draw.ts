// One drawing of the canvas performance page: every laid-out box ("full"), or only those near
// the visible window ("virtual"), with the links from parents to children drawn first.
import { PERF_COLORS } from '../constants'
import type { PerfEntry, PerfNode } from './layout'

export type TestType = 'virtual' | 'full'

export interface PerfView {
  scale: number
  offsetX: number
  offsetY: number
  /** Surface size in screen units. */
  width: number
  height: number
  devicePixelRatio: number
}

/** Drawing units around the window whose boxes a virtualised drawing still draws. */
export const VIRTUAL_MARGIN = 100

export function entriesInView(entries: readonly PerfEntry[], view: PerfView, type: TestType): PerfEntry[] {
  if (type === 'full') return entries.slice()
  const minX = -view.offsetX - VIRTUAL_MARGIN
  const minY = -view.offsetY - VIRTUAL_MARGIN
  const maxX = -view.offsetX + view.width / view.scale + VIRTUAL_MARGIN
  const maxY = -view.offsetY + view.height / view.scale + VIRTUAL_MARGIN
  return entries.filter((e) => e.x <= maxX && e.x + e.width >= minX && e.y <= maxY && e.y + e.height >= minY)
}

/** Up to four characters of the name. */
export function boxLabel(surname: unknown, name: unknown): string {
  const text = (typeof surname === 'string' ? surname : '') + (typeof name === 'string' ? name : '')
  return Array.from(text).slice(0, 4).join('')
}

/** Draws and returns the entries drawn. */
export function drawPerfFrame(
  ctx: CanvasRenderingContext2D,
  entries: readonly PerfEntry[],
  view: PerfView,
  type: TestType,
): PerfEntry[] {
  const drawn = entriesInView(entries, view, type)
  ctx.setTransform(view.devicePixelRatio, 0, 0, view.devicePixelRatio, 0, 0)
  ctx.clearRect(0, 0, view.width, view.height)
  ctx.save()
  ctx.scale(view.scale, view.scale)
  ctx.translate(view.offsetX, view.offsetY)

  ctx.strokeStyle = PERF_COLORS.line
  ctx.lineWidth = 1
  ctx.beginPath()
  for (const { node, x, y, width, height } of drawn) {
    const children = node.children
    if (!children?.length) continue
    const fromX = x + width / 2
    const bottom = y + height
    for (const child of children as PerfNode[]) {
      if (child._x === undefined || child._y === undefined) continue
      const midY = bottom + (child._y - bottom) / 2
      const toX = child._x + (child._width ?? width) / 2
      ctx.moveTo(fromX, bottom)
      ctx.lineTo(fromX, midY)
      ctx.lineTo(toX, midY)
      ctx.lineTo(toX, child._y)
    }
  }
  ctx.stroke()

  ctx.lineWidth = 2
  ctx.font = '12px sans-serif'
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  for (const { node, x, y, width, height } of drawn) {
    ctx.fillStyle = PERF_COLORS.fill
    ctx.fillRect(x, y, width, height)
    ctx.strokeStyle = Number(node.gender) === 1 ? PERF_COLORS.maleBorder : PERF_COLORS.femaleBorder
    ctx.strokeRect(x, y, width, height)
    ctx.fillStyle = PERF_COLORS.text
    ctx.fillText(boxLabel(node.surname, node.name), x + width / 2, y + height / 2)
  }
  ctx.restore()
  return drawn
}
