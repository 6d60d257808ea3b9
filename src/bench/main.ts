// The benchmark page: bench/frame.mjs opens it in a headless browser and calls `runFrameBench`.
import { runFrameBench, type BenchOptions, type SizeFigures } from './frameBench'

declare global {
  interface Window {
    runFrameBench?: (options: BenchOptions) => Promise<SizeFigures[]>
  }
}

const canvas = document.getElementById('bench') as HTMLCanvasElement
window.runFrameBench = (options) => runFrameBench(canvas, options)
