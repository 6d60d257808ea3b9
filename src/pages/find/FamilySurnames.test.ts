/*
 * Taps a card in the surname list and checks that the player page receives the type and catalogue
 * stored in the item, not those of the list page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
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
import { CATALOGUES, feedPage, heritageItems } from '@/heritage/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest()))
afterEach(() => endTest(app, server))

describe('the surname heritage list', () => {
  it('hands the video player the item’s own type and catalogue', async () => {
    server.on('POST', '/heritage/getHeritageCatalog', ok(CATALOGUES))
    // The page is opened with type 1 but the item carries type 4 and catalogue 12, so '4' in the
    // options can come only from the item.
    server.on(
      'POST',
      '/heritage/getHeritageList',
      feedPage(heritageItems(1, 9, 0, { herType: 2, htId: 4, hcId: 12 })),
    )
    // Blank takes the player's route, so the navigation has a target without running the real
    // player.
    app = await openPage('/pages/find/FamilySurnames?htId=1', { pages: { 'pages/find/VideoNext': Blank } })
    await later(0)
    expect(app.top().find('.qv-nav-bar__text').text()).toBe('百家姓')
    await app.top().find('.heritage-card').trigger('click')
    await later(0)
    expect([routes().at(-1), app.topEntry().options]).toEqual([
      'pages/find/VideoNext',
      { htid: '4', herId: '900', hcId: '12' },
    ])
  })
})
