/*
 * Tests the diary list with its three modes, its paging, search, pins and failures, mostly by
 * looking at the query of the latest list request. `chooseMode` switches the mode through the
 * dropdown, and `lastQuery` then tells which filters the page sent. The list, years, tags and
 * drafts count are answered by default, and a test overrides what it needs before or after `open`,
 * depending on which load it wants to affect. Where the order of replies matters, they are held
 * and released by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  doubleTap,
  endTest,
  FAILING_REPLIES,
  holdReplies,
  later,
  ok,
  openPage,
  QUICK_FINGER,
  refused,
  routes,
  startTest,
  stubPage,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { fire, navigateBack } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { TAGS, listItem, pinnedFirst } from '@/diary/testKit'
import { failThenRetryOnce, serveAll } from '@/test/loadStates'

/**
 * The link's family is 1 while the working family in storage is 3, so a mix-up of `fid` and
 * `useFid` would show in the queries.
 */
const LIST = '/pages/home/diary/new_index?fid=1&ftid=101'
const PATH = '/diarys/diaryList'
let server: FakeServer
let app: MountedApp | undefined

/**
 * `total` follows the number of items unless given, so a test can claim more diaries than it
 * returns, such as 12 for three entries.
 */
const pageOf = (items: unknown[], total = items.length) => ok({ list: items, total, diaryEditor: 1 })

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  setStorageSync('family_globalFid', '3')
  server.on('GET', PATH, pageOf([listItem(1), listItem(2, { isTop: 'y' })], 2))
  server.on('GET', '/diarys/getDiaryYearList', ok(['2023', '2024']))
  server.on('GET', '/sysDictData/selectDictDataByType', ok(TAGS))
  server.on('POST', '/diarys/getDraftsQuantity', ok(2))
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const cards = () => page().findAll('[data-test="diary-card"]')
/**
 * Looks at the latest list request only, and throws if there has been none.
 */
const lastQuery = () => server.calls(PATH).at(-1)!.query
async function open(): Promise<void> {
  app = await openPage(LIST, {
    token: 'tok',
    pages: { 'pages/home/diary/details': stubPage(), 'pages/home/diary/draft': stubPage() },
  })
}
async function chooseMode(text: string): Promise<void> {
  // The options are looked up only after the dropdown has opened and rendered; the match is on the
  // full text.
  await page().find('.dropdown__trigger').trigger('click')
  await later(0)
  await page()
    .findAll('[role="option"]')
    .find((o) => o.text() === text)!
    .trigger('click')
  await later(0)
}

describe('diary list', () => {
  it('lists the member’s diaries with the working family, the count, the drafts and the cards', async () => {
    server.on(
      'GET',
      PATH,
      pageOf(
        [
          listItem(1),
          listItem(2, {
            titles: '',
            address: '',
            coverFileUrl: '',
            diaryTypeLabel: undefined,
            browseNum: undefined,
            isTop: 'y',
          }),
          null,
        ],
        12,
      ),
    )
    await open()
    expect(server.calls(PATH)[0].query).toEqual({
      fid: '1',
      ftid: '101',
      pageNum: '1',
      pageSize: '20',
      useFid: '3',
      titles: '',
      diaryType: '',
      dtime: '',
    })
    expect(page().text()).toContain('共计12篇')
    expect(page().find('.diary-list__drafts').text()).toBe('草稿箱(2)')
    // Three entries came back, but the null one gets no card. The 12 in the heading comes from
    // `total`, not from the cards.
    expect(cards()).toHaveLength(2)
    const bare = cards()[1]
    expect(bare.find('.diary-card__title').text()).toBe('未设置')
    expect(bare.find('.diary-card__place').text()).toBe('未设置')
    expect(bare.find('.diary-card__cover img').attributes('src')).toBe('/static/rj/rj3.jpg')
    // `browseNum` is undefined, so a single figure remains and no zero or placeholder stands in
    // for the other.
    expect(bare.find('.diary-card__counts').text()).toBe('1')
    expect(bare.find('.diary-card__tag').exists()).toBe(false)
    expect(bare.find('.diary-card__pin').text()).toBe('取消置顶')
    expect(cards()[0].find('.diary-card__pin').text()).toBe('置顶')
    expect(cards()[0].find('.diary-card__week').text()).toBe('星期三')
  })

  // 1e21 is where JavaScript starts to print a number with an exponent, as "1e+21", so it cannot
  // be shown as a count. Negative and null totals are hidden too, while a numeric string is
  // accepted.
  it.each([
    [1e21, ''],
    ['1e+21', ''],
    [-5, ''],
    [null, ''],
    ['7', '共计7篇'],
  ])('a total of %j shows %j, and views and likes that are no count show no figure', async (total, shown) => {
    server.on('GET', PATH, pageOf([listItem(1, { browseNum: -3, agreeNum: 1e21 })], total as number))
    await open()
    expect(page().find('.diary-list__bar > span').text()).toBe(shown)
    expect(cards()[0].find('.diary-card__counts').text()).toBe('')
  })

  it('pages on at the bottom after a full page and ends the list after a short one', async () => {
    // The reply depends on the page asked for: 20 diaries fill page 1, and the 21st is alone on
    // page 2.
    server.on('GET', PATH, (req: RecordedRequest) =>
      req.query.pageNum === '1'
        ? pageOf(
            Array.from({ length: 20 }, (_, i) => listItem(i + 1)),
            21,
          )
        : pageOf([listItem(21)], 21),
    )
    await open()
    expect(page().find('.diary-list__foot').text()).toBe('上拉显示更多')
    fire(app!.topEntry(), 'reachBottom')
    await later(0)
    expect(lastQuery().pageNum).toBe('2')
    expect(cards()).toHaveLength(21)
    // One diary is fewer than the page size of 20, and that is what ends the list.
    expect(page().find('.diary-list__foot').text()).toBe('没有更多数据了')
  })

  it('year mode lists the last year of the strip; a search sends the year and the title together', async () => {
    await open()
    // Typed but not searched for: changing the mode empties the title again, so the next query
    // carries none.
    await page().find('.diary-list__search input').setValue('清明')
    await chooseMode('时间显示')
    expect(server.calls('/diarys/getDiaryYearList')[0].query).toEqual({ fid: '1', ftid: '101', useFid: '3' })
    // 2024 is the last entry of the years returned, and it is chosen without a press.
    expect(lastQuery()).toMatchObject({ dtime: '2024', titles: '', diaryType: '', pageNum: '1' })
    expect(page().find('[aria-pressed="true"]').text()).toBe('2024')
    await page().findAll('.year-strip__item')[0].trigger('click')
    await later(0)
    expect(lastQuery().dtime).toBe('2023')
    await page().find('.diary-list__search input').setValue('清明')
    await page().find('.diary-search__go').trigger('click')
    await later(0)
    // The search keeps the year pressed before it, 2023, and does not jump back to the last one.
    expect(lastQuery()).toMatchObject({ dtime: '2023', titles: '清明' })
    // Choosing the mode already in use starts it over: the years are fetched again, the year
    // returns to 2024 and the title is emptied.
    await chooseMode('时间显示')
    expect(server.calls('/diarys/getDiaryYearList')).toHaveLength(2)
    expect(lastQuery()).toMatchObject({ dtime: '2024', titles: '' })
  })

  it('an empty year list leaves the year empty', async () => {
    server.on('GET', '/diarys/getDiaryYearList', ok([]))
    await open()
    await chooseMode('时间显示')
    // With no last year to take, the list is still requested, with an empty year rather than the
    // text "undefined".
    expect(lastQuery().dtime).toBe('')
  })

  it('tag mode starts with no tag chosen; a chip chooses its tag and empties the title', async () => {
    await open()
    await chooseMode('标签显示')
    // "-1" is sent for as long as no tag is chosen, which differs from the empty value of the
    // default mode.
    expect(lastQuery()).toMatchObject({ diaryType: '-1', dtime: '' })
    expect(page().findAll('.tag-chips__chip.is-on')).toHaveLength(0)
    // Left in the field so that the press on the chip has something to discard.
    await page().find('.diary-list__search input').setValue('x')
    await page().findAll('.tag-chips__chip')[1].trigger('click')
    await later(0)
    expect(lastQuery()).toMatchObject({ diaryType: '2', titles: '', dtime: '' })
    expect(page().find('.tag-chips__chip.is-on').text()).toBe('家庭')
  })

  it('drops a reply for a mode no longer current', async () => {
    await open()
    // Held only after opening, so index 0 is the request of 默认显示 and index 1 that of 标签显示.
    const held = holdReplies(server, 'GET', PATH)
    await chooseMode('默认显示')
    await chooseMode('标签显示')
    held.reply(1, pageOf([listItem(9)]))
    await later(0)
    // The older request is answered last. Its two diaries must not replace the one already shown
    // for the current mode.
    held.reply(0, pageOf([listItem(7), listItem(8)]))
    await later(0)
    expect(cards().map((c) => c.find('.diary-card__title').text())).toEqual(['日记9'])
  })

  it.each([
    ['y', '已取消'],
    ['n', '置顶成功'],
  ])('toggles a pin from "%s", says "%s" and reloads page 1', async (isTop, text) => {
    server.on('GET', PATH, pageOf([listItem(4, { isTop })]))
    server.on('POST', '/diarys/settingsTop', ok())
    await open()
    // Taken just before the press, so the later check counts one reload whatever opening itself
    // requested.
    const before = server.calls(PATH).length
    await cards()[0].find('.diary-card__pin').trigger('click')
    await later(0)
    expect(server.calls('/diarys/settingsTop')[0].json).toEqual({
      did: '4',
      isTop: isTop === 'y' ? 'n' : 'y',
    })
    expect(toasts()).toEqual([text])
    expect(server.calls(PATH)).toHaveLength(before + 1)
  })

  it.each(QUICK_FINGER)(
    'a double tap on 置顶 %s pins that diary alone, though the cards moved under the finger',
    async (_, held) => {
      // Diary 2 is pinned and comes first, so index 1 is diary 1. After its pin the order changes
      // and another card lies at that index.
      const pins = pinnedFirst([listItem(1), listItem(2, { isTop: 'y' })], 'did')
      server.on('GET', PATH, () => pageOf(pins.list()))
      const pin = holdReplies(server, 'POST', '/diarys/settingsTop')
      await open()
      const answer = () => {
        // Applied before the reply, because the reload that the reply starts has to find the new
        // order.
        pins.take(pin.requests()[0].json)
        pin.reply(0, ok())
      }
      await doubleTap(() => cards()[1].find('.diary-card__pin'), { answer, held })
      // One request, for diary 1. A second tap let through would have reached the card that moved
      // there and taken its pin away.
      expect(pin.requests().map((r) => r.json)).toEqual([{ did: '1', isTop: 'y' }])
      expect(toasts()).toEqual(['置顶成功'])
      expect(cards().map((c) => c.find('.diary-card__pin').text())).toEqual(['取消置顶', '取消置顶'])
    },
  )

  // An empty message from the server is replaced by the page's own 请求失败, so the toast is never
  // blank.
  it.each([
    ['a refusal without a message', '请求失败', () => refused(601, '')],
    ['no answer', '网络异常，请重试', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s says "%s" and keeps the cards', async (_, text, reply) => {
    await open()
    // Set after opening, so there are two cards on screen for the failed reload to keep.
    server.on('GET', PATH, reply)
    await chooseMode('默认显示')
    expect(toasts()).toEqual([text])
    expect(cards()).toHaveLength(2)
  })

  it('reloads on every show, with the filters as they stand, and opens details and drafts', async () => {
    await open()
    await chooseMode('标签显示')
    await cards()[0].find('.diary-card__title').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/home/diary/details')
    // The details get the working family as well, while the drafts page below gets only `fid` and
    // `ftid`.
    expect(app!.topEntry().options).toEqual({ did: '1', fid: '1', ftid: '101', useFid: '3' })
    await navigateBack()
    await later(0)
    // Coming back starts from page 1 again but keeps tag mode, with still no tag chosen.
    expect(lastQuery()).toMatchObject({ diaryType: '-1', pageNum: '1' })
    // Once for opening and once for the return; changing the mode in between did not ask for the
    // count.
    expect(server.calls('/diarys/getDraftsQuantity')).toHaveLength(2)
    await page().find('.diary-list__drafts').trigger('click')
    await later(0)
    expect(app!.topEntry().options).toEqual({ fid: '1', ftid: '101' })
  })

  it.each(FAILING_REPLIES.slice(0, 3))(
    'after %s, one 重试 brings back the list, the drafts count and the tags',
    async (_, fault) => {
      // The keys join method and path, and the set holds every request that one 重试 has to repeat.
      const answers = {
        [`GET ${PATH}`]: pageOf([listItem(1), listItem(2)], 2),
        'GET /sysDictData/selectDictDataByType': ok(TAGS),
        'POST /diarys/getDraftsQuantity': ok(2),
      }
      // `open` is handed over without being called, so the fault can be in place before the page
      // sends its first requests.
      await failThenRetryOnce({ serve: (f) => serveAll(server, answers, f), fault, open, scope: page })
      expect(cards()).toHaveLength(2)
      expect(page().find('.diary-list__drafts').text()).toBe('草稿箱(2)')
      // The chips are on screen only in tag mode, so the mode is changed to see whether the tags
      // came back too.
      await chooseMode('标签显示')
      expect(page().text()).toContain(String(TAGS[0].dictLabel))
    },
  )
})
