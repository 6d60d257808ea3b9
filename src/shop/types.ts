// The shop's records as the server sends them. Only the fields the shop pages read are named;
// every field may be missing or of another type in a bad reply, so readers check before use.
import type { Id } from '@/network/types'

/** One storefront block; `mtype` says which (see `ModuleType`). */
export interface ShopModule {
  mid: Id
  mtype: string
  /** 1 (or "1"): an A or B block is drawn. */
  state?: number | string
}

/** The block types the storefront knows; any other type loads its categories and uses none. */
export type ModuleType = 'A' | 'B' | 'C' | 'D'

/** One category of a storefront module. */
export interface Mcate {
  cid: Id
  cateName?: string
  cateImg?: string
  cateTitle?: string
}

/** One banner item. */
export interface RoundImg {
  mateType?: 'image' | 'video' | string
  /** The picture, or the video file for a video. */
  mateUrl?: string
  /** The picture shown for a video. */
  coverImg?: string
  jumpType?: 'no' | 'inside' | 'external' | string
  /** An app page path for "inside", a web link for "external". */
  jumpUrl?: string
}

/** One shop notice; its content is HTML. */
export interface ShopNotice {
  noticeId: Id
  noticeContent?: string
}

/** One movement of the coin account. */
export interface MoneyLog {
  /** What caused it: "shop", "recharge", "refund", "other", anything else reads as a purchase. */
  source?: string
  /** "money" coins; anything else the deduction credit. */
  mtype?: string
  /** "out" spending; anything else income. */
  inout?: string
  money?: number | string
  dmoney?: number | string
  ctime?: string
}

/**
 * `source` of goods, cart and order lines: "jp" matches SKU attributes by name, "jd" and "tb"
 * are the affiliate platforms; other codes have no behaviour of their own.
 */
export type GoodsSource = 'jp' | 'jd' | 'tb' | string

/** One attribute value of an SKU. */
export interface SkuAttr {
  anid: Id
  anName: string
  avid: Id
  avName: string
}

/** One buyable variant of a goods. */
export interface Sku {
  skuid: Id
  /** JSON text of the SKU's `SkuAttr` list, one entry per attribute. */
  skus: string
  money?: number | string
  imgUrl?: string
  actualStocks?: number | string
  /** Added here: the `avid` of each attribute, in the SKU's own attribute order. */
  skuAvid?: Id[]
  /** Added when handed over: the value texts joined with "/". */
  skuLabels?: string
}

/** One goods sold for coins. Lists send the first fields, the detail the rest. */
export interface SaleGoods {
  gid: Id
  gname?: string
  /** Price in coins. */
  money?: number | string
  saleNum?: number | string
  imgUrl?: string
  source?: GoodsSource
  /** The label before the name; empty or absent means none. */
  sourceName?: string
  /** JSON text of the carousel's image list. */
  roundImg?: string
  /** JSON text of the images under 详情. */
  detailImgs?: string
  /** Label → HTML, shown under 说明. */
  description?: Record<string, string>
  skusList?: Sku[]
  /** "y": cannot be exchanged now. */
  isvo?: string
  voinfo?: string
}

/** The line handed to the order confirmation: the goods with the quantity and the chosen SKU. */
export type CheckListItem = SaleGoods & {
  gcount: number
  skuid?: Id
  skus?: Sku
}

/** One goods category of the category page. */
export interface GoodsCategory {
  catId: Id
  name?: string
}

/** The goods card handed to the customer-service chat; texts arrive URI-encoded once. */
export interface KfGoods {
  title: string
  sub_title: string
  img: string
  price: string
  gid: string
}

/** Where the customer-service chat lives. */
export interface WaiterInfo {
  /** The chat page, already carrying a query. */
  rlqmUrl?: string
  rlqmOtherParamsAgent?: string
  rlqmOtherParamsPeerId?: string
}

/** One coupon of an affiliate goods; only the first of a goods is used. */
export interface TbJdCoupon {
  /** In yuan; also the deduction credit a claim spends. */
  couponAmount?: number | string
  /** The coupon's web link; Taobao's come without a scheme ("//..."). */
  link?: string
}

/** One affiliate goods of JD or Taobao. */
export interface TaokeGoods {
  numIid: Id
  pictUrl?: string
  source?: GoodsSource
  title?: string
  /** After the coupon. */
  price?: number | string
  /** Before the coupon, drawn struck through. */
  zkFinalPrice?: number | string
  /** Units sold; replaced on arrival by its display form. */
  volume?: number | string
  /** The raw `volume`, kept on arrival. */
  volume2?: number | string
  tbJdcouponInfo?: TbJdCoupon[]
  smallImagesArray?: string[]
  jdMaterialUrl?: string
}

/** The SKU of a cart line, with what the cart adds to it: the value texts and their ids. */
export type CartSku = Sku & { skuLabels?: string; skuAvid?: Id[] }

/** One line of the cart. */
export interface CartLine {
  cartId: Id
  gid: Id
  /** The id the line's SKU list is asked by. */
  sgid?: Id
  gname?: string
  imgUrl?: string
  /** Price in coins of a goods without SKU. */
  money?: number | string
  /** 1 to 5. */
  gcount?: number | string
  /** 1 on sale; 2 taken off sale. */
  state?: number | string
  /** Empty or absent for a goods without SKU. */
  skuid?: Id
  skus?: CartSku
  source?: GoodsSource
  sourceName?: string
  /** Kept by the page: the line is ticked. */
  checked?: boolean
}

/** A line handed to the order confirmation, from the goods detail or the cart. */
export type OrderLine = (CheckListItem | CartLine) & {
  /** "y": cannot be delivered to the chosen address. */
  isForbid?: string
}

/** One delivery address. */
export interface UserAddr {
  addrId: Id
  receiver?: string
  mobile?: string
  addr?: string
  /** "y": the default address. */
  caddr?: string
  provinceId?: Id
  province?: string
  cityId?: Id
  city?: string
  districtId?: Id
  district?: string
  /** Both empty when the district has no level below it. */
  streetId?: Id
  street?: string
}

/** An order's state: "0" and "1" await shipment, "2" receipt, "3" done, "4" to "6" after-sales, "8" failed, "9" cancelled. */
export type OrderStatus = string

/** What the order list asks the server for. */
export type OrderListType = 'all' | 'waitFh' | 'waitSh' | 'success' | 'refundSh'

/** One goods line of an order. */
export interface ShopOrderItem {
  gid: Id
  goodsName?: string
  imgUrl?: string
  /** Unit price in coins. */
  saleMoney?: number | string
  goodsCount?: number | string
  source?: GoodsSource
  sourceName?: string
  skuid?: Id
  skus?: CartSku
  /** The parcel number; empty until shipped. */
  expNo?: string
  morderId?: Id
  /** The line's own state, in the order's codes. */
  orderStatus?: OrderStatus | number
}

/** One order paid in coins. */
export interface ShopOrder {
  morderId: Id
  orderStatus?: OrderStatus | number
  ctime?: string
  /** Coins paid for the whole order. */
  saleMoney?: number | string
  memo?: string
  receiveName?: string
  mobile?: string
  empAddress?: string
  orderInfoList?: ShopOrderItem[]
  /** Kept by the pages: the readable lines of `orderInfoList`. */
  prdList?: ShopOrderItem[]
}

/** One step of a parcel's way. */
export interface ExpressStep {
  status?: string
  time?: string
}

/** The carrier and the steps of one parcel, newest first. */
export interface ExpressInfo {
  typename?: string
  list?: ExpressStep[]
}
