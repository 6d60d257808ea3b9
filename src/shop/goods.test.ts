/*
 * Checks the pure rules behind the shop's goods pages: reading pictures and notes from server text
 * that may be broken, building the line handed to the order confirmation, choosing sort codes,
 * hidden categories and layout, and turning affiliate goods into sales text and claim links.
 * Everything is called with literal records, without network or storage. The SKU case chains two
 * steps, since the chosen SKU must come from readSkus before checkListOf can hand it over.
 */
import { describe, expect, it } from 'vitest'
import { checkListOf, descriptionOf, detailImgsOf, picListOf } from './goodsDetail'
import { keptCategories, nextSort, oneGoodsPerRow, type ListSort, type SortEntry } from './goodsList'
import { readSkus } from './sku'
import { claimTarget, salesText, withSales } from './taoke'

/**
 * The goods' own picture differs from every path in the lists, so a result holding it shows that
 * the fallback was taken.
 */
const IMG = '/g.png'

describe('goods detail pictures and notes', () => {
  // The carousel falls back for an empty list as well as for an unreadable text. Entries that are
  // not text are dropped one by one, so a single good path is enough to keep the list.
  it.each([
    ['a list', '["/a.png","/b.png"]', ['/a.png', '/b.png']],
    ['an empty text', '', [IMG]],
    ['an empty list', '[]', [IMG]],
    ['a broken text', '["/a.png"', [IMG]],
    ['no list', '{"a":1}', [IMG]],
    ['a list with junk', '[null,"/a.png",3]', ['/a.png']],
  ])('carousel from %s', (_, roundImg, pics) => {
    expect(picListOf({ gid: 1, imgUrl: IMG, roundImg })).toEqual(pics)
  })

  // Unlike the carousel, a readable "[]" stays empty here: only a null from the parser leads to
  // the fallback.
  it.each([
    ['a list', '["/d.png"]', ['/d.png']],
    ['an empty text', '', [IMG]],
    ['an empty list', '[]', []],
    ['a broken text', 'oops', [IMG]],
  ])('detail pictures from %s', (_, detailImgs, pics) => {
    expect(detailImgsOf({ gid: 1, imgUrl: IMG, detailImgs })).toEqual(pics)
  })

  // Key order here is insertion order, which JavaScript keeps for names like these; keys that look
  // like whole numbers would come first, in ascending order.
  it('lists the notes in key order and nothing for a note that is not an object', () => {
    expect(descriptionOf({ gid: 1, description: { 材质: '<p>瓷</p>', 产地: '<p>江西</p>' } })).toEqual([
      { name: '材质', info: '<p>瓷</p>' },
      { name: '产地', info: '<p>江西</p>' },
    ])
    expect(descriptionOf({ gid: 1, description: 'x' as never })).toEqual([])
  })

  // Without an SKU the line must carry neither skuid nor skus, because the pricing code takes a
  // present skuid as the sign to use the SKU's price instead of the goods' own.
  it('hands over the goods with its count and, with SKUs, the chosen one and its labels', () => {
    const goods = { gid: 7, gname: '杯', money: 100 }
    expect(checkListOf(goods, 1, null)).toEqual([{ gid: 7, gname: '杯', money: 100, gcount: 1 }])
    const [sku] = readSkus(
      [
        {
          skuid: 70,
          money: 120,
          actualStocks: 1,
          skus: JSON.stringify([
            { anid: 1, anName: '颜色', avid: 2, avName: '红色' },
            { anid: 3, anName: '尺码', avid: 4, avName: 'L' },
          ]),
        },
      ],
      '',
    )
    const [line] = checkListOf(goods, 1, sku)
    expect(line).toMatchObject({
      gid: 7,
      gcount: 1,
      skuid: 70,
      skus: { skuid: 70, money: 120, skuLabels: '红色/L' },
    })
    // The parsed attributes stay behind; the handed line carries the joined labels instead.
    expect(line.skus).not.toHaveProperty('attrs')
  })
})

describe('goods list orders and categories', () => {
  // Feeds each resulting order into the next tap, starting from "1", because the price entry
  // depends on the order before it: three price taps run "1" to "3" to "2" to "3".
  const taps = (entries: SortEntry[]) => {
    let sort: ListSort = '1'
    return entries.map((e) => (sort = nextSort(sort, e)))
  }
  it.each([
    [
      ['price', 'price', 'price'],
      ['3', '2', '3'],
    ],
    [
      ['sales', 'price'],
      ['4', '3'],
    ],
    [
      ['price', 'all'],
      ['3', '1'],
    ],
  ] as [SortEntry[], ListSort[]][])('%j sends %j', (entries, codes) => {
    expect(taps(entries)).toEqual(codes)
  })

  // The ids are numbers while catids is comma-separated text, so these cases also hold the
  // conversion to text that lets the two match.
  const CATS = [3, 5, 7].map((catId) => ({ catId, name: `c${catId}` }))
  it.each([
    ['"3,7"', { uid: 1, catids: '3,7' }, [5]],
    ['all hidden', { uid: 1, catids: '3,5,7' }, []],
    ['empty', { uid: 1, catids: '' }, [3, 5, 7]],
    ['no record', null, [3, 5, 7]],
  ])('catids %s', (_, user, kept) => {
    expect(keptCategories(CATS, user).map((c) => c.catId)).toEqual(kept)
  })

  // No record at all means one per row, but a record that lacks votab means the grid, so the two
  // must not be treated alike.
  it.each([
    [null, true],
    [{ uid: 1, votab: '1' }, true],
    [{ uid: 1, votab: 1 }, true],
    [{ uid: 1, votab: '2' }, false],
    [{ uid: 1 }, false],
  ])('layout for %j: one per row %s', (user, one) => {
    expect(oneGoodsPerRow(user)).toBe(one)
  })
})

describe('affiliate goods', () => {
  // Below 10000 the figure comes back as the number it was; from there on it becomes text with one
  // decimal, kept even when it is zero.
  it.each([
    [9999, 9999],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [123456, '12.3万'],
    ['12345', '1.2万'],
    [undefined, ''],
  ])('%s sold shows as %s', (volume, shown) => {
    expect(salesText(volume)).toBe(shown)
  })

  it('keeps the raw figure beside its display form', () => {
    expect(withSales({ numIid: 1, volume: 12345 })).toMatchObject({ volume: '1.2万', volume2: 12345 })
  })

  // A Taobao link arrives without a scheme and gets one for the app and one for the web. A JD
  // claim rests on the promotion link alone, so until that is there the result is null even though
  // a coupon link is given.
  it.each([
    [
      'a Taobao coupon',
      ['tb', '//uland.taobao.com/coupon/edetail?e=c1', ''],
      {
        appLink: 'taobao://uland.taobao.com/coupon/edetail?e=c1',
        androidPackage: 'com.taobao.taobao',
        webLink: 'https://uland.taobao.com/coupon/edetail?e=c1',
      },
    ],
    ['a Taobao coupon with another scheme', ['tb', 'javascript://x', ''], null],
    ['a Taobao coupon without link', ['tb', undefined, ''], null],
    [
      'a JD coupon with its promotion link',
      ['jd', 'https://coupon.jd.com/k', 'https://u.jd.com/a?b=1'],
      {
        appLink:
          'openApp.jdMobile://virtual?params=%7B%22category%22:%22jump%22,%22des%22:%22getCoupon%22,%22url%22:%22https://u.jd.com/a?b=1%22%7D',
        androidPackage: 'com.jingdong.app.mall',
        webLink: 'https://u.jd.com/a?b=1',
      },
    ],
    ['a JD coupon before its promotion link came', ['jd', 'https://coupon.jd.com/k', ''], null],
  ] as [string, [string, string | undefined, string], unknown][])('claim of %s', (_, args, target) => {
    expect(claimTarget(...args)).toEqual(target)
  })
})
