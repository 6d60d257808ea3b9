/*
 * Checks that the drawn QR path still decodes with its middle hidden: the path is rasterised by
 * hand, a black square is laid over the centre, and jsQR must return the exact text.
 */
import { describe, expect, it } from 'vitest'
import jsQR from 'jsqr'
import { drawQr, QR_PICTURE_SHARE } from './qr'

const SCALE = 4

/** Paints the drawing's path into RGBA pixels, with the middle covered as the centre picture covers it. */
function raster(text: string, covered: number): { rgba: Uint8ClampedArray; width: number } {
  const { size, path } = drawQr(text)
  const width = size * SCALE
  const rgba = new Uint8ClampedArray(width * width * 4).fill(255)
  const paint = (x: number, y: number, w: number, h: number, v: number) => {
    for (let row = y * SCALE; row < (y + h) * SCALE; row++)
      for (let col = x * SCALE; col < (x + w) * SCALE; col++) {
        // Four bytes per pixel; alpha keeps the 255 from the fill.
        const i = (row * width + col) * 4
        rgba[i] = rgba[i + 1] = rgba[i + 2] = v
      }
  }
  // This pattern must match the subpaths drawQr writes, one per run of dark modules, or no module
  // is painted.
  for (const [, x, y, w] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) paint(+x, +y, +w, 1, 0)
  // With 41 modules and a share of 0.22, side is 9 and from is 16, so whole modules are covered.
  const side = Math.round(size * covered)
  const from = Math.round((size - side) / 2)
  paint(from, from, side, side, 0)
  return { rgba, width }
}

describe('the book QR code', () => {
  it.each([
    [
      'a member link',
      'http://127.0.0.1:41234/#/pages/family/create/info?hasXy=y&fid=1&ftid=101&noEdit=n&useFid=1',
    ],
    [
      'a long working family id',
      'https://h5.example/#/pages/family/create/info?hasXy=y&fid=12&ftid=98765432109876543210&noEdit=n&useFid=12345678901234567890',
    ],
  ])('reads back through the centre picture (%s)', (_, text) => {
    const { rgba, width } = raster(text, QR_PICTURE_SHARE)
    expect(jsQR(rgba, width, width)?.data).toBe(text)
  })
})
