// Benchmark of the tree engine against well-known libraries doing the same work on the same
// reply records, timing what the lineage chart runs. Prints medians over several runs after a
// warm-up, and the ratios ours / theirs. Run: node bench/tree/run.mjs [label part]
//
// - Layout with its lookup. Ours: the chart's load of a reply (normalising the records and
//   indexing them by id, with the chart's display fields) and its layout. d3: hierarchy() over
//   the same records with the spouses as extra children (where ours places them beside their
//   partner), tree(), and a Map from id to placed node, as a chart needs one.
// - Quad-tree build. Ours: the chart's bulk build over its shown cards. rbush: the same cards
//   collected, their boxes made, and its bulk load.
// - Viewport query and tap hit-test on those two indexes.
//
// Both sides run in this one process under the same Node heap settings (fixed below; the
// script starts itself again with them). The engine is TypeScript: it is bundled once with
// Vite into a temporary folder and imported from there, so it runs as the browser would run
// it, without a transform layer.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { build } from 'vite'
import {
  countPeople,
  generateChain,
  generateTree,
  generateWideTree,
  seededRandom,
  toReplyText,
} from './mock-tree.mjs'

/** The young generation is where both sides allocate; both get the same, fixed room. */
const HEAP_FLAGS = ['--max-semi-space-size=16', '--max-old-space-size=4096']
if (!process.env.QELVO_TREE_BENCH_CHILD) {
  const r = spawnSync(
    process.execPath,
    [...HEAP_FLAGS, fileURLToPath(import.meta.url), ...process.argv.slice(2)],
    {
      stdio: 'inherit',
      env: { ...process.env, QELVO_TREE_BENCH_CHILD: '1' },
    },
  )
  process.exit(r.status ?? 1)
}

const ROOT = fileURLToPath(new URL('../..', import.meta.url))
const RUNS = Number(process.env.BENCH_RUNS ?? 9)
// Warm-up runs until both counts are reached, so that small trees too run optimised code.
const WARMUP_RUNS = 3
const WARMUP_MS = 300
// The chart's card geometry and its first view: a 375 x 620 px window at zoom 0.8.
const CHART = { nodeWidth: 70, nodeHeight: 107, horizontalGap: 20, verticalGap: 60, mateGap: 10 }
const VIEW_W = 375 / 0.8
const VIEW_H = 620 / 0.8
const PROBES = 2000

async function loadEngine() {
  const outDir = mkdtempSync(join(tmpdir(), 'qelvo-tree-bench-'))
  const entry = (name) => join(ROOT, 'src/tree', `${name}.ts`)
  try {
    await build({
      root: ROOT,
      configFile: false,
      logLevel: 'warn',
      resolve: { alias: { '@': join(ROOT, 'src') } },
      build: {
        outDir,
        emptyOutDir: true,
        minify: false,
        lib: {
          entry: {
            store: entry('store'),
            layout: entry('layout'),
            quadtree: entry('quadtree'),
            prepare: join(ROOT, 'src/chart/prepare.ts'),
          },
          formats: ['es'],
          fileName: (_format, name) => `${name}.mjs`,
        },
      },
    })
    const load = (name) => import(pathToFileURL(join(outDir, `${name}.mjs`)).href)
    const names = ['store', 'layout', 'quadtree', 'prepare']
    return Object.assign({}, ...(await Promise.all(names.map(load))))
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}

async function optional(name) {
  try {
    return await import(name)
  } catch {
    return null
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/** Median time in ms of `run(prepare())` over RUNS runs after the warm-up; preparation is not timed. */
function measure(prepare, run) {
  const timed = () => {
    const input = prepare()
    const start = performance.now()
    run(input)
    return performance.now() - start
  }
  const warmupEnd = performance.now() + WARMUP_MS
  for (let i = 0; i < WARMUP_RUNS || performance.now() < warmupEnd; i++) timed()
  return median(Array.from({ length: RUNS }, timed))
}

/** d3 knows no spouses: they come as extra children, so it places as many nodes as we do. */
const withSpouses = (d) => (d.mateList.length ? d.mateList.concat(d.children) : d.children)

function benchScenario(engine, libs, label, makeTree) {
  // Each run gets a fresh tree parsed from the same reply text: loading normalises in place.
  const text = toReplyText(makeTree())
  const people = countPeople(JSON.parse(text))
  const row = { label, people }
  const parse = () => JSON.parse(text)
  const loaded = () => engine.loadTree(parse())

  // Ours, as the chart runs it: load with the display fields, then the layout.
  row.ours = measure(parse, (raw) => {
    const store = engine.loadTree(raw)
    new engine.TreeLayoutEngine(CHART).calculateLayout(store.root)
    return store
  })
  row.load = measure(parse, (raw) => engine.loadTree(raw))
  row.layout = measure(
    () => loaded().root,
    (root) => new engine.TreeLayoutEngine(CHART).calculateLayout(root),
  )
  if (libs.d3) {
    const { hierarchy, tree } = libs.d3
    const layout = tree().nodeSize([
      CHART.nodeWidth + CHART.horizontalGap,
      CHART.nodeHeight + CHART.verticalGap,
    ])
    const lookup = (placed) => {
      const byId = new Map()
      placed.each((node) => byId.set(node.data.ftid, node))
      return byId
    }
    row.theirs = measure(parse, (raw) => lookup(layout(hierarchy(raw, withSpouses))))
    row.d3Hierarchy = measure(parse, (raw) => hierarchy(raw, withSpouses))
    row.d3Tree = measure(
      () => hierarchy(parse(), withSpouses),
      (h) => layout(h),
    )
    row.d3Map = measure(
      () => layout(hierarchy(parse(), withSpouses)),
      (placed) => lookup(placed),
    )
  }

  // One laid-out tree for the spatial indexes; the probes sit on members, as a user's eye and finger do.
  const store = loaded()
  new engine.TreeLayoutEngine(CHART).calculateLayout(store.root)
  const root = store.root
  const cards = engine.shownNodes(root)
  const random = seededRandom(7)
  const probes = Array.from({ length: PROBES }, () => {
    const card = cards[Math.floor(random() * cards.length)]
    return { x: card.x + card.width / 2, y: card.y + card.height / 2 }
  })
  const views = probes.map(({ x, y }) => ({
    minX: x - VIEW_W / 2,
    minY: y - VIEW_H / 2,
    maxX: x + VIEW_W / 2,
    maxY: y + VIEW_H / 2,
  }))
  const taps = probes.map(({ x, y }) => ({ minX: x, minY: y, maxX: x, maxY: y }))
  const perProbe = (ms) => (ms * 1000) / PROBES

  row.qtBuild = measure(
    () => root,
    (r) => engine.buildQuadTree(r),
  )
  const qt = engine.buildQuadTree(root)
  row.qtQuery = perProbe(
    measure(
      () => views,
      (list) => list.forEach((view) => qt.queryRange(view)),
    ),
  )
  row.qtHit = perProbe(
    measure(
      () => taps,
      (list) => list.forEach((tap) => qt.queryRange(tap)),
    ),
  )
  if (libs.rbush) {
    const RBush = libs.rbush.default
    const boxesOf = (list) =>
      list.map((card) => ({
        minX: card.x,
        minY: card.y,
        maxX: card.x + card.width,
        maxY: card.y + card.height,
        card,
      }))
    row.rbBuild = measure(
      () => root,
      (r) => new RBush().load(boxesOf(engine.shownNodes(r))),
    )
    const rb = new RBush().load(boxesOf(cards))
    row.rbQuery = perProbe(
      measure(
        () => views,
        (list) => list.forEach((view) => rb.search(view)),
      ),
    )
    row.rbHit = perProbe(
      measure(
        () => taps,
        (list) => list.forEach((tap) => rb.search(tap)),
      ),
    )
  }
  return row
}

const format = (value, digits = 2) => (value === undefined ? '-' : value.toFixed(digits))
const ratio = (ours, theirs) => (theirs === undefined ? '-' : (ours / theirs).toFixed(2))

function printTable(title, rows, columns) {
  console.log(`\n${title}`)
  const all = [['tree', (r) => r.label], ['people', (r) => String(r.people)], ...columns]
  const table = [all.map(([heading]) => heading), ...rows.map((row) => all.map(([, cell]) => cell(row)))]
  const widths = all.map((_, i) => Math.max(...table.map((line) => line[i].length)))
  for (const line of table) console.log(line.map((cell, i) => cell.padStart(widths[i])).join('  '))
}

function print(rows, libs) {
  printTable('Layout with its lookup (ms); ratios are ours / d3, below 1 is faster', rows, [
    ['ours', (r) => format(r.ours)],
    ['d3', (r) => format(r.theirs)],
    ['ratio', (r) => ratio(r.ours, r.theirs)],
    ['our load', (r) => format(r.load)],
    ['our layout', (r) => format(r.layout)],
    ['d3 hierarchy', (r) => format(r.d3Hierarchy)],
    ['d3 tree', (r) => format(r.d3Tree)],
    ['d3 Map', (r) => format(r.d3Map)],
  ])
  printTable('Quad-tree; ratios are ours / rbush, below 1 is faster', rows, [
    ['build ms', (r) => format(r.qtBuild)],
    ['rbush load ms', (r) => format(r.rbBuild)],
    ['ratio', (r) => ratio(r.qtBuild, r.rbBuild)],
    ['view µs', (r) => format(r.qtQuery)],
    ['rbush µs', (r) => format(r.rbQuery)],
    ['ratio', (r) => ratio(r.qtQuery, r.rbQuery)],
    ['tap µs', (r) => format(r.qtHit)],
    ['rbush µs', (r) => format(r.rbHit)],
    ['ratio', (r) => ratio(r.qtHit, r.rbHit)],
  ])
  if (!libs.d3) console.log('d3-hierarchy is not installed: its columns are left empty')
  if (!libs.rbush) console.log('rbush is not installed: its columns are left empty')
}

const engine = await loadEngine()
const libs = { d3: await optional('d3-hierarchy'), rbush: await optional('rbush') }
console.log(
  `tree engine benchmark: medians of ${RUNS} runs after a warm-up of ${WARMUP_RUNS} runs and ${WARMUP_MS} ms, Node ${process.version} ${process.execArgv.join(' ')}`,
)
const scenarios = [
  ['mock 1k', () => generateTree(1000, 1)],
  ['mock 10k', () => generateTree(10000, 2)],
  ['mock 100k', () => generateTree(100000, 3)],
  ['wide 5000', () => generateWideTree(5000)],
  ['chain 10k', () => generateChain(10000)],
]
const only = process.argv[2]
const rows = []
for (const [label, make] of scenarios)
  if (!only || label.includes(only)) rows.push(benchScenario(engine, libs, label, make))
print(rows, libs)
