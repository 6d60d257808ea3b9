// Mounts the page host over the real registry (or a given one) for page tests: pages open
// through the real router and lifecycle, and fetch goes to a fake server.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import PageHost from '@/platform/host/PageHost.vue'
import { overridePage } from '@/platform/host/resolvePage'
import { initRouter, reLaunch, resetRouter, startRouter, topPage, type PageEntry } from '@/platform/router'
import type { Registry } from '@/platform/registry'
import { registry as appRegistry } from '@/pages'

export interface MountedApp {
  wrapper: VueWrapper
  /** The frame of the page on top, as the user sees it. */
  top(): ReturnType<VueWrapper['find']>
  topEntry(): PageEntry
  settle(): Promise<void>
  unmount(): void
}

export async function mountApp(
  opts: { url?: string; pages?: Record<string, Component>; registry?: Registry } = {},
): Promise<MountedApp> {
  const registry = opts.registry ?? appRegistry
  resetRouter()
  initRouter(registry)
  const pinia = createPinia()
  setActivePinia(pinia)
  const overridden = Object.keys(opts.pages ?? {})
  for (const [route, comp] of Object.entries(opts.pages ?? {})) overridePage(route, comp)
  const wrapper = mount(PageHost, {
    props: { registry },
    global: { plugins: [pinia] },
    attachTo: document.body,
  })
  if (opts.url) await reLaunch({ url: opts.url })
  else startRouter({ useHistory: false })
  const settle = async () => {
    for (let i = 0; i < 5; i++) await flushPromises()
  }
  await settle()
  return {
    wrapper,
    top: () => wrapper.find(`[data-route="${topPage()!.route}"]`),
    topEntry: () => topPage()!,
    settle,
    unmount: () => {
      wrapper.unmount()
      for (const r of overridden) overridePage(r, null)
      resetRouter()
    },
  }
}
