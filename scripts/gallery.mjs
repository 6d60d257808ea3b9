// `npm run gallery`: every page of the fault run's tables, signed in on the stand-in's demo data,
// screenshotted in the system Chromium at phone size and laid out on one contact sheet,
// gallery/index.html (git ignores the folder), grouped by area, each shot with its route and
// whatever the layout look found wrong with it. Builds the app first when dist/ is missing or
// older than its sources.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../e2e/chromium.mjs'
import {
  NO_DEMO_CONTENT,
  VIEWPORT,
  heldFaults,
  lookAtPage,
  openSettled,
  prepareContext,
} from '../e2e/pageLook.mjs'
import { startStandin } from '../standin/server.mjs'
import { loadPageTables, pagesToVisit } from './lib/pageTables.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const distDir = join(root, 'dist')
const outDir = join(root, 'gallery')
/** Browser contexts at work side by side, each visiting its share of the pages in turn. */
const CONTEXTS = Math.max(1, Number(process.env.GALLERY_CONTEXTS ?? 4))
/** How long a page that does not look whole yet is looked at again before its shot is taken. */
const LOOK_MS = 10000

/** The newest change under the app's sources, in ms. */
function newestSource() {
  let newest = 0
  const visit = (p) => {
    const s = statSync(p)
    if (s.isDirectory()) for (const f of readdirSync(p)) visit(join(p, f))
    else newest = Math.max(newest, s.mtimeMs)
  }
  for (const p of ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'])
    if (existsSync(join(root, p))) visit(join(root, p))
  return newest
}

const builtAt = existsSync(join(distDir, 'index.html')) ? statSync(join(distDir, 'index.html')).mtimeMs : 0
if (builtAt < newestSource()) {
  console.log('building the app ...')
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

const tables = await loadPageTables(join(root, 'e2e', 'faultPages'))
const shots = pagesToVisit(tables).map(({ area, page }, i) => ({
  area,
  page,
  file: `${area}/${String(i + 1).padStart(3, '0')}.png`,
}))
rmSync(outDir, { recursive: true, force: true })
for (const { area } of tables) mkdirSync(join(outDir, area), { recursive: true })

const standin = await startStandin({ port: 0, distDir })
const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-extensions']
if (process.getuid?.() === 0) args.push('--no-sandbox')
const browser = await chromium.launch({ executablePath: chromiumPath(), args })
const results = new Map()
try {
  let next = 0
  const worker = async () => {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'zh-CN' })
    const urlOf = await prepareContext(context, standin.url)
    const page = await context.newPage()
    const errors = []
    page.on('pageerror', (e) => errors.push(e.message))
    while (next < shots.length) {
      const shot = shots[next++]
      errors.length = 0
      let look
      try {
        await openSettled(page, urlOf(shot.page))
        // As the layout test does, the page is looked at again while it is still settling in.
        const until = Date.now() + LOOK_MS
        look = await lookAtPage(page)
        while (heldFaults(shot.page.route, look.faults).length && Date.now() < until) {
          await page.waitForTimeout(250)
          look = await lookAtPage(page)
        }
        await page.screenshot({ path: join(outDir, shot.file) })
      } catch (e) {
        look = { faults: [`not drawn: ${String(e).split('\n')[0]}`], facts: {} }
      }
      look.faults = heldFaults(shot.page.route, look.faults)
      look.faults.push(...errors.map((m) => `uncaught: ${m}`))
      results.set(shot.file, look)
      process.stdout.write(look.faults.length ? 'x' : '.')
    }
    await context.close()
  }
  await Promise.all(Array.from({ length: CONTEXTS }, worker))
} finally {
  await browser.close()
  await standin.close()
}
process.stdout.write('\n')

const esc = (s) =>
  String(s).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c])
const figure = ({ page, file }) => {
  const { faults } = results.get(file)
  const address = page.route + (page.query ? '?' + decodeURIComponent(page.query) : '')
  const note = NO_DEMO_CONTENT[page.route]
  return `<figure class="${faults.length ? 'bad' : ''}"><a href="${esc(file)}"><img src="${esc(file)}" loading="lazy" alt=""></a>
<figcaption><code>${esc(address)}</code>${note ? `<small>no demo content: ${esc(note)}</small>` : ''}${faults.map((f) => `<p>${esc(f)}</p>`).join('')}</figcaption></figure>`
}
const faulty = shots.filter((s) => results.get(s.file).faults.length)
const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>Qelvo pages</title><style>
body{font:14px system-ui,sans-serif;margin:24px;background:#eee;color:#222}
h2{margin:32px 0 12px}
.area{display:grid;grid-template-columns:repeat(auto-fill,200px);gap:16px}
figure{margin:0;background:#fff;padding:8px;border-radius:6px;box-shadow:0 1px 3px #0002}
figure.bad{outline:3px solid #d33}
img{width:184px;display:block;border:1px solid #ddd}
figcaption code{display:block;margin-top:6px;font-size:11px;word-break:break-all}
figcaption p{margin:4px 0 0;color:#b00;font-size:11px}
figcaption small{display:block;margin-top:4px;color:#777;font-size:11px}
</style></head><body>
<h1>Qelvo: every page on the demo data (${shots.length} pages, ${faulty.length} with faults)</h1>
${tables
  .map(
    ({ area }) =>
      `<h2>${esc(area)}</h2><div class="area">${shots
        .filter((s) => s.area === area)
        .map(figure)
        .join('\n')}</div>`,
  )
  .join('\n')}
</body></html>
`
writeFileSync(join(outDir, 'index.html'), html)
writeFileSync(join(outDir, 'faults.json'), JSON.stringify(Object.fromEntries(results), null, 1))
console.log(`${shots.length} pages, ${faulty.length} with faults: ${join(outDir, 'index.html')}`)
for (const s of faulty) console.log(`  ${s.file} ${s.page.route}: ${results.get(s.file).faults.join('; ')}`)
