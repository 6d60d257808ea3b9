// The shop's pages and the queries they are opened with. Every value is encoded on the way in.
import { buildUrl } from '@/platform/router'
import { textOf } from '@/utils/ids'
import type { Id } from '@/network/types'

export const SHOP_ROUTES = {
  storefront: 'pages/shop/index',
  home: 'pages/shop/tabBar/home',
  classify: 'pages/shop/tabBar/classify',
  myCenter: 'pages/shop/tabBar/my-center',
  cart: 'pages/shop/tabBar/shopping-cart',
  taoke: 'pages/shop/tabBar/taoke',
  detail: 'pages/shop/subPage/product/detail',
  sort: 'pages/shop/subPage/product/sort',
  sortHlb: 'pages/shop/subPage/product/sort-hlb',
  search: 'pages/shop/subPage/product/search',
  sortTaoke: 'pages/shop/subPage/product/sort-taoke',
  searchTaoke: 'pages/shop/subPage/product/search-taoke',
  detailTaoke: 'pages/shop/subPage/product/detail-taoke',
  confirmOrder: 'pages/shop/subPage/placeOrder/confirm-order',
  orderList: 'pages/shop/subPage/order/list',
  coin: 'pages/shop/subPage/assets/coin',
  coinList: 'pages/shop/subPage/assets/coin-list',
  addrList: 'pages/shop/subPage/address/addr-list',
  webLink: 'pages/shop/subPage/webLink/webLink',
  webService: 'pages/shop/subPage/webLink/webService',
  login: 'pages/login/mobile_sy',
} as const

const url = (route: string, query: Record<string, unknown> = {}) => {
  const q: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) if (v !== undefined) q[k] = textOf(v)
  return buildUrl(route, q)
}

/** The kinds of the order list. */
export type OrderListKind = 'all' | 'waitFh' | 'waitSh' | 'success'

export const shopUrl = {
  detail: (gid: Id) => url(SHOP_ROUTES.detail, { gid }),
  sort: (title: string, cid: Id) => url(SHOP_ROUTES.sort, { title, cid }),
  sortHlb: (cid: Id) => url(SHOP_ROUTES.sortHlb, { cid }),
  search: () => url(SHOP_ROUTES.search),
  confirmOrder: (isCart: 'y' | 'n') => url(SHOP_ROUTES.confirmOrder, { isCart }),
  orderList: (type: OrderListKind) => url(SHOP_ROUTES.orderList, { type }),
  coinList: () => url(SHOP_ROUTES.coinList),
  addrList: () => url(SHOP_ROUTES.addrList),
  webLink: () => url(SHOP_ROUTES.webLink),
  login: () => url(SHOP_ROUTES.login),
  sortTaoke: (q: { source: string; id: string; title: string; content: string }) =>
    url(SHOP_ROUTES.sortTaoke, q),
  searchTaoke: () => url(SHOP_ROUTES.searchTaoke),
  detailTaoke: (prdid: Id) => url(SHOP_ROUTES.detailTaoke, { prdid }),
}
