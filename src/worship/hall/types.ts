// Records of the ancestral-hall pages as the server sends them. Any field may be missing or of
// another type in a bad reply; the pages read them through ./display.
import type { Id } from '@/network/types'

/** One hall of a family, as the hall list returns it and stores it under `ancestralItem`. */
export interface AncestralHall {
  /** Travels in the `id` query and is sent as `id` of a withdrawal. */
  id?: Id
  /** The hall's key in every donation call, and `memoriaIid` of the donation page. */
  memorialId?: Id
  memorialName?: string
  address?: string
  ctime?: string
  /** Address of the hall's 3D page. */
  publicity?: string
  /** Address of the hall's live stream. */
  liveAddress?: string
  /** Address of the inner hall page. */
  privacy?: string
  /** 1 shows the donation details entry. */
  flag?: number | string
}

/** One donation to a hall; the lines of a ranking have the same fields. */
export interface MemorialPayRecord {
  avatar?: string
  donationName?: string
  nickName?: string
  loginName?: string
  /** Yuan, shown as sent. */
  orderPrice?: number | string
  payTime?: string
}

/** The signed-in user's own place in a ranking. */
export interface DonationOneself {
  /** From 1; 0 or missing when the user has none. */
  ranking?: number | string
  avatar?: string
  nickName?: string
  orderPrice?: number | string
}

/** `getJKrankingList`'s data. */
export interface DonationRanking {
  donationPays?: unknown
  oneself?: unknown
  /** 1 the user has donated to this hall, 0 not yet. */
  donation?: number | string
}

/** A hall's balances in yuan. */
export interface DonationStatistics {
  monthAmount?: number | string
  amount?: number | string
  cmoney?: number | string
}

/** One withdrawal from a hall's donations. */
export interface MemorialRecord {
  loginName?: string
  amount?: number | string
  bank?: string
  cardNumber?: string
  /** 1 not yet reviewed, 2 approved, anything else refused. */
  status?: number | string
  ctime?: string
  describe?: string
}

/** `wxPay`'s body. */
export interface DonationOrder {
  price: string
  fid: string
  memorialId: string
  /** "CT03" JSAPI payment inside WeChat on a phone, "CT02" WeChat Pay's H5 page elsewhere. */
  payType: 'CT02' | 'CT03'
  method: '1' | '2'
  openId: string
}

/** The data of a "CT03" order, handed to WeChat's JS-SDK. */
export type { JsapiPayParams as WxJsapiPayParams } from '@/platform/wechatPay'
