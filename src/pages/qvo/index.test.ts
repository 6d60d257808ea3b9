/*
 * Exercises the hub page, which joins three independent loads: the family cards, the culture grid
 * and a paged heritage list with tabs. `hubServer` supplies working replies, `openHub` seeds the
 * device's stored families and opens the page, and a test replaces replies to create failures or
 * late answers. Page events such as `show` and `reachBottom` are fired by hand on the top entry.
 * Many checks read the recorded requests as well as the screen, since the order and page numbers
 * of the calls matter as much as the rows drawn.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FakeServer, RecordedRequest } from '@/test/fakeServer'
import type { MountedApp } from '@/test/mountApp'
import { fakeServer } from '@/test/fakeServer'
import { fire } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { useFamilyStore } from '@/store'
import type { Family } from '@/network/types'
import type { Heritage } from '@/home/types'
import { open, seedDevice } from '@/home/testKit'
import {
  deferred,
  endTest,
  FAILING_REPLIES,
  failureShown,
  holdReplies,
  later,
  ok,
  refused,
  settle,
  shownToast,
  tapText,
  waitFor,
} from '@/test/pageKit'

let srv: FakeServer
let app: MountedApp

afterEach(() => endTest(app, srv))

/**
 * Read at call time, so it follows navigation: after a click that opens another page, this is the
 * new page.
 */
const page = () => app.top()
/**
 * Copies the options into a plain object, so that route and query can be compared in one
 * `toEqual`.
 */
const top = () => ({ route: app.topEntry().route, query: { ...app.topEntry().options } })
/**
 * Ids and titles carry the catalogue: `items(3, 1)` gives ids 100 to 102 and titles 条目1-0 to
 * 条目1-2. A test can thus tell from a row which request produced it.
 */
const items = (n: number, hcId: number, herType = 1): Heritage[] =>
  Array.from({ length: n }, (_, i) => ({
    id: hcId * 100 + i,
    herType,
    herTitle: `条目${hcId}-${i}`,
    createor: '编辑部',
    browseNum: i,
  }))
const itemTitles = () =>
  page()
    .findAll('.hub__item-title')
    .map((t) => t.text())
/**
 * The request bodies in the order sent, across opening, shows, paging and tabs.
 */
const listCalls = () => srv.calls('/heritage/getHeritageList').map((r) => r.json as Record<string, number>)

const CLAN: Family = {
  fid: 1,
  familyName: '清河张氏',
  surname: '张',
  compiler: '张明远',
  ctime: '2023-03-12',
  peopleCount: 12,
  maleCount: 7,
  femaleCount: 5,
  uid: 10001,
}
/**
 * Has no compiler and no counts, unlike `CLAN`, so it also serves the tests for absent fields.
 */
const OTHER: Family = { fid: 2, familyName: '陇西李氏', surname: '李', ctime: '2024-01-08', uid: 10002 }

/**
 * Must be assigned to `srv` before the page opens. Page 1 of a catalogue has three rows and later
 * pages none.
 */
function hubServer(families: Family[] = [CLAN, OTHER]): FakeServer {
  const s = fakeServer()
  s.on('GET', '/family/myFamilyList', ok(families))
  s.on('POST', '/classify/getClassifyList', ok([]))
  s.on('POST', '/heritage/getHeritageList', (req: RecordedRequest) => {
    const { hcId, page } = req.json as { hcId: number; page: number }
    return ok({ list: page === 1 ? items(3, hcId) : [] })
  })
  return s
}

async function openHub(families: Family[] = [CLAN, OTHER]): Promise<void> {
  // The device's stored list is separate from what the server answers, so a test can start with
  // stored families and a failing server, or the reverse. The first family becomes the current
  // one, or `null` when there is none.
  seedDevice({ families, current: families[0] ?? null })
  app = await open('/pages/qvo/index')
}

describe('hub: families', () => {
  it('without a family: no card, "我的家族" and "暂无家族数据"', async () => {
    srv = hubServer([])
    await openHub([])
    expect(page().findAll('.clan-card')).toHaveLength(0)
    expect(page().find('.family-selector__label').text()).toBe('我的家族')
    await page().find('.family-selector__trigger').trigger('click')
    // The menu says there is no data because the server really answered with an empty list; the
    // next test covers a list that was lost.
    expect(page().find('.family-selector__menu').text()).toBe('暂无家族数据')
  })

  it.each(FAILING_REPLIES)(
    'a family list lost to %s says so in the cards’ place; one 重试 brings back the cards, the grid and the list',
    async (_, failing) => {
      srv = hubServer()
      srv.on('GET', '/family/myFamilyList', failing)
      srv.on('POST', '/classify/getClassifyList', failing)
      srv.on('POST', '/heritage/getHeritageList', failing)
      // Nothing is stored, so with the family call failing there is no card to fall back on.
      await openHub([])
      await settle(app)
      expect(page().findAll('.clan-card')).toHaveLength(0)
      expect(page().find('.hub__cards[role="alert"]').text()).toContain('加载失败')
      await page().find('.family-selector__trigger').trigger('click')
      // The message ends in 重试 and the button's label follows it, hence the repeated word.
      expect(page().find('.family-selector__menu').text()).toBe('加载失败，请稍后重试重试')
      // Registering the same method and path again replaces the failing reply, so the retry below
      // meets a working server.
      srv.on('GET', '/family/myFamilyList', ok([CLAN, OTHER]))
      srv.on('POST', '/classify/getClassifyList', ok([{ cid: 1, cname: '家族文化', coverUrl: '/c.png' }]))
      srv.on('POST', '/heritage/getHeritageList', (req: RecordedRequest) =>
        ok({ list: items(3, (req.json as { hcId: number }).hcId) }),
      )
      // A single tap has to reload all three parts, which the four checks after it confirm one by
      // one.
      await tapText(page(), 'button', '重试')
      await settle(app)
      expect(failureShown(page())).toBeNull()
      expect(page().findAll('.clan-card')).toHaveLength(2)
      expect(page().findAll('.hub__cell')).toHaveLength(1)
      expect(itemTitles()).toHaveLength(3)
    },
  )

  it.each(FAILING_REPLIES.slice(0, 3))(
    'with a stored list on show and every call lost to %s, one 重试 brings the cards back as the server has them',
    async (_, failing) => {
      srv = hubServer()
      for (const [method, path] of [
        ['GET', '/family/myFamilyList'],
        ['POST', '/classify/getClassifyList'],
        ['POST', '/heritage/getHeritageList'],
      ])
        srv.on(method, path, failing)
      // The stored list holds one family while the server will later return two, so the card count
      // tells the two sources apart.
      seedDevice({ families: [OTHER], current: OTHER })
      app = await open('/pages/qvo/index')
      // Asks for the family list explicitly, so that this call too has been made and lost before
      // the retry.
      await useFamilyStore().fetchFamilyList()
      await settle(app)
      // A lost call leaves the stored card on show.
      expect(page().findAll('.clan-card')).toHaveLength(1)
      srv.on('GET', '/family/myFamilyList', ok([CLAN, OTHER]))
      srv.on('POST', '/classify/getClassifyList', ok([]))
      srv.on('POST', '/heritage/getHeritageList', ok({ list: items(3, 1) }))
      await tapText(page(), 'button', '重试')
      await settle(app)
      expect(failureShown(page())).toBeNull()
      expect(page().findAll('.clan-card')).toHaveLength(2)
      // 张明远 is the compiler of `CLAN`, which was not stored, so the text can only have come from
      // the server's reply.
      expect(page().text()).toContain('张明远')
    },
  )

  // 我的家 acts as a placeholder name: with a real surname such as 陈 the title becomes 陈氏族谱, and with
  // 我的家 as surname too it becomes 我的家族. A different family name is used as it is. Without a family
  // name the title is 我的家族, even when a surname is known.
  it.each([
    [{ familyName: '我的家', surname: '我的家' }, '我的家族'],
    [{ familyName: '我的家', surname: '陈' }, '陈氏族谱'],
    [{ familyName: '林氏宗亲' }, '林氏宗亲'],
    [{ surname: '林' }, '我的家族'],
  ])('card of %j is titled "%s"', async (fields, title) => {
    const family: Family = { fid: 9, ctime: '2024-01-01', ...fields }
    srv = hubServer([family])
    await openHub([family])
    expect(page().find('.clan-card__title').text()).toBe(title)
  })

  it('a card without compiler and counts shows no 创建人 line and zeros', async () => {
    srv = hubServer([OTHER])
    await openHub([OTHER])
    const card = page().find('.clan-card')
    expect(card.text()).not.toContain('创建人')
    // The three absent counts are drawn as 0, not left blank.
    expect(card.findAll('.clan-card__count b').map((b) => b.text())).toEqual(['0', '0', '0'])
  })

  // Each entry passes the card's family id; 祭拜 also passes the `uid` of `CLAN`. Query values
  // arrive as strings, although both are numbers in the family record.
  it.each([
    ['世系图', 'pages/genealogy/tree/index', { fid: '1' }],
    ['电子谱书', 'pages/genealogy/book/new_index', { fid: '1' }],
    ['祭拜', 'pages/Ancestor/index', { fid: '1', uid: '10001' }],
    ['3D祠堂', 'pages/3dHall/index', { fid: '1' }],
  ])('card entry %s opens %s', async (text, route, query) => {
    srv = hubServer()
    await openHub()
    await page()
      .findAll('.clan-card')[0]
      .findAll('.clan-card__entry')
      .find((e) => e.text() === text)!
      .trigger('click')
    await settle(app)
    expect(top()).toEqual({ route, query })
  })

  it("the menu makes another family the app's current one", async () => {
    srv = hubServer()
    await openHub()
    await page().find('.family-selector__trigger').trigger('click')
    await page()
      .findAll('.family-selector__item')
      .find((i) => i.text() === '陇西李氏')!
      .trigger('click')
    await settle(app)
    expect(useFamilyStore().currentFamily?.fid).toBe(2)
    // The choice is kept in the store as the number 2 and in storage as the string "2".
    expect(getStorageSync('family_globalFid')).toBe('2')
    expect(page().find('.family-selector__label').text()).toBe('陇西李氏')
  })

  it('draws the main tab row with its middle entry marked', async () => {
    srv = hubServer()
    await openHub()
    expect(page().find('.home-tab-bar [aria-current="page"]').attributes('aria-label')).toBe('族谱')
  })
})

describe('hub: culture grid', () => {
  // Ids 0 and 5 fall outside the range and are dropped, while the string "4" is accepted like a
  // number. The cells keep the order of the reply, so 家训家风 with id 4 comes before 家族故事 with id 3.
  it('draws categories 1 to 4 only; a known name opens its catalogue, an unknown one nothing', async () => {
    srv = hubServer()
    srv.on(
      'POST',
      '/classify/getClassifyList',
      ok([
        { cid: 0, cname: '零' },
        { cid: 1, cname: '孝道传承', coverUrl: '/c/1.png' },
        { cid: '4', cname: '家训家风' },
        { cid: 3, cname: '家族故事' },
        { cid: 5, cname: '五' },
      ]),
    )
    await openHub()
    // A function, because the cells are looked up afresh for each use.
    const cells = () => page().findAll('.hub__cell')
    expect(cells().map((c) => c.text())).toEqual(['孝道传承', '家训家风', '家族故事'])
    await cells()[2].trigger('click')
    await settle(app)
    // The unknown name is clicked first: the hub has to stay on top for the next click to find its
    // cells.
    expect(top().route).toBe('pages/qvo/index')
    await cells()[1].trigger('click')
    await settle(app)
    // The catalogue is found by the name 家训家风; its `cid` of 4 does not appear in the query.
    expect(top()).toEqual({ route: 'pages/find/FamilyCulture', query: { htId: '2', hcId: '8', index: '3' } })
  })

  // Two calls for the same categories overlap and finish in reverse order.
  it('a show’s categories that came are kept when the opening’s call fails after them', async () => {
    srv = hubServer()
    const held = holdReplies(srv, 'POST', '/classify/getClassifyList')
    await openHub()
    fire(app.topEntry(), 'show')
    await settle(app)
    expect(held.requests()).toHaveLength(2)
    // Request 0 belongs to the opening and request 1 to the show. The newer one is answered first,
    // then the older one is lost, and that late failure must neither clear the grid nor raise an
    // error.
    held.reply(1, ok([{ cid: 1, cname: '孝道传承' }]))
    await settle(app)
    held.lose(0)
    await settle(app)
    expect(
      page()
        .findAll('.hub__cell')
        .map((c) => c.text()),
    ).toEqual(['孝道传承'])
    expect(failureShown(page())).toBeNull()
  })
})

describe('hub: heritage list', () => {
  it('asks for catalogue 1 of type 1, 20 a page; a full page lets one more load, a short one ends it', async () => {
    srv = hubServer()
    srv.on('POST', '/heritage/getHeritageList', (req: RecordedRequest) => {
      const { page: p } = req.json as { page: number }
      // A page of 20 equals the limit, so more may follow; 2 is below it and ends the paging.
      return ok({ list: p === 1 ? items(20, 1) : items(2, 1) })
    })
    await openHub()
    expect(listCalls()[0]).toEqual({ limit: 20, page: 1, htId: 1, hcId: 1 })
    expect(srv.calls('/heritage/getHeritageList')[0].headers['content-type']).toBe('application/json')
    fire(app.topEntry(), 'reachBottom')
    await settle(app)
    fire(app.topEntry(), 'reachBottom')
    await settle(app)
    // The second `reachBottom` sends nothing, so there is no request for page 3.
    expect(listCalls().map((b) => b.page)).toEqual([1, 2])
    // 20 + 2 rows: page 2 repeats the ids 100 and 101, and its rows are still added.
    expect(itemTitles()).toHaveLength(22)
  })

  // Type 1 opens the article by `id`, types 2 and 3 open the video page by `herId`, and the play
  // mark belongs to type 2. The id is 100 because `items` starts catalogue 1 at 1 * 100 + 0.
  it.each([
    [1, 'pages/find/new_detail', { id: '100' }, false],
    [2, 'pages/find/VideoNext', { htid: '1', herId: '100' }, true],
    [3, 'pages/find/VideoNext', { htid: '1', herId: '100' }, false],
  ])('an item of herType %s opens %s (play mark %s)', async (herType, route, query, mark) => {
    srv = hubServer()
    srv.on('POST', '/heritage/getHeritageList', ok({ list: items(1, 1, herType) }))
    await openHub()
    expect(page().find('.hub__play').exists()).toBe(mark)
    await page().find('.hub__item').trigger('click')
    await settle(app)
    expect(top()).toEqual({ route, query })
  })

  it('a tab empties the list at once, and a late reply of the tab left is dropped', async () => {
    srv = hubServer()
    await openHub()
    expect(itemTitles()[0]).toBe('条目1-0')
    // Two separately held answers let the test decide which tab's reply arrives first.
    const late = deferred<unknown>()
    const fresh = deferred<unknown>()
    srv.on('POST', '/heritage/getHeritageList', (req: RecordedRequest) =>
      (req.json as { hcId: number }).hcId === 1 ? late.promise : fresh.promise,
    )
    // The show asks catalogue 1 again and leaves that request waiting while the tab changes.
    fire(app.topEntry(), 'show')
    await settle(app)
    await page()
      .findAll('.hub__tab')
      .find((t) => t.text() === '修谱知识')!
      .trigger('click')
    await settle(app)
    // The old rows go before the new tab has answered, so they are not shown under the wrong tab.
    expect(itemTitles()).toEqual([])
    // Waiting is not emptiness: the kit's loading state, not "暂无数据".
    expect(page().find('[role="status"]').exists()).toBe(true)
    expect(page().find('.van-empty').exists()).toBe(false)
    fresh.resolve(ok({ list: items(2, 4) }))
    await settle(app)
    // The answer for the tab just left arrives last. It must be ignored, or its three rows would
    // replace the two of catalogue 4.
    late.resolve(ok({ list: items(3, 1) }))
    await settle(app)
    expect(itemTitles()).toEqual(['条目4-0', '条目4-1'])
  })

  it('says "暂无数据" once a reply said so; a failed first load says so and "重试" loads again', async () => {
    srv = hubServer()
    // Throwing in the handler plays a call that gets no answer at all.
    srv.on('POST', '/heritage/getHeritageList', () => {
      throw new TypeError('Failed to fetch')
    })
    await openHub()
    // A failed load tells nothing about whether there are items, so the empty picture must stay
    // away until the empty reply below.
    expect(page().find('.van-empty').exists()).toBe(false)
    expect(page().find('[role="alert"]').text()).toContain('加载失败')
    srv.on('POST', '/heritage/getHeritageList', ok({ list: [] }))
    await page().find('[role="alert"] button').trigger('click')
    await settle(app)
    expect(page().find('.van-empty').text()).toContain('暂无数据')
  })

  it.each(FAILING_REPLIES)(
    '%s for a newly chosen tab: the failure with 重试 and no 暂无数据; 重试 asks that tab again',
    async (_, failing) => {
      srv = hubServer()
      await openHub()
      // Set after the hub has loaded, so the failure hits the new tab's first page and not the
      // opening.
      srv.on('POST', '/heritage/getHeritageList', failing)
      await tapText(page(), '.hub__tab', '修谱知识')
      await settle(app)
      expect(itemTitles()).toEqual([])
      expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
      expect(page().find('.van-empty').exists()).toBe(false)
      srv.on('POST', '/heritage/getHeritageList', (req: RecordedRequest) =>
        ok({ list: items(2, (req.json as { hcId: number }).hcId) }),
      )
      await tapText(page(), 'button', '重试')
      await settle(app)
      // The retry keeps the chosen tab, catalogue 4, and does not fall back to the first one.
      expect(listCalls().at(-1)).toMatchObject({ page: 1, hcId: 4 })
      expect(itemTitles()).toEqual(['条目4-0', '条目4-1'])
      expect(failureShown(page())).toBeNull()
    },
  )

  it('after a failed first load of a newly chosen tab, a scroll asks nothing and 重试 loads that tab from page 1', async () => {
    srv = hubServer()
    srv.on('POST', '/heritage/getHeritageList', (req: RecordedRequest) => {
      const { page: p } = req.json as { page: number }
      // The page number is passed in place of the catalogue, so page 1 has ids from 100 and page 2
      // from 200.
      return ok({ list: items(20, p) })
    })
    await openHub()
    fire(app.topEntry(), 'reachBottom')
    await settle(app)
    // Two full pages bring the list to page 2 before the tab changes; the new tab must not inherit
    // that position.
    expect(itemTitles()).toHaveLength(40)
    srv.on('POST', '/heritage/getHeritageList', { status: 502, body: '<html>502 Bad Gateway</html>' })
    await page()
      .findAll('.hub__tab')
      .find((t) => t.text() === '修谱知识')!
      .trigger('click')
    await settle(app)
    await later(400)
    expect(shownToast()).toBe('服务异常，请稍后重试')
    srv.on('POST', '/heritage/getHeritageList', (req: RecordedRequest) => {
      const { page: p, hcId } = req.json as { page: number; hcId: number }
      // Encodes tab and page in the title: catalogue 4 at page 1 gives 4 * 10 + 1 = 41, while page
      // 2 would give 42.
      return ok({ list: items(2, hcId * 10 + p) })
    })
    const asked = listCalls().length
    fire(app.topEntry(), 'reachBottom')
    await settle(app)
    // With the first page lost there is nothing to continue from, so the scroll leaves the number
    // of requests as it was.
    expect(listCalls()).toHaveLength(asked)
    await tapText(page(), 'button', '重试')
    await settle(app)
    expect(listCalls().at(-1)).toMatchObject({ page: 1, hcId: 4 })
    // The 41 in the titles shows that the rows came from page 1 of the new tab.
    expect(itemTitles()).toEqual(['条目41-0', '条目41-1'])
  })

  it('after an error reply shows its message and can page on', async () => {
    srv = hubServer()
    srv.on('POST', '/heritage/getHeritageList', ok({ list: items(20, 1) }))
    await openHub()
    srv.on('POST', '/heritage/getHeritageList', refused(501, '稍后再试'))
    fire(app.topEntry(), 'reachBottom')
    await settle(app)
    expect(await waitFor(shownToast)).toBe('稍后再试')
    fire(app.topEntry(), 'reachBottom')
    await settle(app)
    // Page 2 is asked twice: a refused page does not move the page number on, so the next scroll
    // tries the same page again.
    expect(listCalls().map((b) => b.page)).toEqual([1, 2, 2])
    expect(itemTitles()).toHaveLength(20)
  })

  it('a reply without data keeps the list, on a show and on paging, and paging goes on', async () => {
    srv = hubServer()
    srv.on('POST', '/heritage/getHeritageList', ok({ list: items(20, 1) }))
    await openHub()
    // A success reply whose data is `null` is not an empty list, so it neither clears the rows nor
    // ends the paging.
    srv.on('POST', '/heritage/getHeritageList', ok(null))
    fire(app.topEntry(), 'show')
    await settle(app)
    expect(itemTitles()).toHaveLength(20)
    fire(app.topEntry(), 'reachBottom')
    await settle(app)
    fire(app.topEntry(), 'reachBottom')
    await settle(app)
    // Opening, show, and two scrolls: the show asks page 1 again, and as page 2 brought no list,
    // the second scroll repeats it.
    expect(listCalls().map((b) => b.page)).toEqual([1, 1, 2, 2])
    expect(itemTitles()).toHaveLength(20)
  })
})
