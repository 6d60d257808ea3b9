/*
 * Checks that extra routes are appended to a copy of the page registry, while paths it already has
 * are dropped.
 */
import { describe, expect, it } from 'vitest'
import { registry } from '@/pages'
import { withTestRoutes } from './testRoutes'

describe('routes registered by a test', () => {
  it('adds unknown routes after the registry’s own and leaves the registry itself alone', () => {
    const reg = withTestRoutes(registry, [
      { path: 'pages/test/unbuilt', title: '百科' },
      { path: 'pages/home/home', title: '别的' },
    ])
    expect(reg.routes.at(-1)).toEqual({
      path: '/pages/test/unbuilt',
      window: { navigationBarTitleText: '百科' },
    })
    expect(reg.routes).toHaveLength(registry.routes.length + 1)
    expect(registry.routes.some((r) => r.path === '/pages/test/unbuilt')).toBe(false)
    // `undefined` triggers the default parameter, so this reads `window.qelvoTestRoutes`, which
    // must be unset for the same object to come back.
    expect(withTestRoutes(registry, undefined)).toBe(registry)
  })
})
