/*
 * Mounts the entry page against a fake server and checks what it draws, requests, stores and
 * opens. A test builds the server, seeds storage where it needs to, opens the page and then reads
 * it through small helpers that look it up afresh at each call. Replies can be swapped with
 * `srv.on` halfway, so one mounted page can be seen before and after a failure. The page shares
 * storage, the family store and `globalData` with the test, so what is set before opening decides
 * what the first load finds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FakeServer, RecordedRequest } from '@/test/fakeServer'
import type { MountedApp } from '@/test/mountApp'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fire } from '@/platform/router'
import { globalData } from '@/app/globalData'
import { useFamilyStore } from '@/store'
import CardSwiper from '@/home/CardSwiper.vue'
import MemberStrip from '@/home/MemberStrip.vue'
import { homeServer, LI, LI_TREE, open, openHome, seedDevice, USER, ZHANG, ZHANG_TREE } from '@/home/testKit'
import { Blank, deferred, endTest, ok, settle, shownToast, waitFor } from '@/test/pageKit'

let srv: FakeServer
let app: MountedApp

// Some tests sign out by setting `isLogin` to false on the shared `globalData` object. Without the
// reset here the next test would start signed out.
afterEach(() => {
  endTest(app, srv)
  globalData.isLogin = true
})

/**
 * A function, not a stored wrapper: after a tap that navigates, `app.top()` gives another page,
 * and a saved one would be stale.
 */
const page = () => app.top()
const cards = () => page().findAll('.card-swiper__card')
/**
 * Gives the tile texts in drawing order, so `toEqual` checks the order of the members as well as
 * their names.
 */
const tiles = () =>
  page()
    .findAll('.member-strip__tile')
    .map((t) => t.text())
/**
 * The family ids come from the query string, so they compare as text: '1', not 1.
 */
const treeCalls = () => srv.calls('/v2/familyTree/getTree').map((r) => r.query.fid)
const label = () => page().find('.family-selector__label').text()
/**
 * Spreads the options into a plain object, so that `toEqual` compares just the query values with
 * the literal in the test.
 */
const top = () => ({ route: app.topEntry().route, query: { ...app.topEntry().options } })

/**
 * Clicks the first match whose whole text equals `text`, then lets the page settle, so a caller
 * can assert straight away. A missing element throws with its selector and text instead of failing
 * later on an unrelated expectation.
 */
async function tap(selector: string, text: string): Promise<void> {
  const el = page()
    .findAll(selector)
    .find((e) => e.text() === text)
  if (!el) throw new Error(`nothing "${text}" in ${selector}`)
  await el.trigger('click')
  await settle(app)
}

describe('entry page: family cards and member strip', () => {
  it('one family: one card, and the members named from the user with the add tile', async () => {
    srv = homeServer([ZHANG])
    app = await openHome()
    expect(cards()).toHaveLength(1)
    expect(label()).toBe('清河张氏')
    expect(tiles()).toEqual(['爸爸', '妈妈', '自己', '张明杰', '添加'])
    const pics = page()
      .findAll('.member-strip__tile img')
      .map((i) => i.attributes('src'))
    // Only the first three pictures are compared; those of the named member and the add tile are
    // left open.
    expect(pics.slice(0, 3)).toEqual([
      '/static/home/sy_tx_1.png',
      '/static/home/sy_tx_2.png',
      '/static/home/sy_tx_3.png',
    ])
    expect(treeCalls()).toContain('1')
  })

  it('two families: a card each, the current one drawn with its cover and the strip of its family', async () => {
    srv = homeServer([ZHANG, LI])
    // `index` must agree with `current`: LI is the second entry of the list, hence 1.
    seedDevice({ families: [ZHANG, LI], current: LI, index: 1 })
    app = await open('/pages/home/home')
    expect(cards()).toHaveLength(2)
    // The card at index 1 is the current one and shows its own cover, while the card at index 0
    // falls back to the stock banner.
    expect(cards()[1].find('img').attributes('src')).toBe('/c/li.png')
    expect(cards()[0].find('img').attributes('src')).toBe('/static/home/banner.png')
    expect(label()).toBe('陇西李氏')
    // No own entry in this family, and its add tile is switched off.
    expect(tiles()).toEqual(['李秀英'])
    // The set drops repeats: the tree may be asked for more than once, but never for a family
    // other than 2.
    expect(new Set(treeCalls())).toEqual(new Set(['2']))
  })

  it('no family: no card, "我家", an empty menu, the placeholder strip and no tree request', async () => {
    srv = homeServer([])
    seedDevice({})
    app = await open('/pages/home/home')
    expect(cards()).toHaveLength(0)
    expect(label()).toBe('我家')
    await page().find('.family-selector__trigger').trigger('click')
    expect(page().find('.family-selector__menu').text()).toBe('暂无家族数据')
    expect(tiles()).toEqual(['爸爸', '妈妈', '自己', '添加'])
    expect(srv.calls('/v2/familyTree/getTree')).toHaveLength(0)
    // With a token read at load the placeholder's add tile does nothing.
    await tap('.member-strip__tile', '添加')
    // Gives a delayed toast 400 ms of real time to appear. Checked at once, the null below would
    // pass even if the toast were merely late.
    await new Promise((r) => setTimeout(r, 400))
    expect(shownToast()).toBeNull()
  })

  it('without a token: the placeholder strip, whose add tile asks to sign in', async () => {
    srv = homeServer([ZHANG])
    // The family is stored on the device, so the missing token alone is what turns the strip into
    // the placeholder.
    seedDevice({ token: '', families: [ZHANG], current: ZHANG })
    app = await open('/pages/home/home')
    expect(tiles()).toEqual(['爸爸', '妈妈', '自己', '添加'])
    await tap('.member-strip__tile', '添加')
    expect(await waitFor(shownToast)).toBe('请先登录')
  })

  it('first start: the fetched list makes its first family current and its members show', async () => {
    srv = homeServer([ZHANG, LI])
    // Nothing is stored about families, so the current one can only come from the fetched list,
    // whose first entry is ZHANG.
    seedDevice({})
    app = await open('/pages/home/home')
    await settle(app)
    expect(useFamilyStore().currentFamily?.fid).toBe(1)
    // The store holds the id as the number 1, the storage key as the text '1'. Code that compares
    // the two has to convert.
    expect(getStorageSync('family_globalFid')).toBe('1')
    expect(cards()).toHaveLength(2)
    expect(tiles()).toContain('自己')
  })

  it('stores the user record and removes the share-landing keys', async () => {
    srv = homeServer([ZHANG])
    // Both keys are set before the page opens; otherwise the empty values expected below would
    // prove nothing about their removal.
    setStorageSync('shareId', '9')
    setStorageSync('sharePage', '/pages/x')
    app = await openHome()
    expect(getStorageSync('userinfo')).toEqual(USER)
    expect(getStorageSync('shareId')).toBe('')
    expect(getStorageSync('sharePage')).toBe('')
    // The token travels in the `sign` header of the user request.
    expect(srv.calls('/user/getUser')[0].headers.sign).toBe('demo-token')
  })
})

/**
 * Pairs of a case name, which `%s` prints in the test title, and the reply to give. The last two
 * carry HTTP 200 and code 200, so a check of the status or the code alone would let them through;
 * only the shape of `data` tells them apart from a good reply.
 */
const BAD_REPLIES = [
  ['no answer', { status: 0, body: null }],
  ['a proxy page', { status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' }],
  ['HTTP 500 without a message', { status: 500, body: { code: 500, data: null } }],
  ['JSON null', { status: 200, body: null }],
  ['data of the wrong type', { status: 200, body: { code: 200, msg: '', data: '数据' } }],
  ['a list holding null', { status: 200, body: { code: 200, msg: '', data: [null] } }],
] as const

/** Answers as `bad` says: no answer at all for status 0. */
const badly = (bad: (typeof BAD_REPLIES)[number][1]) => () => {
  // Throws the kind of error `fetch` rejects with when no connection is made, so status 0 never
  // reaches the page as a reply.
  if (bad.status === 0) throw new TypeError('Failed to fetch')
  return bad
}
/**
 * The strip without tree data: relations and the add tile, but no member shown by name.
 */
const PLACEHOLDER_STRIP = ['爸爸', '妈妈', '自己', '添加']
const failure = () => page().find('[role="alert"]')

describe('entry page: bad replies', () => {
  it.each(BAD_REPLIES)('%s keeps the cards, the stored list and the member strip', async (_, bad) => {
    srv = homeServer([ZHANG, LI])
    seedDevice({ families: [ZHANG, LI], current: ZHANG })
    app = await open('/pages/home/home')
    expect(tiles()).toEqual(['爸爸', '妈妈', '自己', '张明杰', '添加'])
    // One handler serves both addresses, so the list and the tree fail in the same way within a
    // case.
    const answer = badly(bad)
    srv.on('GET', '/family/myFamilyList', answer)
    srv.on('GET', '/v2/familyTree/getTree', answer)
    // Keeps errors logged on these deliberate failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Awaited without a catch, so a rejection here would fail the test: the store has to take in
    // every bad reply itself.
    await useFamilyStore().fetchFamilyList()
    // A show event makes the page ask for the tree again, which now meets the bad reply while good
    // members are already drawn.
    fire(app.topEntry(), 'show')
    await settle(app)
    expect(cards()).toHaveLength(2)
    expect(getStorageSync('family_allList')).toEqual([ZHANG, LI])
    expect(tiles()).toEqual(['爸爸', '妈妈', '自己', '张明杰', '添加'])
    // With the earlier members still on show, the failed refresh stays silent. The next test
    // covers the opposite case, where there is nothing to keep.
    expect(failure().exists()).toBe(false)
  })

  it.each(BAD_REPLIES)(
    '%s at the first tree load: the cards and strip stay, the failure is told, 重试 shows the members',
    async (_, bad) => {
      srv = homeServer([ZHANG, LI])
      // Replaced before the page opens, so the very first tree request fails and no earlier
      // members exist to fall back on.
      srv.on('GET', '/v2/familyTree/getTree', badly(bad))
      seedDevice({ families: [ZHANG, LI], current: ZHANG })
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      app = await open('/pages/home/home')
      await settle(app)
      expect(cards()).toHaveLength(2)
      expect(tiles()).toEqual(PLACEHOLDER_STRIP)
      // The alert's text runs straight into its button's label: the message '加载失败，请稍后重试' followed
      // by '重试'.
      expect(failure().text()).toBe('加载失败，请稍后重试重试')
      srv.on('GET', '/v2/familyTree/getTree', ok(ZHANG_TREE))
      await tap('[role="alert"] button', '重试')
      expect(srv.calls('/v2/familyTree/getTree').at(-1)?.query.fid).toBe('1')
      expect(tiles()).toEqual(['爸爸', '妈妈', '自己', '张明杰', '添加'])
      expect(failure().exists()).toBe(false)
    },
  )

  // Runs five of the six replies; the list holding null is left out.
  it.each(BAD_REPLIES.filter(([name]) => name !== 'a list holding null'))(
    'a first family list lost to %s is told, not "no family"; 重试 and the pull ask for it again',
    async (_, bad) => {
      srv = homeServer([ZHANG, LI])
      srv.on('GET', '/family/myFamilyList', badly(bad))
      seedDevice({})
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      app = await open('/pages/home/home')
      await settle(app)
      expect(failure().text()).toBe('加载失败，请稍后重试重试')
      await page().find('.family-selector__trigger').trigger('click')
      const menu = page().find('.family-selector__menu')
      // A list that failed to load must not read like an account without families, so the menu
      // needs two different texts.
      expect(menu.text()).not.toContain('暂无家族数据')
      expect(menu.text()).toContain('加载失败，请稍后重试')
      const asked = () => srv.calls('/family/myFamilyList').length
      const before = asked()
      const root = page().find('.home')
      // A drag from 100 down to 300, a pull of 200. While the first list is missing, releasing it
      // asks again; once the page has loaded, the same pull requests nothing, as the last test
      // shows.
      await root.trigger('touchstart', { touches: [{ clientY: 100 }] })
      await root.trigger('touchmove', { touches: [{ clientY: 300 }] })
      await root.trigger('touchend')
      await settle(app)
      expect(asked()).toBe(before + 1)
      // Mended only after the pull, so the pull's own request failed too and the menu still has
      // its retry button to tap.
      srv.on('GET', '/family/myFamilyList', ok([ZHANG, LI]))
      await tap('.family-selector__menu button', '重试')
      expect(asked()).toBe(before + 2)
      // Looks for alerts on the whole page, because the strip and the menu can both report the
      // loss and one retry has to clear them all.
      expect(page().findAll('[role="alert"]')).toHaveLength(0)
      expect(cards()).toHaveLength(2)
      expect(label()).toBe('清河张氏')
      expect(tiles()).toEqual(['爸爸', '妈妈', '自己', '张明杰', '添加'])
    },
  )

  it("a visitor's strip is the placeholder whatever the tree says: no failure is told", async () => {
    srv = homeServer([ZHANG])
    // Entry 0 is the case without any answer. A signed-in user would be shown the failure, but a
    // visitor gets the placeholder in either case, so there is nothing to report.
    srv.on('GET', '/v2/familyTree/getTree', badly(BAD_REPLIES[0][1]))
    seedDevice({ token: '', families: [ZHANG], current: ZHANG })
    app = await open('/pages/home/home')
    await settle(app)
    expect(tiles()).toEqual(PLACEHOLDER_STRIP)
    expect(failure().exists()).toBe(false)
  })
})

describe('entry page: names', () => {
  it('shows family and member names without direction overrides', async () => {
    // U+202E makes the text after it run right to left. The expected label keeps the stored order
    // of the characters and lacks only the control character.
    const spoofed = { ...ZHANG, familyName: '清河\u202e氏张' }
    // Only the fourth member changes, with an isolate character (U+2066) inside the name. The
    // expected tile also has a 张 in front, which is not part of this `name`.
    srv = homeServer([spoofed], { 1: [...ZHANG_TREE.slice(0, 3), { ...ZHANG_TREE[3], name: '明\u2066杰' }] })
    seedDevice({ families: [spoofed], current: spoofed })
    app = await open('/pages/home/home')
    expect(label()).toBe('清河氏张')
    expect(tiles()).toContain('张明杰')
  })
})

describe('entry page: switching the family', () => {
  // Checks that the store and its four storage keys name the same family. They hold it in
  // different forms: the id as a number in `family_current` and as text in `family_globalFid`, the
  // position as a number. A switch that misses one of them would leave the next start with mixed
  // data.
  function expectCurrent(f: typeof LI, index: number): void {
    const store = useFamilyStore()
    expect(store.currentFamily?.fid).toBe(f.fid)
    expect(store.currentIndex).toBe(index)
    expect(getStorageSync<{ fid: number }>('family_current')).toMatchObject({ fid: f.fid })
    expect(getStorageSync('family_globalFid')).toBe(String(f.fid))
    expect(getStorageSync('family_fidName')).toBe(f.familyName)
    expect(getStorageSync('family_index')).toBe(index)
  }

  it('from the menu: the store and its storage keys follow, and the strip shows the new family', async () => {
    srv = homeServer()
    seedDevice({ families: [ZHANG, LI], current: ZHANG })
    app = await open('/pages/home/home')
    await page().find('.family-selector__trigger').trigger('click')
    await tap('.family-selector__item', '陇西李氏')
    expectCurrent(LI, 1)
    expect(page().find('.family-selector__menu').exists()).toBe(false)
    expect(label()).toBe('陇西李氏')
    // Looks at the last request only, since family 1 was asked for when the page opened.
    expect(treeCalls().at(-1)).toBe('2')
    expect(tiles()).toEqual(['李秀英'])
  })

  it('by swiping the cards', async () => {
    srv = homeServer()
    seedDevice({ families: [ZHANG, LI], current: ZHANG })
    app = await open('/pages/home/home')
    // Emits the swiper's event directly instead of playing a touch gesture. The value is the
    // position in the family list, so 1 selects LI.
    app.wrapper.findComponent(CardSwiper).vm.$emit('change', 1)
    await settle(app)
    expectCurrent(LI, 1)
    expect(tiles()).toEqual(['李秀英'])
  })

  it('empties the strip at once and drops a late reply for the family left', async () => {
    srv = homeServer()
    seedDevice({ families: [ZHANG, LI], current: ZHANG })
    const zhangLate = deferred<unknown>()
    const liLate = deferred<unknown>()
    app = await open('/pages/home/home')
    expect(tiles()).toContain('自己')
    // Answers by family id, so the test can release the two replies in whichever order it likes.
    srv.on('GET', '/v2/familyTree/getTree', (req: RecordedRequest) =>
      req.query.fid === '1' ? zhangLate.promise : liLate.promise,
    )
    // A new show asks for family 1 again; before it answers the user switches to family 2.
    fire(app.topEntry(), 'show')
    await settle(app)
    app.wrapper.findComponent(CardSwiper).vm.$emit('change', 1)
    await settle(app)
    // Neither reply has come yet. Family 1's members are already gone, so they are never shown
    // under family 2's name.
    expect(tiles()).toEqual(['爸爸', '妈妈', '自己', '添加'])
    liLate.resolve(ok(LI_TREE))
    await settle(app)
    // The older request answers last. If the page took whatever arrived most recently, the strip
    // would go back to family 1 here.
    zhangLate.resolve(ok(ZHANG_TREE))
    await settle(app)
    expect(tiles()).toEqual(['李秀英'])
  })
})

describe('entry page: ways out', () => {
  it('a member tile opens the member page and marks the refresh flag "n"', async () => {
    srv = homeServer([ZHANG])
    // Starts at 'y', so the 'n' read below must have been written by the tap.
    setStorageSync('isUpdate', 'y')
    app = await openHome()
    await tap('.member-strip__tile', '妈妈')
    expect(top()).toEqual({ route: 'pages/family/create/info', query: { ftid: '103', fid: '1', hasXy: 'y' } })
    expect(getStorageSync('isUpdate')).toBe('n')
  })

  // Two of the five entries pass on a family and a member, here family 1 and member 101; the other
  // three open without a query.
  it.each([
    ['传照片', 'pages/home/photo/one_index', {}],
    ['传视频', 'pages/home/video/roleVideo', {}],
    ['写日记', 'pages/home/diary/new_index', { fid: '1', ftid: '101' }],
    ['大事记', 'pages/home/incident/new_index', { fid: '1', ftid: '101' }],
    ['写传记', 'pages/home/biography/index', {}],
  ])('record entry %s opens %s while signed in', async (text, route, query) => {
    srv = homeServer([ZHANG])
    app = await openHome()
    await tap('.home__entry', text)
    expect(top()).toEqual({ route, query })
  })

  it("with no own entry, the diary entry names the family in use and the user record's member", async () => {
    srv = homeServer([LI], { 2: LI_TREE })
    // LI's tree has no tile for the user, so the member id has to come from the user record, while
    // the family id stays that of the current family, 2.
    seedDevice({ families: [LI], current: LI })
    app = await open('/pages/home/home')
    await tap('.home__entry', '写日记')
    expect(top()).toEqual({ route: 'pages/home/diary/new_index', query: { fid: '2', ftid: '101' } })
  })

  it('with no own entry and the user lookup still out, the life-event entry takes the stored record', async () => {
    srv = homeServer([LI], { 2: LI_TREE })
    // This promise is never resolved, so the user lookup stays open for the whole test.
    srv.on('GET', '/user/getUser', () => deferred<unknown>().promise)
    seedDevice({ families: [LI], current: LI })
    // 777 differs from the 101 seen in the other tests, which shows that the id came from storage
    // and not from a reply.
    setStorageSync('userinfo', { ...USER, ftid: 777 })
    app = await open('/pages/home/home')
    await tap('.home__entry', '大事记')
    expect(top()).toEqual({ route: 'pages/home/incident/new_index', query: { fid: '2', ftid: '777' } })
  })

  it('signed out: a record entry opens the sign-in page, the fixed entries still open theirs', async () => {
    srv = homeServer([ZHANG])
    app = await openHome()
    // Cleared after the page has loaded as signed in, so only the tap meets the signed-out state.
    globalData.isLogin = false
    await tap('.home__entry', '大事记')
    expect(top().route).toBe('pages/login/mobile_sy')
  })

  it.each([
    [
      '.home__intro',
      'pages/public/webView',
      { link: `${location.origin}/introduction.html`, title: '为什么选择我们' },
    ],
    ['.home__pictures img[alt="3D祠堂"]', 'pages/3dHall/index', { fid: '1' }],
    ['.home__pictures img[alt="AI对话"]', 'pages/home/Aidh', {}],
  ])('%s opens %s', async (selector, route, query) => {
    srv = homeServer([ZHANG])
    // Puts an empty page at the web view's route, since only the route and its query matter here.
    app = await openHome({ 'pages/public/webView': Blank })
    // These three open without signing in, unlike the record entries.
    globalData.isLogin = false
    await page().find(selector).trigger('click')
    await settle(app)
    expect(top()).toEqual({ route, query })
  })
})

describe('entry page: banners', () => {
  const BANNERS = [
    { configParam: '/b/1.png', linkUrl: '/pages/3dHall/index' },
    { configParam: '/b/2.png', linkUrl: '/pages/Ancestor/index' },
    { configParam: '/b/3.png', linkUrl: '/pages/find/inherit' },
  ]

  it('shows the first two once the user is known; they open their pages with the family (and the user)', async () => {
    srv = homeServer([ZHANG])
    // Only requests for type 13 get the banners; others get an empty list, so a request with
    // another type would leave the carousel empty.
    srv.on('GET', '/config/getInfo', (req: RecordedRequest) =>
      req.query.type === '13' ? ok(BANNERS) : ok([]),
    )
    app = await openHome()
    const slides = () => page().findAll('.home__banners .van-swipe-item')
    expect(slides().map((s) => s.find('img').attributes('src'))).toEqual(['/b/1.png', '/b/2.png'])
    // The second slide, index 1, leads to the second banner's `linkUrl`, with the family and user
    // ids added as its query.
    await slides()[1].trigger('click')
    await settle(app)
    expect(top()).toEqual({ route: 'pages/Ancestor/index', query: { fid: '1', uid: '10001' } })
  })

  it.each(BAD_REPLIES.filter(([name]) => name !== 'a list holding null'))(
    'a carousel and a user record lost to %s with the tree come back with the one 重试',
    async (_, bad) => {
      srv = homeServer([ZHANG])
      srv.on('GET', '/config/getInfo', badly(bad))
      srv.on('GET', '/v2/familyTree/getTree', badly(bad))
      srv.on('GET', '/user/getUser', badly(bad))
      seedDevice({ families: [ZHANG], current: ZHANG })
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      app = await open('/pages/home/home')
      await settle(app)
      expect(page().find('.home__banners').exists()).toBe(false)
      // All three replies are mended before the single tap below, so one retry has to fetch the
      // user, the carousel and the tree. The banners need the user record as well as their own
      // list.
      srv.on('GET', '/user/getUser', ok(USER))
      srv.on('GET', '/config/getInfo', ok(BANNERS))
      srv.on('GET', '/v2/familyTree/getTree', ok(ZHANG_TREE))
      await tap('[role="alert"] button', '重试')
      const slides = page().findAll('.home__banners .van-swipe-item img')
      expect(slides.map((img) => img.attributes('src'))).toEqual(['/b/1.png', '/b/2.png'])
      expect(failure().exists()).toBe(false)
    },
  )

  it('重试 does not ask again for a carousel on show', async () => {
    srv = homeServer([ZHANG])
    srv.on('GET', '/config/getInfo', ok(BANNERS))
    srv.on('GET', '/v2/familyTree/getTree', badly(BAD_REPLIES[0][1]))
    seedDevice({ families: [ZHANG], current: ZHANG })
    app = await open('/pages/home/home')
    await settle(app)
    // Counted after the first load has settled, so an equal count later means that the retry asked
    // only for what was missing.
    const asked = srv.calls('/config/getInfo').length
    srv.on('GET', '/v2/familyTree/getTree', ok(ZHANG_TREE))
    await tap('[role="alert"] button', '重试')
    expect(srv.calls('/config/getInfo')).toHaveLength(asked)
  })

  it('shows none while the user record has not come', async () => {
    srv = homeServer([ZHANG])
    srv.on('GET', '/config/getInfo', ok(BANNERS))
    // The banners themselves arrive; it is the refused user record that keeps them hidden.
    srv.on('GET', '/user/getUser', { code: 401, msg: '请登录', data: null })
    app = await openHome()
    expect(page().find('.home__banners').exists()).toBe(false)
  })
})

describe('entry page: strip arrows and pull hint', () => {
  it('the arrows step by 68 from the offset they last set, not from a hand scroll', async () => {
    srv = homeServer([ZHANG])
    app = await openHome()
    const row = page().find('.member-strip__row').element as HTMLElement
    const scrolled = vi.fn()
    // Swaps in a spy that records the target but does not move the row, so the offset can only
    // come from the component's own count.
    row.scrollTo = scrolled as unknown as HTMLElement['scrollTo']
    const right = page().find('.member-strip__arrow[aria-label="向右"]')
    const left = page().find('.member-strip__arrow[aria-label="向左"]')
    // A step left from 0 must stay at 0. If it went to -68, the six steps right that follow would
    // end at 340 instead of 408.
    await left.trigger('click')
    for (let i = 0; i < 5; i++) await right.trigger('click')
    // Imitates a scroll by hand back to the start. Steps taken from the element's real position
    // would end at 68; the component goes on from 340 and reaches 6 × 68 = 408.
    row.scrollLeft = 0
    await right.trigger('click')
    expect(app.wrapper.findComponent(MemberStrip).vm.scrollLeft).toBe(408)
    expect(scrolled).toHaveBeenLastCalledWith({ left: 408, behavior: 'smooth' })
  })

  it('a pull of 200 at the top opens the hint to 150 until release, reloading nothing', async () => {
    srv = homeServer([ZHANG])
    app = await openHome()
    // Counts every request, not just one address, so a reload of any kind during the pull would
    // show up.
    const asked = srv.requests.length
    const root = page().find('.home')
    await root.trigger('touchstart', { touches: [{ clientY: 100 }] })
    await root.trigger('touchmove', { touches: [{ clientY: 300 }] })
    expect(page().find('.home__pull').attributes('style')).toContain('height: 150px')
    await root.trigger('touchend')
    expect(page().find('.home__pull').attributes('style')).toContain('height: 0px')
    expect(srv.requests.length).toBe(asked)
  })
})
