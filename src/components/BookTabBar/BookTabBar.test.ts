/*
 * Mounts the small app on a page that draws the clan tab row, taps a tab and reads from the router
 * where the tap led. The helpers split the work: one builds the drawing page, one opens the app,
 * one finds a tab by its label, and one reads the top page's route, query and stack depth. Each
 * test opens its own app, which the hook after each test unmounts. The later cases compare the
 * stack before and after a tap, so they check how the page changed as well as which page came.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { getCurrentPages } from '@/platform/router'
import BookTabBar from './BookTabBar.vue'

let app: MountedApp
afterEach(() => app?.unmount())

/** A clan page that draws the row with the given properties. */
const pageWith = (props: Record<string, number | string>) =>
  defineComponent({ render: () => h(BookTabBar, props) })
const Blank = defineComponent({ render: () => h('p', 'blank') })

/**
 * The computed `[route]` entry must stay last: for "pages/Ancestor/index" it overrides the `Blank`
 * under the same key, so the page opened draws the row while the other targets stay plain.
 */
async function open(url: string, route: string, props: Record<string, number | string>): Promise<void> {
  app = await mountApp({
    url,
    pages: {
      'pages/genealogy/tree/index': Blank,
      'pages/Ancestor/index': Blank,
      'pages/family/wft': Blank,
      'pages/genealogy/book/new_index': Blank,
      [route]: pageWith(props),
    },
  })
  // Pending dynamic imports are awaited before the app settles, so the row is there to be queried.
  await vi.dynamicImportSettled()
  await app.settle()
}

/**
 * An unknown label gives undefined in spite of the `!`, and the test then fails at the `trigger`
 * call.
 */
const tab = (label: string) =>
  app
    .top()
    .findAll('.book-tab-bar__tab')
    .find((b) => b.text() === label)!
const where = () => ({
  route: app.topEntry().route,
  query: { ...app.topEntry().options },
  depth: getCurrentPages().length,
})

describe('clan tab row', () => {
  it('marks the tab of the page that draws it', async () => {
    await open('/pages/Ancestor/index?fid=7', 'pages/Ancestor/index', { fid: 7, uid: 3 })
    const marked = app.top().findAll('[aria-current="page"]')
    expect(marked.map((m) => m.text())).toEqual(['祭拜'])
    expect(marked[0].find('img').attributes('src')).toBe('/static/home/zp_5_1.png')
  })

  // The query is compared as text although `fid` is given as the number 7. With no `uid` property
  // the "祭拜" tab sends "0", and "五服图" sends no query.
  it.each([
    ['世系图', 'pages/genealogy/tree/index', { fid: '7' }],
    ['电子谱书', 'pages/genealogy/book/new_index', { fid: '7' }],
    ['五服图', 'pages/family/wft', {}],
    ['祭拜', 'pages/Ancestor/index', { fid: '7', uid: '0' }],
  ])('on the life tree, marks nothing and "%s" replaces the page', async (label, route, query) => {
    await open('/pages/family/create/tree?fid=7', 'pages/family/create/tree', { fid: 7 })
    expect(app.top().findAll('[aria-current="page"]')).toHaveLength(0)
    // An unchanged depth tells a replaced page from a pushed one, which would make the stack one
    // deeper.
    const depth = getCurrentPages().length
    await tab(label).trigger('click')
    await app.settle()
    expect(where()).toEqual({ route, query, depth })
  })

  it('keeps ids beyond 2^53 whole', async () => {
    // This is 2^53 + 1. Passing it through a number would round it to 9007199254740992, so the
    // last digit shows a lost id.
    const big = '9007199254740993'
    await open('/pages/family/create/tree?fid=' + big, 'pages/family/create/tree', { fid: big, uid: big })
    await tab('祭拜').trigger('click')
    await app.settle()
    expect(where().query).toEqual({ fid: big, uid: big })
  })
})
