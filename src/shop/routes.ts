// The contract of the shop's pages: their routes, the queries they are opened with (every value
// encoded on the way in) and what each page reads of its query.
import { pageUrl as url } from '@/platform/openRoute'
import type { Query } from '@/platform/router'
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
  payState: 'pages/shop/subPage/placeOrder/pay-state',
  orderList: 'pages/shop/subPage/order/list',
  orderDetail: 'pages/shop/subPage/order/detail',
  orderListTk: 'pages/shop/subPage/order/list-tk',
  express: 'pages/shop/subPage/order/express',
  coin: 'pages/shop/subPage/assets/coin',
  coinList: 'pages/shop/subPage/assets/coin-list',
  addrList: 'pages/shop/subPage/address/addr-list',
  addrAdd: 'pages/shop/subPage/address/addr-add',
  webLink: 'pages/shop/subPage/webLink/webLink',
  webService: 'pages/shop/subPage/webLink/webService',
  login: 'pages/login/mobile_sy',
} as const

/** The kinds of the order list, one per tab. */
export type OrderListKind = 'all' | 'waitFh' | 'waitSh' | 'success'
export const ORDER_LIST_KINDS: readonly OrderListKind[] = ['all', 'waitFh', 'waitSh', 'success']

export const shopUrl = {
  detail: (gid: Id) => url(SHOP_ROUTES.detail, { gid }),
  sort: (title: string, cid: Id) => url(SHOP_ROUTES.sort, { title, cid }),
  sortHlb: (cid: Id) => url(SHOP_ROUTES.sortHlb, { cid }),
  search: () => url(SHOP_ROUTES.search),
  confirmOrder: (isCart: 'y' | 'n') => url(SHOP_ROUTES.confirmOrder, { isCart }),
  /** The result page, in place of the confirmation. */
  payState: (state: 'success' | string, totalMoney: number | string) =>
    url(SHOP_ROUTES.payState, { state, totalMoney }),
  orderList: (type: OrderListKind) => url(SHOP_ROUTES.orderList, { type }),
  /** The order stored under `kmr_orderInfo`. */
  orderDetail: () => url(SHOP_ROUTES.orderDetail),
  /** The line stored under `kmr_orderPrd`. */
  express: () => url(SHOP_ROUTES.express),
  coinList: () => url(SHOP_ROUTES.coinList),
  /** The address book; with `pick`, a tap on an address takes it for the order and goes back. */
  addrList: (pick?: { addrId: Id }) =>
    url(SHOP_ROUTES.addrList, pick ? { isOrder: '1', addrId: pick.addrId } : {}),
  /** The address form: editing address `id`, or a new address without it. */
  addrAdd: (id?: Id) => url(SHOP_ROUTES.addrAdd, id === undefined || id === '' ? {} : { id }),
  webLink: () => url(SHOP_ROUTES.webLink),
  login: () => url(SHOP_ROUTES.login),
  sortTaoke: (q: { source: string; id: string; title: string; content: string }) =>
    url(SHOP_ROUTES.sortTaoke, q),
  searchTaoke: () => url(SHOP_ROUTES.searchTaoke),
  detailTaoke: (prdid: Id) => url(SHOP_ROUTES.detailTaoke, { prdid }),
}

/** The affiliate category page: the platform, its channel or keyword, and the title. */
export interface TaokeSortQuery {
  source: string
  id: string
  title: string
  content: string
}

const text = (query: Query, key: string) => query[key] ?? ''

/** The goods detail's goods. */
export const readDetailQuery = (query: Query) => ({ gid: text(query, 'gid') })

/** The category goods page's title and category; the featured page reads `cid` alone. */
export const readSortQuery = (query: Query) => ({ title: text(query, 'title'), cid: text(query, 'cid') })

/** The chat's order (absent: none) and whether it opens without a goods card. */
export const readChatQuery = (query: Query) => ({
  morderId: text(query, 'morderId'),
  noGoods: query.noGoods === '1',
})

export const readTaokeSortQuery = (query: Query): TaokeSortQuery => ({
  source: text(query, 'source'),
  id: text(query, 'id'),
  title: text(query, 'title'),
  content: text(query, 'content'),
})

export const readTaokeDetailQuery = (query: Query) => ({ prdid: text(query, 'prdid') })

/** The confirmation: from the cart ("y") or the goods detail ("n"), and an address to start from. */
export const readConfirmQuery = (query: Query) => ({
  isCart: text(query, 'isCart'),
  addrId: text(query, 'addrId'),
})

/** The result page's outcome and the coins paid, shown as they came. */
export const readPayStateQuery = (query: Query) => ({
  success: query.state === 'success',
  totalMoney: text(query, 'totalMoney'),
})

/** The address book: picking for an order (with the address in use) or managing. */
export const readAddrListQuery = (query: Query) =>
  query.isOrder === undefined
    ? { picking: false, addrId: '' }
    : { picking: query.isOrder === '1', addrId: text(query, 'addrId') }

/** The address form: the address to edit, '' for a new one. */
export const readAddrAddQuery = (query: Query) => ({ id: text(query, 'id') })

/** The order list's kind; anything else reads as "all". */
export const readOrderListQuery = (query: Query): { type: OrderListKind } => ({
  type: ORDER_LIST_KINDS.find((k) => k === query.type) ?? 'all',
})
