// QR codes of the book, drawn as vector paths so they stay sharp at any size and need no canvas.
// The level leaves room for the picture laid over the middle of each code.
import { create } from 'qrcode'

/** Quiet zone around the code, in modules. */
export const QR_MARGIN = 2
/** Share of the code's width that the centre picture may cover and the code still reads. */
export const QR_PICTURE_SHARE = 0.22

export interface QrDrawing {
  /** Width and height of the drawing in modules, quiet zone included. */
  size: number
  /** One SVG path of all dark modules, one unit per module. */
  path: string
}

export function drawQr(text: string): QrDrawing {
  const { modules } = create(text, { errorCorrectionLevel: 'Q' })
  const n = modules.size
  let path = ''
  for (let row = 0; row < n; row++) {
    let col = 0
    while (col < n) {
      if (!modules.get(row, col)) {
        col++
        continue
      }
      // A run of dark modules on one row is one rectangle.
      const start = col
      while (col < n && modules.get(row, col)) col++
      path += `M${start + QR_MARGIN} ${row + QR_MARGIN}h${col - start}v1h${start - col}z`
    }
  }
  return { size: n + QR_MARGIN * 2, path }
}
