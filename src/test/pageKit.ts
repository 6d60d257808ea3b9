// The one kit of the page tests: a page opened through the real host and router, a fake server
// with replies the test can hold back, waiting under the real or the fake clock, the toasts the
// user was shown, and a scripted native bridge. Feature kits add only their fixtures.
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { closeAllToasts, watchToasts } from '@/platform/ui'
import { fire, getCurrentPages, navigateTo, parseUrl, type Query } from '@/platform/router'
import { resolvePage } from '@/platform/host/resolvePage'
import { setStorageSync } from '@/platform/storage'
import { forgetSaid } from '@/network/request'
import type { NativeBridge } from '@/platform/native'
import { mountApp, type MountedApp } from './mountApp'
import { fakeServer, type FakeServer, type RecordedRequest } from './fakeServer'

export { fakeServer, mountApp, type FakeServer, type MountedApp, type RecordedRequest }

// Replies

export const ok = (data: unknown = null, msg = '操作成功') => ({ code: 200, msg, data })
export const refused = (code: number, msg: string) => ({ code, msg, data: null })

/**
 * The answers after which a load has failed, as the browser fault run gives them: a handler for
 * `server.on` each. The last two are successes a load cannot read.
 */
export const FAILING_REPLIES: [string, () => unknown][] = [
  [
    'no answer',
    () => {
      throw new TypeError('Failed to fetch')
    },
  ],
  ['a proxy page', () => ({ status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' })],
  ['HTTP 500 without a message', () => ({ status: 500, body: { code: 500, data: null } })],
  ['JSON null', () => ({ status: 200, body: null })],
  [
    'data of the wrong type',
    () => ({ code: 200, msg: '操作成功', data: '数据', rows: '数据', total: '数据' }),
  ],
  ['a list holding null', () => ({ code: 200, msg: '操作成功', data: [null], rows: [null], total: 1 })],
]

/**
 * Answers after which a load has failed, each with the toasts the user then gets from a page that
 * draws its failed state: none for no answer (the failed state says it), and a refusal's message
 * once, whether the request layer told it or the page did, never both.
 */
export const SAID_ONCE_REPLIES: [string, () => unknown, string[]][] = [
  [
    'no answer',
    () => {
      throw new TypeError('Failed to fetch')
    },
    [],
  ],
  ['a refusal of its own', () => refused(1001, '无权查看'), ['无权查看']],
  ['a refusal the request layer told', () => refused(500, '服务繁忙'), ['服务繁忙']],
  [
    'HTTP 500 without a message',
    () => ({ status: 500, body: { code: 500, data: null } }),
    ['服务异常，请稍后重试'],
  ],
]

/** A value the test hands out later, to put replies in an order of its choosing. */
export function deferred<T = unknown>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * Holds back every request to `method path`: each waits until the test answers it, by its
 * position among the requests held (0 the first), so late and early replies can be staged.
 */
export function holdReplies(server: FakeServer, method: string, path: string) {
  const held: { req: RecordedRequest; answer: ReturnType<typeof deferred> }[] = []
  server.on(method, path, (req: RecordedRequest) => {
    const answer = deferred()
    held.push({ req, answer })
    return answer.promise
  })
  return {
    requests: () => held.map((h) => h.req),
    reply: (index: number, body: unknown) => held[index].answer.resolve(body),
    /** The transport fails for that request (no answer at all). */
    lose: (index: number) => held[index].answer.reject(new TypeError('Failed to fetch')),
  }
}

// Opening pages

/** A page that draws only `text`, for routes whose own pages would only add noise. */
export function stubPage(text = '', className = 'stub-page'): Component {
  return defineComponent({ name: 'StubPage', render: () => h('p', { class: className }, text) })
}

/** A page that draws nothing. */
export const Blank = stubPage('', 'blank')

export interface OpenOptions {
  /** Pages put in place of the registered ones, by route. */
  pages?: Record<string, Component>
  /** Opens the page above this route (a stub unless `pages` names it), so the page can go back. */
  above?: string
  /** The device's stored sign-in; none when absent. */
  token?: string
}

/** Lets lazily loaded pages draw and pending replies land. */
export async function settle(app: MountedApp): Promise<void> {
  await vi.dynamicImportSettled()
  await app.settle()
}

/** Opens `url` through the real host and waits until the page has drawn. */
export async function openPage(url: string, opts: OpenOptions = {}): Promise<MountedApp> {
  if (opts.token) setStorageSync('token', opts.token)
  if (!opts.above) {
    const app = await mountApp({ url, pages: opts.pages })
    await settle(app)
    await settle(app)
    return app
  }
  const pages = { [opts.above]: stubPage(), ...opts.pages }
  const app = await mountApp({ url: '/' + opts.above, pages })
  // Loads the page's module first, so the frame finds it at once.
  await resolvePage(parseUrl(url).route)
  await navigateTo({ url })
  await app.settle()
  await later(0)
  return app
}

/** A request header by name, whatever its case. */
export function headerOf(req: RecordedRequest, name: string): string | undefined {
  const key = Object.keys(req.headers).find((k) => k.toLowerCase() === name.toLowerCase())
  return key === undefined ? undefined : req.headers[key]
}

/** The body as the server would read it: form fields or JSON. */
export function bodyOf(req: RecordedRequest): unknown {
  const text = typeof req.body === 'string' ? req.body : ''
  if ((headerOf(req, 'content-type') ?? '').includes('x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(text))
  return text ? JSON.parse(text) : null
}

/** What the failed-load state in `scope` says ("重试" included), or null while none shows. */
export function failureShown(scope: ReturnType<MountedApp['top']>): string | null {
  const state = scope.find('[role="alert"]')
  return state.exists() ? state.text() : null
}

/** The routes on the stack, bottom first. */
export const routes = (): string[] => getCurrentPages().map((p) => p.route)

/** The page on top: its route and the query it was opened with. */
export function onTop(): { route: string; query: Query } {
  const entry = getCurrentPages().at(-1)!
  return { route: entry.route, query: entry.options }
}

/** The texts of every match of `selector` within `scope`, in order. */
export function texts(scope: ReturnType<MountedApp['top']>, selector: string): string[] {
  return scope.findAll(selector).map((w) => w.text())
}

// Acting as the user

/** The first of `selector` within `scope` that reads `text`, or undefined. */
export function withText(scope: ReturnType<MountedApp['top']>, selector: string, text: string) {
  return scope.findAll(selector).find((w) => w.text() === text)
}

/** Taps the first of `selector` within `scope` that reads `text`, and lets the page answer. */
export async function tapText(
  scope: ReturnType<MountedApp['top']>,
  selector: string,
  text: string,
): Promise<void> {
  const target = withText(scope, selector, text)
  if (!target) throw new Error(`no ${selector} reads "${text}"`)
  await target.trigger('click')
  await later(0)
}

/** What a finger taps: a wrapper of the page, or an element (a dialog's button over the page). */
type Tappable = { element: Element } | Element

/** Where a tap aimed at each element lands: apart from every other, as jsdom lays nothing out. */
const aimedAt = new WeakMap<Element, { x: number; y: number }>()
let nextAim = 0

function pointOf(el: Element): { x: number; y: number } {
  let at = aimedAt.get(el)
  if (!at) {
    nextAim += 1
    at = { x: (nextAim % 50) * 100, y: Math.floor(nextAim / 50) * 100 }
    aimedAt.set(el, at)
  }
  return at
}

/**
 * A finger's tap on `target`: the pointer goes down, the click follows as it comes up. A tap lands
 * where it is aimed at its element, apart from taps aimed at others, unless given its own place
 * (`at`, in the page's pixels), as the second tap of a double tap does.
 */
export async function fingerTap(target: Tappable, at?: { x: number; y: number }): Promise<void> {
  const el = target instanceof Element ? target : target.element
  const place = at ?? pointOf(el)
  const point = { bubbles: true, clientX: place.x, clientY: place.y }
  el.dispatchEvent(new PointerEvent('pointerdown', point))
  el.dispatchEvent(new PointerEvent('pointerup', point))
  ;(el as HTMLElement).click()
  await later(0)
}

/** The two ways a quick finger's second tap meets the first one's call, as a table for `it.each`. */
export const QUICK_FINGER: [string, boolean][] = [
  ['while the reply is held', true],
  ['just after an immediate reply', false],
]

/**
 * A quick finger's double tap: two taps `gapMs` apart on whatever `at()` finds each time, the same
 * place on screen (a toggle in its other state, a row's flipped button, a dialog opened under it).
 * With `answer`, the test gives the first tap's reply: at once, or only after the second tap when
 * `held` (a row of QUICK_FINGER).
 */
export async function doubleTap(
  at: () => Tappable,
  reply: { answer?: () => void; held?: boolean } = {},
  gapMs = 50,
): Promise<void> {
  const first = at()
  const place = pointOf(first instanceof Element ? first : first.element)
  await fingerTap(first, place)
  if (!reply.held) reply.answer?.()
  await later(gapMs)
  await fingerTap(at(), place)
  if (reply.held) reply.answer?.()
  await later(0)
}

/** Scrolls the page on top to its end and lets the next page of its list land. */
export async function reachEnd(app: MountedApp): Promise<void> {
  fire(app.topEntry(), 'reachBottom')
  await later(0)
}

// Time

/** Fakes the timers the pages use (toasts, throttles, delays) but not the ones promises flush on. */
export function fakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}

/** Lets `ms` pass (on the fake clock when it runs) and the promises it frees run. */
export async function later(ms = 0): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms)
  else await new Promise((r) => setTimeout(r, ms))
}

// Taken before a test can install the fake clock: a wait for what a page is still doing on a busy
// machine (loading its code, its components) must let real time pass.
const realSetTimeout = globalThis.setTimeout
const realNow = performance.now.bind(performance)
/** How long a probe may keep failing in real time once its own budget is spent. */
const REAL_WAIT_LIMIT_MS = 45000

/**
 * Waits until `probe` gives a value other than null/false/undefined. It lets `ms` pass on the
 * clock in use (so a page's own timers run as they would); if the probe still fails, it goes on
 * waiting in real time without moving the clock, for a busy machine, and fails only then.
 */
export async function waitFor<T>(probe: () => T | null | false | undefined, ms = 1500): Promise<T> {
  const started = realNow()
  for (let waited = 0; ;) {
    const v = probe()
    if (v !== null && v !== false && v !== undefined) return v
    if (waited <= ms) {
      await later(20)
      waited += 20
    } else if (realNow() - started < REAL_WAIT_LIMIT_MS) {
      await new Promise((r) => realSetTimeout(r, 20))
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    } else throw new Error('timed out waiting')
  }
}

// Toasts

let shown: string[] = []
let stopWatching: (() => void) | null = null

/** Starts the record of toasts afresh; `startTest` does it. */
export function recordToasts(): void {
  stopWatching?.()
  shown = []
  stopWatching = watchToasts((o) => shown.push(o.title))
}

/** The texts of every toast shown since the record started, in order. */
export function toasts(): string[] {
  return [...shown]
}

/** The text of the toast on screen now, or null. */
export function shownToast(): string | null {
  const el = document.querySelector<HTMLElement>('.van-toast')
  if (!el || el.style.display === 'none') return null
  return el.querySelector('.van-toast__text')?.textContent?.trim() ?? null
}

/** Whether a loading indicator is on screen (one that is fading out does not count). */
export function loadingShown(): boolean {
  return !!document.querySelector('.van-toast--loading:not(.van-fade-leave-active)')
}

/** Takes every toast off the screen. */
export function resetToast(): void {
  closeAllToasts()
  document.querySelectorAll('.van-toast').forEach((el) => ((el as HTMLElement).style.display = 'none'))
}

// The native bridge

export type BridgeCall = { facility: string; args: unknown }

/**
 * Installs `window.qelvoNative`, answering each facility from `answers` (a value or a function
 * of the arguments; a thrown error rejects). Returns the log of calls.
 */
export function installBridge(
  answers: Record<string, unknown | ((args: unknown) => unknown)>,
  systemInfo: ReturnType<NonNullable<NativeBridge['systemInfo']>> = {},
): BridgeCall[] {
  const calls: BridgeCall[] = []
  window.qelvoNative = {
    systemInfo: () => systemInfo,
    has: (facility) => facility in answers,
    invoke: async (facility, args) => {
      calls.push({ facility, args })
      const answer = answers[facility]
      return typeof answer === 'function' ? (answer as (a: unknown) => unknown)(args) : answer
    },
  }
  return calls
}

export function removeBridge(): void {
  delete window.qelvoNative
}

// A test's start and end

/** No calls left on the spies, a fresh toast record, the fake clock when asked, and an empty server. */
export function startTest(opts: { clock?: 'fake' | 'real' } = {}): FakeServer {
  vi.clearAllMocks()
  forgetSaid()
  recordToasts()
  if (opts.clock === 'fake') fakeClock()
  return fakeServer()
}

/**
 * The page gone, fetch given back, no toast on screen, nothing the request layer said held
 * against the next test, and the real clock again.
 */
export function endTest(app: MountedApp | undefined | null, server: FakeServer | undefined | null): void {
  app?.unmount()
  server?.restore()
  resetToast()
  forgetSaid()
  vi.useRealTimers()
}
