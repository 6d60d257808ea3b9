// Fixtures of the shop's page tests: the shop user, goods, a storefront the server answers
// with, and the device's stored shop copy.
import { setStorageSync } from '@/platform/storage'
import { ok, type FakeServer, type RecordedRequest } from '@/test/pageKit'
import type { UserInfo } from '@/network/types'
import { SHOP_KEYS } from './keys'
import type {
  CartLine,
  Mcate,
  SaleGoods,
  ShopModule,
  ShopOrder,
  ShopOrderItem,
  TaokeGoods,
  UserAddr,
} from './types'

export const SHOP_USER: UserInfo = {
  uid: 10001,
  loginName: '13800000000',
  balanceAcct: 120,
  offcart: '',
  isdmoney: 'n',
  catids: '',
  votab: '1',
}

export const goods = (gid: number, more: Partial<SaleGoods> = {}): SaleGoods => ({
  gid,
  gname: `商品${gid}`,
  money: 100 + gid,
  saleNum: gid,
  imgUrl: `/img/${gid}.png`,
  source: '',
  sourceName: '',
  ...more,
})

/** `count` goods with ids from `from`. */
export const goodsList = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => goods(from + i))

export const cate = (cid: number, name = `类${cid}`): Mcate => ({
  cid,
  cateName: name,
  cateImg: `/c/${cid}.png`,
  cateTitle: `副${cid}`,
})

export interface StorefrontData {
  modules?: ShopModule[]
  /** Categories by module id. */
  cates?: Record<string, Mcate[]>
  /** Goods of each category by `cid`; the recommendations are paged from them. */
  goods?: Record<string, SaleGoods[]>
  banner?: unknown[]
  credits?: unknown[]
  notices?: unknown[]
}

/** A storefront: modules A, B, C and D with their categories, and no pop-up due unless given. */
export const STOREFRONT: Required<StorefrontData> = {
  modules: [
    { mid: 1, mtype: 'A', state: 1 },
    { mid: 2, mtype: 'B', state: 1 },
    { mid: 3, mtype: 'C', state: 1 },
    { mid: 4, mtype: 'D', state: 1 },
  ],
  cates: {
    1: [cate(11), cate(12), cate(13), cate(14)],
    2: [cate(21)],
    3: [cate(31), cate(32)],
    4: [cate(41)],
  },
  goods: { 21: goodsList(1, 5), 31: goodsList(100, 7), 41: [] },
  banner: [{ mateType: 'image', mateUrl: '/b/1.png', jumpType: 'no' }],
  credits: [],
  notices: [],
}

/** Answers every storefront call from `data` (over STOREFRONT) and the user from SHOP_USER. */
export function serveStorefront(server: FakeServer, data: StorefrontData = {}): void {
  const d = { ...STOREFRONT, ...data }
  const field = (body: unknown, key: string) => String((body as Record<string, string>)[key] ?? '')
  server.on('GET', '/user/getUser', ok(SHOP_USER))
  server.on('POST', '/roundImg/roundImgList', ok(d.banner))
  server.on('POST', '/module/getModuleList', ok(d.modules))
  server.on('POST', '/mcate/getMcateLatticeList', (req: RecordedRequest) =>
    ok(d.cates[field(req.json, 'mid')] ?? []),
  )
  server.on('POST', '/cateGoods/selectCateGoodsIndexList', (req: RecordedRequest) =>
    ok(d.goods[field(req.json, 'cid')] ?? []),
  )
  server.on('POST', '/cateGoods/selectCateGoodsRoundList', (req: RecordedRequest) =>
    ok(d.goods[field(req.json, 'cid')] ?? []),
  )
  server.on('POST', '/cateGoods/selectCateGoodsInfoList', (req: RecordedRequest) => {
    const page = Number(field(req.json, 'page'))
    const limit = Number(field(req.json, 'limit'))
    const all = d.goods[field(req.json, 'cid')] ?? []
    return ok(all.slice((page - 1) * limit, page * limit))
  })
  server.on('POST', '/moneyLog/notifyMoneyLogList', ok(d.credits))
  server.on('POST', '/notices/getNoticesTz', ok(d.notices))
}

/** Stores a shop copy of the user (SHOP_USER unless given). */
export function storeShopUser(user: unknown = SHOP_USER): void {
  setStorageSync(SHOP_KEYS.userInfo, user)
}

const attr = (anid: number, anName: string, avid: number, avName: string) => ({ anid, anName, avid, avName })
const RED = attr(1, '颜色', 11, '红色')
const BLUE = attr(1, '颜色', 12, '蓝色')
const M = attr(2, '尺码', 21, 'M')
const L = attr(2, '尺码', 22, 'L')
const sku = (skuid: number, attrs: object[], actualStocks: number, money = 130) => ({
  skuid,
  skus: JSON.stringify(attrs),
  money,
  imgUrl: '',
  actualStocks,
})

/** A goods with colour and size, of which only red / L is in stock. */
export const SKU_GOODS: SaleGoods = {
  ...goods(1001, { gname: '青花瓷茶杯', money: 120 }),
  roundImg: '["/r/1.png","/r/2.png"]',
  detailImgs: '["/d/1.png"]',
  description: { 材质: '<p>青花<b>瓷</b></p><img src=x onerror="alert(1)">' },
  skusList: [sku(501, [RED, M], 0), sku(502, [RED, L], 5), sku(503, [BLUE, M], 0), sku(504, [BLUE, L], 0)],
  isvo: 'n',
  voinfo: '',
}

/** A goods without SKUs. */
export const PLAIN_GOODS: SaleGoods = { ...goods(1002, { gname: '红木笔筒' }), skusList: [], isvo: 'n' }

/** An affiliate goods of `source` with one coupon of 5 unless told otherwise. */
export const taokeGoods = (
  numIid: number,
  source: 'jd' | 'tb',
  more: Partial<TaokeGoods> = {},
): TaokeGoods => ({
  numIid,
  pictUrl: `/t/${numIid}.png`,
  source,
  title: `好物${numIid}`,
  price: 39,
  zkFinalPrice: 59,
  volume: 12345,
  tbJdcouponInfo: [
    {
      couponAmount: 5,
      link: source === 'tb' ? `//uland.taobao.com/c?e=${numIid}` : `https://coupon.jd.com/${numIid}`,
    },
  ],
  smallImagesArray: [`/t/${numIid}-1.png`, `/t/${numIid}-2.png`],
  jdMaterialUrl: source === 'jd' ? `https://item.jd.com/${numIid}.html` : '',
  ...more,
})

// Buying: cart lines, addresses, orders.

const RED_L_ATTRS = JSON.stringify([RED, L])

/** A cart line of goods `gid`; lines are on sale and without SKU unless told otherwise. */
export const cartLine = (cartId: number, more: Partial<CartLine> = {}): CartLine => ({
  cartId,
  gid: 1000 + cartId,
  sgid: 1000 + cartId,
  gname: `购物车商品${cartId}`,
  imgUrl: `/c/${cartId}.png`,
  money: 10,
  gcount: 1,
  state: 1,
  skuid: '',
  source: '',
  sourceName: '',
  ...more,
})

/** A line of SKU_GOODS holding its red / L SKU. */
export const skuCartLine = (cartId: number, more: Partial<CartLine> = {}): CartLine =>
  cartLine(cartId, {
    gid: 1001,
    sgid: 1001,
    gname: '青花瓷茶杯',
    money: 120,
    skuid: 502,
    skus: { skuid: 502, skus: RED_L_ATTRS, money: 130, imgUrl: '', actualStocks: 5 },
    ...more,
  })

export const address = (addrId: number, more: Partial<UserAddr> = {}): UserAddr => ({
  addrId,
  receiver: `收件人${addrId}`,
  mobile: '13912345678',
  addr: `人民路${addrId}号`,
  caddr: 'n',
  provinceId: 320000,
  province: '江苏省',
  cityId: 320500,
  city: '苏州市',
  districtId: 320506,
  district: '吴中区',
  streetId: 320506001,
  street: '木渎镇',
  ...more,
})

export const orderItem = (gid: number, more: Partial<ShopOrderItem> = {}): ShopOrderItem => ({
  gid,
  goodsName: `订单商品${gid}`,
  imgUrl: `/o/${gid}.png`,
  saleMoney: 10,
  goodsCount: 1,
  source: '',
  sourceName: '',
  skuid: '',
  expNo: '',
  morderId: 'Q1',
  orderStatus: '1',
  ...more,
})

export const shopOrder = (
  morderId: string,
  orderStatus: string,
  more: Partial<ShopOrder> = {},
): ShopOrder => ({
  morderId,
  orderStatus,
  ctime: '2024-05-20 14:30:05',
  saleMoney: 20,
  memo: '',
  receiveName: '张三',
  mobile: '13912345678',
  empAddress: '江苏省苏州市吴中区木渎镇人民路1号',
  orderInfoList: [orderItem(1, { morderId, orderStatus, goodsCount: 2 })],
  ...more,
})

/** The areas of the address picker: two provinces, cities, districts (吴中区 with streets, 姑苏区 without). */
export const AREAS: Record<string, { id: number; name: string }[]> = {
  level1: [
    { id: 110000, name: '北京市' },
    { id: 320000, name: '江苏省' },
  ],
  110000: [{ id: 110100, name: '北京城区' }],
  110100: [{ id: 110101, name: '东城区' }],
  110101: [],
  320000: [{ id: 320500, name: '苏州市' }],
  320500: [
    { id: 320506, name: '吴中区' },
    { id: 320508, name: '姑苏区' },
  ],
  320506: [
    { id: 320506001, name: '木渎镇' },
    { id: 320506002, name: '甪直镇' },
  ],
  320508: [],
}

/** Answers the shop's area calls from AREAS. */
export function serveAreas(server: FakeServer): void {
  server.on('POST', '/areas/getAreasList', (req: RecordedRequest) => {
    const body = req.json as Record<string, string>
    return ok(body.pid ? (AREAS[body.pid] ?? []) : AREAS.level1)
  })
}
