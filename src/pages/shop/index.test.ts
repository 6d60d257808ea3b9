/*
 * Runs the storefront page, and in the later groups the shop home tab as well, against a fake
 * server and a fake clock. A test sets the replies first, opens the page so that its load chain
 * runs, then checks what was drawn, what went into storage, which routes are open and which
 * requests were sent. Replies can be held, refused or lost to put the page into orders of events
 * that a plain load does not reach. The server and the app are shared variables, renewed before a
 * test and ended after it, so helpers read them at call time and work only once a page is open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { getYmd } from '@/utils/dateUtil'
import {
  endTest,
  FAILING_REPLIES,
  failureShown,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  routes,
  settle,
  stubPage,
  tapText,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { SHOP_KEYS } from '@/shop/keys'
import { cate, goods, goodsList, serveStorefront, SHOP_USER, STOREFRONT } from '@/shop/testKit'
import { FAILED_TEXT, loadFaults } from '@/test/faults'
import { startTest } from '@/test/pageKit'

const URL = '/pages/shop/index'
let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
/**
 * The replies must be in place before this is called, because the page starts its requests as it
 * opens. The wait of 0 on the fake clock then lets the answers arrive and be drawn.
 */
const open = async () => {
  app = await openPage(URL, { pages: { 'pages/shop/subPage/product/detail': stubPage('detail') } })
  await later(0)
}
/**
 * Gives the names in one column in drawing order, so a test can check both the split of the goods
 * and their order.
 */
const column = (side: 'left' | 'right') =>
  page()
    .findAll(`[data-test="${side}"] .goods-card`)
    .map((c) => c.find('.goods-name').text())
const footer = () => page().find('.list-footer')
/**
 * Bodies are cast and not converted, so page and limit compare as the strings that were sent: '1'
 * and '20', not 1 and 20.
 */
const calls = (path: string) => server.calls(path).map((r) => r.json as Record<string, string>)
/**
 * Fires the page event itself, since no real scrolling happens in the test. The event goes to the
 * top entry of the page stack, so the storefront must be on top.
 */
const reachBottom = async () => {
  fire(app!.topEntry(), 'reachBottom')
  await later(0)
}

describe('the 服务 tab', () => {
  // Showing the page fills the storage keys that the pop-ups work from, but must not draw a dialog
  // itself. Notice 7 gives the stored id 7, and category 41 is kept as the pop-up category.
  it('on show keeps the shop user copy and queues the pop-ups without drawing one', async () => {
    serveStorefront(server, {
      credits: [{ money: 30 }],
      notices: [{ noticeId: 7, noticeContent: '<p>上新</p>' }],
      goods: { ...STOREFRONT.goods, 41: [goods(9)] },
    })
    await open()
    expect(getStorageSync(SHOP_KEYS.userInfo)).toEqual(SHOP_USER)
    expect(getStorageSync(SHOP_KEYS.userInfoUpdated)).toBe('1')
    expect(getStorageSync(SHOP_KEYS.noticesId)).toBe(7)
    expect(getStorageSync(SHOP_KEYS.popOutGoodsTime)).toBe(getYmd(0))
    expect(getStorageSync(SHOP_KEYS.goodsPopCid)).toBe(41)
    expect(document.querySelector('[role="dialog"]')).toBeNull()
    expect(page().find('.strip').exists()).toBe(false)
    expect(page().find('.shop-tab-bar').exists()).toBe(false)
  })

  // Two separate rules: the categories decide whether the featured goods are asked for, and the
  // state decides whether they are drawn. State 0 with category 21 still sends one request but
  // draws nothing, while state 1 without categories sends none. The state also counts as on when
  // it comes as the string '1'.
  it.each([
    ['B in state 1', { mid: 2, mtype: 'B', state: '1' }, [cate(21)], true, 1],
    ['B in state 0', { mid: 2, mtype: 'B', state: 0 }, [cate(21)], false, 1],
    ['B without categories', { mid: 2, mtype: 'B', state: 1 }, [], false, 0],
  ])('featured block of %s', async (_, module, cates, drawn, asked) => {
    serveStorefront(server, { modules: [module], cates: { 2: cates } })
    await open()
    expect(page().find('.featured').exists()).toBe(drawn)
    expect(server.calls('/cateGoods/selectCateGoodsIndexList')).toHaveLength(asked)
    expect(page().find('.store-banner').exists()).toBe(true)
  })

  // Unlike the featured block, this one ignores state 0: the seven goods of category 31 are still
  // drawn. Without a category there is no cid to ask with, so no list request goes out.
  it.each([
    ['C in state 0', 0, [cate(31)], 7, [{ page: '1', limit: '20', cid: '31' }]],
    ['C without categories', 1, [], 0, []],
  ])('recommendations of %s', async (_, state, cates, shown, asked) => {
    serveStorefront(server, { modules: [{ mid: 3, mtype: 'C', state }], cates: { 3: cates } })
    await open()
    expect(page().findAll('.recommend .goods-card')).toHaveLength(shown)
    // The path also takes requests with another limit; keeping only limit 20 leaves the pages of
    // the recommendation list.
    expect(calls('/cateGoods/selectCateGoodsInfoList').filter((b) => b.limit === '20')).toEqual(asked)
  })

  it('a D module names the pop-up category; none without categories', async () => {
    serveStorefront(server, { modules: [{ mid: 4, mtype: 'D', state: 0 }], cates: { 4: [] } })
    await open()
    expect(getStorageSync(SHOP_KEYS.goodsPopCid)).toBe('')
  })

  // The banner hangs on the module list and not only on its own pictures: with no modules it is
  // left out, and the chain stops before the categories are asked for.
  it('an empty module list draws no banner and loads no recommendations', async () => {
    serveStorefront(server, { modules: [] })
    await open()
    expect(page().find('.store-banner').exists()).toBe(false)
    expect(server.calls('/mcate/getMcateLatticeList')).toHaveLength(0)
  })

  it('every call failing in transport ends its chain and leaves the page as it was', async () => {
    // A function and not a ready promise: each request gets its own rejection, and none exists
    // before a request is there to handle it. A TypeError is what fetch rejects with when the
    // transport fails.
    const lose = () => Promise.reject(new TypeError('Failed to fetch'))
    for (const path of ['/roundImg/roundImgList', '/module/getModuleList', '/moneyLog/notifyMoneyLogList'])
      server.on('POST', path, lose)
    server.on('GET', '/user/getUser', lose)
    await open()
    expect(page().find('.storefront').exists()).toBe(true)
    expect(page().find('.list-footer').exists()).toBe(false)
    expect(getStorageSync(SHOP_KEYS.userInfo)).toBe('')
  })

  // Positions count from zero: of goods 100 to 106, indexes 0, 2, 4 and 6 go right and 1, 3 and 5
  // go left. Seven goods are fewer than the limit of 20, so the list knows it has ended without
  // asking for another page.
  it('puts odd positions left and even ones right, and a short page ends the list', async () => {
    serveStorefront(server)
    await open()
    expect(column('right')).toEqual(['商品100', '商品102', '商品104', '商品106'])
    expect(column('left')).toEqual(['商品101', '商品103', '商品105'])
    expect(footer().text()).toBe('由Qelvo提供技术支持')
    expect(page().findAll('.recommend__swiper .van-swipe-item')).toHaveLength(5)
  })

  it('a full page asks the next at the bottom; the footer shows only while loading or at the end', async () => {
    // 27 goods make one full page of 20 and a second one of 7. The first page alone cannot tell
    // that there is more, only that the end has not been seen, so no footer is drawn yet.
    serveStorefront(server, { goods: { ...STOREFRONT.goods, 31: goodsList(100, 27) } })
    await open()
    expect(page().findAll('.recommend .goods-card')).toHaveLength(20)
    expect(footer().exists()).toBe(false)
    await reachBottom()
    expect(calls('/cateGoods/selectCateGoodsInfoList').map((b) => b.page)).toEqual(['1', '1', '2'])
    expect(page().findAll('.recommend .goods-card')).toHaveLength(27)
    // The second page holds goods 120 to 126, and its odd indexes 21, 23 and 25 must join the left
    // column below the earlier ones.
    expect(column('left').slice(-3)).toEqual(['商品121', '商品123', '商品125'])
  })

  it('a failed page lets the user page on, and a late reply of an older show appends nothing', async () => {
    serveStorefront(server, { goods: { ...STOREFRONT.goods, 31: goodsList(100, 20) } })
    await open()
    // Replies are held only after the first load is done, so held request 0 is the one for page 2.
    const held = holdReplies(server, 'POST', '/cateGoods/selectCateGoodsInfoList')
    await reachBottom()
    held.reply(0, refused(500, '服务繁忙'))
    await later(0)
    expect(footer().exists()).toBe(false)
    await reachBottom()
    // A failure must not move the page number on. Both requests ask for page 2; a count raised
    // before the answer came would ask for 3 and skip 20 goods.
    expect(held.requests().map((r) => (r.json as { page: string }).page)).toEqual(['2', '2'])
    held.lose(1)
    await later(0)
    expect(footer().exists()).toBe(false)
  })

  // Page 2 is asked for and left unanswered, then the page is shown twice. The two shows must
  // share one request for page 1, and the old page 2 no longer belongs to the list that they
  // start.
  it('overlapping shows load one first page, and a page asked before a show is dropped', async () => {
    serveStorefront(server, { goods: { ...STOREFRONT.goods, 31: goodsList(100, 20) } })
    await open()
    const held = holdReplies(server, 'POST', '/cateGoods/selectCateGoodsInfoList')
    const asked = () => held.requests().map((r) => r.json as { page: string; limit: string })
    await reachBottom()
    fire(app!.topEntry(), 'show')
    fire(app!.topEntry(), 'show')
    await later(0)
    // Collects indexes and not bodies, because the reply below needs the place of the first page
    // among all the held requests.
    const firstPages = asked().flatMap((b, i) => (b.limit === '20' && b.page === '1' ? [i] : []))
    expect([asked()[0].page, firstPages.length]).toEqual(['2', 1])
    held.reply(firstPages[0], ok(goodsList(200, 3)))
    await later(0)
    // The older request is answered last on purpose. Its goods 300 to 319 must not appear, nor may
    // a full page of 20 undo the end that the three goods 200 to 202 have already set.
    held.reply(0, ok(goodsList(300, 20)))
    await later(0)
    expect([...column('right'), ...column('left')]).toEqual(['商品200', '商品202', '商品201'])
    expect(footer().text()).toBe('由Qelvo提供技术支持')
  })

  // The columns are the jump, the routes open afterwards and the link left in storage. The "no"
  // row carries a real route to show that the type wins over the address. An outside link travels
  // to the web page through storage, so a refused one must leave both the route and the stored
  // link alone.
  it.each([
    ['"no"', { jumpType: 'no', jumpUrl: '/pages/shop/tabBar/home' }, ['pages/shop/index'], ''],
    [
      'inside, registered',
      { jumpType: 'inside', jumpUrl: '/pages/shop/subPage/product/detail?gid=5' },
      ['pages/shop/index', 'pages/shop/subPage/product/detail'],
      '',
    ],
    ['inside, unknown', { jumpType: 'inside', jumpUrl: '/pages/nope/x' }, ['pages/shop/index'], ''],
    [
      'external https',
      { jumpType: 'external', jumpUrl: 'https://a.example.com/p?x=1' },
      ['pages/shop/index', 'pages/shop/subPage/webLink/webLink'],
      'https://a.example.com/p?x=1',
    ],
    [
      'external javascript:',
      { jumpType: 'external', jumpUrl: 'javascript:alert(1)' },
      ['pages/shop/index'],
      '',
    ],
  ])('a tap on a banner item with %s', async (_, jump, stack, stored) => {
    serveStorefront(server, { banner: [{ mateType: 'image', mateUrl: '/b.png', ...jump }] })
    // Opened directly and not through the helper, because the outside link needs a stub for the
    // web page as well.
    app = await openPage(URL, {
      pages: {
        'pages/shop/subPage/product/detail': stubPage('detail'),
        'pages/shop/subPage/webLink/webLink': stubPage('web'),
      },
    })
    await page().find('[data-test="banner-item"]').trigger('click')
    await settle(app)
    expect(routes()).toEqual(stack)
    expect(getStorageSync(SHOP_KEYS.bannerLink)).toBe(stored)
  })

  // The play control lies on an item that has a jump of its own. The jump names a real page, so an
  // unchanged route shows that the tap was kept from the item.
  it('the play control plays the video in the banner’s place and does not follow the jump', async () => {
    serveStorefront(server, {
      banner: [
        {
          mateType: 'video',
          mateUrl: '/v.mp4',
          coverImg: '/cover.png',
          jumpType: 'inside',
          jumpUrl: '/pages/shop/tabBar/home',
        },
      ],
    })
    await open()
    expect(page().find('.store-banner__img').attributes('src')).toBe('/cover.png')
    await page().find('.store-banner__play').trigger('click')
    await later(0)
    expect(routes()).toEqual(['pages/shop/index'])
    const video = page().find('video')
    expect([video.attributes('src'), video.attributes('poster')]).toEqual(['/v.mp4', '/cover.png'])
    // Scrolling by 30 takes the video away again; the event is fired by hand, as for the bottom of
    // the page.
    fire(app!.topEntry(), 'pageScroll', { scrollTop: 30 })
    await later(0)
    expect(page().find('video').exists()).toBe(false)
  })
})

describe('the storefront load', () => {
  // Crosses both pages with each fault, so that the two entry points cannot drift apart in how
  // they report a lost module list.
  it.each(
    ['/pages/shop/index', '/pages/shop/tabBar/home'].flatMap((url) =>
      loadFaults().map(([fault, answer]) => [url, fault, answer] as const),
    ),
  )('%s with modules under %s: says so, not a blank page; 重试 draws them', async (url, _f, answer) => {
    serveStorefront(server)
    // Set after the full storefront so that it replaces the answer of this one path. Serving the
    // storefront again before the tap puts the good answer back.
    server.on('POST', '/module/getModuleList', answer)
    app = await openPage(url, { pages: { 'pages/shop/subPage/product/detail': stubPage('detail') } })
    await later(0)
    expect(page().text()).toContain(FAILED_TEXT)
    serveStorefront(server)
    await tapText(page(), 'button', '重试')
    await later(0)
    expect(page().text()).not.toContain(FAILED_TEXT)
    expect(column('left').length + column('right').length).toBeGreaterThan(0)
  })
})

describe.each([
  ['the 服务 tab', URL],
  ['the shop home tab', '/pages/shop/tabBar/home'],
])('%s with a part of its modules lost', (_, route) => {
  const bannerPictures = () =>
    page()
      .findAll('.store-banner__img')
      .map((i) => i.attributes('src'))
  const swiperSlides = () => page().findAll('.recommend__swiper .van-swipe-item')
  const FEATURED = '/cateGoods/selectCateGoodsIndexList'
  const SWIPER = '/cateGoods/selectCateGoodsRoundList'
  // Each part, and what one 重试 asks for: the part alone, with what hangs on it.
  const PARTS = [
    ['the banner', '/roundImg/roundImgList', ['/roundImg/roundImgList']],
    [
      'the categories',
      '/mcate/getMcateLatticeList',
      ['/cateGoods/selectCateGoodsInfoList', FEATURED, SWIPER, '/mcate/getMcateLatticeList'],
    ],
    ['the featured goods', FEATURED, [FEATURED]],
    ['the swiper', SWIPER, [SWIPER]],
  ] as const
  // Pairs each of the four parts with the first three faults, giving up to 12 rows for each of the
  // two pages.
  const cases = PARTS.flatMap(([part, path, again]) =>
    FAILING_REPLIES.slice(0, 3).map(([fault, fail]) => [part, path, fault, fail, again] as const),
  )

  // The goods are still asked for in state 0, but their loss changes nothing the user could see,
  // so no failure may be shown.
  it('featured goods lost for a B module that draws none say nothing', async () => {
    serveStorefront(server, { modules: [{ mid: 2, mtype: 'B', state: 0 }], cates: { 2: [cate(21)] } })
    server.on('POST', FEATURED, FAILING_REPLIES[0][1])
    app = await openPage(route)
    await later(600)
    expect(server.calls(FEATURED)).toHaveLength(1)
    expect(failureShown(page())).toBeNull()
  })

  it.each(cases)(
    '%s (%s) lost to %s is said; one 重试 asks for it alone and brings it',
    async (_p, path, _f, fail, again) => {
      serveStorefront(server)
      server.on('POST', path, fail)
      app = await openPage(route, { pages: { 'pages/shop/subPage/product/detail': stubPage('detail') } })
      await later(600)
      // The doubled ending is the message followed directly by the label of its button.
      expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
      serveStorefront(server)
      // Marks where the log of requests stands, so that the slice below holds only what 重试 itself
      // sent.
      const asked = server.requests.length
      await tapText(page(), 'button', '重试')
      await later(600)
      expect(failureShown(page())).toBeNull()
      // Compared as a sorted set: a path may be asked more than once, and the order of requests
      // that run side by side is not part of the rule.
      expect([...new Set(server.requests.slice(asked).map((r) => r.path))].sort()).toEqual([...again].sort())
      expect(bannerPictures()).toEqual(['/b/1.png'])
      expect(page().find('.featured').exists()).toBe(true)
      expect(swiperSlides()).toHaveLength(5)
      expect(page().findAll('.recommend .goods-card')).toHaveLength(7)
    },
  )
})

describe.each([
  ['the 服务 tab', URL],
  ['the shop home tab', '/pages/shop/tabBar/home'],
])('%s with its first page of recommendations lost', (_, route) => {
  it.each(FAILING_REPLIES)(
    'to %s says so with 重试; a scroll asks nothing, 重试 brings the goods',
    async (_, fail) => {
      serveStorefront(server)
      server.on('POST', '/cateGoods/selectCateGoodsInfoList', fail)
      app = await openPage(route, { pages: { 'pages/shop/subPage/product/detail': stubPage('detail') } })
      await later(600)
      // Looked for inside the recommendations, since the failure must stand where the goods are
      // missing.
      expect(failureShown(page().find('.recommend'))).toContain('重试')
      expect(page().findAll('.recommend .goods-card')).toHaveLength(0)
      // With no first page there is nothing to continue, so reaching the bottom must leave this
      // count as it is. Only the button asks again, which keeps scrolling from repeating a failing
      // request.
      const asked = calls('/cateGoods/selectCateGoodsInfoList').length
      await reachBottom()
      expect(calls('/cateGoods/selectCateGoodsInfoList')).toHaveLength(asked)
      serveStorefront(server)
      await tapText(page().find('.recommend'), 'button', '重试')
      expect(failureShown(page())).toBeNull()
      expect(page().findAll('.recommend .goods-card')).toHaveLength(7)
      expect(footer().text()).toBe('由Qelvo提供技术支持')
    },
  )
})
