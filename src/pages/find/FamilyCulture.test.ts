/*
 * Opens the family-culture list with different addresses and compares the catalogue it requests
 * with the tab it marks as selected. The server offers catalogues 5 to 8 under one type.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, later, openPage, startTest, type FakeServer, type MountedApp } from '@/test/pageKit'
import { typeListServer } from '@/heritage/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest()))
afterEach(() => endTest(app, server))

const CULTURE = [5, 6, 7, 8].map((id) => ({ id, hcTitle: `目录${id}` }))
const open = async (query: string) => {
  typeListServer(server, 3, CULTURE)
  app = await openPage('/pages/find/FamilyCulture?' + query)
  await later(0)
}
const selected = () => app!.top().find('[role="tab"][aria-selected="true"]').text()
/**
 * Stays undefined when no list request went out, so a comparison fails cleanly instead of
 * throwing.
 */
const listed = () =>
  (server.calls('/heritage/getHeritageList')[0]?.json as { hcId: unknown } | undefined)?.hcId

describe('the family-culture list', () => {
  // A known hcId wins over index: 7 with index 0 selects 目录7. The unknown 99 is still requested,
  // while index 2 picks the tab. A missing or zero hcId falls back to the first catalogue, even
  // with index 1.
  it.each([
    ['hcId=8&index=3', 8, '目录8'],
    ['hcId=7&index=0', 7, '目录7'],
    ['hcId=99&index=2', 99, '目录7'],
    ['', 5, '目录5'],
    ['hcId=0&index=1', 5, '目录5'],
  ])('opened with %s lists catalogue %s under the tab %s', async (query, hcId, tab) => {
    await open('htId=2&' + query)
    expect(listed()).toBe(hcId)
    expect(selected()).toBe(tab)
    expect(app!.top().find('.qv-nav-bar__text').text()).toBe('家族文化')
  })

  it('lists its chosen catalogue even when the type has none', async () => {
    typeListServer(server, 3, [])
    app = await openPage('/pages/find/FamilyCulture?htId=2&hcId=6&index=1')
    await later(0)
    expect(listed()).toBe(6)
  })
})
