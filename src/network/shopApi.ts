// The shop: storefront, categories and goods, cart, delivery addresses, orders paid in coins,
// the user's coins and the goods of other platforms. Form POSTs unless a row says otherwise.
import { getStorageSync } from '@/platform/storage'
import { endpoints, FORM, JSON_BODY, send, define, type PathValue } from './endpoint'
import type { ApiReply, UserInfo } from './types'

const user = endpoints<ApiReply<UserInfo>>()

// Storefront
export const roundImgList = send('POST', '/roundImg/roundImgList', FORM)
export const getModuleList = send('POST', '/module/getModuleList', FORM)
export const getNoticesTz = send('POST', '/notices/getNoticesTz', FORM)
export const notifyMoneyLogList = send('POST', '/moneyLog/notifyMoneyLogList', FORM)
export const getMcateLatticeList = send('POST', '/mcate/getMcateLatticeList', FORM)
export const selectCateGoodsInfoList = send('POST', '/cateGoods/selectCateGoodsInfoList', FORM)
export const selectCateGoodsIndexList = send('POST', '/cateGoods/selectCateGoodsIndexList', FORM)
export const selectCateGoodsRoundList = send('POST', '/cateGoods/selectCateGoodsRoundList', FORM)
export const selectCateGoodsTopList = send('POST', '/cateGoods/selectCateGoodsTopList', FORM)

// Categories, search and goods
export const getAllCategorys = send('POST', '/categorys/getAllCategorys', FORM)
export const getSaleGoodsList = send('POST', '/saleGoods/getSaleGoodsList', FORM)
export const searchSaleGoodsList = send('POST', '/saleGoods/searchSaleGoodsList', FORM)
export const getGoodsDetail = send('POST', '/saleGoods/getGoodsDetail', FORM)

// Cart
export const addOneShoppingCart = send('POST', '/shoppingCart/addOneShoppingCart', FORM)
export const getShoppingCartList = send('POST', '/shoppingCart/getShoppingCartList', FORM)

// Delivery addresses
export const myUserAddrList = send('POST', '/userAddr/myUserAddrList', FORM)
export const userAddrInfo = send('POST', '/userAddr/userAddrInfo', FORM)
export const addUserAddr = send('POST', '/userAddr/addUserAddr', FORM)
export const editUserAddr = send('POST', '/userAddr/editUserAddr', FORM)
export const defaultUserAddr = send('POST', '/userAddr/defaultUserAddr', FORM)
export const delUserCaddr = send('POST', '/userAddr/delUserCaddr', FORM)
export const getAreasList = send('POST', '/areas/getAreasList', FORM)

// Orders
/**
 * Which of the goods cannot be delivered to address `addrId`. Without it, the address the order
 * page stored under `addr_Id` just before the call is used.
 */
export const ForbidArea = define(
  'POST',
  '/forbidArea/isForbidArea?addrId={addrId}',
  JSON_BODY,
  (goods: unknown[], addrId: PathValue = getStorageSync<PathValue>('addr_Id')) => ({
    fill: addrId,
    data: goods,
  }),
)
export const addOrder = send('POST', '/orders/addOrder', JSON_BODY)
export const myOrdersList = send('POST', '/orders/myOrdersList', FORM)
export const confirmOrder = send('POST', '/orders/confirmOrder', FORM)
export const queryexpressByExpNo = send('POST', '/orders/queryexpressByExpNo', FORM)

// Account, coins and service
export const getUser = user.define('GET', '/user/getUser', FORM, (data?: object, goLogin?: boolean) => ({
  data,
  goLogin,
}))
export const myInlog = send('POST', '/moneyLog/myInlog', FORM)
export const myOutlog = send('POST', '/moneyLog/myOutlog', FORM)
export const getWaiterInfo = send('POST', '/waiter/getWaiterInfo', FORM)

// Goods of other platforms
export const tbJdGoodsQuery = send('POST', '/taobao/tbJdGoodsQuery', FORM)
export const goodsByCondition = send('POST', '/taobao/goodsByCondition', FORM)
export const goodsJingfenQuery = send('POST', '/jd/goodsJingfenQuery', FORM)
export const relate = send('POST', '/taobao/relate', FORM)
export const goodsMaterialQuery = send('POST', '/jd/goodsMaterialQuery', FORM)
export const promotionCommonGet = send('POST', '/jd/promotionCommonGet', FORM)
export const addTbkOrder = send('POST', '/orders/addTbkOrder', FORM)
