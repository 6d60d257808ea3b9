// Records of the memorial pages as the server sends them. Every field may be missing or of
// another type in a bad reply, so the pages read them through the helpers of this folder.
import type { Id } from '@/network/types'

/** A deceased member of a family, as the worship list and the name search return them. */
export interface DeadMember {
  ftid: Id
  name?: string
  /** 1 male; any other value is drawn as female. */
  gender?: number | string
  avatarUrl?: string | null
  generation?: number | string | null
  birthday?: string | null
  died?: string | null
  /** The member's 香火值. */
  incenseValue?: number | string | null
  tombId?: Id | null
}

/** The memorial tomb of one deceased member. */
export interface Tomb {
  avatarUrl?: string | null
  gender?: number | string
  /** "未知" means unknown and is never shown. */
  surname?: string | null
  name?: string | null
  /** The burial area (region names joined). */
  buried?: string | null
  burialAddressDetails?: string | null
  /** The place text set on the grave-location page. */
  location?: string | null
  latitude?: number | string | null
  longitude?: number | string | null
}

/** One offering standing at a tomb; only its picture is drawn. */
export interface PlacedGoods {
  imageUrl?: string
}

/** The keys of `goodsList`: where each kind of offering stands in the scene. */
export type TombGoodsSlot = '3' | '4' | '5' | '7' | '8' | '9' | '10' | '11'

/** `selectTomb`'s data. */
export interface TombDetail {
  tomb?: Tomb | null
  /** The offerings in place by slot; a slot with nothing in place is absent. */
  goodsList?: Partial<Record<TombGoodsSlot, PlacedGoods[]>> | null
  totalIncenseValue?: number | string | null
  worshipCount?: number | string | null
}

/** An offering on sale. */
export interface MemorialGoods {
  /** Sent as `oid`; 6 is the firecrackers. */
  id: Id
  imageUrl?: string
  supplierName?: string
  /** Coins for one unit. */
  price?: number | string | null
  /** Hours the offering stays in place. */
  duration?: number | string | null
}

/** One offering made at a tomb. */
export interface TributeRecord {
  worshiperName?: string | null
  supplierName?: string | null
  createTime?: string | null
}

/** A piece of background music. */
export interface WorshipMusic {
  /** Identifies the piece (compared loosely); a piece without a non-zero `sort` cannot be saved. */
  sort?: number | string | null
  title?: string
  url?: string
}

/** A memorial message left at a tomb. */
export interface MemorialMessage {
  id?: Id
  /** The poster's photo. */
  fileUrl?: string | null
  /** 1 male, 2 female. */
  gender?: number | string
  name?: string | null
  content?: string | null
  createTime?: string | null
  /** 1 when the viewer may delete it. */
  isDelete?: number | string
}

/** One visit to a grave. */
export interface SweepingRecord {
  id?: Id
  fileUrl?: string | null
  surname?: string | null
  name?: string | null
  /** "YYYY-MM-DD hh:mm". */
  visitTime?: string | null
  /** Media addresses joined by ",", photos first. */
  mediaPaths?: string | null
}
