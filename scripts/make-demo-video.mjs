// Records the stand-in's demo video, standin/media/demo-video.mp4: two seconds of a sun crossing
// a hill at 320 × 180, H.264 in MP4, drawn on a canvas in the system Chromium and kept by its
// MediaRecorder. The file is kept in the repository; run this only to draw it anew.
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../e2e/chromium.mjs'

const out = fileURLToPath(new URL('../standin/media/demo-video.mp4', import.meta.url))
const args = ['--disable-gpu', '--no-first-run']
if (process.getuid?.() === 0) args.push('--no-sandbox')
const browser = await chromium.launch({ executablePath: chromiumPath(), args })
try {
  const page = await browser.newPage()
  const base64 = await page.evaluate(async () => {
    const [w, h, ms] = [320, 180, 2000]
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    const g = canvas.getContext('2d')
    const recorder = new MediaRecorder(canvas.captureStream(15), {
      mimeType: 'video/mp4;codecs=avc1',
      videoBitsPerSecond: 150000,
    })
    const parts = []
    recorder.ondataavailable = (e) => parts.push(e.data)
    const stopped = new Promise((resolve) => (recorder.onstop = resolve))
    recorder.start()
    const t0 = performance.now()
    await new Promise((resolve) => {
      const draw = () => {
        const t = Math.min(1, (performance.now() - t0) / ms)
        const sky = g.createLinearGradient(0, 0, 0, h)
        sky.addColorStop(0, '#f7d9b8')
        sky.addColorStop(1, '#fbeee0')
        g.fillStyle = sky
        g.fillRect(0, 0, w, h)
        g.fillStyle = '#f2a36b'
        g.beginPath()
        g.arc(60 + 200 * t, 70 - 20 * t, 18, 0, 2 * Math.PI)
        g.fill()
        g.fillStyle = '#c9a68c'
        g.beginPath()
        g.moveTo(0, h)
        g.lineTo(0, 130)
        g.quadraticCurveTo(90, 90, 170, 130)
        g.quadraticCurveTo(250, 100, w, 125)
        g.lineTo(w, h)
        g.fill()
        if (t < 1) requestAnimationFrame(draw)
        else resolve()
      }
      draw()
    })
    recorder.stop()
    await stopped
    const bytes = new Uint8Array(await new Blob(parts).arrayBuffer())
    let s = ''
    for (const b of bytes) s += String.fromCharCode(b)
    return btoa(s)
  })
  writeFileSync(out, Buffer.from(base64, 'base64'))
  console.log(`wrote ${out}`)
} finally {
  await browser.close()
}
