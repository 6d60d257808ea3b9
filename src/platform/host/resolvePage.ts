// Page components by route, each loaded lazily as its own chunk. A registered route whose page
// is not written yet gets the interim page.
import type { Component } from 'vue'
import InterimPage from './InterimPage.vue'

const modules = import.meta.glob<{ default: Component }>('../../pages/**/*.vue')

/** Components put in place of routes' own pages; tests use it to drive the host with small pages. */
const overrides = new Map<string, Component>()

export function overridePage(route: string, component: Component | null): void {
  if (component) overrides.set(route, component)
  else overrides.delete(route)
}

export function hasPage(route: string): boolean {
  return overrides.has(route) || `../../${route}.vue` in modules
}

/** Page modules still on their way in. */
const loading = new Set<Promise<unknown>>()

/** Settles once every page load started so far has ended, however it ended. */
export function pageLoadsSettled(): Promise<void> {
  return Promise.allSettled([...loading]).then(() => undefined)
}

export async function resolvePage(route: string): Promise<Component> {
  const own = overrides.get(route)
  if (own) return own
  const load = modules[`../../${route}.vue`]
  if (!load) return InterimPage
  const pending = load()
  loading.add(pending)
  try {
    return (await pending).default
  } finally {
    loading.delete(pending)
  }
}
