import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import {
  endTest,
  openPage,
  routes,
  settle,
  startTest,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { resolvePage } from './resolvePage'

vi.mock('./resolvePage', async (original) => {
  const real = await original<typeof import('./resolvePage')>()
  return { ...real, resolvePage: vi.fn(real.resolvePage) }
})

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => {
  server = startTest()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => endTest(app, server))

// The settings page draws its own bar; the test page stands in for it.
const ROUTE = 'pages/FamilySettings/Member/index'

/** A page that throws while drawing until `healed`, counting its loads. */
function fragilePage(state: { healed: boolean; loads: number }) {
  return defineComponent({
    setup() {
      onLoad(() => state.loads++)
      const row = ref<{ name: string } | null>(null)
      const tap = () => {
        throw new Error('tap failed')
      }
      return () =>
        h('div', { class: 'fragile' }, [
          h('p', state.healed ? '好了' : (row.value as { name: string }).name),
          h('button', { class: 'fragile__tap', onClick: tap }, '点我'),
        ])
    },
  })
}

const backArrow = () => app!.top().find('[aria-label="返回"]')

describe('page host: a page that fails', () => {
  it('that throws while drawing keeps the title bar with the back arrow, says so and retries', async () => {
    const state = { healed: false, loads: 0 }
    app = await openPage('/' + ROUTE, { above: 'pages/home/home', pages: { [ROUTE]: fragilePage(state) } })
    expect(app.top().text()).toContain('页面出错了')
    expect(backArrow().exists()).toBe(true)
    state.healed = true
    await app.top().find('[role="alert"] button').trigger('click')
    await settle(app)
    expect(app.top().text()).toContain('好了')
    expect(state.loads).toBe(2)
  })

  it('its back arrow goes back to the page below', async () => {
    app = await openPage('/' + ROUTE, {
      above: 'pages/home/home',
      pages: { [ROUTE]: fragilePage({ healed: false, loads: 0 }) },
    })
    await backArrow().trigger('click')
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('alone on its stack, its back arrow leads home', async () => {
    app = await openPage('/' + ROUTE, { pages: { [ROUTE]: fragilePage({ healed: false, loads: 0 }) } })
    expect(app.top().text()).toContain('页面出错了')
    await backArrow().trigger('click')
    await settle(app)
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('a tap handler that throws leaves the page as it is', async () => {
    app = await openPage('/' + ROUTE, { pages: { [ROUTE]: fragilePage({ healed: true, loads: 0 }) } })
    await app.top().find('.fragile__tap').trigger('click')
    expect(app.top().text()).toContain('好了')
    expect(app.top().text()).not.toContain('页面出错了')
  })

  it('whose code did not load says so with the back arrow, and "重试" loads it', async () => {
    vi.mocked(resolvePage).mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    const state = { healed: true, loads: 0 }
    app = await openPage('/' + ROUTE, { pages: { [ROUTE]: fragilePage(state) } })
    expect(app.top().text()).toContain('页面加载失败，请检查网络后重试')
    expect(backArrow().exists()).toBe(true)
    await app.top().find('[role="alert"] button').trigger('click')
    await settle(app)
    expect(app.top().text()).toContain('好了')
    expect(state.loads).toBe(1)
  })
})
