// Every storage key the shop keeps, in one place. The `kmr_` keys go through the storage helper;
// `addr_Id` is a plain key that the region check of the order endpoint reads by itself.
import { removeStorageSync } from '@/platform/storage'
import { storage } from '@/utils/storage'

export const SHOP_KEYS = {
  /** The shop's copy of the signed-in user. */
  userInfo: 'kmr_userInfo',
  /** "1" when `userInfo` was just refreshed; the category page resets it to "0". */
  userInfoUpdated: 'kmr_userInfo_updata',
  /** JSON text of the lines handed to the order confirmation. */
  checkList: 'kmr_checkList',
  /** The address chosen for an order. */
  addrId: 'kmr_addrId',
  /** "y": the cart reloads once. */
  cartInit: 'kmr_cartInit',
  /** "y" right after an order was paid. */
  isPay: 'kmr_isPay',
  kfGoods: 'kmr_kfGoods',
  /** JSON text of the affiliate goods tapped in a list. */
  goodsInfo: 'kmr_goodsinfo',
  /** The web link of the external banner item tapped last. */
  bannerLink: 'kmr_bannerlink',
  orderInfo: 'kmr_orderInfo',
  orderPrd: 'kmr_orderPrd',
  isReceive: 'kmr_isReceive',
  // The storefront's pop-up marks, shared by the two front pages.
  goodsPopCid: 'kmr_goodsPopCid',
  popOutGoodsTime: 'kmr_popOutGoodsTime',
  noticesId: 'kmr_noticesId',
} as const

export type ShopKey = (typeof SHOP_KEYS)[keyof typeof SHOP_KEYS]

/** The plain key with the address of the order's region check. */
export const ADDR_ID_KEY = 'addr_Id'

export function readShop<T = unknown>(key: ShopKey): T | '' {
  return storage.getAppsets<T>(key)
}

export function writeShop(key: ShopKey, value: unknown): void {
  storage.addAppsets(key, value)
}

/** A stored text, or '' when the key holds nothing or something else. */
export function readShopText(key: ShopKey): string {
  const v = readShop(key)
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/**
 * Forgets everything the shop keeps about the user who was signed in: the user copy, the
 * hand-overs and the pop-up marks. Called on sign-out, so the next account starts clean.
 */
export function clearShopKeys(): void {
  for (const key of [...Object.values(SHOP_KEYS), ADDR_ID_KEY]) {
    try {
      removeStorageSync(key)
    } catch (e) {
      console.debug('clearShopKeys', key, e)
    }
  }
}
