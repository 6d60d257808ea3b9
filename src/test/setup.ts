// Shared set-up of unit and page tests: each test starts with empty device storage.
import { beforeEach } from 'vitest'

beforeEach(() => {
  globalThis.localStorage?.clear()
})
