/*
 * Checks the life-event timeline: paging, search, year mode, pinning, and what the user sees when
 * a load fails. Tests set the fake server's replies, open the page and act through small helpers,
 * then compare the cards and footer with the recorded list requests. A search, a year, a mode
 * change or a pin starts again at page 1, while reaching the bottom asks for the next page.
 * Replies can be held back and released out of order to test overlapping loads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  doubleTap,
  endTest,
  FAILING_REPLIES,
  failureShown,
  holdReplies,
  later,
  ok,
  openPage,
  QUICK_FINGER,
  refused,
  routes,
  startTest,
  stubPage,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { fire, navigateBack } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { eventItem } from '@/lifeEvents/testKit'
import { pinnedFirst } from '@/diary/testKit'

const TIMELINE = '/pages/home/incident/new_index?fid=1&ftid=101'
const PATH = '/affair/listOfEvents'
let server: FakeServer
let app: MountedApp | undefined

/**
 * The total defaults to the number of items; tests pass their own when the list is meant to be
 * longer than the page returned.
 */
const pageOf = (items: unknown[], total = items.length) => ok({ list: items, total, affairEditor: 0 })
/** `count` events answered 20 a page as the server pages them. */
const eventsOf = (count: number) => (req: RecordedRequest) => {
  // Page 3 starts at (3 - 1) * 20 = 40, so with 45 events it returns events 41 to 45. A page past
  // the end gives an empty list with the same total.
  const from = (Number(req.query.pageNum) - 1) * 20
  const all = Array.from({ length: count }, (_, i) => eventItem(i + 1))
  return pageOf(all.slice(from, from + 20), count)
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  // The working family is stored as 3 and differs from the fid 1 in the address, so a mix-up of
  // fid and useFid shows in the queries.
  setStorageSync('family_globalFid', '3')
  server.on('GET', PATH, pageOf([eventItem(1), eventItem(2, { isTop: 'y' })], 2))
  server.on('GET', '/affair/getAffairYearList', ok(['2024', '2025']))
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const cards = () => page().findAll('[data-test="event-card"]')
const footer = () => page().find('[data-test="footer"]').text()
/**
 * Takes the newest list request. It throws if none was sent.
 */
const lastQuery = () => server.calls(PATH).at(-1)!.query
/**
 * The detail and editor pages are stubs, so opening a card or the editor can be followed without
 * running those pages.
 */
async function open(): Promise<void> {
  app = await openPage(TIMELINE, {
    token: 'tok',
    pages: { 'pages/home/incident/new_info': stubPage(), 'pages/home/incident/new_add': stubPage() },
  })
}
/**
 * Opens the dropdown first, since its options have to be drawn before one can be picked, then
 * picks by exact text.
 */
async function chooseMode(text: string): Promise<void> {
  await page().find('.dropdown__trigger').trigger('click')
  await later(0)
  await page()
    .findAll('[role="option"]')
    .find((o) => o.text() === text)!
    .trigger('click')
  await later(0)
}
/**
 * Simulates scrolling to the end by firing the page event, as no real scrolling happens in the
 * test.
 */
async function bottom(): Promise<void> {
  fire(app!.topEntry(), 'reachBottom')
  await later(0)
}

describe('life-event timeline', () => {
  it('lists the member’s events with the working family, the count and the cards, fallbacks included', async () => {
    server.on(
      'GET',
      PATH,
      pageOf(
        [
          eventItem(1),
          eventItem(2, { titles: '', address: '', coverFileUrl: '', browseNum: undefined, isTop: 'y' }),
          eventItem(3, { dtime: '' }),
        ],
        12,
      ),
    )
    await open()
    expect(server.calls(PATH)[0].query).toEqual({
      fid: '1',
      ftid: '101',
      titles: '',
      useFid: '3',
      pageNum: '1',
      pageSize: '20',
      dtime: '',
    })
    // The count comes from the server's total of 12, not from the three cards on the page.
    expect(page().find('[data-test="total"]').text()).toBe('共计12件')
    // The three cards cover a complete event, one with empty fields and one without a date. The
    // second is pinned, so it has the badge and its button offers to unpin.
    const [first, bare, undated] = cards()
    expect(first.find('[data-test="week"]').text()).toBe('星期三')
    expect(first.find('.event-card__day').text()).toBe('2024-05-01')
    expect(first.find('.event-card__pin').text()).toBe('置顶')
    expect(first.find('.event-card__badge').exists()).toBe(false)
    expect(bare.find('.event-card__title').text()).toBe('未设置')
    expect(bare.find('.event-card__place').text()).toBe('未设置')
    expect(bare.find('[data-test="cover"]').attributes('src')).toBe('/static/rj/4.png')
    expect(bare.find('.event-card__counts').text()).toBe('1')
    expect(bare.find('.event-card__pin').text()).toBe('取消置顶')
    expect(bare.find('.event-card__badge').exists()).toBe(true)
    // An event without a day shows no weekday and takes nothing else down.
    expect(undated.find('[data-test="week"]').text()).toBe('')
    expect(undated.find('.event-card__title').text()).toBe('大事3')
  })

  // 45 events fill pages of 20, 20 and 5, and the short third page ends the list. With exactly 20
  // the first page is full, so an empty second page is needed to find the end.
  it.each([
    [45, ['1', '2', '3'], 45],
    [20, ['1', '2'], 20],
  ])('%i events come 20 a page until the list ends', async (count, pages, shown) => {
    server.on('GET', PATH, eventsOf(count))
    await open()
    expect(cards()).toHaveLength(20)
    // This also holds for exactly 20 events, so a total already reached does not end the list by
    // itself.
    expect(footer()).toBe('上拉显示更多')
    await bottom()
    await bottom()
    // The third scroll comes after the end in both rows and must send nothing; the page numbers
    // recorded below would show an extra request.
    await bottom()
    expect(server.calls(PATH).map((r) => r.query.pageNum)).toEqual(pages)
    expect(cards()).toHaveLength(shown)
    expect(footer()).toBe('没有更多数据了')
    expect(page().find('[data-test="total"]').text()).toBe(`共计${count}件`)
  })

  it('year mode asks for the years, lists the last one and empties the search; a year tap and the default mode follow', async () => {
    await open()
    // The text contains "&dtime=1" on purpose: unencoded, it would split into a second parameter
    // and change the date filter.
    await page().find('.diary-search input').setValue('婚礼&dtime=1')
    await page().find('.diary-search__go').trigger('click')
    await later(0)
    // Typed text travels as one encoded value.
    expect(lastQuery()).toMatchObject({ titles: '婚礼&dtime=1', dtime: '' })
    await chooseMode('时间显示')
    expect(server.calls('/affair/getAffairYearList')[0].query).toEqual({ fid: '1', ftid: '101', useFid: '3' })
    // Of the years 2024 and 2025 the last is selected at once, and the earlier search text is gone
    // from the query.
    expect(lastQuery()).toMatchObject({ dtime: '2025', titles: '', pageNum: '1' })
    await page().findAll('.year-strip__item')[0].trigger('click')
    await later(0)
    expect(lastQuery()).toMatchObject({ dtime: '2024', pageNum: '1' })
    await chooseMode('默认显示')
    expect(lastQuery()).toMatchObject({ dtime: '', titles: '' })
  })

  it('a refused year list says so in the strip’s place and loads nothing', async () => {
    server.on('GET', '/affair/getAffairYearList', refused(601, '年份获取失败'))
    await open()
    // The count is taken after the first load, so the check below concerns just what the mode
    // change adds.
    const before = server.calls(PATH).length
    await chooseMode('时间显示')
    expect(failureShown(page())).toContain('年份获取失败')
    // The refusal is told once, in place of the years; a toast on top would repeat it.
    expect(toasts()).toEqual([])
    expect(server.calls(PATH)).toHaveLength(before)
  })

  it.each(FAILING_REPLIES)(
    'years lost to %s say so in their place; one 重试 brings the years and that year’s events',
    async (_, fail) => {
      server.on('GET', '/affair/getAffairYearList', fail)
      await open()
      await chooseMode('时间显示')
      expect(failureShown(page())).toContain('年份加载失败')
      // Whether a toast appears depends on the kind of failure, so the limit is one and not an
      // exact number.
      expect(toasts().length).toBeLessThanOrEqual(1)
      server.on('GET', '/affair/getAffairYearList', ok(['2024', '2025']))
      await tapText(page(), 'button', '重试')
      expect(failureShown(page())).toBeNull()
      expect(page().findAll('.year-strip__item')).toHaveLength(2)
      // One tap restores both steps: the years come back, and the events of 2025 are loaded
      // without another choice.
      expect(lastQuery()).toMatchObject({ dtime: '2025', pageNum: '1' })
    },
  )

  it.each(QUICK_FINGER)(
    'a double tap on 置顶 %s pins that event alone, though the cards moved under the finger',
    async (_, held) => {
      // This list keeps state: the reply is built when the request arrives, so a reload after the
      // pin sees the new pin and order.
      const pins = pinnedFirst([eventItem(1), eventItem(2, { isTop: 'y' })], 'aid')
      server.on('GET', PATH, () => pageOf(pins.list()))
      const pin = holdReplies(server, 'POST', '/affair/settingsTop')
      await open()
      // The pin must be recorded before the reply goes out, because the reply lets the page reload
      // and that reload reads the list.
      const answer = () => {
        pins.take(pin.requests()[0].json)
        pin.reply(0, ok())
      }
      // Pinned event 2 comes first, so index 1 is event 1. The card is passed as a lookup because
      // the reload can put another event there between the taps, and the second tap must not pin
      // or unpin it.
      await doubleTap(() => cards()[1].find('.event-card__pin'), { answer, held })
      expect(pin.requests().map((r) => r.json)).toEqual([{ aid: '1', isTop: 'y' }])
      expect(toasts()).toEqual(['置顶成功'])
      expect(cards().map((c) => c.find('.event-card__pin').text())).toEqual(['取消置顶', '取消置顶'])
    },
  )

  it.each([
    ['n', 'y', '置顶成功'],
    ['y', 'n', '已取消'],
  ])(
    'the pin of an event with isTop "%s" sends "%s", says "%s" and reloads page 1',
    async (isTop, sent, text) => {
      server.on('GET', PATH, pageOf([eventItem(4, { isTop })]))
      server.on('POST', '/affair/settingsTop', ok())
      await open()
      // The request count before the tap lets the test prove that pinning causes exactly one
      // reload.
      const before = server.calls(PATH).length
      await cards()[0].find('.event-card__pin').trigger('click')
      await later(0)
      expect(server.calls('/affair/settingsTop')[0].json).toEqual({ aid: '4', isTop: sent })
      expect(toasts()).toEqual([text])
      expect(server.calls(PATH)).toHaveLength(before + 1)
      expect(lastQuery().pageNum).toBe('1')
    },
  )

  it.each([
    ['a refusal without a message', '请求失败', () => refused(601, '')],
    ['no answer', '网络异常，请重试', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s says "%s", keeps the cards and lets the user page on', async (_, text, reply) => {
    server.on('GET', PATH, eventsOf(45))
    await open()
    // The failing reply is set after the first page has loaded, so it hits page 2 alone.
    server.on('GET', PATH, reply)
    await bottom()
    expect(toasts()).toEqual([text])
    expect(cards()).toHaveLength(20)
    // The footer still invites scrolling: a lost page is not the end of the list.
    expect(footer()).toBe('上拉显示更多')
  })

  it.each([
    ['a 500 without a message', () => ({ status: 500, body: { code: 500 } }), ['服务异常，请稍后重试']],
    ['data of the wrong type', () => ok('数据'), []],
  ])(
    'a first page lost to %s says so once with "重试", no count and never "暂无事件"',
    async (_, fail, said) => {
      // One failure is an HTTP 500, which is toasted; the other is a success with a string where
      // the list object belongs, which is reported on the page without a toast.
      server.on('GET', PATH, fail)
      await open()
      await later(300)
      expect(toasts()).toEqual(said)
      expect(page().text()).toContain('加载失败，请稍后重试')
      // An empty-list text or a count would tell the user that there are no events, when in fact
      // none could be read.
      expect(page().text()).not.toMatch(/暂无事件|共计/)
      server.on('GET', PATH, eventsOf(45))
      await tapText(page(), 'button', '重试')
      expect(cards()).toHaveLength(20)
      expect(page().find('[data-test="total"]').text()).toBe('共计45件')
    },
  )

  it('drops a pending next page when a reload overtakes it', async () => {
    server.on('GET', PATH, eventsOf(45))
    await open()
    // From here on list replies wait. Request 0 is page 2 from the scroll, request 1 the reload
    // from the search button.
    const held = holdReplies(server, 'GET', PATH)
    await bottom()
    await page().find('.diary-search__go').trigger('click')
    await later(0)
    // The newer request is answered first, then the older one. If the late page 2 were appended,
    // events 21 to 40 would follow event 99.
    held.reply(1, pageOf([eventItem(99)], 1))
    await later(0)
    // eventsOf reads nothing but query.pageNum, so a bare object cast to the request type is
    // enough.
    held.reply(0, eventsOf(45)({ query: { pageNum: '2' } } as unknown as RecordedRequest))
    await later(0)
    expect(cards().map((c) => c.find('.event-card__title').text())).toEqual(['大事99'])
  })

  it('a member without events shows "暂无事件" and no footer', async () => {
    server.on('GET', PATH, pageOf([], 0))
    await open()
    expect(page().text()).toContain('暂无事件')
    expect(page().find('[data-test="footer"]').exists()).toBe(false)
  })

  it('a card opens the detail with the member and the working family, the add button the editor for this member', async () => {
    await open()
    await cards()[0].find('.event-card__body').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/home/incident/new_info')
    expect(app!.topEntry().options).toEqual({ aid: '1', fid: '1', ftid: '101', useFid: '3' })
    const shows = server.calls(PATH).length
    await navigateBack()
    await later(0)
    // Back on the timeline: page 1 again.
    expect(server.calls(PATH)).toHaveLength(shows + 1)
    await page().find('[aria-label="添加大事记"]').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/home/incident/new_add')
    // The editor gets the member alone. An aid here would make it edit an event instead of adding
    // one.
    expect(app!.topEntry().options).toEqual({ ftid: '101' })
  })
})
