/*
 * Mounts the shop home tab with a storefront served from test data and checks its modules, its
 * chain of pop-ups, its links and its price texts. Each test hands open just the parts that differ
 * from STOREFRONT; open registers the replies, mounts the page and moves the fake clock on. Page
 * content is read through the mounted page, while pop-ups are looked up in the whole document.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, later, openPage, routes, startTest, stubPage } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { setStorageSync } from '@/platform/storage'
import { getYmd } from '@/utils/dateUtil'
import { SHOP_KEYS } from '@/shop/keys'
import { cate, goods, serveStorefront, STOREFRONT, type StorefrontData } from '@/shop/testKit'

const URL = '/pages/shop/tabBar/home'
let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
async function open(data: StorefrontData = {}) {
  serveStorefront(server, data)
  app = await openPage(URL, {
    pages: {
      'pages/shop/subPage/product/detail': stubPage('detail'),
      'pages/shop/subPage/product/sort': stubPage('sort'),
      'pages/shop/subPage/product/search': stubPage('search'),
    },
  })
  // Moves the fake clock 600 ms on, so that what the page does after a short delay has happened
  // before a test looks.
  await later(600)
}
const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]')
/**
 * Fires a native click on the first match and throws if there is none, so a pop-up that never came
 * fails the test here.
 */
const tapIn = async (selector: string) => {
  document.querySelector<HTMLElement>(selector)!.click()
  await later(0)
}

describe('the shop home tab', () => {
  it.each([
    [3, false],
    [4, true],
  ])('a strip of %i categories draws the indicator: %s', async (n, shown) => {
    await open({ cates: { ...STOREFRONT.cates, 1: Array.from({ length: n }, (_, i) => cate(11 + i)) } })
    expect(page().findAll('.strip__tile')).toHaveLength(n)
    expect(page().find('[data-test="strip-indicator"]').exists()).toBe(shown)
  })

  it('a first module of type A draws the strip above the banner in the same slot', async () => {
    await open()
    const slot = page().find('.store-slot')
    expect(slot.element.children[0].classList.contains('strip')).toBe(true)
    expect(slot.element.children[1].classList.contains('store-banner')).toBe(true)
  })

  // The first category of a C module gets no tile, and at most four tiles follow: of 31 to 37 the
  // page draws 32 to 35, and a single category leaves nothing to draw.
  it.each([
    [1, []],
    [7, ['类32', '类33', '类34', '类35']],
  ])('a C module with %i categories draws tiles %j', async (n, names) => {
    await open({ cates: { ...STOREFRONT.cates, 3: Array.from({ length: n }, (_, i) => cate(31 + i)) } })
    expect(
      page()
        .findAll('[data-test="tile"] .shop-home__tile-name')
        .map((t) => t.text()),
    ).toEqual(names)
  })

  it('a tile opens its category with its name and id whole', async () => {
    // Category 31 is the skipped first one, so the tile tapped is 32. Its name holds a space, &
    // and #, which would cut the query short if they went into the URL unencoded.
    await open({ cates: { ...STOREFRONT.cates, 3: [cate(31), cate(32, '茶&酒 #1')] } })
    await page().find('[data-test="tile"]').trigger('click')
    await later(0)
    expect(app!.topEntry().options).toEqual({ title: '茶&酒 #1', cid: '32' })
    expect(app!.topEntry().route).toBe('pages/shop/subPage/product/sort')
  })

  it('shows two credits, the notice and the goods of the day in turn', async () => {
    await open({
      credits: [{ money: 30 }, { money: 50 }],
      notices: [
        {
          noticeId: 7,
          noticeContent: '<p>端午<b>上新</b></p><img src=x onerror="alert(1)"><script>alert(2)</script>',
        },
      ],
      goods: { ...STOREFRONT.goods, 41: [goods(9, { gname: '今日茶' })] },
    })
    expect(dialog()?.textContent).toContain('30')
    await tapIn('.pop__coin-get')
    expect(dialog()).toBeNull()
    // The second credit comes up after a pause, so without moving the clock there would be no
    // dialog to read. The notice and the goods follow with no such wait.
    await later(300)
    expect(dialog()?.textContent).toContain('50')
    await tapIn('.pop__close')
    const notice = dialog()!
    expect(notice.querySelector('.safe-html')!.textContent).toContain('上新')
    // The notice is server HTML: its text and harmless tags are drawn, while the script element
    // and the onerror attribute must not reach the DOM.
    expect(notice.querySelector('script, [onerror]')).toBeNull()
    await tapIn('.pop__notice-ok')
    expect(dialog()?.textContent).toContain('今日茶')
    await tapIn('.pop__view')
    expect(dialog()).toBeNull()
    expect(routes()).toEqual(['pages/shop/tabBar/home', 'pages/shop/subPage/product/detail'])
    expect(app!.topEntry().options).toEqual({ gid: '9' })
  })

  it('a notice and the day’s goods already queued by the 服务 tab are not shown again', async () => {
    // Both marks have to be stored before the page opens. The notice is held back because its id
    // equals the stored 7, the goods because the stored day equals getYmd(0).
    setStorageSync(SHOP_KEYS.noticesId, 7)
    setStorageSync(SHOP_KEYS.popOutGoodsTime, getYmd(0))
    await open({
      notices: [{ noticeId: 7, noticeContent: 'x' }],
      goods: { ...STOREFRONT.goods, 41: [goods(9)] },
    })
    expect(dialog()).toBeNull()
  })

  it('a tap outside the goods pop-up closes it', async () => {
    await open({ goods: { ...STOREFRONT.goods, 41: [goods(9), goods(10)] } })
    expect(document.querySelectorAll('.pop__row')).toHaveLength(2)
    // An overlay hidden with display: none may still be in the DOM, so the selector skips those
    // and hits the one on screen.
    await tapIn('.van-overlay:not([style*="display: none"])')
    expect(dialog()).toBeNull()
    expect(routes()).toEqual(['pages/shop/tabBar/home'])
  })

  it('draws the shop tab bar with 商城 marked; the search head opens the search', async () => {
    await open()
    expect(page().find('.shop-tab-bar [aria-current="page"]').text()).toBe('商城')
    await page().find('.search-head__box').trigger('click')
    await later(0)
    expect(routes()).toEqual(['pages/shop/tabBar/home', 'pages/shop/subPage/product/search'])
  })
})

describe('the shop home tab: amounts', () => {
  it('shows every price as its exact decimal, and no price where the figure is no number', async () => {
    // Numbers and strings are mixed on purpose: as plain JavaScript text 1e21 would read 1e+21 and
    // 0.1 + 0.2 would read 0.30000000000000004. The string 12.50 keeps its last zero, and 1,000.5
    // is no number because of its comma.
    const odd = [
      goods(1, { gname: '甲', money: 'NaN' }),
      goods(2, { gname: '乙', money: 1e21 }),
      goods(3, { gname: '丙', money: 0.1 + 0.2 }),
      goods(4, { gname: '丁', money: '1,000.5' }),
      goods(5, { gname: '戊', money: '12.50' }),
    ]
    await open({ goods: { ...STOREFRONT.goods, 21: odd, 31: odd } })
    const cards = page().findAll('.goods-card')
    // Keys each card by the one character of its name, with null for a card that has no price
    // element, so a missing price differs from an empty one.
    const shown = Object.fromEntries(
      cards.map((c) => [
        /[甲乙丙丁戊]/.exec(c.text())![0],
        c.find('.goods-card__price').exists() ? c.find('.goods-card__price').text() : null,
      ]),
    )
    expect(shown).toEqual({
      甲: null,
      乙: '1000000000000000000000谱币',
      丙: '0.3谱币',
      丁: null,
      戊: '12.50谱币',
    })
    // 甲 is left without a price here too. 戊 has a valid price yet is absent, so this block draws
    // fewer goods than it was given.
    expect(
      page()
        .findAll('.featured__price')
        .map((p) => p.text()),
    ).toEqual(['1000000000000000000000谱币', '0.3谱币'])
    expect(page().text()).not.toMatch(/NaN|1,000\.5|e\+21|0\.30000/)
  })
})
