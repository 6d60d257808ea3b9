/*
 * Mounts the app on the hub or the family page, both drawing the bottom row, and checks its icons,
 * its labels and where a tap leads. Icons are compared by file path in drawing order, and
 * navigation by the router's top entry. Each test assigns the shared `app`, which is unmounted and
 * cleared afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { topPage } from '@/platform/router'
import HomeTabBar from './HomeTabBar.vue'

/**
 * The outer function is the setup and the inner one the render function. Both routes share this
 * component, so differences between the tests come from the route.
 */
const WithRow = defineComponent(() => () => h('div', [h(HomeTabBar)]))
const pages = { 'pages/qvo/index': WithRow, 'pages/family/family': WithRow }

let app: MountedApp | null = null
afterEach(() => {
  app?.unmount()
  // Clearing it keeps a later test whose mount fails from unmounting the same app twice.
  app = null
})

function icons(a: MountedApp): string[] {
  return a
    .top()
    .findAll('.home-tab-bar img')
    .map((img) => img.attributes('src')!)
}

describe('HomeTabBar', () => {
  it('on the hub page marks the middle logo only', async () => {
    app = await mountApp({ url: '/pages/qvo/index', pages })
    expect(icons(app)).toEqual([
      '/static/home/f_wj_1.png',
      '/static/home/f_cc_1.png',
      '/static/home/logo_1.png',
      '/static/home/f_fw_1.png',
      '/static/home/f_wd_1.png',
    ])
    // Five icons but four labels: the middle logo has no text, which is why a later test finds it
    // by its `aria-label`.
    expect(
      app
        .top()
        .findAll('.home-tab-bar span')
        .map((s) => s.text()),
    ).toEqual(['我家', '传承', '服务', '我的'])
  })

  it('on the family page marks nothing', async () => {
    app = await mountApp({ url: '/pages/family/family', pages })
    expect(app.top().findAll('[aria-current="page"]')).toHaveLength(0)
    // Index 2 is the middle logo, here in its unmarked picture `logo_0` where the hub page shows
    // `logo_1`.
    expect(icons(app)[2]).toBe('/static/home/logo_0.png')
  })

  it.each([
    ['我家', 'pages/home/home'],
    ['我的', 'pages/mine/mine'],
  ])('"%s" relaunches the app on its tab', async (label, route) => {
    app = await mountApp({ url: '/pages/family/family', pages })
    await app
      .top()
      .findAll('button')
      .find((b) => b.text() === label)!
      .trigger('click')
    await app.settle()
    expect(app.topEntry().route).toBe(route)
    // The route alone would not show that the page was opened as a tab of the app.
    expect(app.topEntry().meta.isTabBar).toBe(true)
  })

  it('a tap on the page already shown opens it anew', async () => {
    app = await mountApp({ url: '/pages/qvo/index', pages })
    // The id is taken before the tap because the route stays the same; a changed id is what shows
    // a new page entry.
    const before = topPage()!.id
    await app.top().find('[aria-label="族谱"]').trigger('click')
    await app.settle()
    expect(app.topEntry().route).toBe('pages/qvo/index')
    expect(app.topEntry().id).not.toBe(before)
  })
})
