import { availableParallelism } from 'node:os'
import { defineConfig } from '@playwright/test'
import { chromiumPath } from './e2e/chromium'

// Browser tests run the built app (dist/) against a stand-in started per worker.
export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  // The browser tests mostly wait (on time-outs, settling, answers held on purpose), so a worker per
  // core, up to eight, keeps the machine busy without starving the pages.
  workers: process.env.E2E_WORKERS
    ? Number(process.env.E2E_WORKERS)
    : Math.min(8, Math.max(2, availableParallelism())),
  retries: process.env.CI ? 1 : 0,
  // Generous bounds: a check waits for what it asserts, and a busy machine only makes it longer.
  timeout: 60000,
  expect: { timeout: 15000 },
  reporter: process.env.PLAYWRIGHT_JSON
    ? [['json', { outputFile: process.env.PLAYWRIGHT_JSON }], ['line']]
    : 'line',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
})
