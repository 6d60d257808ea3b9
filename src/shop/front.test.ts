/*
 * Checks the storefront's small decisions: where a banner tap leads, which column a recommendation
 * falls in, when the category strip shows its indicator, and what counts as a signed-in shop user.
 * Column splitting is pure, while the banner cases run after the router has been given the real
 * page registry and the user cases go through platform storage. Each user case overwrites the same
 * stored key before reading it back, so the cases do not depend on one another's order.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { initRouter } from '@/platform/router'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { registry } from '@/pages'
import { bannerAction } from './banner'
import { splitColumns } from './columns'
import { slideRatioOf, useCategoryStrip } from './strip'
import { ADDR_ID_KEY, clearShopKeys, SHOP_KEYS } from './keys'
import { isShopSignedIn, storedShopUser } from './user'

beforeAll(() => initRouter(registry))

describe('banner taps', () => {
  // An inside jump yields a page action only for a registered path, with a missing leading slash
  // added and the query kept. Every refused jump is null, so a caller has one value to test for.
  it.each([
    ['no jump', { jumpType: 'no', jumpUrl: '/pages/shop/tabBar/home' }, null],
    ['an unknown type', { jumpType: 'popup', jumpUrl: 'https://a.example.com' }, null],
    [
      'a registered page',
      { jumpType: 'inside', jumpUrl: '/pages/shop/subPage/product/detail?gid=1002' },
      { kind: 'page', url: '/pages/shop/subPage/product/detail?gid=1002' },
    ],
    [
      'a registered page without its slash',
      { jumpType: 'inside', jumpUrl: 'pages/shop/tabBar/classify' },
      { kind: 'page', url: '/pages/shop/tabBar/classify' },
    ],
    ['an unknown page', { jumpType: 'inside', jumpUrl: '/pages/evil/index' }, null],
    ['a web address given as inside', { jumpType: 'inside', jumpUrl: 'https://a.example.com' }, null],
    [
      'an https address',
      { jumpType: 'external', jumpUrl: 'https://a.example.com/x?y=1' },
      { kind: 'web', link: 'https://a.example.com/x?y=1' },
    ],
    ['a javascript: address', { jumpType: 'external', jumpUrl: 'javascript:alert(1)' }, null],
    ['an address without scheme', { jumpType: 'external', jumpUrl: 'a.example.com' }, null],
    ['nothing to open', { jumpType: 'external' }, null],
  ])('%s', (_, item, action) => {
    expect(bannerAction(item)).toEqual(action)
  })
})

describe('recommendation columns', () => {
  it('puts odd positions left and even ones right', () => {
    const { left, right } = splitColumns([0, 1, 2, 3, 4, 5, 6])
    expect(left).toEqual([1, 3, 5])
    expect(right).toEqual([0, 2, 4, 6])
  })

  // The expected columns are worked out from the position within a page, the code's from the
  // position in the whole list. They agree because 20 is even: item 21 is at position 1 of page
  // two, and both 21 % 2 and 1 % 2 give 1, so it goes left.
  it('keeps the rule across pages of twenty', () => {
    const list = Array.from({ length: 27 }, (_, i) => i)
    const { left, right } = splitColumns(list)
    expect(left).toEqual(list.filter((i) => (i % 20) % 2 === 1))
    expect(right).toEqual(list.filter((i) => (i % 20) % 2 === 0))
  })
})

describe('category strip indicator', () => {
  it.each([
    [3, 375, false],
    [4, 375, true],
  ])('%i categories: indicator %s', (n, w, shown) => {
    const strip = useCategoryStrip()
    strip.getRatio(n, w)
    expect(strip.slideShow.value).toBe(shown)
  })

  // With six categories the ratio is 975 / (6 * 375), about 0.433. Scrolling by 2 gives about
  // 0.87, which is within 1 and so stays flush; scrolling by 150 gives 65.
  it('moves the thumb by the ratio, flush left while at most 1 rpx', () => {
    expect(slideRatioOf(4, 375)).toBeCloseTo(975 / (4 * 375))
    const strip = useCategoryStrip()
    strip.getRatio(6, 375)
    strip.getleft(2)
    expect(strip.slideStyle.value.marginLeft).toBe('0')
    strip.getleft(150)
    expect(strip.slideLeft.value).toBeCloseTo(65)
    expect(strip.slideStyle.value.marginLeft).toBe(`calc(${strip.slideLeft.value} * var(--rpx))`)
  })
})

describe('the shop copy of the user', () => {
  it.each([
    ['a record with a login name', { uid: 1, loginName: '138' }, true],
    ['a record without one', { uid: 1, loginName: '' }, false],
    ['a text', 'not a record', false],
    ['a list', [{ loginName: '138' }], false],
    ['nothing', '', false],
  ])('%s', (_, stored, signedIn) => {
    setStorageSync(SHOP_KEYS.userInfo, stored)
    expect(isShopSignedIn()).toBe(signedIn)
    // Only stored values that are no plain record must read back as null; a record without a login
    // name is signed out, but this check leaves open what is returned for it.
    if (typeof stored !== 'object' || Array.isArray(stored)) expect(storedShopUser()).toBeNull()
  })

  it('sign-out clears every shop key and the region-check address', () => {
    for (const key of Object.values(SHOP_KEYS)) setStorageSync(key, 'x')
    // This key lies outside SHOP_KEYS, so the loop above does not set it.
    setStorageSync(ADDR_ID_KEY, 5)
    // The token stands for storage the shop does not own: it must survive, which a wipe of the
    // whole storage would break.
    setStorageSync('token', 't')
    clearShopKeys()
    expect(Object.values(SHOP_KEYS).map((k) => getStorageSync(k))).toEqual(
      Object.values(SHOP_KEYS).map(() => ''),
    )
    expect(getStorageSync(ADDR_ID_KEY)).toBe('')
    expect(getStorageSync('token')).toBe('t')
  })
})
