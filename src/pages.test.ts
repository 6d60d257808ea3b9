import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { fakeServer } from '@/test/fakeServer'
import { reLaunch, topPage } from '@/platform/router'
import { pageLoadsSettled } from '@/platform/host/resolvePage'
import { registry } from './pages'

/** Titles the pages set themselves as they start, in order. */
const titlesSet: string[] = []
vi.mock('@/platform/ui', async (importOriginal) => {
  const ui = await importOriginal<typeof import('@/platform/ui')>()
  return {
    ...ui,
    setNavigationBarTitle: (opts: { title: string }) => {
      titlesSet.push(opts.title)
      ui.setNavigationBarTitle(opts)
    },
  }
})

let app: MountedApp
afterEach(() => app?.unmount())

const byPath = (p: string) => registry.routes.find((r) => r.path === '/' + p)!

describe('page registry', () => {
  it('registers 245 pages, the entry page first, the four tab pages marked', () => {
    expect(registry.routes).toHaveLength(245)
    expect(new Set(registry.routes.map((r) => r.path)).size).toBe(245)
    expect(registry.routes[0].path).toBe('/pages/home/home')
    expect(
      registry.routes
        .filter((r) => r.meta?.isTabBar)
        .map((r) => r.path)
        .sort(),
    ).toEqual(registry.tabBar.list.map((t) => '/' + t.pagePath).sort())
    expect(registry.tabBar.list.map((t) => t.text)).toEqual(['我家', '传承', '服务', '我的'])
  })

  it.each([
    ['pages/home/diary/index', { navigationStyle: 'custom', enablePullDownRefresh: true }],
    ['pages/home/diary/new_index', { navigationStyle: 'custom', enablePullDownRefresh: false }],
    [
      'pages/mine/set',
      {
        navigationBarBackgroundColor: '#e48658',
        navigationBarTextStyle: 'white',
        enablePullDownRefresh: false,
      },
    ],
    ['pages/family/jiaChuan/index', { navigationBarBackgroundColor: '#F7F8FA', enablePullDownRefresh: true }],
    [
      'pages/shop/tabBar/shopping-cart',
      { titleNView: { buttons: [{ text: '删除', fontSize: '16px', width: '56px' }] } },
    ],
    ['pages/home/biography/details', { titleNView: false }],
    ['pages/family/create/tree', { bounce: 'none' }],
  ])('gives %s its own window options', (path, expected) => {
    expect(byPath(path).window).toMatchObject(expected)
  })

  // Every page is loaded and started before it is looked at, so what the test reads does not
  // depend on how fast the machine loads page code. The page on top (the opened one, or the one
  // it went on to) shows its registered title, or a title the page set itself as it started.
  it('opens every registered route with its registered title', { timeout: 180000 }, async () => {
    fakeServer()
    app = await mountApp()
    for (const route of registry.routes) {
      titlesSet.length = 0
      await reLaunch({ url: route.path })
      await pageLoadsSettled()
      await app.settle()
      const top = topPage()!
      const shown = byPath(top.route).window
      const allowed = [shown.navigationBarTitleText, ...titlesSet]
      expect(allowed, route.path).toContain(top.title.value)
      if (!titlesSet.length) expect(top.title.value, route.path).toBe(shown.navigationBarTitleText)
      const heading = app.top().find('.title-bar__title')
      const titled = shown.navigationStyle !== 'custom' && shown.titleNView !== false
      expect(heading.exists(), route.path).toBe(titled)
      if (titled) expect(allowed, route.path).toContain(heading.text())
    }
    await pageLoadsSettled()
  })
})
