import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  endTest,
  FAILING_REPLIES,
  failureShown,
  holdReplies,
  installBridge,
  later,
  ok,
  openPage,
  refused,
  removeBridge,
  routes,
  startTest,
  stubPage,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { fire } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { SHOP_KEYS } from '@/shop/keys'
import { SHOP_USER, taokeGoods } from '@/shop/testKit'
import type { TaokeGoods } from '@/shop/types'
import { UNREAD_COUPON_TEXT } from '@/shop/taokeDetail'

vi.mock('@/platform/ui', async (load) => ({
  ...(await load<typeof import('@/platform/ui')>()),
  showModal: vi.fn(),
}))

const DETAIL = 'pages/shop/subPage/product/detail-taoke'
const WEB = 'pages/public/webView'
const LOGIN = 'pages/login/mobile_sy'
const CLICK_URL = 'https://u.jd.com/promo?x=1'
let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => {
  endTest(app, server)
  removeBridge()
})

const page = () => app!.top()
const body = (r: RecordedRequest) => r.json as Record<string, string>
const pages = { [WEB]: stubPage('web'), [LOGIN]: stubPage('login') }

/** The detail's loads beside the goods, by what they bring. */
const SIDE_LOADS = {
  'the related goods': ['POST', '/jd/goodsMaterialQuery'],
  'the promotion link': ['POST', '/jd/promotionCommonGet'],
  'the user': ['GET', '/user/getUser'],
} as const
type SideLoad = keyof typeof SIDE_LOADS

function serveDetail(opts: { user?: unknown; clickURL?: string; lost?: [SideLoad, () => unknown] } = {}) {
  server.on('GET', '/user/getUser', opts.user ?? ok(SHOP_USER))
  server.on('POST', '/taobao/relate', ok([taokeGoods(2, 'tb'), null]))
  server.on('POST', '/jd/goodsMaterialQuery', ok([taokeGoods(3, 'jd')]))
  server.on('POST', '/jd/promotionCommonGet', ok({ clickURL: opts.clickURL ?? CLICK_URL }))
  if (!opts.lost) return
  const [method, path] = SIDE_LOADS[opts.lost[0]]
  server.on(method, path, opts.lost[1])
}

async function openDetail(goods: TaokeGoods | string, opts: Parameters<typeof serveDetail>[0] = {}) {
  setStorageSync(SHOP_KEYS.goodsInfo, typeof goods === 'string' ? goods : JSON.stringify(goods))
  serveDetail(opts)
  app = await openPage(`/${DETAIL}?prdid=${typeof goods === 'string' ? 1 : goods.numIid}`, {
    above: 'pages/shop/tabBar/taoke',
    pages,
  })
}
const claimButton = () => page().find('.tk-detail__claim')
/** Taps the claim button, answering its question with `confirm`; the question asked, if any. */
async function claim(confirm = true): Promise<string | undefined> {
  vi.mocked(showModal).mockClear().mockResolvedValue({ confirm, cancel: !confirm })
  await claimButton().trigger('click')
  await later(0)
  return vi.mocked(showModal).mock.calls[0]?.[0].content
}

describe('the affiliate goods detail', () => {
  it('a JD goods asks its recommendations and promotion link; a Taobao goods its related goods', async () => {
    await openDetail(taokeGoods(1, 'jd'))
    expect(server.calls('/jd/goodsMaterialQuery').map(body)).toEqual([{ eliteId: '1' }])
    expect(server.calls('/jd/promotionCommonGet').map(body)).toEqual([
      { materialId: 'https://item.jd.com/1.html', couponUrl: 'https://coupon.jd.com/1' },
    ])
    expect(page().text()).toContain('猜你喜欢')
    expect(page().find('.tk-detail__sold').text()).toBe('已售1.2万')
    app!.unmount()
    server = startTest({ clock: 'fake' })
    await openDetail(taokeGoods(7, 'tb'))
    expect(server.calls('/taobao/relate').map(body)).toEqual([{ numIid: '7' }])
    expect(server.calls('/jd/promotionCommonGet')).toHaveLength(0)
    expect(page().text()).toContain('相似商品')
    expect(page().findAll('.tk-detail__related [data-test="taoke-goods"]')).toHaveLength(1)
  })

  it('"确定使用5抵扣额去领券吗？" charges 5, and when the app cannot open the coupon opens as a web page', async () => {
    const bridge = installBridge({}, { platform: 'android' })
    server.on('POST', '/orders/addTbkOrder', ok())
    await openDetail(taokeGoods(1, 'jd'))
    expect(await claim()).toBe('确定使用5抵扣额去领券吗？')
    expect(vi.mocked(showModal).mock.calls[0][0].title).toBe('提示')
    expect(server.calls('/orders/addTbkOrder').map(body)).toEqual([{ dmoney: '5' }])
    expect(bridge).toEqual([])
    expect(routes().at(-1)).toBe(WEB)
    expect(app!.topEntry().options).toEqual({ link: CLICK_URL })
  })

  it.each([
    ['5.5', '5.5', '确定使用5.5抵扣额去领券吗？'],
    ['1e21', '1000000000000000000000', '确定使用1000000000000000000000抵扣额去领券吗？'],
  ])('a coupon of %j is shown, asked about and charged as %j', async (amount, charged, question) => {
    server.on('POST', '/orders/addTbkOrder', ok())
    const goods = taokeGoods(1, 'jd')
    await openDetail({ ...goods, tbJdcouponInfo: [{ ...goods.tbJdcouponInfo![0], couponAmount: amount }] })
    expect(claimButton().text()).toBe(`领券购买（抵扣额${charged}）`)
    expect(await claim()).toBe(question)
    expect(server.calls('/orders/addTbkOrder').map(body)).toEqual([{ dmoney: charged }])
  })

  it.each(['12元abc', '1e999999999', undefined])(
    'a coupon of %j shows no amount and is not claimed',
    async (amount) => {
      const goods = taokeGoods(1, 'jd')
      await openDetail({ ...goods, tbJdcouponInfo: [{ ...goods.tbJdcouponInfo![0], couponAmount: amount }] })
      expect(claimButton().text()).toBe('领券购买（抵扣额）')
      expect(await claim()).toBeUndefined()
      await later(300)
      expect(toasts()).toEqual([UNREAD_COUPON_TEXT])
      expect(server.calls('/orders/addTbkOrder')).toHaveLength(0)
    },
  )

  it('opens the Taobao app with its package on Android when it can', async () => {
    const bridge = installBridge({ openApp: undefined }, { platform: 'android' })
    server.on('POST', '/orders/addTbkOrder', ok())
    await openDetail(taokeGoods(7, 'tb'))
    await claim()
    expect(bridge).toEqual([
      {
        facility: 'openApp',
        args: { url: 'taobao://uland.taobao.com/c?e=7', androidPackage: 'com.taobao.taobao' },
      },
    ])
    expect(routes().at(-1)).toBe(DETAIL)
  })

  it('a refused claim says why and opens nothing; cancelling sends nothing', async () => {
    server.on('POST', '/orders/addTbkOrder', refused(201, '抵扣额不足'))
    await openDetail(taokeGoods(1, 'jd'))
    await claim(false)
    expect(server.calls('/orders/addTbkOrder')).toHaveLength(0)
    await claim(true)
    await later(300)
    expect(toasts()).toEqual(['抵扣额不足'])
    expect(routes().at(-1)).toBe(DETAIL)
  })

  it('a second 确定 is refused while the claim runs', async () => {
    const held = holdReplies(server, 'POST', '/orders/addTbkOrder')
    await openDetail(taokeGoods(1, 'jd'))
    await claim()
    expect(await claim()).toBeUndefined()
    expect(held.requests()).toHaveLength(1)
  })

  it.each([
    ['no coupon', taokeGoods(1, 'jd', { tbJdcouponInfo: [] }), CLICK_URL, false, false],
    ['a JD coupon before its promotion link', taokeGoods(1, 'jd'), '', true, false],
    ['a JD promotion link that is no web address', taokeGoods(1, 'jd'), 'javascript:alert(1)', true, false],
    ['a Taobao coupon', taokeGoods(7, 'tb'), '', true, true],
  ])('%s: button %s, claim offered %s', async (_, goods, clickURL, button, offered) => {
    await openDetail(goods, { clickURL })
    expect(claimButton().exists()).toBe(button)
    if (!button) return
    expect(claimButton().attributes('aria-disabled')).toBe(String(!offered))
    expect((await claim(false)) !== undefined).toBe(offered)
  })

  it('signed out, the button opens the sign-in page', async () => {
    await openDetail(taokeGoods(1, 'jd'), { user: refused(500, '服务繁忙') })
    await claimButton().trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe(LOGIN)
  })

  it('an unreadable hand-over goes back with a toast', async () => {
    await openDetail('{broken')
    await later(2000)
    expect(toasts()).toContain('商品信息读取失败')
    expect(routes()).toEqual(['pages/shop/tabBar/taoke'])
  })

  it('a page that goes back for want of its goods asks for nothing, so says only that', async () => {
    await openDetail('{broken', { user: () => Promise.reject(new TypeError('Failed to fetch')) })
    await later(2000)
    expect(toasts()).toEqual(['商品信息读取失败'])
    expect(server.calls('/user/getUser')).toEqual([])
  })
})

describe('the affiliate goods detail whose load beside the goods did not come', () => {
  it.each(
    (Object.keys(SIDE_LOADS) as SideLoad[]).flatMap((load) =>
      FAILING_REPLIES.filter(
        // A list holding null is a readable list of related goods, with none to draw.
        ([name]) => !(load === 'the related goods' && name === 'a list holding null'),
      ).map(([name, fault]): [SideLoad, string, () => unknown] => [load, name, fault]),
    ),
  )(
    '%s lost to %s: said once beside the goods, no claim, and 重试 asks again for it alone',
    async (load, _, fault) => {
      await openDetail(taokeGoods(1, 'jd'), { lost: [load, fault] })
      await later(400)
      expect(page().find('.tk-detail__title').text()).toBe('好物1')
      expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
      expect(toasts().filter((t) => t !== '服务异常，请稍后重试')).toEqual([])
      const [method, path] = SIDE_LOADS[load]
      const asked = Object.values(SIDE_LOADS).map(([, p]) => server.calls(p).length)
      if (load !== 'the related goods') {
        // Neither a claim nor a sign-in for a user whose record or coupon link did not come.
        expect(claimButton().attributes('aria-disabled')).toBe('true')
        expect(await claim()).toBeUndefined()
        expect(routes().at(-1)).toBe(DETAIL)
      }
      serveDetail()
      await tapText(page(), 'button', '重试')
      expect(Object.values(SIDE_LOADS).map(([, p]) => server.calls(p).length)).toEqual(
        Object.values(SIDE_LOADS).map(([m, p], i) => asked[i] + (m === method && p === path ? 1 : 0)),
      )
      expect(failureShown(page())).toBeNull()
      expect(page().findAll('.tk-detail__related [data-test="taoke-goods"]')).toHaveLength(1)
      expect(claimButton().attributes('aria-disabled')).toBe('false')
    },
  )
})

describe('affiliate goods lists', () => {
  it('a JD category pages on after a short page and ends on an empty one', async () => {
    server.on('POST', '/jd/goodsJingfenQuery', (r: RecordedRequest) =>
      ok(body(r).pageIndex === '1' ? [taokeGoods(1, 'jd'), taokeGoods(2, 'jd', { volume: 9999 })] : []),
    )
    app = await openPage(
      '/pages/shop/subPage/product/sort-taoke?source=jd&id=24&title=%E6%95%B0%E7%A0%81&content=',
      {
        above: 'pages/shop/tabBar/taoke',
      },
    )
    expect(app.topEntry().title.value).toBe('数码')
    expect(
      page()
        .findAll('.goods-list__sold')
        .map((s) => s.text()),
    ).toEqual(['已售1.2万', '已售9999'])
    fire(app.topEntry(), 'reachBottom')
    await later(0)
    fire(app.topEntry(), 'reachBottom')
    await later(0)
    expect(server.calls('/jd/goodsJingfenQuery').map(body)).toEqual([
      { pageIndex: '1', pageSize: '20', eliteId: '24' },
      { pageIndex: '2', pageSize: '20', eliteId: '24' },
    ])
    expect(page().find('.list-footer').text()).toBe('由Qelvo提供技术支持')
  })

  it('a Taobao category ends on a short page', async () => {
    server.on('POST', '/taobao/goodsByCondition', ok([taokeGoods(7, 'tb')]))
    app = await openPage(
      '/pages/shop/subPage/product/sort-taoke?source=tb&id=no&title=%E7%BE%8E%E5%A6%86&content=%E7%BE%8E%E5%A6%86',
      {
        above: 'pages/shop/tabBar/taoke',
      },
    )
    fire(app.topEntry(), 'reachBottom')
    await later(0)
    expect(server.calls('/taobao/goodsByCondition').map(body)).toEqual([
      { pageNo: '1', pageSize: '20', content: '美妆' },
    ])
  })

  it('a tapped goods goes to its detail through storage; a goods without a price shows none', async () => {
    server.on('POST', '/taobao/tbJdGoodsQuery', ok([taokeGoods(1, 'jd', { pictUrl: '', price: undefined })]))
    app = await openPage('/pages/shop/tabBar/taoke', { pages: { [DETAIL]: stubPage('detail') } })
    expect(server.calls('/taobao/tbJdGoodsQuery').map(body)).toEqual([
      { pageIndex: '1', pageSize: '20', content: '好物' },
    ])
    const card = page().find('[data-test="taoke-goods"]')
    expect(card.find('img').attributes('src')).toBe('/static/shop/my-bg.png')
    expect(card.find('.goods-list__price').exists()).toBe(false)
    await card.trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe(DETAIL)
    expect(app.topEntry().options).toEqual({ prdid: '1' })
    expect(JSON.parse(getStorageSync<string>(SHOP_KEYS.goodsInfo) as string)).toMatchObject({
      numIid: 1,
      volume: '1.2万',
      volume2: 12345,
    })
  })

  it('switching the keyword tab empties the list and asks its first page', async () => {
    server.on('POST', '/taobao/tbJdGoodsQuery', ok([taokeGoods(1, 'jd')]))
    app = await openPage('/pages/shop/tabBar/taoke')
    const held = holdReplies(server, 'POST', '/taobao/tbJdGoodsQuery')
    await page().findAll('.taoke__tab')[2].trigger('click')
    expect(page().findAll('[data-test="taoke-goods"]')).toHaveLength(0)
    expect(held.requests().map(body)).toEqual([{ pageIndex: '1', pageSize: '20', content: '超值' }])
  })
})
