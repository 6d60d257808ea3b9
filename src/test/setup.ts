// Shared set-up of unit and page tests: each test starts with empty device storage.
import { afterAll, beforeEach } from 'vitest'

beforeEach(() => {
  globalThis.localStorage?.clear()
})

// Some Vant controls measure themselves up to 300 ms after mounting; let those timers run out
// while the test window still exists, so they do not fire into a torn-down environment.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
