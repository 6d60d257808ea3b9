// The hidden export surface on a browser canvas: exactly as many px as the picture, read out
// as PNG.
import type { ExportSurface } from './exportRun'

export function readCanvasPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject({ errMsg: 'canvasToTempFilePath:fail' })),
        'image/png',
        1,
      )
    } catch (e) {
      // A picture from another origin without its permission makes the canvas unreadable.
      reject({ errMsg: `canvasToTempFilePath:fail ${e instanceof Error ? e.message : ''}`.trim() })
    }
  })
}

/**
 * The hidden export surface. `setSize` changes the size the page gives the canvas element;
 * `afterRender` resolves once the page has drawn that change.
 */
export function exportSurface(
  canvas: () => HTMLCanvasElement | null,
  setSize: (width: number, height: number) => void,
  afterRender: () => Promise<void>,
): ExportSurface {
  let ctx: CanvasRenderingContext2D | null = null
  return {
    async resize(width, height) {
      setSize(width, height)
      await afterRender()
      ctx = canvas()?.getContext('2d') ?? null
    },
    context: () => ctx,
    flush: () => Promise.resolve(),
    readPng() {
      const el = canvas()
      return el ? readCanvasPng(el) : Promise.reject({ errMsg: 'canvasToTempFilePath:fail no canvas' })
    },
    reset() {
      ctx = null
      setSize(1, 1)
    },
  }
}
