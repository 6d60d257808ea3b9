/*
 * Opens the notice list with different queries and checks that its title and sample text follow
 * from the query alone. The open helper mounts the page and returns it, while the title is read
 * from the top route entry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, startTest } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { openMinePage } from '@/mine/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest()))
afterEach(() => endTest(app, server))

const open = async (query: string) => {
  app = await openMinePage('/pages/mine/releaseAndmsg/list' + query)
  return app.top()
}

describe('the notice list', () => {
  it.each([
    ['?type=tz&title=' + encodeURIComponent('系统通知'), '系统通知', '账号注册'],
    ['?type=dz&title=' + encodeURIComponent('收到的点赞'), '收到的点赞', '赞了你的动态'],
    ['?type=pl&title=' + encodeURIComponent('<b>评论</b>'), '<b>评论</b>', '如何对祠堂加以管理呢'],
  ])('%s shows its sample under the title the query gives', async (query, title, shown) => {
    const page = await open(query)
    expect(app!.topEntry().title.value).toBe(title)
    expect(page.find('[data-test="sample"]').text()).toContain(shown)
    // The third title contains markup, which must appear as typed; a real b element would mean it
    // was rendered as HTML.
    expect(page.find('b').exists()).toBe(false)
    expect(page.text()).toContain('— THE END —')
    // The samples are built into the page, so no request may go out.
    expect(server.requests).toEqual([])
  })

  it('without a kind shows only the end line under the registered title', async () => {
    const page = await open('')
    // With no title in the query, the page keeps the one registered for its route.
    expect(app!.topEntry().title.value).toBe('系统通知')
    expect(page.find('[data-test="sample"]').exists()).toBe(false)
    expect(page.find('.notices').text()).toBe('— THE END —')
  })
})
