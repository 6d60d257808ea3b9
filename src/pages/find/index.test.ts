/*
 * Checks the services page, whose articles come with the page and need no request. `open` mounts
 * it, with or without a token, and stubs the surname list so that the banner's target can be read
 * from the route. The remaining tests switch tabs, scroll and tap the banner.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire } from '@/platform/router'
import {
  Blank,
  endTest,
  later,
  openPage,
  routes,
  startTest,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest()))
afterEach(() => endTest(app, server))

const page = () => app!.top()
const open = async (token?: string) => {
  app = await openPage('/pages/find/index', { pages: { 'pages/find/bjx': Blank }, token })
}
const firstHeading = () => page().find('.culture-article__heading').text()

describe('services page', () => {
  it.each([undefined, 't'])('shows the surname article first and asks nothing (token %s)', async (token) => {
    await open(token)
    expect(page().find('[role="tab"][aria-selected="true"]').text()).toBe('姓氏文化')
    expect(firstHeading()).toBe('一、引言')
    // Counts requests to every path, so any call made on opening would fail this, signed in or
    // not.
    expect(server.requests).toHaveLength(0)
  })

  it('shows one article at a time by tab, the same again when it comes back', async () => {
    await open()
    const tabs = page().findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['姓氏文化', '名人名史', '祠堂文化', '修谱文化'])
    await tabs[1].trigger('click')
    expect(firstHeading()).toBe('中国历史上的十位传奇人物')
    expect(page().findAll('.culture-article')).toHaveLength(1)
    await tabs[3].trigger('click')
    expect(firstHeading()).toBe('一、修谱的起源')
    // The markup is kept before leaving the tab, so the comparison below covers the whole article
    // and not just its heading.
    const before = page().find('.culture-article').html()
    await tabs[0].trigger('click')
    await tabs[3].trigger('click')
    expect(page().find('.culture-article').html()).toBe(before)
  })

  // The two values sit on either side of the limit: 20 must leave the header as it is and 21 must
  // turn it solid, so the comparison has to be strict.
  it.each([
    [20, false],
    [21, true],
  ])('turns the header white only beyond 20 px (at %s: %s)', async (top, solid) => {
    await open()
    fire(app!.topEntry(), 'pageScroll', { scrollTop: top })
    await later(0)
    expect(page().find('[data-test="header"]').classes().includes('services__header--solid')).toBe(solid)
  })

  it('opens the surname ranking from its banner', async () => {
    await open()
    await page().find('.services__banner').trigger('click')
    await later(0)
    expect([routes().at(-1), app!.topEntry().options]).toEqual(['pages/find/bjx', { index: '0', id: '2' }])
  })
})
