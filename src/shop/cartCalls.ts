// The cart's own calls, on the server's "/app/" paths with form bodies. The list itself and the
// goods detail's add-to-cart stay on the shop's endpoint module.
import { FORM, request } from '@/network/request'
import type { ApiReply, Id } from '@/network/types'
import type { GoodsSource } from './types'

export const CART_PATHS = {
  delete: '/app/shoppingCart/api/delShoppingCart',
  skus: '/app/skus/api/getSkusListBySgid',
  editSku: '/app/shoppingCart/api/editShoppingCartSku',
  count: '/app/shoppingCart/api/addShoppingCart',
} as const

const post =
  <T extends object>(url: string) =>
  (data: T) =>
    request<ApiReply>({ url, method: 'POST', type: FORM, data: data as Record<string, unknown> })

/** Deletes the lines `cartIds`. */
export const delShoppingCart = post<{ cartIds: Id[] }>(CART_PATHS.delete)

/** The SKUs of a line's goods. */
export const getSkusListBySgid = post<{ sgid: Id; source: GoodsSource }>(CART_PATHS.skus)

/** Moves line `cartId` to SKU `skuid`; the server may merge it into a line of that SKU. */
export const editShoppingCartSku = post<{ cartId: Id; skuid: Id; source: GoodsSource }>(CART_PATHS.editSku)

/** Sets the quantity of the goods' line; `skuid` is empty for goods without SKU. */
export const addShoppingCart = post<{ gid: Id; gcount: number; skuid: Id }>(CART_PATHS.count)
