// The page stack. Every stacked page is a live instance that keeps its state while pages above
// it are shown; tab pages stay alive across tab switches. The host (PageHost.vue) renders what
// this module holds and reports when a page component is ready; everything else - order of
// lifecycle events, event channels, the address bar - is decided here.
import { markRaw, ref, shallowReactive, type Ref } from 'vue'
import type { Registry, RouteEntry, WindowOptions } from './registry'
import { EventChannel } from './eventChannel'
import { surfaceChanged } from './taps'
import { displayName, isNameKey } from '@/utils/names'

export type Query = Record<string, string>

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'reachBottom'
  | 'pullDownRefresh'
  | 'backPress'
  | 'pageScroll'
  | 'navigationBarButtonTap'

export type BackPressEvent = { from: 'backbutton' | 'navigateBack' }

type Hook = (...args: never[]) => unknown

export interface PageEntry {
  readonly id: number
  /** Route without the leading "/", e.g. "pages/home/home". */
  readonly route: string
  /** The decoded query the page was opened with. */
  readonly options: Query
  readonly window: WindowOptions
  readonly meta: { isTabBar: boolean; isQuit: boolean }
  /** Shown in the title bar; starts as the registered title. */
  readonly title: Ref<string>
  /** Whether the pull-down refresh animation runs. */
  readonly refreshing: Ref<boolean>
  /** The channel to the page that opened this one with navigateTo. */
  readonly openerChannel: EventChannel
  readonly hooks: Map<HookName, Set<Hook>>
  /** What the page exposes to other pages (its `defineExpose`), once it is mounted. */
  $vm: Record<string, unknown> | null
  /** The page's scroll container, set by the host. */
  scrollEl: HTMLElement | null
  state: 'pending' | 'loaded' | 'unloaded'
  visible: boolean
}

export interface RouterFailure {
  errMsg: string
}

let registry: Registry | null = null
let nextId = 1
/** The last page pushed, and when it finished loading (null while it loads). */
let lastPush: { entry: PageEntry; loadedAt: number | null } | null = null
/** The last opening outside the app: what it opened, from which page, and when. */
let lastOutside: { key: string; from: PageEntry | undefined; at: number } | null = null

/** Pages on the stack, bottom first. A tab page, when there is one, is at the bottom. */
export const stack = shallowReactive<PageEntry[]>([])
/** Tab pages that have been opened and not dropped by a relaunch. */
export const tabPages = shallowReactive(new Map<string, PageEntry>())
/** True while the bottom of the stack is a page opened from outside (a deep link); the title bar then offers the way home. */
export const openedFromLink = ref(false)

export function initRouter(reg: Registry): void {
  registry = reg
}

function reg(): Registry {
  if (!registry) throw new Error('router used before initRouter')
  return registry
}

export function findRoute(route: string): RouteEntry | undefined {
  return reg().routes.find((r) => r.path === '/' + route)
}

export function isTabRoute(route: string): boolean {
  return !!findRoute(route)?.meta?.isTabBar
}

export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

/** Splits "/pages/a/b?x=1" into its route and decoded query; relative paths resolve against the top page. */
export function parseUrl(url: string): { route: string; query: Query } {
  const hashAt = url.indexOf('#')
  if (hashAt >= 0) url = url.slice(0, hashAt)
  const q = url.indexOf('?')
  let path = q >= 0 ? url.slice(0, q) : url
  const query: Query = {}
  if (q >= 0) {
    for (const part of url.slice(q + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const k = safeDecode(eq >= 0 ? part.slice(0, eq) : part)
      const v = safeDecode(eq >= 0 ? part.slice(eq + 1).replace(/\+/g, ' ') : '')
      // A link from outside may carry a name too: a page reads it as every name is shown.
      query[k] = isNameKey(k) ? displayName(v) : v
    }
  }
  if (!path.startsWith('/')) {
    const base = (topPage()?.route ?? '').split('/').slice(0, -1)
    for (const seg of path.split('/')) {
      if (seg === '..') base.pop()
      else if (seg !== '.' && seg !== '') base.push(seg)
    }
    path = base.join('/')
  }
  return { route: path.replace(/^\/+/, ''), query }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export function buildUrl(route: string, query: Query): string {
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return '/' + route + (qs ? '?' + qs : '')
}

function windowOf(entry: RouteEntry): WindowOptions {
  return { ...reg().windowDefaults, ...entry.window } as WindowOptions
}

function createEntry(route: string, query: Query, channel?: EventChannel): PageEntry {
  const config = findRoute(route)!
  const window = windowOf(config)
  return markRaw({
    id: nextId++,
    route,
    options: query,
    window,
    meta: { isTabBar: !!config.meta?.isTabBar, isQuit: !!config.meta?.isQuit },
    title: ref(window.navigationBarTitleText),
    refreshing: ref(false),
    openerChannel: channel ?? new EventChannel(),
    hooks: new Map(),
    $vm: null,
    scrollEl: null,
    state: 'pending',
    visible: false,
  }) as PageEntry
}

export function fire(entry: PageEntry, name: HookName, ...args: unknown[]): unknown[] {
  const results: unknown[] = []
  for (const fn of [...(entry.hooks.get(name) ?? [])]) {
    try {
      results.push((fn as (...a: unknown[]) => unknown)(...args))
    } catch (e) {
      console.error(`[page ${entry.route}] ${name} handler failed`, e)
    }
  }
  return results
}

/** Pages whose show has fired and whose hide has not: a page covered during its load never saw a show. */
const shown = new WeakSet<PageEntry>()

function fireShow(entry: PageEntry): void {
  shown.add(entry)
  fire(entry, 'show')
}

function show(entry: PageEntry): void {
  if (entry.visible || entry.state !== 'loaded') {
    entry.visible = true
    return
  }
  entry.visible = true
  fireShow(entry)
}

function hide(entry: PageEntry): void {
  if (!entry.visible) return
  entry.visible = false
  if (shown.delete(entry)) fire(entry, 'hide')
}

function unload(entry: PageEntry): void {
  hide(entry)
  if (entry.state === 'loaded') fire(entry, 'unload')
  entry.state = 'unloaded'
  entry.openerChannel.clear()
}

/** The host hands over the page's scroll container and exposed instance as they appear. */
export function bindPage(
  entry: PageEntry,
  parts: { scrollEl?: HTMLElement | null; $vm?: Record<string, unknown> | null },
): void {
  if (parts.scrollEl !== undefined) entry.scrollEl = parts.scrollEl
  if (parts.$vm !== undefined) entry.$vm = parts.$vm
}

let firstReady: (() => void) | null = null

/** Runs once, when the first page of the run has been built (the launch screen then goes). */
export function onFirstPageReady(fn: () => void): void {
  firstReady = fn
}

/** Called by the host once the page's setup has run: load, then show when it is on top. */
export function pageReady(entry: PageEntry): void {
  if (entry.state !== 'pending') return
  entry.state = 'loaded'
  if (lastPush?.entry === entry) lastPush.loadedAt = Date.now()
  if (firstReady) {
    const fn = firstReady
    firstReady = null
    queueMicrotask(fn)
  }
  fire(entry, 'load', { ...entry.options })
  if (entry.visible) fireShow(entry)
}

function fail(op: string, message: string): Promise<never> {
  const err: RouterFailure = { errMsg: `${op}:fail ${message}` }
  console.error(err.errMsg)
  return Promise.reject(err)
}

function resolve(url: string): { route: string; query: Query; known: boolean } {
  const { route, query } = parseUrl(url)
  return { route, query, known: !!findRoute(route) }
}

export interface NavigateOptions {
  url: string
  /** Listeners for the events the opened page sends back on its channel. */
  events?: Record<string, (...args: unknown[]) => void>
  animationType?: string
  animationDuration?: number
}

/**
 * How long after a pushed page has loaded a second push of its route is still taken for the same
 * tap: a quick finger's second tap, or a control that opens a page after a call of its own.
 */
export const REPEAT_OPEN_MS = 500

/** Whether `at` lies less than REPEAT_OPEN_MS back (a clock set back counts as long ago). */
function justNow(at: number): boolean {
  const since = Date.now() - at
  return since >= 0 && since < REPEAT_OPEN_MS
}

/**
 * Whether a push of `route` repeats the last push: that page is still the top one, so nothing has
 * happened since, and it is loading or loaded only a moment ago. The tap then came from the page
 * below it, whose controls were still under the finger.
 */
function repeatsLastPush(route: string): boolean {
  if (!lastPush || lastPush.entry.route !== route || topPage() !== lastPush.entry) return false
  return lastPush.loadedAt === null || justNow(lastPush.loadedAt)
}

/**
 * For openings outside the app (a browser tab), which tell nothing once done: whether opening
 * `key` now repeats the same opening from the same page within REPEAT_OPEN_MS; else it is
 * recorded as the last one.
 */
export function repeatsOutsideOpening(key: string): boolean {
  const from = topPage()
  const last = lastOutside
  if (last && last.key === key && last.from === from && justNow(last.at)) return true
  lastOutside = { key, from, at: Date.now() }
  return false
}

export async function navigateTo(opts: NavigateOptions): Promise<{ eventChannel: EventChannel }> {
  const target = resolve(opts.url)
  if (!target.known) return fail('navigateTo', `page "${target.route}" is not found`)
  if (isTabRoute(target.route))
    return fail('navigateTo', `can not navigateTo a tabbar page "${target.route}"`)
  if (repeatsLastPush(target.route)) {
    console.debug(`navigateTo: "${target.route}" is already being opened`)
    return Promise.reject({ errMsg: 'navigateTo:fail repeated' } satisfies RouterFailure)
  }
  const channel = new EventChannel()
  for (const [name, fn] of Object.entries(opts.events ?? {})) channel.on(name, fn)
  const below = topPage()
  const entry = createEntry(target.route, target.query, channel)
  if (below) hide(below)
  stack.push(entry)
  entry.visible = true
  lastPush = { entry, loadedAt: null }
  changed('push')
  return { eventChannel: channel }
}

export async function redirectTo(opts: { url: string }): Promise<void> {
  const target = resolve(opts.url)
  if (!target.known) return fail('redirectTo', `page "${target.route}" is not found`)
  if (isTabRoute(target.route))
    return fail('redirectTo', `can not redirectTo a tabbar page "${target.route}"`)
  const old = stack.pop()
  if (old) dropEntry(old)
  const entry = createEntry(target.route, target.query)
  stack.push(entry)
  entry.visible = true
  changed('replace')
}

function dropEntry(entry: PageEntry): void {
  unload(entry)
  if (entry.meta.isTabBar) tabPages.delete(entry.route)
}

function openTab(route: string, query: Query): PageEntry {
  let entry = tabPages.get(route)
  if (!entry) {
    entry = createEntry(route, query)
    tabPages.set(route, entry)
  }
  return entry
}

export async function reLaunch(opts: { url: string }): Promise<void> {
  const target = resolve(opts.url)
  if (!target.known) return fail('reLaunch', `page "${target.route}" is not found`)
  launch(target.route, target.query)
}

function launch(route: string, query: Query): void {
  for (const entry of [...stack].reverse()) dropEntry(entry)
  for (const entry of [...tabPages.values()]) dropEntry(entry)
  stack.splice(0)
  tabPages.clear()
  const entry = isTabRoute(route) ? openTab(route, query) : createEntry(route, query)
  stack.push(entry)
  entry.visible = true
  openedFromLink.value = false
  changed('replace')
}

export async function switchTab(opts: { url: string }): Promise<void> {
  const target = resolve(opts.url)
  if (!target.known) return fail('switchTab', `page "${target.route}" is not found`)
  if (!isTabRoute(target.route))
    return fail('switchTab', `can not switch to no-tabBar page "${target.route}"`)
  // Pages above the tab page are dropped, top first; the tab page itself is only hidden.
  while (stack.length > 0 && !stack[stack.length - 1].meta.isTabBar) dropEntry(stack.pop()!)
  const current = stack.pop()
  if (current && current.route !== target.route) hide(current)
  const entry = openTab(target.route, target.query)
  stack.push(entry)
  openedFromLink.value = false
  show(entry)
  changed('replace')
}

export async function navigateBack(opts: { delta?: number } = {}): Promise<void> {
  const top = topPage()
  if (!top) return
  if (fire(top, 'backPress', { from: 'navigateBack' } satisfies BackPressEvent).some((r) => r === true))
    return
  // A page opened alone (a deep link, a relaunch) has nothing below it: going back leads home
  // instead of leaving the user on a page whose own back control does nothing.
  if (stack.length <= 1 && !top.meta.isTabBar) {
    launch(reg().entryPagePath, {})
    return
  }
  popPages(opts.delta ?? 1)
}

function popPages(delta: number): void {
  const n = Math.min(Math.max(1, delta), stack.length - 1)
  if (n <= 0) return
  for (let i = 0; i < n; i++) dropEntry(stack.pop()!)
  show(topPage()!)
  changed('replace')
}

/**
 * The back key (browser back button, title bar arrow). Returns false when there is nothing to go
 * back to in the app, so the caller may leave it.
 */
export function backKey(): boolean {
  const top = topPage()
  if (!top) return false
  if (fire(top, 'backPress', { from: 'backbutton' } satisfies BackPressEvent).some((r) => r === true))
    return true
  if (top.meta.isQuit || stack.length <= 1) return false
  popPages(1)
  return true
}

export function getCurrentPages(): PageEntry[] {
  return [...stack]
}

// ---- address bar -------------------------------------------------------------------------

// The app keeps one live history entry (`top`) above the entries below it, so the browser's back
// button arrives here as the back key instead of leaving the app. Each live entry carries an id
// of its own: arriving at any of our entries but the live one means the user went back.
type HistoryMark = { qelvo: 'base' | 'top'; id?: string }

let historyOn = false
const runId = Math.random().toString(36).slice(2)
let topCount = 0
let liveTop = ''
/** Set while the app walks back through its own entries to leave. */
let leaving = false
let leaveTimer: ReturnType<typeof setTimeout> | undefined

// How long a history.back() may take before we conclude there is nothing before the app.
const LEAVE_SETTLE_MS = 300

function currentHash(): string {
  const top = topPage()
  return top ? '#' + buildUrl(top.route, top.options) : '#/'
}

function markTop(replace: boolean): void {
  liveTop = `${runId}:${++topCount}`
  const mark: HistoryMark = { qelvo: 'top', id: liveTop }
  if (replace) history.replaceState(mark, '', currentHash())
  else history.pushState(mark, '', currentHash())
}

/** The page on top is another: a page opened, came back or replaced the one there. */
function changed(_kind: 'push' | 'replace'): void {
  // It takes no second tap of the double tap that brought it (see taps.ts).
  surfaceChanged()
  if (historyOn && !leaving)
    history.replaceState({ qelvo: 'top', id: liveTop } satisfies HistoryMark, '', currentHash())
}

/** The route and query named by the address bar's hash, when they name a registered page. */
export function routeFromHash(hash: string): { route: string; query: Query } | null {
  const m = /^#\/?(pages\/[^?]*)(\?.*)?$/.exec(hash)
  if (!m) return null
  const { route, query } = parseUrl('/' + m[1] + (m[2] ?? ''))
  return findRoute(route) ? { route, query } : null
}

/**
 * Opens the first page: the one the address bar names (a deep link, the only page of its stack),
 * else the entry page. Then keeps one live history entry above a base entry, so the browser's
 * back button arrives here as the back key instead of leaving the app.
 */
export function startRouter(opts: { useHistory: boolean }): void {
  const linked = opts.useHistory ? routeFromHash(location.hash) : null
  const entryRoute = reg().entryPagePath
  if (linked) {
    launch(linked.route, linked.query)
    openedFromLink.value = linked.route !== entryRoute && !isTabRoute(linked.route)
  } else {
    launch(entryRoute, {})
  }
  if (!opts.useHistory) return
  historyOn = true
  history.replaceState({ qelvo: 'base' } satisfies HistoryMark, '', currentHash())
  markTop(false)
  window.addEventListener('popstate', onPopState)
}

/** Nothing to go back to in the app: leave it the way the browser would, past our own entries. */
function leave(): void {
  leaving = true
  stepBack()
}

function stepBack(): void {
  history.back()
  clearTimeout(leaveTimer)
  leaveTimer = setTimeout(() => {
    leaving = false
    // Still here: the app's entries are the first of the tab, so the app stays open.
    if ((history.state as HistoryMark | null)?.qelvo) markTop(false)
  }, LEAVE_SETTLE_MS)
}

function onPopState(e: PopStateEvent): void {
  if (leaving) return stepBack()
  const mark = e.state as HistoryMark | null
  if (!mark?.qelvo) {
    // An address typed by hand (or any other new entry): open the page it names as a fresh
    // start, and make this entry the live one, so the entries below it serve as back steps.
    const linked = routeFromHash(location.hash)
    if (linked) {
      launch(linked.route, linked.query)
      openedFromLink.value = linked.route !== reg().entryPagePath && !isTabRoute(linked.route)
    }
    markTop(true)
    return
  }
  if (mark.qelvo === 'top' && mark.id === liveTop) return
  if (backKey()) markTop(false)
  else leave()
}

/** Empties the router; for tests. */
export function resetRouter(): void {
  stack.splice(0)
  tabPages.clear()
  openedFromLink.value = false
  lastPush = null
  lastOutside = null
  if (historyOn) window.removeEventListener('popstate', onPopState)
  historyOn = false
  leaving = false
  clearTimeout(leaveTimer)
}
