/*
 * Opens the category, featured, search and affiliate list pages over the shop home and checks what
 * they request, how they page and what they show when a load fails. Replies are registered per
 * path on the fake server, or held back with `holdReplies` where the order of answers matters. The
 * failure tests follow one path: answer with a fault, look for the failure text, register a good
 * answer on the same path, then tap 重试. The later groups build their cases by pairing a table of
 * pages with the faults from `loadFaults`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, holdReplies, later, ok, openPage, startTest, tapText } from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { fire } from '@/platform/router'
import { goods, goodsList, taokeGoods } from '@/shop/testKit'
import { FAILED_TEXT, loadFaults } from '@/test/faults'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
/**
 * The pages send their parameters as strings, so expected bodies hold '1' and '20', not numbers.
 */
const body = (r: RecordedRequest) => r.json as Record<string, string>
const calls = (path: string) => server.calls(path).map(body)
const open = async (url: string) => {
  app = await openPage(url, { above: 'pages/shop/tabBar/home' })
}
/**
 * Raises the scroll event on the page on top and lets the request it may start settle. It is
 * harmless to call when nothing should load, which the search test uses.
 */
const reachBottom = async () => {
  fire(app!.topEntry(), 'reachBottom')
  await later(0)
}

describe('category goods', () => {
  it('is titled after the category and pages its goods in the chosen order', async () => {
    // Held replies are answered by request index, so the page can be observed while its first
    // request is still open.
    const held = holdReplies(server, 'POST', '/cateGoods/selectCateGoodsInfoList')
    // The title decodes to 茶&酒. Its ampersand is sent as %26, because a bare one would end the
    // title and start another parameter.
    await open('/pages/shop/subPage/product/sort?title=%E8%8C%B6%26%E9%85%92&cid=32')
    expect(app!.topEntry().title.value).toBe('茶&酒')
    // Loading, not empty: no empty text before the first reply.
    expect(page().text()).toContain('加载中')
    expect(page().text()).not.toContain('暂无该类商品~')
    // 20 goods fill the limit of 20, so the footer offers more. The second page brings 7, which is
    // short and ends the list at 20 + 7 = 27 cards.
    held.reply(0, ok(goodsList(1, 20)))
    await later(0)
    expect(page().find('.list-footer').text()).toBe('上拉显示更多')
    await reachBottom()
    held.reply(1, ok(goodsList(21, 7)))
    await later(0)
    expect(page().findAll('.goods-card')).toHaveLength(27)
    expect(page().find('.list-footer').text()).toBe('由Qelvo提供技术支持')
    // Changing the order starts again at page 1, even though the list had already ended; the third
    // request below shows it.
    await page().findAll('.sort-bar__entry')[2].trigger('click')
    expect(held.requests().map(body)).toEqual([
      { page: '1', limit: '20', cid: '32', listSort: '1' },
      { page: '2', limit: '20', cid: '32', listSort: '1' },
      { page: '1', limit: '20', cid: '32', listSort: '4' },
    ])
  })
})

describe('the featured page', () => {
  it('shows at most three top goods above its rows, and asks its list without an order', async () => {
    server.on('POST', '/cateGoods/selectCateGoodsTopList', ok(goodsList(1, 5)))
    server.on('POST', '/cateGoods/selectCateGoodsInfoList', ok(goodsList(10, 3)))
    await open('/pages/shop/subPage/product/sort-hlb?cid=21')
    // Five top goods are served and three drawn. The three rows come from the other request, so
    // the two counts are independent.
    expect(page().findAll('.hlb__top-cell')).toHaveLength(3)
    expect(page().findAll('.goods-row__rush')).toHaveLength(3)
    // Exact equality also rules out a `listSort` key, which the category page does send.
    expect(calls('/cateGoods/selectCateGoodsInfoList')).toEqual([{ page: '1', limit: '20', cid: '21' }])
    expect(calls('/cateGoods/selectCateGoodsTopList')).toEqual([{ cid: '21' }])
    expect(page().find('.list-footer').text()).toBe('由Qelvo提供技术支持')
  })

  it('leaves the top block out after an error reply, says so in its place, and 重试 brings it', async () => {
    server.on('POST', '/cateGoods/selectCateGoodsTopList', { code: 500, msg: '服务繁忙', data: null })
    server.on('POST', '/cateGoods/selectCateGoodsInfoList', ok(goodsList(10, 3)))
    await open('/pages/shop/subPage/product/sort-hlb?cid=21')
    expect(page().find('.hlb__top').exists()).toBe(false)
    expect(page().text()).toContain(FAILED_TEXT)
    // Registering the path again replaces its earlier answer, so this has to come before the tap
    // on 重试.
    server.on('POST', '/cateGoods/selectCateGoodsTopList', ok(goodsList(1, 5)))
    await tapText(page(), 'button', '重试')
    expect(page().findAll('.hlb__top-cell')).toHaveLength(3)
    expect(page().text()).not.toContain(FAILED_TEXT)
    // The rows had arrived, so 重试 asks for the top goods alone and the list stays at one request.
    expect(calls('/cateGoods/selectCateGoodsInfoList')).toHaveLength(1)
  })

  it.each(loadFaults())(
    'under %s of both calls, one 重试 brings the top goods and the rows',
    async (_, answer) => {
      server.on('POST', '/cateGoods/selectCateGoodsTopList', answer)
      server.on('POST', '/cateGoods/selectCateGoodsInfoList', answer)
      await open('/pages/shop/subPage/product/sort-hlb?cid=21')
      // Both loads failed, yet the page shows one alert, and its single 重试 has to repeat both.
      expect(page().findAll('[role="alert"]')).toHaveLength(1)
      server.on('POST', '/cateGoods/selectCateGoodsTopList', ok(goodsList(1, 5)))
      server.on('POST', '/cateGoods/selectCateGoodsInfoList', ok(goodsList(10, 3)))
      await tapText(page(), 'button', '重试')
      expect(page().findAll('.hlb__top-cell')).toHaveLength(3)
      expect(page().findAll('.goods-row__rush')).toHaveLength(3)
      expect(page().text()).not.toContain(FAILED_TEXT)
    },
  )
})

describe('the goods search', () => {
  const field = () => page().find('input')
  // Submits the form as the keyboard's search key would, then lets the reply settle. `setValue`
  // alone changes the text without searching.
  const search = async (text: string) => {
    await field().setValue(text)
    await page().find('form').trigger('submit')
    await later(0)
  }

  it('sends nothing for blanks, and a word with its blanks as typed', async () => {
    server.on('POST', '/saleGoods/searchSaleGoodsList', ok(goodsList(1, 3)))
    await open('/pages/shop/subPage/product/search')
    // Reaching the bottom before a first search has no text to page through, so it must send
    // nothing.
    await reachBottom()
    await search('   ')
    expect(calls('/saleGoods/searchSaleGoodsList')).toEqual([])
    // Blanks decide whether a search is made but are not cut from the text: three blanks send
    // nothing, while ' 茶 ' goes out with both of its blanks.
    await search(' 茶 ')
    expect(calls('/saleGoods/searchSaleGoodsList')).toEqual([{ gname: ' 茶 ', page: '1', limit: '20' }])
  })

  it('shows "暂无此商品" for an empty first page and hides it on focus', async () => {
    server.on('POST', '/saleGoods/searchSaleGoodsList', ok([]))
    await open('/pages/shop/subPage/product/search')
    await search('无')
    expect(page().text()).toContain('暂无此商品')
    await field().trigger('focus')
    expect(page().text()).not.toContain('暂无此商品')
  })

  // The footer appears from three results on. Both cases are short pages, so it depends on the
  // count and not on whether more can load.
  it.each([
    [2, false],
    [3, true],
  ])('with %i results the footer shows: %s', async (n, footer) => {
    server.on('POST', '/saleGoods/searchSaleGoodsList', ok(goodsList(1, n)))
    await open('/pages/shop/subPage/product/search')
    await search('茶')
    expect(page().find('.list-footer').exists()).toBe(footer)
  })

  it('a new search drops the late answer of the one before; the clear icon empties text and results', async () => {
    const held = holdReplies(server, 'POST', '/saleGoods/searchSaleGoodsList')
    await open('/pages/shop/subPage/product/search')
    await search('茶')
    await search('杯')
    // The second search is answered first and the first one afterwards. Without a check that a
    // reply belongs to the latest search, 茶 would overwrite 杯.
    held.reply(1, ok([goods(2, { gname: '杯' })]))
    await later(0)
    held.reply(0, ok([goods(1, { gname: '茶' })]))
    await later(0)
    expect(
      page()
        .findAll('.goods-name')
        .map((n) => n.text()),
    ).toEqual(['杯'])
    await page().find('.search-row__clear').trigger('click')
    expect((field().element as HTMLInputElement).value).toBe('')
    expect(page().findAll('.goods-card')).toHaveLength(0)
  })
})

describe('goods search loads', () => {
  // Each row holds the page, the path it asks, the request field carrying the text, a good answer
  // and a name that answer must show. `as const` keeps the rows as tuples, so the spread below
  // stays typed by position.
  const SEARCHES = [
    [
      '/pages/shop/subPage/product/search',
      '/saleGoods/searchSaleGoodsList',
      'gname',
      goodsList(1, 3),
      '商品1',
    ],
    [
      '/pages/shop/subPage/product/search-taoke',
      '/taobao/goodsByCondition',
      'content',
      [1, 2, 3].map((n) => taokeGoods(n, 'tb')),
      '好物1',
    ],
  ] as const
  const search = async (text: string) => {
    await page().find('input').setValue(text)
    await page().find('form').trigger('submit')
    await later(0)
  }

  it.each(SEARCHES)('%s shows no state of its own before the first search', async (url) => {
    await open(url)
    // Before a search there is neither a loading or empty state nor a failure to report, so both
    // roles must be absent.
    expect(page().find('[role="status"]').exists()).toBe(false)
    expect(page().find('[role="alert"]').exists()).toBe(false)
  })

  // Pairs each search page with each fault. The fault's name comes first and its answer last, and
  // the callback's parameters rely on that order.
  it.each(SEARCHES.flatMap((s) => loadFaults().map(([fault, answer]) => [fault, ...s, answer] as const)))(
    'under %s, %s (%s) says the search failed, never "暂无此商品"; 重试 asks the same text',
    async (_fault, url, path, field, list, first, answer) => {
      server.on('POST', path, answer)
      await open(url)
      await search('茶')
      expect(page().text()).toContain(FAILED_TEXT)
      expect(page().text()).not.toContain('暂无此商品')
      // Typed but not submitted. 重试 must repeat the text last searched, so both recorded requests
      // carry 茶 and neither carries 杯.
      await page().find('input').setValue('杯')
      server.on('POST', path, ok(list))
      await tapText(page(), 'button', '重试')
      expect(page().text()).not.toContain(FAILED_TEXT)
      expect(page().text()).toContain(first)
      expect(calls(path).map((c) => c[field])).toEqual(['茶', '茶'])
    },
  )
})

describe('goods list loads', () => {
  const SALE = goodsList(1, 3)
  const AFFILIATE = [1, 2, 3].map((n) => taokeGoods(n, 'tb'))
  // The third column is the page's text for an empty list, left blank where there is none to look
  // for.
  const LISTS = [
    [
      '/pages/shop/subPage/product/sort?title=x&cid=32',
      '/cateGoods/selectCateGoodsInfoList',
      '暂无该类商品~',
      SALE,
      '商品1',
    ],
    ['/pages/shop/subPage/product/sort-hlb?cid=21', '/cateGoods/selectCateGoodsInfoList', '', SALE, '商品1'],
    [
      '/pages/shop/subPage/product/sort-taoke?source=tb&id=no&title=x&content=x',
      '/taobao/goodsByCondition',
      '暂无该类商品~',
      AFFILIATE,
      '好物1',
    ],
    ['/pages/shop/tabBar/taoke', '/taobao/tbJdGoodsQuery', '', AFFILIATE, '好物1'],
  ] as const

  it.each(LISTS.flatMap((l) => loadFaults().map(([fault, answer]) => [fault, ...l, answer] as const)))(
    'under %s, %s (%s) says the load failed; 重试 shows the goods',
    async (_fault, url, path, empty, list, first, answer) => {
      // The featured page also loads top goods. Answering them with an empty list leaves the list
      // under test as the one failing load; the other pages don't depend on it.
      server.on('POST', '/cateGoods/selectCateGoodsTopList', ok([]))
      server.on('POST', path, answer)
      await open(url)
      expect(page().text()).toContain(FAILED_TEXT)
      // Rows with a blank text must skip this check, since every string contains the empty string
      // and the negated match would fail.
      if (empty) expect(page().text()).not.toContain(empty)
      server.on('POST', path, ok(list))
      await tapText(page(), 'button', '重试')
      expect(page().text()).not.toContain(FAILED_TEXT)
      expect(page().text()).toContain(first)
    },
  )
})
