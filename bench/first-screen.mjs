// Builds the app and reports the JavaScript and CSS that the home tab loads before it can be
// used: the entry chunk, its static imports, and the home page's own chunk with its imports,
// each gzip-compressed, with the five largest modules among them (each gzip-compressed alone,
// so they add up to more than the chunks). Fails when the sum passes the budget.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET_KB = 130
const dist = 'dist'

/** Module sizes by chunk file, collected while the bundle is written. */
const modules = []
if (!process.argv.includes('--no-build')) {
  const { build } = await import('vite')
  await build({
    logLevel: 'warn',
    plugins: [
      {
        name: 'first-screen-modules',
        generateBundle(_, bundle) {
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== 'chunk') continue
            for (const [id, m] of Object.entries(chunk.modules))
              if (m.code) modules.push({ file: chunk.fileName, id, gzip: gzipSync(m.code).length })
          }
        },
      },
    ],
  })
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
const fonts = Object.values(manifest)
  .flatMap((c) => c.assets ?? [])
  .filter((f) => f.endsWith('.woff2'))
for (const f of new Set(fonts))
  console.log(
    `  the icon font ${f}, fetched once an icon is drawn: ${kb(readFileSync(join(dist, f)).length)} KB`,
  )
const root = process.cwd() + '/'
const largest = modules
  .filter((m) => files.has(m.file))
  .sort((a, b) => b.gzip - a.gzip)
  .slice(0, 5)
if (largest.length) {
  console.log('  largest modules of the first screen (gzip alone):')
  for (const m of largest) console.log(`    ${kb(m.gzip).padStart(5)} KB  ${m.id.replace(root, '')}`)
}
if (js + css > BUDGET_KB * 1024) {
  console.error('over budget')
  process.exit(1)
}
