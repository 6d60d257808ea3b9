/*
 * Mounts small pages that each carry the shop tab bar, then reads back what the bar shows and what
 * a tap does to the page stack. The table checks labels, mark and first icon per route, and the
 * later cases tap through real navigation. They settle after each step, because the queries read
 * whichever page is on top at that moment.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { getCurrentPages, navigateTo } from '@/platform/router'
import CustomTabBar from './CustomTabBar.vue'

const WithBar = (name: string) => defineComponent(() => () => h('div', [h('p', name), h(CustomTabBar)]))
const ROUTES = [
  'pages/shop/tabBar/home',
  'pages/shop/tabBar/classify',
  'pages/shop/tabBar/my-center',
  'pages/shop/tabBar/shopping-cart',
  'pages/home/home',
  'pages/find/index',
]
const pages = Object.fromEntries(ROUTES.map((r) => [r, WithBar(r)]))

let app: MountedApp | null = null
// Runs after a failed case as well, so its mounted pages do not stay for the next one; `app` is
// still null when the mount itself threw.
afterEach(() => {
  app?.unmount()
  app = null
})

const bar = (a: MountedApp) => a.top().findAll('.shop-tab-bar button')
const marked = (a: MountedApp) =>
  bar(a)
    .filter((b) => b.attributes('aria-current') === 'page')
    .map((b) => b.text())
const stack = () => getCurrentPages().map((p) => p.route)

describe('the shop tab bar', () => {
  // The cart page expects no mark because none of the bar's four entries stands for it.
  it.each([
    ['pages/shop/tabBar/home', ['商城'], '/static/shop/order_in.png'],
    ['pages/shop/tabBar/classify', ['分类'], '/static/shop/order.png'],
    ['pages/shop/tabBar/my-center', ['管理中心'], '/static/shop/order.png'],
    ['pages/shop/tabBar/shopping-cart', [], '/static/shop/order.png'],
  ])('on %s marks %j', async (route, labels, firstIcon) => {
    app = await mountApp({ url: '/' + route, pages })
    expect(bar(app).map((b) => b.text())).toEqual(['商城', '分类', '管理中心', '我家'])
    expect(marked(app)).toEqual(labels)
    expect(bar(app)[0].find('img').attributes('src')).toBe(firstIcon)
  })

  it('the shop tabs replace the page, so back returns to the page that opened the first', async () => {
    app = await mountApp({ url: '/pages/find/index', pages })
    await navigateTo({ url: '/pages/shop/tabBar/home' })
    await app.settle()
    await bar(app)[1].trigger('click')
    await app.settle()
    await bar(app)[2].trigger('click')
    await app.settle()
    // Had the two taps pushed pages, the stack would hold four: find, home, classify and
    // my-center.
    expect(stack()).toEqual(['pages/find/index', 'pages/shop/tabBar/my-center'])
    expect(marked(app)).toEqual(['管理中心'])
  })

  it('我家 closes every page and opens the home page', async () => {
    app = await mountApp({ url: '/pages/find/index', pages })
    await navigateTo({ url: '/pages/shop/tabBar/classify' })
    await app.settle()
    await bar(app)[3].trigger('click')
    await app.settle()
    expect(stack()).toEqual(['pages/home/home'])
  })
})
