// "导出世系图": the whole chart drawn on the hidden export surface and saved as pictures. One
// export at a time.
import { nextTick, ref, type Ref } from 'vue'
import { exportToPNG, type ExportHost } from './exportRun'
import { imageSink } from './sinks'
import { exportSurface } from './surface'
import type { Overlay } from './useOverlay'
import type { ChartView } from './useChartView'

/**
 * Ties the view's renderer, the hidden canvas and the loading overlay into one export run. The
 * canvas size lives in two refs, 1 by 1 while idle, which the export surface sets.
 */
export function useChartExport(
  exportCanvas: Ref<HTMLCanvasElement | null>,
  view: ChartView,
  overlay: Overlay,
) {
  const exportCanvasWidth = ref(1)
  const exportCanvasHeight = ref(1)
  let exporting = false

  async function startExport(): Promise<void> {
    const renderer = view.renderer()
    if (exporting || !renderer) return
    // Set before the first await, so a second press during a run returns at once.
    exporting = true
    const host: ExportHost = {
      surface: exportSurface(
        () => exportCanvas.value,
        (w, h) => {
          exportCanvasWidth.value = w
          exportCanvasHeight.value = h
        },
        () => nextTick(),
      ),
      pictures: renderer.imageCache,
      sink: imageSink(),
      setLoading: overlay.set,
    }
    try {
      await exportToPNG(host, view.tree())
    } finally {
      // Runs after a failure too, so a later export can start; the error still reaches the caller.
      exporting = false
    }
  }

  return { exportCanvasWidth, exportCanvasHeight, exportToPNG: startExport }
}
