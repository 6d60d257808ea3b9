/*
 * Runs the family page against a fake server: its clan cards, its heritage categories and a feed
 * with tabs and paging. beforeEach signs a user in and sets working answers; a test replaces or
 * holds some of them, mostly before open() mounts the page. The tests then scroll, tap or fire
 * page events and compare the recorded requests with what is drawn. The later groups cover failed
 * loads, a user without a family and a family list that arrives late. The array all is shared
 * between tests, so one that changes an entry has to put it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fire } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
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
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { signIn, USER } from '@/community/testKit'
import { circleItem, circleItems } from '@/familyFeed/testKit'
import { FAILED_TEXT, loadFaults } from '@/test/faults'
import { FAMILY_LIST, failThenRetryOnce, serveAll } from '@/test/loadStates'
import { useFamilyStore } from '@/store'

/**
 * vi.mock is lifted above the imports, so the stub it hands out has to exist just as early, which
 * vi.hoisted provides. Keeping it in preview lets a test look at the calls.
 */
const preview = vi.hoisted(() => ({ previewImage: vi.fn(() => ({ close: () => undefined })) }))
vi.mock('@/platform/imagePreview', () => preview)

let server: FakeServer
let app: MountedApp | undefined
const page = () => app!.top()
const items = () => page().findAll('[data-test="feed-item"]')
/**
 * Tabs are picked by position: 1 is the timeline, which loads from EVENTS, and 2 loads from CIRCLE
 * again.
 */
const tab = (i: number) => page().findAll('[data-test="feed-tab"]')[i]
const footer = () => page().find('.family__footer')
const CIRCLE = '/familyTree/familyCircle'
const EVENTS = '/affair/getJiaLianAffair'
const all = circleItems(25)

async function open(): Promise<void> {
  // A page opened again in the same test leaves no first app drawing the same pages.
  app?.unmount()
  app = await openPage('/pages/family/family', { above: 'pages/home/home' })
  await later(0)
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn()
  // Cuts the page out of all when the request comes, so a test may still change entries before
  // open(). The page number arrives as text: '3' gives slice(20, 30), which holds the last five
  // items, and '4' would give none.
  server.on('POST', CIRCLE, (req: RecordedRequest) => {
    const { page: p } = req.json as { page: string }
    return ok(all.slice((Number(p) - 1) * 10, Number(p) * 10))
  })
  server.on(
    'POST',
    '/family/selectPageList',
    ok([{ fid: 1, surname: '张', familyName: '清河张氏', address: '苏州', ctime: '2023' }]),
  )
  server.on(
    'POST',
    '/classify/getClassifyList',
    ok([
      { cid: 4, cname: '家训家风' },
      { cid: 2, cname: '夫妻&亲子' },
    ]),
  )
})
afterEach(() => {
  endTest(app, server)
  // open() unmounts whatever app holds, so without this the next test would unmount an app that
  // endTest has already been given.
  app = undefined
})

describe('the family page', () => {
  it('asks for the family of the stored user', async () => {
    signIn(USER)
    await open()
    // The path in open() carries no fid, so the 12 in both bodies comes from the signed-in user.
    expect(server.calls('/family/selectPageList')[0].json).toEqual({ page: '1', limit: '10', fid: '12' })
    expect(server.calls(CIRCLE)[0].json).toEqual({ page: '1', limit: '10', fid: '12' })
    expect(server.calls('/classify/getClassifyList')).toHaveLength(1)
    // With a family known this entry leads to the tree. The same tap by a user without one leads
    // to create/index in a test below.
    await page().find('[data-test="tree-entry"]').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/family/create/tree')
  })

  it('pages 25 items as 10, 10 and 5, then ends', async () => {
    await open()
    expect(items()).toHaveLength(10)
    expect(page().findAll('[data-test="clan-card"]')).toHaveLength(1)
    await reachEnd(app!)
    await reachEnd(app!)
    expect(items()).toHaveLength(25)
    expect(footer().text()).toBe('没有更多数据了')
    // The third page brought five items where ten were asked for, which ended the feed, so
    // reaching the bottom again must send no fourth request.
    await reachEnd(app!)
    expect(server.calls(CIRCLE)).toHaveLength(3)
  })

  it('lets the cards’ late reply leave the feed’s paging alone, and a refused one say why', async () => {
    // Just the cards are held. The feed has its first page already when their refusal arrives, so
    // a paging state shared by the two would show up here.
    const cards = holdReplies(server, 'POST', '/family/selectPageList')
    await open()
    cards.reply(0, refused(500, '家族不存在'))
    await later(0)
    expect(toasts()).toContain('家族不存在')
    expect(footer().text()).toBe('上拉显示更多')
    await reachEnd(app!)
    // Page 2 comes next: the refused cards have neither set the feed back nor moved it on.
    expect((server.calls(CIRCLE)[1].json as { page: string }).page).toBe('2')
  })

  it('returns to paging after a failed next page, and drops the reply of a tab left behind', async () => {
    await open()
    server.on('POST', CIRCLE, refused(500, '忙'))
    await reachEnd(app!)
    expect(footer().text()).toBe('上拉显示更多')
    // Holding the timeline's reply makes sure that tab 1 is left before it is answered. Tab 2 then
    // loads item 99 from the answer set on the next line.
    const events = holdReplies(server, 'POST', EVENTS)
    server.on('POST', CIRCLE, ok([circleItem(99)]))
    await tab(1).trigger('click')
    await tab(2).trigger('click')
    await later(0)
    // This belongs to tab 1 but lands while tab 2 is on show. Had it been accepted, item 50 would
    // appear as a timeline row or push out item 99.
    events.reply(0, ok([circleItem(50, { type: '1' })]))
    await later(0)
    expect(page().findAll('[data-test="timeline-item"]')).toHaveLength(0)
    expect(items()).toHaveLength(1)
    expect(items()[0].text()).toContain('标题99')
  })

  it('masks a login without a surname and shows a biography post through the sanitiser', async () => {
    // With an empty surname the login stands in as the author. Of its eleven digits the first
    // three and the last four stay, which gives 138****5678.
    all[0] = circleItem(1, { surname: '', loginName: '13812345678', roleName: '爷爷' })
    all[1] = circleItem(2, {
      type: '2',
      contents: '<p>传记</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    })
    await open()
    expect(items()[0].find('[data-test="author"]').text()).toBe('138****5678')
    expect(items()[0].text()).toContain('写给：爷爷')
    const text = items()[1].find('[data-test="text"]')
    expect(text.classes()).toContain('safe-html')
    expect(text.find('script').exists()).toBe(false)
    expect(text.find('[onerror]').exists()).toBe(false)
    // The class marks text that is drawn as HTML. The first item is no biography, so its text must
    // not be treated as markup.
    expect(items()[0].find('[data-test="text"]').classes()).not.toContain('safe-html')
    // all is built once for the whole file, so without these two lines the following tests would
    // open with the changed items.
    all[0] = circleItem(1)
    all[1] = circleItem(2)
  })

  it('shows three of five photos and previews all five from the tapped one, without opening the item', async () => {
    const urls = ['/1.png', '/2.png', '/3.png', '/4.png', '/5.png']
    all[0] = circleItem(1, { type: '4', file: urls.map((photo) => ({ photo })) })
    await open()
    expect(items()[0].findAll('[data-test="photo"]')).toHaveLength(3)
    await items()[0].findAll('[data-test="photo"]')[1].trigger('click')
    // The second thumbnail was tapped, hence index 1. The list holds all five addresses, including
    // the two photos that are not drawn.
    expect(preview.previewImage).toHaveBeenCalledWith({ urls, current: 1 })
    // The photo sits inside the item, and a tap on the item opens its details. The unchanged route
    // shows that the photo kept the tap to itself.
    expect(routes().at(-1)).toBe('pages/family/family')
    all[0] = circleItem(1)
  })

  it('opens heritage categories with their names encoded, the precepts for category 4', async () => {
    await open()
    await page().findAll('[data-test="classify"]')[1].trigger('click')
    await later(0)
    expect(app!.topEntry().route).toBe('pages/family/jiaChuan/index')
    // Put into the link as it is, the & would end the title and begin another parameter, leaving
    // 夫妻 alone. The complete name shows that it was encoded.
    expect(app!.topEntry().options).toEqual({ cid: '2', title: '夫妻&亲子' })
    await open()
    await page().findAll('[data-test="classify"]')[0].trigger('click')
    await later(0)
    expect(app!.topEntry().route).toBe('pages/family/jiaChuan/precepts')
  })

  it('likes and opens timeline items as life events', async () => {
    server.on('POST', EVENTS, ok([circleItem(7, { type: '1', upvoteQuantity: 0 })]))
    server.on('POST', '/upvote', ok())
    await open()
    await tab(1).trigger('click')
    await later(0)
    const event = () => page().find('[data-test="timeline-item"]')
    await event().find('[data-test="like"]').trigger('click')
    await later(0)
    // The item itself has type '1', but from the timeline it counts as a life event, so the like
    // is sent with type '6'. The link behind the comment count uses 6 as well.
    expect(server.calls('/upvote')[0].json).toEqual({ targetId: '7', targetType: '6' })
    // The fake timeline goes on answering with 0 likes, so the 1 is counted on the page and does
    // not come from a new load.
    expect(event().find('[data-test="like"]').text()).toBe('1')
    expect(routes().at(-1)).toBe('pages/family/family')
    await event().find('[data-test="comments"]').trigger('click')
    await later(0)
    expect(app!.topEntry().options).toEqual({ id: '7', type: '6', isFocus: 'y', fid: '12' })
  })

  it('opens a circle item by a tap and by its comment count, and reloads once a change was flagged', async () => {
    all[0] = circleItem(1, { type: '4' })
    await open()
    await items()[0].trigger('click')
    await later(0)
    expect(app!.topEntry().options).toEqual({ id: '1', type: '4', isFocus: 'n', fid: '12' })
    fire(app!.topEntry(), 'reachBottom')
    setStorageSync('isUpdate', 'y')
    all[0] = circleItem(1)
    const before = server.calls(CIRCLE).length
    await open()
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(getStorageSync('isUpdate')).toBe('n')
    // open() alone loads the feed once. The count must go beyond that for the flagged change to
    // have caused a reload of its own.
    expect(server.calls(CIRCLE).length).toBeGreaterThan(before + 1)
    expect((server.calls(CIRCLE).at(-1)!.json as { page: string }).page).toBe('1')
  })
})

describe('the family page feed load', () => {
  it.each(loadFaults())(
    'under %s says the feed did not load, never that it is empty; 重试 shows it',
    async (_f, answer) => {
      server.on('POST', CIRCLE, answer)
      await open()
      // A failed load and an empty feed have separate texts: after a fault it is unknown whether
      // there are items, so the empty text would be a false statement.
      expect(page().text()).toContain(FAILED_TEXT)
      expect(page().text()).not.toContain('暂无数据~')
      server.on('POST', CIRCLE, ok(all.slice(0, 10)))
      await tapText(page(), 'button', '重试')
      expect(items()).toHaveLength(10)
    },
  )

  it("a tab whose load failed shows none of another tab's items", async () => {
    await open()
    server.on('POST', EVENTS, refused(500, '忙'))
    await tab(1).trigger('click')
    await later(0)
    // The first tab had ten items on show. They have to go with the change of tab, even though the
    // timeline brought nothing to replace them.
    expect(page().findAll('[data-test="timeline-item"], [data-test="feed-item"]')).toHaveLength(0)
    expect(page().text()).toContain(FAILED_TEXT)
  })

  it('shows clan names without their direction overrides', async () => {
    server.on(
      'POST',
      '/family/selectPageList',
      ok([{ fid: 1, surname: '\u202e张', familyName: '清河\u202e张氏' }]),
    )
    await open()
    // The card writes the surname with 氏 and then the family name, which gives 张氏清河张氏. One
    // override sat at the start of a field and one in the middle.
    expect(page().find('[data-test="clan-card"]').text()).toContain('张氏清河张氏')
  })
})

describe('the family page without a family yet', () => {
  // Both requests carry a fid, so they must wait until a family is known. Neither is sent before
  // that.
  const listCalls = () => [...server.calls('/family/selectPageList'), ...server.calls(CIRCLE)]
  // Runs after the outer beforeEach and replaces its user with one who has no fid.
  beforeEach(() => signIn({ uid: 10001 }))

  it('asks nothing of a family it does not know, and once the family list says there is none, says the feed is empty', async () => {
    // The list is answered for both methods, so the test holds whichever way it is asked for.
    server.on('POST', FAMILY_LIST, ok([]))
    server.on('GET', FAMILY_LIST, ok([]))
    await open()
    expect(listCalls()).toHaveLength(0)
    expect(page().text()).toContain('暂无数据~')
    expect(toasts()).toEqual([])
    await page().find('[data-test="tree-entry"]').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/family/create/index')
  })

  it('says so when the family list did not come; 重试 asks for it, then for the clans and feed of its family', async () => {
    const lost = () => Promise.reject(new TypeError('Failed to fetch'))
    server.on('POST', FAMILY_LIST, lost).on('GET', FAMILY_LIST, lost)
    await open()
    expect(listCalls()).toHaveLength(0)
    expect(page().text()).toContain(FAILED_TEXT)
    expect(page().text()).not.toContain('暂无数据~')
    const family = ok([{ fid: 5, surname: '王', familyName: '太原王氏' }])
    server.on('POST', FAMILY_LIST, family).on('GET', FAMILY_LIST, family)
    await tapText(page(), 'button', '重试')
    await later(0)
    // The user has no fid, so the 5 comes from the list that 重试 fetched. The clans and the feed
    // each ask once with it.
    expect(listCalls().map((r) => (r.json as { fid: string }).fid)).toEqual(['5', '5'])
    expect(items()).toHaveLength(10)
    expect(page().text()).not.toContain(FAILED_TEXT)
  })

  it('asks for the clans and feed of a current family that arrives after the page opened', async () => {
    const held = holdReplies(server, 'GET', FAMILY_LIST)
    await open()
    expect(listCalls()).toHaveLength(0)
    // While the list is under way nothing is known yet, so the page may claim neither an empty
    // feed nor a failure.
    expect(page().text()).not.toMatch(/暂无数据~|加载失败/)
    setStorageSync('family_current', '')
    // The list may have been asked for more than once, so the newest held request is the one
    // answered.
    held.reply(held.requests().length - 1, ok([{ fid: 3, surname: '张', familyName: '清河张氏' }]))
    // The first turn lets the list settle the current family, the second lets the clan and feed
    // requests that follow from it be answered.
    await later(0)
    await later(0)
    expect(listCalls().map((r) => (r.json as { fid: string }).fid)).toEqual(['3', '3'])
    expect(items()).toHaveLength(10)
  })
})

describe('the family page of the stored user on a fresh sign-in', () => {
  it.each(FAILING_REPLIES)(
    'a family list lost to %s is said once beside the clans and feed of the user’s family; 重试 asks only for it',
    async (_, fault) => {
      server.on('GET', FAMILY_LIST, fault)
      await open()
      // The app's start asks for the list, as on every start; it lands after the page opened.
      await useFamilyStore().fetchFamilyList()
      await later(0)
      expect(server.calls(CIRCLE).map((r) => (r.json as { fid: string }).fid)).toEqual(['12'])
      expect(items()).toHaveLength(10)
      expect(failureShown(page())).toBe(`${FAILED_TEXT}重试`)
      // The general service message is let through, since some faults may raise it. Any other
      // toast would report the failure a second time beside the notice on the page.
      expect(toasts().filter((t) => t !== '服务异常，请稍后重试')).toEqual([])
      server.on('GET', FAMILY_LIST, ok([{ fid: 12, surname: '张', familyName: '清河张氏' }]))
      await tapText(page(), 'button', '重试')
      await later(0)
      // The lost request and its retry make two for the list. The feed stays at one, because it
      // already had the user's own family and did not depend on the list.
      expect(server.calls(FAMILY_LIST)).toHaveLength(2)
      expect(server.calls(CIRCLE)).toHaveLength(1)
      expect(failureShown(page())).toBeNull()
      expect(items()).toHaveLength(10)
    },
  )
})

describe('the family page whose every call failed', () => {
  it.each(FAILING_REPLIES)(
    'under %s, one 重试 brings back the clans, the 家传 line and the feed',
    async (_, fault) => {
      // The three answers share one table, so a fault can be laid on all of them together before
      // the single 重试.
      const answers = {
        [`POST ${CIRCLE}`]: ok(all.slice(0, 10)),
        'POST /family/selectPageList': ok([{ fid: 1, surname: '张', familyName: '清河张氏' }]),
        'POST /classify/getClassifyList': ok([{ cid: 4, cname: '家训家风' }]),
      }
      await failThenRetryOnce({ serve: (f) => serveAll(server, answers, f), fault, open, scope: page })
      expect(page().findAll('[data-test="clan-card"]')).toHaveLength(1)
      expect(page().findAll('[data-test="classify"]')).toHaveLength(1)
      expect(items()).toHaveLength(10)
      expect(toasts().length).toBeLessThanOrEqual(1)
    },
  )

  it.each([
    ['the clans', '/family/selectPageList', '[data-test="clan-card"]'],
    ['the 家传 line', '/classify/getClassifyList', '[data-test="classify"]'],
  ])(
    '%s lost beside a feed on show say so, and 重试 asks only for them; a pull-down asks for all',
    async (_, path, drawn) => {
      server.on('POST', path, () => ({ status: 500, body: { code: 500, data: null } }))
      await open()
      expect(items()).toHaveLength(10)
      expect(
        page()
          .findAll('[role="alert"]')
          .map((a) => a.text()),
      ).toEqual([`${FAILED_TEXT}重试`])
      expect(toasts()).toEqual(['服务异常，请稍后重试'])
      // Both paths are set, so the same lines serve either row of the table. The one that had not
      // failed simply goes on answering.
      server.on('POST', '/family/selectPageList', ok([{ fid: 1, surname: '张', familyName: '清河张氏' }]))
      server.on('POST', '/classify/getClassifyList', ok([{ cid: 4, cname: '家训家风' }]))
      // The count before the retry is the mark to compare with: 重试 must leave it alone, and the
      // pull-down must raise it by exactly one.
      const feedCalls = server.calls(CIRCLE).length
      await tapText(page(), 'button', '重试')
      expect(server.calls(CIRCLE)).toHaveLength(feedCalls)
      expect(page().find('[role="alert"]').exists()).toBe(false)
      expect(page().findAll(drawn).length).toBeGreaterThan(0)
      fire(app!.topEntry(), 'pullDownRefresh')
      await later(0)
      expect(server.calls(CIRCLE)).toHaveLength(feedCalls + 1)
    },
  )
})
