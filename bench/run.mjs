// Runs the benchmarks: the first-screen weight of the built app, the tree engine against
// well-known libraries, the chart's frame times and the entry page with a large clan in a
// browser (on the first step's build), then any *.bench.ts files.
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'

const steps = [
  ['node', ['bench/first-screen.mjs']],
  ['node', ['bench/tree/run.mjs']],
  ['node', ['bench/frame.mjs', '--no-build']],
  ['node', ['bench/member-strip.mjs', '--no-build']],
]
if (readdirSync('bench').some((f) => f.endsWith('.bench.ts')))
  steps.push(['npx', ['vitest', 'bench', '--run', '--dir', 'bench']])
let status = 0
for (const [cmd, args] of steps) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' })
  status ||= r.status ?? 1
}
process.exit(status)
