// Runs every check in turn - lint, types, unit and page tests, a fresh build, browser tests -
// and ends with one line "N passed, N failed" that counts all of them. Lint, format and type
// check count as one test each.
import { spawnSync } from 'node:child_process'
import { readFileSync, rmSync, existsSync, mkdtempSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'

const tmp = mkdtempSync(join(tmpdir(), 'qelvo-test-'))
let passed = 0
let failed = 0

function run(title, cmd, args, env = {}) {
  console.log(`\n=== ${title}: ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

function check(title, cmd, args) {
  if (run(title, cmd, args)) passed++
  else {
    failed++
    console.log(`*** ${title} failed`)
  }
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

check('lint', 'npx', ['eslint', '.', '--max-warnings=0'])
check('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn'])
check('types', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])

const unitJson = join(tmp, 'unit.json')
const unitOk = run('unit and page tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitJson}`,
])
const unit = readJson(unitJson)
if (unit) {
  passed += unit.numPassedTests
  failed += unit.numFailedTests
  // A file that fails to load has no test results of its own.
  if (!unitOk && unit.numFailedTests === 0) failed++
} else failed++

if (existsSync('dist')) rmSync('dist', { recursive: true, force: true })
const built = run('build', 'npx', ['vite', 'build'])
if (!built) failed++
else {
  const e2eJson = join(tmp, 'e2e.json')
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON: e2eJson })
  const e2e = readJson(e2eJson)
  if (e2e?.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0)
    failed += e2e.stats.unexpected
    if (!e2eOk && e2e.stats.unexpected === 0) failed++
  } else failed++
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
