// Builds, once per run, the development bundle that the component gallery's tests open (the
// gallery is left out of production builds), unless QELVO_DEV_DIST names one already.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

export default function globalSetup(): (() => void) | undefined {
  if (process.env.QELVO_DEV_DIST) return undefined
  const dir = mkdtempSync(join(tmpdir(), 'qelvo-dev-'))
  // Its own output folder, so it may run beside another build of the project.
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
    {
      env: { ...process.env, NODE_ENV: 'development' },
      stdio: 'inherit',
    },
  )
  process.env.QELVO_DEV_DIST = dir
  return () => rmSync(dir, { recursive: true, force: true })
}
