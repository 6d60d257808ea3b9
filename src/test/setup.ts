// Shared set-up of unit and page tests: each test starts with empty device storage.
import { afterAll, beforeEach } from 'vitest'
import { pageLoadsSettled } from '@/platform/host/resolvePage'

// Taken before any test can install the fake clock.
const realSetTimeout = globalThis.setTimeout

beforeEach(() => {
  globalThis.localStorage?.clear()
})

// Some Vant controls measure themselves up to 300 ms after mounting; let those timers run out
// while the test window still exists, so they do not fire into a torn-down environment.
afterAll(() => new Promise((resolve) => realSetTimeout(resolve, 350)))

// A test may end while a page it opened is still loading its code; a load that ends after the
// file's environment is gone fails with a teardown error instead of a result.
afterAll(() => Promise.race([pageLoadsSettled(), new Promise((resolve) => realSetTimeout(resolve, 45000))]))
