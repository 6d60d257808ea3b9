/*
 * Checks the page of the user's own posts: paging by ten, liking, opening a post, and the empty
 * and failed states. The hook signs in and prepares a like reply for all tests, then each test
 * sets the post list and calls open, which mounts the page above the mine page and lets the first
 * load finish. Later pages are asked for by reaching the end of the list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, later, ok, openPage, reachEnd, refused, startTest, tapText } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { item, items, signIn } from '@/community/testKit'
import { FAILED_TEXT, loadFaults } from '@/test/faults'

let server: FakeServer
let app: MountedApp | undefined
const page = () => app!.top()
const rows = () => page().findAll('[data-test="post-card"]')
const DYNAMIC = '/roots/dynamic'

async function open(): Promise<void> {
  app = await openPage('/pages/mine/releaseAndmsg/release', { above: 'pages/mine/mine' })
  await later(0)
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn()
  server.on('POST', '/upvote', ok())
})
afterEach(() => endTest(app, server))

describe('my posts', () => {
  it('pages ten at a time and goes back to paging after a failed page', async () => {
    // Served in order, one for each call: ten posts, a refusal, then three posts starting at id
    // 11.
    const replies: unknown[] = [ok(items(10)), refused(500, '忙'), ok(items(3, 11))]
    server.on('POST', DYNAMIC, () => replies.shift())
    await open()
    expect(server.calls(DYNAMIC)[0].json).toEqual({ page: '1', limit: '10' })
    await reachEnd(app!)
    // The first reach meets the refusal, and this one must ask again. It brings 3 posts, fewer
    // than the limit of 10, so 13 are shown and the list is marked as ended.
    await reachEnd(app!)
    expect(rows()).toHaveLength(13)
    expect(page().find('.my-posts__footer').text()).toBe('没有更多数据了')
  })

  // Type 1 is liked under code 8, while types 2 and 7 both go under 9, so the post's own type must
  // not be sent as it is.
  it.each([
    ['1', '8'],
    ['2', '9'],
    ['7', '9'],
  ])('likes a post of type %s under code %s', async (type, code) => {
    // The post is already liked, so the tap takes the like back and the count goes from 5 to 4.
    server.on('POST', DYNAMIC, ok([item(1, { type, upvote: 'y', upvoteQuantity: 5, nickName: '远' })]))
    await open()
    expect(page().findAll('.my-posts__footer')).toHaveLength(0)
    expect(rows()[0].find('[data-test="poster"]').text()).toContain('远')
    await rows()[0].find('[data-test="like"]').trigger('click')
    await later(0)
    expect(server.calls('/upvote')[0].json).toEqual({ targetId: '1', targetType: code })
    expect(rows()[0].find('[data-test="like"]').text()).toBe('4')
  })

  it('shows three of five pictures, and the empty hint for no posts', async () => {
    server.on('POST', DYNAMIC, ok([item(1, { fileUrl: ['/1', '/2', '/3', '/4', '/5'] }), item(2)]))
    await open()
    expect(rows()[0].findAll('[data-test="thumb"]')).toHaveLength(3)
    await rows()[0].find('[data-test="post-block"]').trigger('click')
    await later(0)
    // The opened page receives code 8, the one a type 1 post is liked under.
    expect(app!.topEntry().options).toEqual({ aid: '1', type: '8' })
    // Takes the first page down before opening a second one, since app is about to be overwritten
    // and the closing hook would no longer reach it.
    app!.unmount()
    server.on('POST', DYNAMIC, ok([]))
    await open()
    expect(page().text()).toContain('暂无动态')
  })
})

describe('my posts load', () => {
  it.each(loadFaults())(
    '%s: says the posts did not load, never "暂无动态"; 重试 shows them',
    async (_f, answer) => {
      server.on('POST', DYNAMIC, answer)
      await open()
      expect(page().text()).toContain(FAILED_TEXT)
      expect(page().text()).not.toContain('暂无动态')
      // Replaces the fault before the tap, because the retry asks at once.
      server.on('POST', DYNAMIC, ok(items(3)))
      await tapText(page(), 'button', '重试')
      expect(rows()).toHaveLength(3)
    },
  )
})
