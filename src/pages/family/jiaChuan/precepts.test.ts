/*
 * Opens the precepts page with one course each of types 1, 2 and 3 and follows it through drawing,
 * a show event and a tap. The cards must differ by type: no length on the picture, a length on the
 * video, and rich text on the last one. The page has no like buttons, and a tapped card opens the
 * article page `info_jx`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire } from '@/platform/router'
import {
  Blank,
  endTest,
  later,
  ok,
  openPage,
  routes,
  startTest,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { course } from '@/heritage/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest()))
afterEach(() => endTest(app, server))

describe('family precepts', () => {
  it('draws picture, video and other courses, opens articles, and reloads nothing on show', async () => {
    server.on('POST', '/course', ok([course(41, '1'), course(43, '2'), course(42, '3')]))
    app = await openPage('/pages/family/jiaChuan/precepts?cid=4&title=%E5%AE%B6%E8%AE%AD', {
      pages: { 'pages/family/jiaChuan/info_jx': Blank },
    })
    await later(0)
    const page = app.top()
    // The bar title comes from the escaped query, which decodes to 家训.
    expect(page.find('.qv-nav-bar__title').text()).toBe('家训')
    const cards = page.findAll('[data-test="course"]')
    expect(cards[0].find('.course-cover__length').exists()).toBe(false)
    expect(cards[1].find('.course-cover__length').text()).toBe('01:35')
    expect(cards[2].find('.precepts__rich').text()).toContain('第一行')
    expect(page.find('.courses__like').exists()).toBe(false)
    fire(app.topEntry(), 'show')
    await later(0)
    // The count is read after `later(0)`, so a request started by the show would already be
    // recorded here.
    expect(server.calls('/course')).toHaveLength(1)
    await cards[2].trigger('click')
    await later(0)
    expect([routes().at(-1), app.topEntry().options]).toEqual([
      'pages/family/jiaChuan/info_jx',
      { cid: '42' },
    ])
  })
})
