/*
 * Drives the five-degree chart page against a fake server and checks what it draws, what it
 * requests and where its taps lead. Each case opens the page through openChart with a prepared
 * chart reply and stores the result in the shared `app`; the small helpers then query the DOM
 * afresh on every call. The cases go from badges and the member window through the choice of
 * family and failed or malformed replies to ids as text and zooming. The clock is fake, so pages
 * settle through `later`, and afterEach hands `app` and `server` to endTest.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  deferred,
  endTest,
  FAILING_REPLIES,
  holdReplies,
  later,
  ok,
  refused,
  routes,
  startTest,
  toasts,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { LI, ZHANG } from '@/home/testKit'
import { DIAGRAM, diagram, kin, openChart } from '@/fiveDegree/testKit'
import { useFamilyStore } from '@/store'
import { FAMILY_LIST, loseFamilyListThenRetry } from '@/test/loadStates'

let server: FakeServer
/**
 * Undefined until a case opens a page; the helpers below use app!, so they may run only after
 * that.
 */
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
const cells = () => page().findAll('.wft__cell')
/**
 * The ! hides a miss: a wrong label gives undefined and fails where the result is used, not here.
 */
const cell = (label: string) => cells().find((c) => c.attributes('aria-label') === label)!
/**
 * Label and badge text in DOM order, with unbadged cells left out, so an empty array means that no
 * cell shows a badge.
 */
const badges = () =>
  cells()
    .filter((c) => c.find('.wft__badge').exists())
    .map((c) => [c.attributes('aria-label'), c.find('.wft__badge').text()])
/**
 * Searches the whole document instead of page(), so the cards are found wherever the window is
 * mounted.
 */
const cards = () => [...document.querySelectorAll('.wft-pop__card')]
/**
 * Ids 300 to 311; twelve is above nine, which makes the badge read "9+" while the window still
 * lists them all.
 */
const twelve = Array.from({ length: 12 }, (_, i) => kin(300 + i, '族' + i))

/** The zoom the view shows, from its transform once the frame has run. */
async function shownScale(): Promise<number> {
  // 20 ms on the fake clock is longer than one 16 ms animation frame.
  await later(20)
  const t = (page().find('.pan-zoom__view').element as HTMLElement).style.transform
  // "scale(1.1)" gives 1.1; without a scale the result is NaN, which matches none of the expected
  // numbers.
  return Number(/scale\(([\d.]+)\)/.exec(t)?.[1])
}

describe('five-degree chart', () => {
  it('asks for the current family’s chart once and badges the cells that hold members', async () => {
    app = await openChart(
      server,
      ok(diagram({ '5-5': [kin(101, '')], '4-4': [kin(102, '德厚'), kin(103, '淑贞')], '5-1': twelve })),
    )
    expect(server.calls(DIAGRAM).map((r) => [r.method, r.query])).toEqual([['POST', { fid: '1' }]])
    // All 41 cells are drawn although only three of them hold members here.
    expect(cells()).toHaveLength(41)
    expect(badges()).toEqual([
      ['父母', '2'],
      ['族兄弟', '9+'],
      ['自己', '1'],
    ])
  })

  it('a cell of twelve lists them all in a scrolling window; an empty cell opens nothing', async () => {
    app = await openChart(server, ok(diagram({ '5-1': twelve })))
    await cell('族兄弟').trigger('click')
    expect(cards()).toHaveLength(12)
    expect(document.querySelector('.wft-pop')!.classList.contains('wft-pop--scroll')).toBe(true)
    expect(cards()[0].querySelector('.wft-pop__tag')!.textContent).toBe('族兄弟/五服')
    ;(document.querySelector('.wft-pop__mask') as HTMLElement).click()
    // Lets the closing render before the cards are counted; otherwise the old ones could still be
    // in the document.
    await later(0)
    expect(cards()).toHaveLength(0)
    await cell('父母').trigger('click')
    expect(cards()).toHaveLength(0)
  })

  it('lists the user’s own entry as "自己", a member without picture with the default head, and opens a member page', async () => {
    app = await openChart(
      server,
      ok(diagram({ '5-5': [kin(101, '', { avatarUrl: '/u/me.png' }), kin(120, '明亮')] })),
    )
    // The entry with the empty name is listed as 自己, while 明亮 appears with the surname 张 in front.
    await cell('自己').trigger('click')
    expect(cards().map((c) => c.querySelector('.wft-pop__name')!.textContent)).toEqual(['自己', '张明亮'])
    expect(cards().map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual([
      '/u/me.png',
      '/static/head.png',
    ])
    ;(cards()[1].querySelector('button') as HTMLElement).click()
    await later(0)
    expect(routes().at(-1)).toBe('pages/family/create/info')
    // The numeric id 120 arrives as text. Spreading compares a plain copy of the options.
    expect({ ...app.topEntry().options }).toEqual({ ftid: '120', fid: '1', hasXy: 'y' })
    // Closed first; back again, the same chart without a new request.
    expect(cards()).toHaveLength(0)
    expect(server.calls(DIAGRAM)).toHaveLength(1)
  })

  it('shows the current family whatever the opener passes', async () => {
    // The address says 99 while the store's current family is 1, so a request with 1 proves that
    // the address is ignored.
    app = await openChart(server, ok(diagram()), { url: '/pages/family/wft?fid=99' })
    expect(server.calls(DIAGRAM)[0].query).toEqual({ fid: '1' })
  })

  it('once the family list says the user has none, sends nothing and says so', async () => {
    // The empty list has to be registered before the page opens, since the page decides by that
    // answer whether to ask for a chart.
    server.on('GET', FAMILY_LIST, ok([]))
    app = await openChart(server, ok(diagram()), { current: null, families: null })
    expect(server.calls(DIAGRAM)).toHaveLength(0)
    expect(page().find('.wft__hint').text()).toBe('请先选择一个家族')
    expect(page().find('.book-tab-bar').exists()).toBe(true)
  })

  it('opened before the store has a family, waits for the family list and draws the chart of the family it brings', async () => {
    const held = holdReplies(server, 'GET', FAMILY_LIST)
    app = await openChart(server, ok(diagram()), { current: null, families: null })
    expect(page().find('.wft__hint').exists()).toBe(false)
    expect(page().find('.wft__window').text()).toContain('加载中')
    expect(server.calls(DIAGRAM)).toHaveLength(0)
    // Answers the newest held list request, however many were made before it.
    held.reply(held.requests().length - 1, ok([ZHANG]))
    await later(0)
    expect(server.calls(DIAGRAM).map((c) => c.query)).toEqual([{ fid: '1' }])
    expect(cells()).toHaveLength(41)
  })

  it('draws the chart of another family that becomes the working one, none of the first left over', async () => {
    app = await openChart(server, ok(diagram({ '5-4': [kin(1, '自己')] })))
    expect(badges()).toEqual([['兄弟', '1']])
    // Keeps the second chart pending, so the moment between the two families can be seen: no cells
    // at all instead of the first family's.
    const chart = deferred<unknown>()
    server.on('POST', DIAGRAM, () => chart.promise)
    useFamilyStore().SET_CURRENT_FAMILY(LI)
    await later(0)
    expect(server.calls(DIAGRAM).map((c) => c.query)).toEqual([{ fid: '1' }, { fid: '2' }])
    expect(cells()).toHaveLength(0)
    chart.resolve(ok(diagram()))
    await later(0)
    expect(cells()).toHaveLength(41)
    // The second chart is empty, so a 兄弟 badge here would be left over from the first.
    expect(badges()).toEqual([])
  })

  it.each(FAILING_REPLIES)(
    'on a fresh sign-in whose family list met %s, says so once; 重试 asks for the list, then the chart',
    async (_, fault) => {
      await loseFamilyListThenRetry({
        server,
        fault,
        // Assigns `app` inside the callback because `scope` reads it through page() once the
        // shared scenario has opened the page.
        open: async () => (app = await openChart(server, ok(diagram()), { current: null, families: null })),
        scope: page,
        asked: () => server.calls(DIAGRAM),
        fidOf: (c) => c.query.fid,
        notYet: /请先选择一个家族/,
        family: LI,
      })
      expect(cells()).toHaveLength(41)
    },
  )

  // Each row breaks the reply at another depth: the number of rows, the content of the rows, one
  // single row, and the whole value.
  it.each([
    ['eight rows', diagram().slice(1)],
    ['rows of lists', diagram().map(() => [[]])],
    ['a row holding null', [null, ...diagram().slice(1)]],
    ['nothing', null],
  ])('a reply of %s draws no cells and says the load failed', async (_, data) => {
    app = await openChart(server, ok(data))
    expect(cells()).toHaveLength(0)
    expect(page().find('.wft__picture').exists()).toBe(true)
    expect(page().find('.wft__window').text()).toContain('加载失败，请稍后重试')
  })

  it('an error reply shows its message once and leaves the bare chart, whose 重试 draws it', async () => {
    app = await openChart(server, refused(601, '暂无五服数据'))
    // Waiting before the toasts are read gives a second one time to appear, so the one-entry list
    // means the message was shown once.
    await later(300)
    expect(toasts()).toEqual(['暂无五服数据'])
    expect(cells()).toHaveLength(0)
    // The good reply must be in place before the tap, as 重试 sends the request again.
    server.on('POST', DIAGRAM, ok(diagram()))
    await page().find('.list-state button').trigger('click')
    await later(0)
    expect(cells().length).toBeGreaterThan(0)
    expect(page().find('.list-state').exists()).toBe(false)
  })

  it('no answer says so over the bare chart, no longer loading', async () => {
    // A rejected TypeError is how fetch reports a network failure, as opposed to a reply that
    // carries an error.
    app = await openChart(server, () => Promise.reject(new TypeError('offline')))
    await later(300)
    expect(page().find('.wft__window').text()).toContain('加载失败，请稍后重试')
    expect(page().find('.wft__window').text()).not.toContain('加载中')
  })

  it('keeps family and user ids as text in the tab row', async () => {
    // This id is 2^53 + 1. As a number it would round to 9007199254740992, so the exact text shows
    // that no step converts it.
    app = await openChart(server, ok(diagram()), { current: { ...LI, fid: '9007199254740993' } })
    expect(server.calls(DIAGRAM)[0].query.fid).toBe('9007199254740993')
    await page()
      .findAll('.book-tab-bar__tab')
      .find((t) => t.text() === '祭拜')!
      .trigger('click')
    await later(0)
    expect({ ...app.topEntry().options }).toEqual({ fid: '9007199254740993', uid: '10001' })
  })

  it('zooms by 0.1 a tap from the scale shown, between 0.7 and 2', async () => {
    app = await openChart(server, ok(diagram()))
    const tap = async (label: string, times = 1) => {
      for (let i = 0; i < times; i++) await page().find(`[aria-label="${label}"]`).trigger('click')
    }
    await tap('放大')
    expect(await shownScale()).toBe(1.1)
    // Unbounded, twelve more taps would reach 2.3; the scale stops at 2.
    await tap('放大', 12)
    expect(await shownScale()).toBe(2)
    // Counts down from the capped 2, not from 2.3, so surplus taps are not stored up.
    await tap('缩小')
    expect(await shownScale()).toBe(1.9)
    await tap('缩小', 20)
    expect(await shownScale()).toBe(0.7)
    // In floating point 0.7 + 0.1 is 0.7999999999999999, so the exact 0.8 also requires a scale
    // without that drift.
    await tap('放大')
    expect(await shownScale()).toBe(0.8)
  })
})
