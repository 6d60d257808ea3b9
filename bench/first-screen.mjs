// Builds the app and reports the JavaScript and CSS that the home tab loads before it can be
// used: the entry chunk, its static imports, and the home page's own chunk with its imports,
// each gzip-compressed. Fails when the sum passes the budget.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET_KB = 200
const dist = 'dist'

if (!process.argv.includes('--no-build')) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
const files = new Set()
function walk(key) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imp of chunk.imports ?? []) walk(imp)
}
walk('index.html')
walk('src/pages/home/home.vue')

let js = 0
let css = 0
for (const f of files) {
  const size = gzipSync(readFileSync(join(dist, f))).length
  if (f.endsWith('.css')) css += size
  else js += size
}
const kb = (n) => (n / 1024).toFixed(1)
console.log(
  `first screen (home tab), gzip: JS ${kb(js)} KB + CSS ${kb(css)} KB = ${kb(js + css)} KB (budget ${BUDGET_KB} KB, ${files.size} files)`,
)
if (js + css > BUDGET_KB * 1024) {
  console.error('over budget')
  process.exit(1)
}
