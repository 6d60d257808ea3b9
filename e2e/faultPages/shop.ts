/*
 * Supplies the shop's pages to the browser runs, all signed in. Most entries need a route and
 * perhaps a query, but four pages load from what the page before them left in storage, so those
 * carry it in `stored`, under the key the page reads. With that in place a page can be opened
 * directly, without walking through the shop first.
 */
import type { FaultPage } from './types'

/**
 * `stored` is typed as unknown values, so `satisfies` checks the entry's shape but not what is
 * handed over; a misspelt field inside passes the compiler. The banner address is a plain string,
 * while the other three values are JSON text. In `kmr_checkList` the inner `skus` is JSON text
 * within that JSON, so it takes a second parse. Its ids must agree: `avid` 11 and 22 give
 * `skuAvid` [11, 22] and the label 红色/L, and `skuid` 502 stands on both levels. Likewise
 * `prdid=880000` matches `numIid` in `kmr_goodsinfo`.
 */
export default [
  { route: 'pages/shop/index', signedIn: true },
  { route: 'pages/shop/tabBar/home', signedIn: true },
  { route: 'pages/shop/tabBar/my-center', signedIn: true },
  { route: 'pages/shop/subPage/assets/coin', signedIn: true },
  { route: 'pages/shop/subPage/assets/coin-list', signedIn: true },
  {
    route: 'pages/shop/subPage/webLink/webLink',
    signedIn: true,
    // The storefront stores the web address of the banner tapped.
    stored: { kmr_bannerlink: 'https://www.example.com/qelvo-shop?from=banner' },
  },
  { route: 'pages/shop/subPage/webLink/webService', query: 'morderId=123', signedIn: true },
  { route: 'pages/shop/tabBar/classify', signedIn: true },
  { route: 'pages/shop/subPage/product/sort', query: 'title=%E8%8C%B6%E9%A6%99&cid=32', signedIn: true },
  { route: 'pages/shop/subPage/product/sort-hlb', query: 'cid=21', signedIn: true },
  { route: 'pages/shop/subPage/product/search', signedIn: true },
  { route: 'pages/shop/subPage/product/detail', query: 'gid=1001', signedIn: true },
  { route: 'pages/shop/tabBar/taoke', signedIn: true },
  {
    route: 'pages/shop/subPage/product/sort-taoke',
    query: 'source=jd&id=1&title=%E4%BA%AC%E4%B8%9C%E5%A5%BD%E5%88%B8&content=',
    signedIn: true,
  },
  { route: 'pages/shop/subPage/product/search-taoke', signedIn: true },
  {
    route: 'pages/shop/subPage/product/detail-taoke',
    query: 'prdid=880000',
    signedIn: true,
    // The list hands over the goods tapped: the stand-in's first JD goods.
    stored: {
      kmr_goodsinfo: JSON.stringify({
        numIid: 880000,
        pictUrl: '/static/shop/my-bg.png',
        source: 'jd',
        title: '京东好物1',
        price: 39,
        zkFinalPrice: 59,
        volume: 9999,
        tbJdcouponInfo: [{ couponAmount: 5, link: 'https://coupon.m.jd.com/coupons/show.action?key=k0' }],
        smallImagesArray: ['/static/shop/my-bg.png', '/static/shop/slider-verify/2.jpg'],
        jdMaterialUrl: 'https://item.jd.com/880000.html',
      }),
    },
  },
  { route: 'pages/shop/tabBar/shopping-cart', signedIn: true },
  {
    route: 'pages/shop/subPage/placeOrder/confirm-order',
    query: 'isCart=n',
    signedIn: true,
    // The one line the goods detail hands over for 兑换: the cup in red, size L, once.
    stored: {
      kmr_checkList: JSON.stringify([
        {
          gid: 1001,
          gname: '青花瓷茶杯',
          money: 100,
          imgUrl: '/static/shop/my-bg.png',
          source: '',
          sourceName: '',
          catId: 1,
          gcount: 1,
          skuid: 502,
          skus: {
            skuid: 502,
            skus: '[{"anid":1,"anName":"颜色","avid":11,"avName":"红色"},{"anid":2,"anName":"尺码","avid":22,"avName":"L"}]',
            money: 130,
            imgUrl: '/static/shop/slider-verify/5.jpg',
            actualStocks: 5,
            skuAvid: [11, 22],
            skuLabels: '红色/L',
          },
        },
      ]),
    },
  },
  { route: 'pages/shop/subPage/placeOrder/pay-state', query: 'state=success&totalMoney=10', signedIn: true },
  { route: 'pages/shop/subPage/address/addr-list', query: 'isOrder=1&addrId=1', signedIn: true },
  { route: 'pages/shop/subPage/address/addr-add', query: 'id=1', signedIn: true },
  { route: 'pages/shop/subPage/order/list', query: 'type=all', signedIn: true },
  { route: 'pages/shop/subPage/order/detail', signedIn: true },
  { route: 'pages/shop/subPage/order/list-tk', signedIn: true },
  {
    route: 'pages/shop/subPage/order/express',
    signedIn: true,
    // The shipped line the order detail hands over, as it stores it.
    stored: {
      kmr_orderPrd: JSON.stringify({
        morderId: 'Q20240520001',
        goodsName: '青花瓷茶杯',
        saleMoney: 130,
        goodsCount: 1,
        expNo: 'SF1234567890',
        orderStatus: '2',
      }),
    },
  },
] satisfies FaultPage[]
