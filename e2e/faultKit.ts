// What the browser passes over every page of the tables in e2e/faultPages share: the tables
// themselves, a stand-in with its test controls per worker, the stored state a page opens with,
// the record of every toast shown, and the wait for the network to settle.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { test as base, type Page } from '@playwright/test'
// @ts-expect-error plain ESM module without types
import { startStandin } from '../standin/server.mjs'
import type { FaultPage } from './faultPages/types'
import { DEMO_USER, FAMILIES } from './pageLook.mjs'

const here = fileURLToPath(new URL('.', import.meta.url))
export const tableDir = join(here, 'faultPages')

/** The files in faultPages that are no area's table of pages: the types and the tables of pages not holding yet. */
export const NOT_AREA_TABLES = new Set(
  readdirSync(tableDir).filter((f) => f === 'types.ts' || f.startsWith('notYet')),
)

/** Every area's table; a new file in e2e/faultPages joins the runs by itself. */
export const tables: { area: string; pages: FaultPage[] }[] = await Promise.all(
  readdirSync(tableDir)
    .filter((f) => f.endsWith('.ts') && !NOT_AREA_TABLES.has(f))
    .sort()
    .map(async (f) => ({
      area: f.slice(0, -3),
      pages: ((await import(join(tableDir, f))) as { default: FaultPage[] }).default,
    })),
)

/** A page as the runs name it (the key of the tables of pages not holding yet). */
export function describePage(p: FaultPage): string {
  return p.route + (p.query ? '?' + p.query : '') + (p.signedIn ? ' (signed in)' : '')
}

/** The page's address on the stand-in. */
export function urlOf(origin: string, p: FaultPage): string {
  return `${origin}/#/${p.route}${p.query ? '?' + p.query : ''}`
}

/** What a page opens with in storage: the sign-in when it needs one, the families, what its opener stores. */
export function seedOf(p: FaultPage): Record<string, unknown> {
  return {
    ...(p.signedIn ? { token: 'demo-token', userinfo: DEMO_USER } : {}),
    family_allList: FAMILIES,
    family_current: FAMILIES[0],
    family_index: 0,
    family_globalFid: '1',
    family_fidName: FAMILIES[0].familyName,
    ...p.stored,
  }
}

/** How the stand-in answers while a test has it so; `null` answers as usual. */
export interface StandinMode {
  /** A key of the stand-in's FAULT_REPLIES: every API call answers with that fault. */
  fault?: string | null
  /** Every API call is answered as usual, but only after this many ms. */
  delayMs?: number
  /** The API paths (as the page asks for them, "/api/...") the fault is for; every path when absent. */
  only?: string[]
  /** The seed of the hostile answers (standin/hostile.mjs), which rewrite every JSON reply; none when absent. */
  hostile?: number
}

export interface FaultStandin {
  url: string
  /** Sets the stand-in's answers: a fault by its name, or normal answers (null). */
  fault(mode: string | null): Promise<void>
  /** Sets the stand-in's answers from a whole mode. */
  answer(mode: StandinMode): Promise<void>
}

/** The test with a stand-in of its own per worker, its test controls open. */
export const test = base.extend<object, { faultStandin: FaultStandin }>({
  faultStandin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const s = await startStandin({
        port: 0,
        testControls: true,
        ...(process.env.QELVO_DIST ? { distDir: process.env.QELVO_DIST } : {}),
      })
      const answer = async (mode: StandinMode) => {
        const res = await fetch(`${s.url}/__standin/fault`, {
          method: 'POST',
          body: JSON.stringify({
            mode: mode.fault ?? null,
            delayMs: mode.delayMs ?? 0,
            only: mode.only ?? null,
            hostile: mode.hostile ?? null,
          }),
        })
        if (!res.ok) throw new Error(`answer ${JSON.stringify(mode)}: ${res.status}`)
      }
      await use({ url: s.url, answer, fault: (mode) => answer({ fault: mode }) })
      await s.close()
    },
    { scope: 'worker' },
  ],
})

/** Before every load: the time-out, the stored state, and a record of every toast shown. */
export function prepare({ seed, timeout }: { seed: Record<string, unknown>; timeout: number }): void {
  // Frames inside the page (the web view's) are left alone.
  if (window !== window.top) return
  window.qelvoTestSettings = { requestTimeout: timeout }
  localStorage.clear()
  for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, JSON.stringify(v))
  const shown: string[] = []
  ;(window as unknown as { __toasts: string[] }).__toasts = shown
  const seen = new WeakMap<Element, string>()
  const look = () => {
    for (const el of document.querySelectorAll('.van-toast')) {
      if (el.classList.contains('van-toast--loading') || getComputedStyle(el).display === 'none') continue
      const text = (el.textContent ?? '').trim()
      if (seen.get(el) !== text) {
        seen.set(el, text)
        shown.push(text)
      }
    }
  }
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  })
}

/** Counts the page's API calls under way, and keeps the paths of those it sent (fetch and XHR). */
export function watchCalls(page: Page, origin: string) {
  const api = origin + '/api/'
  const w = { inflight: 0, sent: [] as string[] }
  page.on('request', (r) => {
    if (!r.url().startsWith(api)) return
    w.inflight++
    // A picture or a video served under /api/ is no call of the page's.
    if (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') w.sent.push(new URL(r.url()).pathname)
  })
  const done = (r: { url(): string }) => {
    if (r.url().startsWith(api)) w.inflight--
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return w
}

/** The network counts as settled once no call has been under way for this long. */
export const QUIET_MS = 150
const SETTLE_LIMIT_MS = 8000

/** Waits until no call of the page has been under way for `quiet` ms. */
export async function settled(page: Page, inflight: () => number, quiet = QUIET_MS): Promise<void> {
  const until = Date.now() + SETTLE_LIMIT_MS
  let quietSince = Date.now()
  while (Date.now() < until) {
    await page.waitForTimeout(50)
    if (inflight() > 0) quietSince = Date.now()
    else if (Date.now() - quietSince >= quiet) return
  }
}

/** The toasts shown since the page was loaded (recorded by `prepare`), from the `from`th on. */
export function toastsShown(page: Page, from = 0): Promise<string[]> {
  return page.evaluate((n) => (window as unknown as { __toasts: string[] }).__toasts.slice(n), from)
}

/** Opens the page at `url` again in the tab, also where the last case went back or on from it. */
export async function reopen(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => history.replaceState(null, '', u), url)
  await page.reload()
}
