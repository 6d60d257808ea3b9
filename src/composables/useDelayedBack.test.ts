/*
 * Checks on a fake clock that a delayed back closes its own page but leaves a page opened above it
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/platform/router'
import {
  endTest,
  later,
  openPage,
  routes,
  startTest,
  stubPage,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { useDelayedBack } from './useDelayedBack'

let server: FakeServer
let app: MountedApp | undefined
let back: ReturnType<typeof useDelayedBack>

const Closing = defineComponent({
  setup() {
    // Hands the mounted page's composable to the test; each new opening replaces it.
    back = useDelayedBack()
    return () => h('p', 'closing')
  },
})

beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

describe('delayed back', () => {
  it('goes back when the page is still on top, and not when another page was opened above it', async () => {
    const pages = { 'pages/mine/qyxy': Closing, 'pages/public/guide': stubPage('guide') }
    app = await openPage('/pages/mine/qyxy', { above: 'pages/home/home', pages })
    void back.backAfter(1000)
    await later(1000)
    expect(routes()).toEqual(['pages/home/home'])

    // The first part took the page off the stack, so it is opened anew and `back` now belongs to
    // the new page.
    await navigateTo({ url: '/pages/mine/qyxy' })
    await later(0)
    void back.backAfter(1000)
    // Opened before the 1000 ms are over, so `onTop` is false when the timer fires and
    // `navigateBack` is skipped.
    await navigateTo({ url: '/pages/public/guide' })
    await later(1000)
    expect(back.onTop()).toBe(false)
    expect(routes()).toEqual(['pages/home/home', 'pages/mine/qyxy', 'pages/public/guide'])
  })
})
