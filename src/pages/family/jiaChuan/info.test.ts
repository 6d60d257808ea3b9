/*
 * Exercises the two course detail pages, `info` and `info_jx`, through loading, liking, sharing,
 * related items, video and failed loads. The local `open` registers the course, related and like
 * replies and then mounts one of the pages. Tests about lost replies skip it and call `openPage`
 * themselves, since they need the requests to fail first and succeed after 重试. Parameterised cases
 * run both pages through the same steps where they share behaviour. Spies on media elements go on
 * the prototype before the page opens and are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fire } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import {
  Blank,
  endTest,
  FAILING_REPLIES,
  failureShown,
  later,
  ok,
  openPage,
  routes,
  startTest,
  tapText,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { course } from '@/heritage/testKit'
import { failThenRetryOnce, serveAll } from '@/test/loadStates'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest()))
afterEach(() => {
  // The app is ended before the mocks are restored, so the replaced media methods are still in
  // place while the page is torn down.
  endTest(app, server)
  vi.restoreAllMocks()
})

/**
 * The two entries differ in `csid`: 4 leads to the article page `info_jx`, while '1' stands for an
 * ordinary course. One is a number and the other a string, so the page meets both forms.
 */
const RELATED = [
  { cid: 41, csid: 4, cname: '家训家风', titles: '朱子家训', coverUrl: '/r/41.png' },
  { cid: 12, csid: '1', cname: '孝道传承', titles: '陪伴', coverUrl: '/r/12.png' },
]
async function open(route: 'info' | 'info_jx', query: string, item = course(21, '1')) {
  server.on('POST', '/course/getSysCourseByCid', ok(item))
  server.on('POST', '/course/getRelevant', ok(RELATED))
  server.on('POST', '/upvote', ok())
  // `info_jx` is stubbed only when it is the page navigated to. Stubbing it for its own tests
  // would put `Blank` in place of the page under test.
  const stubs: Record<string, typeof Blank> =
    route === 'info' ? { 'pages/family/jiaChuan/info_jx': Blank } : {}
  app = await openPage(`/pages/family/jiaChuan/${route}?${query}`, { pages: stubs })
  await later(0)
  return app.top()
}

describe('course pages', () => {
  it.each(['info', 'info_jx'] as const)(
    '%s reads the course and its related items by the encoded cid',
    async (r) => {
      await open(r, 'cid=a%26b')
      // `rawQuery` is compared because the escape must survive. A decoded `cid=a&b` would be read
      // as a `cid` of 'a' plus a second parameter `b`.
      expect(server.calls('/course/getSysCourseByCid')[0].rawQuery).toBe('cid=a%26b')
      expect(server.calls('/course/getRelevant')[0].rawQuery).toBe('cid=a%26b')
    },
  )

  it('likes, flipping the count and setting the refresh flag, and shares with the course’s data', async () => {
    const page = await open('info', 'cid=21', course(21, '1', { upvote: 'n', upvoteQuantity: 3 }))
    await page.find('.course__like').trigger('click')
    await later(0)
    expect(server.calls('/upvote')[0].json).toEqual({ targetId: '21', targetType: '7' })
    // Starting from 'n' and 3, the like adds one and gives 4.
    expect(page.find('[data-test="likes"]').text()).toBe('4')
    // The category list reads this same flag on its next show and reloads, which is how the new
    // count gets there.
    expect(getStorageSync('isUpdate')).toBe('y')
    await page.find('.course__share').trigger('click')
    await later(0)
    // The link is the page's route plus the course id, without a leading slash, and `type` '7'
    // matches the `targetType` sent with a like.
    expect(page.findComponent({ name: 'sharePopBox' }).props()).toMatchObject({
      show: true,
      link: 'pages/family/jiaChuan/info?cid=21',
      id: '21',
      type: '7',
      title: '课程21',
      contents: '',
    })
    // The capsule belongs to pages opened from a share link, so an ordinary visit must not draw
    // it.
    expect(page.find('[data-test="share-capsule"]').exists()).toBe(false)
  })

  it.each([
    ['info', 'pages/family/jiaChuan/info?cid=21&shareId=9'],
    ['info_jx', 'pages/family/jiaChuan/info_jx?cid=21&shareId=9'],
  ] as const)(
    '%s opened from a share link keeps the landing, shows the capsule and offers no sharing',
    async (r, landing) => {
      const page = await open(r, 'cid=21&shareId=9')
      // The landing is stored with its full query, `shareId` included, and the sharer's id is also
      // kept under a key of its own.
      expect([getStorageSync('shareId'), getStorageSync('sharePage')]).toEqual(['9', landing])
      expect(page.find('[data-test="share-capsule"]').exists()).toBe(true)
      expect(page.findComponent({ name: 'sharePopBox' }).exists()).toBe(false)
      expect(page.find('[data-test="share"]').exists()).toBe(false)
    },
  )

  it('opens related items as articles for the precepts, as courses otherwise', async () => {
    const page = await open('info', 'cid=21')
    await page.findAll('[data-test="related"]')[0].trigger('click')
    await later(0)
    // The first related item has `csid` 4, so it opens in `info_jx`, and its own `cid` 41 is
    // passed on rather than the 21 of the current course.
    expect([routes().at(-1), app!.topEntry().options]).toEqual([
      'pages/family/jiaChuan/info_jx',
      { cid: '41' },
    ])
  })

  // The cover depends on both page and type: type 3 has one on `info` but none on `info_jx`, while
  // type 1 on `info_jx` keeps it. The text is drawn in all three cases.
  it.each([
    ['info', '3', true],
    ['info_jx', '3', false],
    ['info_jx', '1', true],
  ] as const)('%s draws a type %s course as rich text, with the cover %s', async (r, type, cover) => {
    const page = await open(r, 'cid=23', course(23, type))
    expect(page.find('.course-body__text').text()).toContain('第四行')
    expect(page.find('.course-body__cover').exists()).toBe(cover)
    if (r === 'info_jx') expect(page.text()).toContain('浏览3723次')
  })

  it('pauses a course video when a page opens above it', async () => {
    // The spy sits on the prototype because the video element does not exist until the page is
    // drawn. The empty implementation records the call without needing real playback.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const page = await open('info', 'cid=22', course(22, '2'))
    expect(page.find('video').attributes('src')).toBe('/v/22.mp4')
    expect(page.find('video').attributes('autoplay')).toBeUndefined()
    // Fires the hide event by hand, as happens when another page covers this one, so no second
    // page has to be opened.
    fire(app!.topEntry(), 'hide')
    expect(pause).toHaveBeenCalled()
  })

  it('likes from the article’s foot bar', async () => {
    const page = await open('info_jx', 'cid=21', course(21, '1', { upvote: 'y' }))
    await page.find('[data-test="like"]').trigger('click')
    await later(0)
    // The course came in as liked ('y'), so one tap removes the like and the foot bar shows the
    // black heart.
    expect(page.find('[data-test="like"] img').attributes('src')).toBe('/static/family/icon-heart-black.png')
  })
})

describe('a course video that cannot load', () => {
  it('says so over the player, and 重试 loads it again', async () => {
    // The spy is in place before the page opens, so the count of one checked below also proves
    // that nothing called `load` before 重试 was tapped.
    const reload = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
    const page = await open('info', 'cid=21', course(21, '2'))
    // The failure is raised by hand on the player, so the test does not depend on a real media
    // request.
    await page.find('.course-body__video').trigger('error')
    expect(page.text()).toContain('视频加载失败，请稍后重试')
    await tapText(page, 'button', '重试')
    expect(reload).toHaveBeenCalledTimes(1)
    expect(page.text()).not.toContain('视频加载失败')
  })
})

describe('course pages that did not load', () => {
  // A function rather than a ready promise, so each request gets a fresh rejection. A `TypeError`
  // is what `fetch` rejects with when the network fails.
  const lost = () => Promise.reject(new TypeError('Failed to fetch'))
  it.each([
    [
      'a category',
      '/pages/family/jiaChuan/index?cid=2&title=x',
      '/course',
      [course(21, '1')],
      '[data-test="course"]',
    ],
    [
      'a course',
      '/pages/family/jiaChuan/info?cid=21',
      '/course/getSysCourseByCid',
      course(21, '1'),
      '.course__title',
    ],
  ])('%s says a lost load with 重试, which shows it', async (_, url, path, data, drawn) => {
    // The related items answer normally here, so the failure text can come only from the main
    // load.
    server.on('POST', '/course/getRelevant', ok(RELATED))
    // Both methods are registered for the path, so the table above does not have to say which one
    // a page uses.
    server.on('GET', path, lost).on('POST', path, lost)
    app = await openPage(url)
    await later(0)
    expect(app.top().text()).toContain('加载失败，请稍后重试')
    server.on('GET', path, ok(data)).on('POST', path, ok(data))
    await tapText(app.top(), 'button', '重试')
    expect(app.top().find(drawn).exists()).toBe(true)
    expect(app.top().text()).not.toContain('加载失败')
  })
})

describe('course pages and their 相关资料', () => {
  const related = () => app!.top().findAll('[data-test="related"]')
  it.each(
    (['info', 'info_jx'] as const).flatMap((r) =>
      FAILING_REPLIES.map(([name, fault]) => [r, name, fault] as const),
    ),
  )('%s under %s: one 重试 brings back the course and its related items', async (r, _, fault) => {
    const answers = {
      'POST /course/getSysCourseByCid': ok(course(21, '1', { titles: '孝亲' })),
      'POST /course/getRelevant': ok(RELATED),
    }
    // `scope` and `open` are functions because `app` is assigned only when `open` runs; reading it
    // while building this object would find no page. `serve` takes the fault as a parameter, so
    // the same answers can be served both failing and whole.
    await failThenRetryOnce({
      serve: (f) => serveAll(server, answers, f),
      fault,
      open: async () => {
        app = await openPage(`/pages/family/jiaChuan/${r}?cid=21`)
        await later(0)
      },
      scope: () => app!.top(),
    })
    expect(app!.top().find('h2').text()).toBe('孝亲')
    expect(related().map((x) => x.find('.related__title').text())).toEqual(['朱子家训', '陪伴'])
  })

  it('related items lost beside a course on show say so in their place; 重试 asks only for them', async () => {
    server.on('POST', '/course/getSysCourseByCid', ok(course(21, '1')))
    server.on('POST', '/course/getRelevant', () => Promise.reject(new TypeError('Failed to fetch')))
    app = await openPage('/pages/family/jiaChuan/info?cid=21')
    await later(0)
    expect(app.top().find('.course__title').exists()).toBe(true)
    // The doubled 重试 is no slip: the text is the message, which ends in 重试, followed directly by
    // the label of the button.
    expect(failureShown(app.top().find('.related'))).toBe('加载失败，请稍后重试重试')
    server.on('POST', '/course/getRelevant', ok(RELATED))
    await tapText(app.top(), 'button', '重试')
    expect(related()).toHaveLength(2)
    expect(failureShown(app.top())).toBeNull()
    // The course was fetched once, at opening. Its retry button sits beside the related items and
    // must not load the course again.
    expect(server.calls('/course/getSysCourseByCid')).toHaveLength(1)
  })
})
