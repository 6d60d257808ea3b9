// Benchmark of the tree engine: store load, layout and quad-tree, each against a well-known
// library on the same members (d3-hierarchy's hierarchy() + tree(), rbush's load + search).
// Prints medians over several runs after a warm-up. Run: node bench/tree/run.mjs [label part]
// d3 lays out the blood line only (it knows no spouses), while our layout places the spouses
// too; rbush is handed ready-made boxes, while the quad-tree reads them off the records.
//
// The engine is TypeScript: it is bundled once with Vite into a temporary folder and
// imported from there, so it runs as the browser would run it, without a transform layer.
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
      build: {
        outDir,
        emptyOutDir: true,
        minify: false,
        lib: {
          entry: { store: entry('store'), layout: entry('layout'), quadtree: entry('quadtree') },
          formats: ['es'],
          fileName: (_format, name) => `${name}.mjs`,
        },
      },
    })
    const load = (name) => import(pathToFileURL(join(outDir, `${name}.mjs`)).href)
    const [store, layout, quadtree] = await Promise.all([load('store'), load('layout'), load('quadtree')])
    return { ...store, ...layout, ...quadtree }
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

function cardsOf(root) {
  const cards = []
  const stack = [root]
  while (stack.length > 0) {
    const node = stack.pop()
    cards.push(node)
    for (const mate of node.mateList) if (mate.visible !== false) cards.push(mate)
    for (const child of node.children) stack.push(child)
  }
  return cards
}

function benchScenario(engine, libs, label, makeTree) {
  // Each run gets a fresh tree parsed from the same reply text: loading normalises in place.
  const text = toReplyText(makeTree())
  const people = countPeople(JSON.parse(text))
  const row = { label, people }

  row.load = measure(
    () => JSON.parse(text),
    (tree) => new engine.TreeDataStore().loadData(tree),
  )
  const store = new engine.TreeDataStore()
  row.layout = measure(
    () => {
      store.loadData(JSON.parse(text))
      return store.root
    },
    (root) => new engine.TreeLayoutEngine(CHART).calculateLayout(root),
  )
  if (libs.d3) {
    const { hierarchy, tree } = libs.d3
    row.d3Hierarchy = measure(
      () => JSON.parse(text),
      (raw) => hierarchy(raw),
    )
    const layout = tree().nodeSize([
      CHART.nodeWidth + CHART.horizontalGap,
      CHART.nodeHeight + CHART.verticalGap,
    ])
    row.d3Tree = measure(
      () => hierarchy(JSON.parse(text)),
      (h) => layout(h),
    )
  }

  // One laid-out tree for the spatial indexes; the probes sit on members, as a user's eye and finger do.
  store.loadData(JSON.parse(text))
  new engine.TreeLayoutEngine(CHART).calculateLayout(store.root)
  const cards = cardsOf(store.root)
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

  const newQuadTree = () => new engine.QuadTree({ minX: 0, minY: 0, maxX: 0, maxY: 0 })
  row.qtBuild = measure(newQuadTree, (qt) => qt.build(cards))
  const qt = newQuadTree()
  qt.build(cards)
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
    const boxes = cards.map((card) => ({
      minX: card.x,
      minY: card.y,
      maxX: card.x + card.width,
      maxY: card.y + card.height,
      card,
    }))
    row.rbBuild = measure(
      () => new RBush(),
      (rb) => rb.load(boxes),
    )
    const rb = new RBush().load(boxes)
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
  const sum = (a, b) => (a === undefined || b === undefined ? undefined : a + b)
  printTable('Store and layout (ms); ratios are ours / d3, below 1 is faster', rows, [
    ['load', (r) => format(r.load)],
    ['layout', (r) => format(r.layout)],
    ['d3 hierarchy', (r) => format(r.d3Hierarchy)],
    ['d3 tree', (r) => format(r.d3Tree)],
    ['load/hierarchy', (r) => ratio(r.load, r.d3Hierarchy)],
    ['layout/tree', (r) => ratio(r.layout, r.d3Tree)],
    ['layout/(hierarchy+tree)', (r) => ratio(r.layout, sum(r.d3Hierarchy, r.d3Tree))],
    ['(load+layout)/(hierarchy+tree)', (r) => ratio(r.load + r.layout, sum(r.d3Hierarchy, r.d3Tree))],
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
  `tree engine benchmark: medians of ${RUNS} runs after a warm-up of ${WARMUP_RUNS} runs and ${WARMUP_MS} ms, Node ${process.version}`,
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
