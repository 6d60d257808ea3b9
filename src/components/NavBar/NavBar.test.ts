/*
 * Opens a page holding only the navigation bar, in the test app, and checks its colours while
 * scrolling and what its back arrow does. Scrolling is simulated by firing the page's pageScroll
 * event through the router. Each case stores the opened app in a shared variable so that the
 * teardown can end it together with the fake server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fire } from '@/platform/router'
import NavBar from './NavBar.vue'
import { endTest, openPage, routes, startTest, type FakeServer, type MountedApp } from '@/test/pageKit'

const ROUTE = 'pages/family/create/add'
let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest()))
afterEach(() => endTest(app, server))

const open = (props: Record<string, unknown>) =>
  openPage('/' + ROUTE, {
    above: 'pages/home/home',
    pages: { [ROUTE]: defineComponent({ render: () => h(NavBar, { title: '家族管理', ...props }) }) },
  })
const bar = () => app!.top().find<HTMLElement>('.qv-nav-bar')

describe('NavBar', () => {
  it('over a header picture: transparent with a white title until the page has scrolled past the limit', async () => {
    app = await open({ solidAfter: 60, background: '#ffede6', light: true, overlay: true })
    // The configured background must stay unused at the top, although it was given.
    expect([bar().element.style.background, bar().element.style.color]).toEqual(['transparent', '#fff'])
    // One past the limit of 60 turns the bar solid, and scrolling back to 10 must undo it.
    fire(app.topEntry(), 'pageScroll', { scrollTop: 61 })
    await app.settle()
    expect(bar().element.style.background).toBe('#ffede6')
    fire(app.topEntry(), 'pageScroll', { scrollTop: 10 })
    await app.settle()
    expect(bar().element.style.background).toBe('transparent')
  })

  it('a back handler of the page runs in place of going back; without the arrow there is none', async () => {
    const onBack = vi.fn()
    app = await open({ onBack, leftText: '返回' })
    await app.top().find('.van-nav-bar__left').trigger('click')
    expect(onBack).toHaveBeenCalledTimes(1)
    // Both pages are still on the stack, so the handler replaced the navigation and did not merely
    // precede it.
    expect(routes()).toHaveLength(2)
    // The teardown only sees the last app assigned, so the first is unmounted here before the
    // variable is reused.
    app.unmount()
    app = await open({ back: false })
    expect(app.top().find('[aria-label="返回"]').exists()).toBe(false)
  })
})
