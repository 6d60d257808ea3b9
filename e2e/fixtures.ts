// Each test gets its own stand-in on a free port, serving the built app, and a page at it.
import { test as base, expect, type Page } from '@playwright/test'
// @ts-expect-error plain ESM module without types
import { startStandin } from '../standin/server.mjs'
import { MODAL_COMING_IN_MS } from '../src/platform/taps'

export interface StandinRequest {
  method: string
  path: string
  query: Record<string, string>
  rawQuery: string
  headers: Record<string, string>
  body: unknown
  fields: Record<string, string>
}

export interface Standin {
  url: string
  requests: StandinRequest[]
  state: Record<string, unknown>
  settings: Record<string, string>
  close(): Promise<void>
}

type Fixtures = {
  standin: Standin
  /** Storage to put in place before the app starts (keys as the app stores them). */
  initialStorage: Record<string, unknown>
  app: Page
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  standin: async ({}, use) => {
    // QELVO_DIST lets several builds be tried side by side; the default is the project's dist/.
    const s = (await startStandin({
      port: 0,
      ...(process.env.QELVO_DIST ? { distDir: process.env.QELVO_DIST } : {}),
    })) as Standin
    await use(s)
    await s.close()
  },
  initialStorage: [{}, { option: true }],
  app: async ({ page, standin, initialStorage }, use) => {
    await page.addInitScript((items) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, JSON.stringify(v))
    }, initialStorage)
    await page.goto(standin.url + '/')
    await use(page)
  },
})

export { expect }

/**
 * A person's look at what came under the finger (a page come back, a popup gone) before tapping
 * at the place of the last tap: a tap at once there is the second of a double tap, which the app
 * drops.
 */
export const lookAtIt = (page: Page) => page.waitForTimeout(MODAL_COMING_IN_MS)

/** Where a test opens a given route directly. */
export function deepLink(standin: Standin, route: string): string {
  return `${standin.url}/#/${route}`
}

/**
 * The same fixtures over the development build that holds the component gallery (built once per
 * run by the global set-up); open the gallery at `standin.url + '/#/dev/gallery'`.
 */
export const galleryTest = test.extend<object, { devDist: string }>({
  devDist: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => use(process.env.QELVO_DEV_DIST!),
    { scope: 'worker' },
  ],
  standin: async ({ devDist }, use) => {
    const s = (await startStandin({ port: 0, distDir: devDist })) as Standin
    await use(s)
    await s.close()
  },
})

/** A scripted phone side: it records every call it is handed and answers each with `reply`. */
export interface RecordingBridge {
  /** The one facility `has` reports; without it the bridge answers no `has` at all. */
  only?: string
  reply?: unknown
}

// Runs in the page, so it reaches nothing outside itself.
function installRecorder({ only, reply }: RecordingBridge): void {
  const w = window as unknown as { qelvoNative: unknown; __bridgeCalls: unknown[] }
  w.__bridgeCalls = []
  w.qelvoNative = {
    ...(only ? { has: (facility: string) => facility === only } : {}),
    invoke: async (facility: string, args: unknown) => {
      w.__bridgeCalls.push({ facility, args })
      return reply
    },
  }
}

/** The recording bridge in every document the page loads from now on (a reload or a new address). */
export const recordBridgeOnLoad = (page: Page, bridge: RecordingBridge = {}) =>
  page.addInitScript(installRecorder, bridge)

/** The recording bridge in the document on show. */
export const recordBridgeNow = (page: Page, bridge: RecordingBridge = {}) =>
  page.evaluate(installRecorder, bridge)

/** The calls the recording bridge has been handed, in order. */
export const bridgeCalls = (page: Page): Promise<unknown[]> =>
  page.evaluate(() => (window as unknown as { __bridgeCalls: unknown[] }).__bridgeCalls)
