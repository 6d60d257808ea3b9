/*
 * Exercises the heritage tab, which puts together a carousel, a row of catalogue tabs and a feed
 * in two columns, each from its own endpoint. `tabServer` gives all of them working replies, and a
 * test then overrides or holds single paths before or after `open`, depending on which load it is
 * about. Feed items carry their catalogue and position in their text, so reading the columns tells
 * both the order and which reply was drawn. The last two suites start from failed loads and
 * recover through 重试.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/router'
import {
  Blank,
  endTest,
  FAILING_REPLIES,
  failureShown,
  holdReplies,
  later,
  ok,
  openPage,
  reachEnd,
  refused,
  routes,
  startTest,
  tapText,
  texts,
  type FakeServer,
  type MountedApp,
  type RecordedRequest,
} from '@/test/pageKit'
import { CATALOGUES, catalogPage, heritageItems } from '@/heritage/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest()))
afterEach(() => endTest(app, server))

const page = () => app!.top()
/**
 * The text of one column from top to bottom; items alternate between the columns, so a column
 * alone shows every second item.
 */
const column = (side: 'left' | 'right') => texts(page(), `[data-test="${side}"] .graphic-card__text`)
const bottom = () => reachEnd(app!)
/**
 * Fits only the recommended feed, which sends its page number in the query. The catalogue lists
 * send theirs in the JSON body, as the handler in `tabServer` shows.
 */
const pageOf = (req: RecordedRequest) => Number(req.query.page)

/**
 * Installs a working reply for each endpoint of the tab. Calling it again replaces the earlier
 * replies, which the last suite uses to turn a dead server into a working one. `feedCount` is the
 * total of the recommended feed; the catalogue lists have a fixed total of 3.
 */
function tabServer(feedCount = 25) {
  server.on('POST', '/heritage/getCarouselChart', ok([{ configParam: '/a.png' }, { configParam: '/b.png' }]))
  server.on('POST', '/heritage/getRecommendedCatalogList', ok(CATALOGUES))
  server.on('POST', '/heritage/getRecommendedList', (req: RecordedRequest) =>
    catalogPage(feedCount, pageOf(req), 0),
  )
  server.on('POST', '/heritage/getHeritageList', (req: RecordedRequest) => {
    const { hcId, page: p } = req.json as { hcId: number; page: number }
    return catalogPage(3, p, hcId)
  })
}

/**
 * Pages reached by tapping on this tab. They are mounted as blanks, so a test sees only the route
 * and its options and no requests from the target page.
 */
const ABOVE = ['new_detail', 'VideoNext', 'FolkloreFestival', 'SearchList'].map((r) => 'pages/find/' + r)
const open = async () => {
  app = await openPage('/pages/find/inherit', { pages: Object.fromEntries(ABOVE.map((r) => [r, Blank])) })
  await later(0)
}

describe('heritage tab', () => {
  it('loads the carousel, the catalogues and the first feed page, splitting it into two columns', async () => {
    tabServer(5)
    await open()
    expect(server.calls('/heritage/getCarouselChart')[0].json).toEqual({})
    expect(server.calls('/heritage/getRecommendedCatalogList')).toHaveLength(1)
    expect(server.calls('/heritage/getRecommendedList')[0]).toMatchObject({
      query: { page: '1', limit: '10' },
      json: {},
    })
    expect(
      page()
        .findAll('.inherit__slide')
        .map((i) => i.attributes('src')),
    ).toEqual(['/a.png', '/b.png'])
    expect(
      page()
        .findAll('[role="tab"]')
        .map((t) => t.text()),
    ).toEqual(['传承推荐', '传统节日', '二十四节气'])
    // Five items are dealt out by turns: positions 0, 2 and 4 go left, 1 and 3 go right.
    expect(column('left')).toEqual(['条目0-0', '条目0-2', '条目0-4'])
    expect(column('right')).toEqual(['条目0-1', '条目0-3'])
    // The third item is a video: its cover carries the play mark.
    expect(page().findAll('.heritage-card__play')).toHaveLength(1)
  })

  it('pages by the total: 25 items ask for pages 1 to 3 and then nothing', async () => {
    tabServer(25)
    await open()
    // 25 items make pages of 10, 10 and 5. The first two bottoms fetch pages 2 and 3, and the
    // other two must send nothing.
    for (let i = 0; i < 4; i++) await bottom()
    expect(server.calls('/heritage/getRecommendedList').map(pageOf)).toEqual([1, 2, 3])
    expect(column('left').length + column('right').length).toBe(25)
  })

  it('asks a failed later page again at the next bottom, one load at a time', async () => {
    tabServer(25)
    await open()
    // Taken over only after `open`, so page 1 is already drawn and the first held request is the
    // one for page 2.
    const held = holdReplies(server, 'POST', '/heritage/getRecommendedList')
    await bottom()
    await bottom()
    // The second bottom came while page 2 was still under way. It must be dropped, or the same
    // page would be asked for and added twice.
    expect(held.requests()).toHaveLength(1)
    held.reply(0, refused(500, '服务忙'))
    await later(0)
    await bottom()
    expect(held.requests().map(pageOf)).toEqual([2, 2])
    held.reply(1, catalogPage(25, 2, 0))
    await later(0)
    // Ten items from page 1 and ten from the second try at page 2; the refused try must neither
    // add items nor skip a page.
    expect(column('left').length + column('right').length).toBe(20)
  })

  it('shows a list without a total and ends the feed', async () => {
    tabServer()
    // Replaces the feed reply of `tabServer` with a full page of ten that has no total. A full
    // page alone might suggest more to come, yet the next bottom must not ask.
    server.on('POST', '/heritage/getRecommendedList', ok({ list: heritageItems(10, 0) }))
    await open()
    expect(column('left')).toHaveLength(5)
    await bottom()
    expect(server.calls('/heritage/getRecommendedList')).toHaveLength(1)
  })

  it('switches tabs with a catalogue body, ignores the selected tab and drops late replies', async () => {
    tabServer()
    await open()
    const held = holdReplies(server, 'POST', '/heritage/getHeritageList')
    await page().findAll('[role="tab"]')[1].trigger('click')
    await later(0)
    // Tab 0 is the fixed recommended feed, so tab 1 is the first catalogue, and its id goes out as
    // `hcId` together with a page number that starts at 1.
    expect(held.requests()[0].json).toEqual({ hcId: 9, page: 1, limit: 10 })
    // Under way, the tab is loading: it says nothing of its content yet.
    expect(page().text()).not.toContain('内容更新中')
    expect(page().text()).toContain('加载中')
    // Away to the recommended feed and straight back: the first visit's reply comes last.
    await page().findAll('[role="tab"]')[0].trigger('click')
    await later(0)
    await page().findAll('[role="tab"]')[1].trigger('click')
    await later(0)
    held.reply(1, catalogPage(3, 1, 9))
    await later(0)
    // Both held requests belong to the same tab, so comparing the selected tab is not enough to
    // reject this one. The reply carries the odd catalogue 77, whose text would show in the
    // columns if the page applied it.
    held.reply(0, catalogPage(1, 1, 77))
    await later(0)
    expect(column('left')).toEqual(['条目9-0', '条目9-2'])
    // Counts requests to every path, so tapping the selected tab again must cause no load at all,
    // not just no feed load.
    const before = server.requests.length
    await page().findAll('[role="tab"]')[1].trigger('click')
    await later(0)
    expect(server.requests.length).toBe(before)
    expect(page().find('[role="tab"][aria-selected="true"]').text()).toBe('传统节日')
  })

  it('keeps the empty state for a total of 0, and failed side loads say so where they stand', async () => {
    server.on('POST', '/heritage/getCarouselChart', refused(500, '失败'))
    // A successful reply with the wrong shape counts as a failed catalogue load, which leaves only
    // the fixed tab and an alert in the tab row.
    server.on('POST', '/heritage/getRecommendedCatalogList', ok({ not: 'a list' }))
    // A total of 0 is a valid answer, so the feed shows its empty text while the two side loads
    // around it report failure.
    server.on('POST', '/heritage/getRecommendedList', ok({ list: [], total: 0 }))
    await open()
    expect(page().text()).toContain('内容更新中')
    expect(page().findAll('[role="tab"]')).toHaveLength(1)
    expect(page().findAll('.inherit__slide')).toHaveLength(0)
    expect(page().find('.inherit__carousel [role="alert"]').text()).toContain('加载失败')
    expect(page().find('.inherit__tabs [role="alert"]').text()).toContain('分类加载失败')
  })

  it('opens an article, a video, a type list and the search', async () => {
    tabServer(3)
    await open()
    await page().findAll('.heritage-card')[0].trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/find/new_detail')
    expect(app!.topEntry().options).toEqual({ id: '0' })
    // `page` reads the topmost page, so each trip has to come back to the heritage tab before the
    // next element can be found.
    await navigateBack()
    await later(0)
    // With three items the left column holds positions 0 and 2, so its second card is item 2, the
    // video, and opens the video page with `herId` where the article page took `id`.
    await page().findAll('[data-test="left"] .heritage-card')[1].trigger('click')
    await later(0)
    expect([routes().at(-1), app!.topEntry().options]).toEqual(['pages/find/VideoNext', { herId: '2' }])
    await navigateBack()
    await later(0)
    // The third entry, at index 2, must pass type 3.
    await page().findAll('.inherit__entry')[2].trigger('click')
    await later(0)
    expect([routes().at(-1), app!.topEntry().options]).toEqual(['pages/find/FolkloreFestival', { htId: '3' }])
    await navigateBack()
    await later(0)
    await page().find('.inherit__search').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/find/SearchList')
  })
})

describe('a heritage feed that did not load', () => {
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a proxy page', { status: 502, body: '<html>Bad Gateway</html>' }],
  ])('on %s says so in place of "内容更新中", and 重试 shows the feed', async (_, reply) => {
    // The side loads succeed with empty lists, so the failure text can come only from the feed.
    server.on('POST', '/heritage/getCarouselChart', ok([]))
    server.on('POST', '/heritage/getRecommendedCatalogList', ok([]))
    server.on('POST', '/heritage/getRecommendedList', reply)
    await open()
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().text()).not.toContain('内容更新中')
    server.on('POST', '/heritage/getRecommendedList', ok({ list: heritageItems(3, 1), total: 3 }))
    await tapText(page(), 'button', '重试')
    // Three items split into two on the left and one on the right.
    expect(column('left')).toHaveLength(2)
    expect(page().text()).not.toContain('加载失败')
  })
})

describe('a heritage tab that did not load at all', () => {
  const PATHS = [
    '/heritage/getCarouselChart',
    '/heritage/getRecommendedCatalogList',
    '/heritage/getRecommendedList',
  ]
  it.each(FAILING_REPLIES)(
    'after %s, any one 重试 brings back the banner, the tabs and the feed',
    async (_, fail) => {
      // All three loads fail in the same way, so the page has nothing to draw and may offer 重试 in
      // more than one place.
      for (const path of PATHS) server.on('POST', path, fail)
      await open()
      expect(failureShown(page())).not.toBeNull()
      expect(page().text()).not.toContain('内容更新中')
      const retries = page()
        .findAll('button')
        .filter((b) => b.text() === '重试')
      expect(retries.length).toBeGreaterThan(0)
      tabServer(3)
      // The server is working again by now, but nothing may reload until the tap. Pressing just
      // the last button must recover all three parts, not only the one it stands in.
      await retries.at(-1)!.trigger('click')
      await later(0)
      expect(failureShown(page())).toBeNull()
      expect(page().findAll('.inherit__slide')).toHaveLength(2)
      expect(texts(page(), '[role="tab"]')).toEqual(['传承推荐', ...CATALOGUES.map((c) => c.hcTitle)])
      expect(column('left')).toHaveLength(2)
      // Two calls each: the failed load and one reload. A third would mean that the single tap
      // loaded a part twice.
      expect(PATHS.map((p) => server.calls(p).length)).toEqual([2, 2, 2])
    },
  )
})
