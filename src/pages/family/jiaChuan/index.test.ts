/*
 * Mounts the course category page against a fake server and a fake clock, then checks the drawn
 * list, the like buttons and the reload on show. The tests register the `/course` reply before
 * calling `open`, because the page asks for its list while opening. `page()` looks up the top page
 * again at each use, so it follows the router after a tap. The like test holds replies back to see
 * what the page does while a call is still pending.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  Blank,
  endTest,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  toasts,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { course } from '@/heritage/testKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
/**
 * The escaped title decodes to 夫妻, which the first test expects in the bar. The extra `x=1` must
 * not reach the server: the request query has to equal `{ cid: '2' }` exactly. `later(0)` lets the
 * list reply land before a test looks at the page.
 */
const open = async () => {
  app = await openPage('/pages/family/jiaChuan/index?cid=2&title=%E5%A4%AB%E5%A6%BB&x=1', {
    pages: { 'pages/family/jiaChuan/info': Blank },
  })
  await later(0)
}

describe('course category', () => {
  it('lists the category’s courses under its title, labelled by type', async () => {
    server.on('POST', '/course', ok([course(21, '1'), course(22, '2'), course(23, '3')]))
    await open()
    expect(server.calls('/course')[0].query).toEqual({ cid: '2' })
    expect(app!.topEntry().title.value).toBe('夫妻')
    expect(
      page()
        .findAll('.courses__label')
        .map((l) => l.text()),
    ).toEqual(['图文', '视频', '视频'])
    expect(
      page()
        .findAll('.course-cover__length')
        .map((l) => l.text()),
    ).toEqual(['01:35', '01:35'])
    await page().findAll('[data-test="course"]')[1].trigger('click')
    await later(0)
    expect([routes().at(-1), app!.topEntry().options]).toEqual(['pages/family/jiaChuan/info', { cid: '22' }])
  })

  it('likes with the course as target 7, one call at a time, without opening it', async () => {
    server.on(
      'POST',
      '/course',
      ok([course(21, '1', { upvote: 'y', upvoteQuantity: 5 }), course(22, '1', { upvoteQuantity: null })]),
    )
    await open()
    // `held.reply(n, …)` answers the n-th like request counted from 0, so the indexes below follow
    // the order of accepted taps.
    const held = holdReplies(server, 'POST', '/upvote')
    const like = (i: number) => page().findAll('.courses__like')[i]
    await like(1).trigger('click')
    await like(1).trigger('click')
    await later(0)
    // Two taps were made while the first reply was held, yet one request went out: the pending
    // call blocks the second tap.
    expect(held.requests().map((r) => r.json)).toEqual([{ targetId: '22', targetType: '7' }])
    held.reply(0, ok())
    await later(0)
    // A null count is taken as 0, so the first like shows 1.
    expect(like(1).text()).toBe('1')
    await like(0).trigger('click')
    held.reply(1, ok())
    await later(0)
    // This course arrived already liked with a count of 5, so the tap takes the like back: 5 - 1 =
    // 4.
    expect(like(0).text()).toBe('4')
    expect(like(0).attributes('aria-pressed')).toBe('false')
    expect(routes().at(-1)).toBe('pages/family/jiaChuan/index')
    // The same button was tapped just before. Moving the clock by `REPEAT_TAP_MS` makes the next
    // tap count as a new one; without a third request `held.reply(2, …)` would have nothing to
    // answer.
    await later(REPEAT_TAP_MS)
    await like(0).trigger('click')
    held.reply(2, refused(500, '操作太快'))
    await later(400)
    expect(toasts()).toContain('操作太快')
    // A refused like leaves the count as it was.
    expect(like(0).text()).toBe('4')
  })

  it('reloads on a show that finds the refresh flag, and shows nothing for a list that is not one', async () => {
    // The reply succeeds but its data is an object, not an array. The page must treat that as no
    // courses and still draw the search field.
    server.on('POST', '/course', ok({ list: [] }))
    await open()
    expect(page().findAll('[data-test="course"]')).toHaveLength(0)
    expect(page().find('.course-search').exists()).toBe(true)
    // The flag is set after the first load, so the reload can come only from the `show` fired
    // below. Handling it writes the flag back to 'n'.
    setStorageSync('isUpdate', 'y')
    server.on('POST', '/course', ok([course(21, '1', { upvoteQuantity: 9 })]))
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(getStorageSync('isUpdate')).toBe('n')
    expect(page().find('[data-test="likes"]').text()).toBe('9')
  })
})
