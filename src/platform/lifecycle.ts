// Page lifecycle as composables. A page calls them in `setup`; the host provides the page's
// stack entry, and the router fires the handlers: load (with the query), then show; hide when a
// page is pushed above or another tab is chosen; unload when the page leaves the stack.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { BackPressEvent, HookName, PageEntry, Query } from './router'
import type { EventChannel } from './eventChannel'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** The stack entry of the page this component belongs to. */
export function usePage(): PageEntry {
  const entry = inject(PAGE_KEY, null)
  if (!entry) throw new Error('page lifecycle used outside a page')
  return entry
}

function register(name: HookName, fn: (...args: never[]) => unknown): void {
  const entry = usePage()
  let set = entry.hooks.get(name)
  if (!set) entry.hooks.set(name, (set = new Set()))
  set.add(fn)
  // A component inside a page may go away before the page does.
  if (getCurrentInstance()) onUnmounted(() => set.delete(fn))
  // The page's load and first show fire once its own setup has run, before its child
  // components exist; a component that comes up later takes what it missed at once.
  if (entry.state !== 'loaded') return
  if (name === 'load') (fn as (q: Query) => void)({ ...entry.options })
  else if (name === 'show' && entry.visible) (fn as () => void)()
}

export const onLoad = (fn: (query: Query) => void): void => register('load', fn)
export const onShow = (fn: () => void): void => register('show', fn)
export const onHide = (fn: () => void): void => register('hide', fn)
export const onUnload = (fn: () => void): void => register('unload', fn)
export const onReachBottom = (fn: () => void): void => register('reachBottom', fn)
/** Runs only where the page's window turns pull-down refresh on. */
export const onPullDownRefresh = (fn: () => void): void => register('pullDownRefresh', fn)
/** Return true to keep the page. */
export const onBackPress = (fn: (e: BackPressEvent) => boolean | void): void => register('backPress', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void): void => register('pageScroll', fn)
/** A button of the native title bar was tapped; `index` counts from the first button. */
export const onNavigationBarButtonTap = (fn: (e: { index: number; text: string }) => void): void =>
  register('navigationBarButtonTap', fn)

/** The channel on which this page sends events back to the page that opened it. */
export function getOpenerEventChannel(): EventChannel {
  return usePage().openerChannel
}
