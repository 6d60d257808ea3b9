// What the pan-and-zoom container tells its owner, and the ways it may be dragged.

/** Directions in which the view may be dragged. */
export type PanDirection = 'all' | 'horizontal' | 'vertical' | 'none'

/**
 * What moved the view: "touch" a finger, mouse or wheel, "friction" the glide after a drag,
 * and the empty text the owner itself (a changed property or a call).
 */
export type MoveSource = 'touch' | 'friction' | ''

/** The view's top-left corner in the area, in px. */
export interface MoveDetail {
  x: number
  y: number
  source: MoveSource
}

export interface ZoomDetail extends MoveDetail {
  scale: number
}

/** What the container offers through a template ref. */
export interface PanZoomHandle {
  zoomTo(scale: number): void
  moveTo(x: number, y: number): void
}
