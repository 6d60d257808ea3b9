// Development builds only: routes that a browser test registers before start-up, under
// `window.qelvoTestRoutes`, so the host can be driven on a route that no page is written for
// (the interim page). Production builds ignore it.
import type { Registry } from '@/platform/registry'

export interface TestRoute {
  /** The route without a leading "/", e.g. "pages/test/unbuilt". */
  path: string
  title: string
}

declare global {
  interface Window {
    qelvoTestRoutes?: TestRoute[]
  }
}

export function withTestRoutes(
  registry: Registry,
  extra: TestRoute[] | undefined = window.qelvoTestRoutes,
): Registry {
  if (!import.meta.env.DEV || !Array.isArray(extra) || !extra.length) return registry
  const known = new Set(registry.routes.map((r) => r.path))
  const added = extra
    .filter((r) => typeof r?.path === 'string' && !known.has('/' + r.path))
    .map((r) => ({ path: '/' + r.path, window: { navigationBarTitleText: String(r.title ?? '') } }))
  return { ...registry, routes: [...registry.routes, ...added] }
}
