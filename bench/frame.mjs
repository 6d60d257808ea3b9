// Browser frame benchmark of the charts: opens the built app's bench page (bench.html) in
// headless system Chromium at 400 x 800 px, DPR 1, and prints, for seeded mock trees of 2,000,
// 5,000 and 10,000 members on both drawing roads (the lineage chart page's own drawing, and the
// engine renderer of the canvas performance page), and of 100,000 members on the chart page's
// road, the full drawing of every member and viewport frames at the chart's three zooms at three
// places in the tree (median and p95 of the frames).
// Run: node bench/frame.mjs [--no-build]   (--no-build uses dist/ as it stands)
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { delimiter, join } from 'node:path'
import { chromium } from 'playwright-core'
import { startStandin } from '../standin/server.mjs'

const SIZES = [2000, 5000, 10000, 100000]
/** The engine renderer serves the canvas performance page, whose trees stop at 10,000. */
const ENGINE_SIZES = [2000, 5000, 10000]
/** Sizes whose viewport frames must meet the goal. */
const GOAL_SIZES = new Set([10000, 100000])
const SCALES = [0.5, 0.8, 1.2]
const FRAMES = Number(process.env.BENCH_FRAMES ?? 30)
/** The canvas performance page's targets for drawing every member. */
const FULL_TARGETS = { 2000: 200, 5000: 300, 10000: 500 }
/** Half a 60 Hz frame, so a phone several times slower still pans at 60 frames a second. */
const FRAME_GOAL_MS = 8

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (existsSync(join(dir, name))) return join(dir, name)
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

let distDir = 'dist'
let tmp = null
if (!process.argv.includes('--no-build')) {
  tmp = mkdtempSync(join(tmpdir(), 'qelvo-frame-bench-'))
  distDir = tmp
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', tmp, '--emptyOutDir'], {
    stdio: 'inherit',
  })
  if (r.status !== 0) process.exit(r.status ?? 1)
}
if (!existsSync(join(distDir, 'bench.html'))) {
  console.error(`${distDir}/bench.html is missing: build the app first`)
  process.exit(1)
}

const standin = await startStandin({ port: 0, distDir })
const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-extensions']
if (process.getuid?.() === 0) args.push('--no-sandbox')
const browser = await chromium.launch({ executablePath: chromiumPath(), args })
let failed = false
try {
  const page = await browser.newPage({ viewport: { width: 400, height: 800 }, deviceScaleFactor: 1 })
  page.on('pageerror', (e) => console.error('page error:', e.message))
  await page.goto(`${standin.url}/bench.html`)
  await page.waitForFunction(() => typeof window.runFrameBench === 'function')
  const results = await page.evaluate((options) => window.runFrameBench(options), {
    sizes: SIZES,
    scales: SCALES,
    frames: FRAMES,
    fullRuns: 5,
    engineSizes: ENGINE_SIZES,
    width: 400,
    height: 800,
  })
  const pad = (v, n) => String(v).padStart(n)
  const ROADS = [
    ['chart', 'lineage chart page (chart/frame.ts, chart/paint.ts)'],
    ['engine', 'engine renderer (canvas performance page)'],
  ]
  console.log(`chart frames, 400 x 800 px, DPR 1, ${FRAMES} frames per place (times in ms, raster included)`)
  const worst = {}
  for (const r of results) {
    const target = FULL_TARGETS[r.size]
    console.log(`\n${r.size} members (${r.people} laid out)`)
    for (const [key, title] of ROADS) {
      const road = r[key]
      if (!road) continue
      const verdict =
        target === undefined ? '' : `, target ${target} ${road.fullMedian <= target ? 'ok' : 'MISSED'}`
      console.log(`  ${title}: full drawing median ${road.fullMedian} (first ${road.fullFirst})${verdict}`)
      console.log('    scale  place     cards  median    p95    max')
      for (const f of road.frames) {
        const ok = f.median <= FRAME_GOAL_MS
        if (GOAL_SIZES.has(r.size) && !ok) failed = true
        console.log(
          `    ${pad(f.scale, 5)}  ${f.position.padEnd(8)} ${pad(f.cards, 5)} ${pad(f.median.toFixed(2), 7)} ${pad(f.p95.toFixed(2), 6)} ${pad(f.max.toFixed(2), 6)}${ok ? '' : '  over goal'}`,
        )
      }
      if (GOAL_SIZES.has(r.size)) worst[`${key} ${r.size}`] = Math.max(...road.frames.map((f) => f.median))
    }
  }
  const range = (values) => `${Math.min(...values).toFixed(1)} – ${Math.max(...values).toFixed(1)}`
  console.log('\nfor the README (ms): members | road | full drawing | viewport medians | p95 | max')
  for (const r of results)
    for (const [key] of ROADS) {
      const road = r[key]
      if (!road) continue
      console.log(
        `| ${r.size.toLocaleString('en')} | ${key} | ${Math.round(road.fullMedian)} | ${range(road.frames.map((f) => f.median))} | ${range(road.frames.map((f) => f.p95))} | ${Math.max(...road.frames.map((f) => f.max)).toFixed(1)} |`,
      )
    }
  for (const [key, title] of ROADS)
    for (const size of GOAL_SIZES)
      if (worst[`${key} ${size}`] !== undefined)
        console.log(
          `viewport frame at ${size.toLocaleString('en')} members, ${title}: worst median ${worst[`${key} ${size}`]} ms (goal ${FRAME_GOAL_MS} ms)`,
        )
} finally {
  await browser.close()
  await standin.close()
  if (tmp) rmSync(tmp, { recursive: true, force: true })
}
process.exit(failed ? 1 : 0)
