import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { fakeServer } from '@/test/fakeServer'
import { reLaunch, topPage } from '@/platform/router'
import { registry } from './pages'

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

  it('opens every registered route with its registered title', async () => {
    fakeServer()
    app = await mountApp()
    for (const route of registry.routes) {
      await reLaunch({ url: route.path })
      await app.settle()
      expect(topPage()!.title.value).toBe(route.window.navigationBarTitleText)
      const heading = app.top().find('.title-bar__title')
      const titled = route.window.navigationStyle !== 'custom' && route.window.titleNView !== false
      expect(heading.exists()).toBe(titled)
      if (titled) expect(heading.text()).toBe(route.window.navigationBarTitleText)
    }
  })
})
