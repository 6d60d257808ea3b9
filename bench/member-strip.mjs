// Entry page benchmark: the built app against a stand-in whose current family holds 20,000
// members, in headless system Chromium at 390 x 844 px. Prints the time from the tree reply's
// arrival to the first member tile on screen, and the longest main-thread task in that time
// (median of a few runs). Fails when a run passes its goal.
// Run: node bench/member-strip.mjs [--no-build]   (--no-build uses dist/ as it stands)
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { chromium } from 'playwright-core'
import { startStandin } from '../standin/server.mjs'

const MEMBERS = 20000
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
/** Opening the page must not pause: well under the 6 s it took when every tile was drawn. */
const GOAL_MS = 300

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (existsSync(join(dir, name))) return join(dir, name)
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

if (!process.argv.includes('--no-build')) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

const standin = await startStandin({ port: 0 })
// The demo user (ftid 101, uid 10001) in a clan of MEMBERS, the rest cousins of one generation.
standin.state.trees['1'] = Array.from({ length: MEMBERS }, (_, i) => ({
  ftid: i === 0 ? 101 : 100000 + i,
  fid: 1,
  surname: '张',
  name: i === 0 ? '明远' : `族人${i}`,
  gender: i % 2 ? 1 : 2,
  uid: i === 0 ? 10001 : null,
  isMate: 'n',
  avatarUrl: null,
}))

const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-extensions']
if (process.getuid?.() === 0) args.push('--no-sandbox')
const browser = await chromium.launch({ executablePath: chromiumPath(), args })
const times = []
const longest = []
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    await context.addInitScript(() => {
      localStorage.setItem('token', JSON.stringify('demo-token'))
      const tasks = []
      window.__tasks = tasks
      new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration))).observe({
        type: 'longtask',
        buffered: true,
      })
    })
    const page = await context.newPage()
    let arrived = 0
    page.on('response', (r) => {
      if (r.url().includes('/v2/familyTree/getTree')) arrived = Date.now()
    })
    await page.goto(`${standin.url}/`)
    await page.locator('.member-strip__tile', { hasText: '族人1' }).first().waitFor()
    times.push(Date.now() - arrived)
    longest.push(await page.evaluate(() => Math.max(0, ...window.__tasks)))
    await context.close()
  }
} finally {
  await browser.close()
  await standin.close()
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const shown = median(times)
console.log(
  `entry page, ${MEMBERS} members: tiles on screen ${shown} ms after the reply (median of ${RUNS}), ` +
    `longest task ${Math.round(median(longest))} ms; goal ${GOAL_MS} ms`,
)
process.exit(shown > GOAL_MS ? 1 : 0)
