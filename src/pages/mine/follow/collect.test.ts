/*
 * Checks that the favourites and follows pages show their empty state without asking the server
 * for anything. On the favourites page a tab tap moves the selected mark and changes nothing else.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, later, startTest } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { openMinePage } from '@/mine/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest()))
afterEach(() => endTest(app, server))

describe('favourites and follows', () => {
  it('favourites: a tab tap only moves the mark; the empty state stays and nothing is asked', async () => {
    app = await openMinePage('/pages/mine/follow/collect')
    const page = app.top()
    await page.findAll('[role="tab"]')[1].trigger('click')
    await later(0)
    expect(page.find('[aria-selected="true"]').text()).toBe('视频')
    expect(page.find('.empty').text()).toBe('暂无数据~')
    // An empty request log after the tap shows that neither opening the page nor changing the tab
    // loads data.
    expect(server.requests).toEqual([])
  })

  it('follows: the empty state only', async () => {
    app = await openMinePage('/pages/mine/follow/focus')
    expect(app.top().find('.empty').text()).toBe('暂无数据~')
    expect(server.requests).toEqual([])
  })
})
