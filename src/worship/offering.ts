// Offerings at a tomb: what the sheet shows of each, the coin check before one is made, and the
// body of the call that makes it.
import type { Id, UserInfo } from '@/network/types'
import { sameId } from '@/utils/ids'
import { readCount } from '@/utils/counts'
import { amountText, readAmount } from '@/utils/money'
import type { MemorialGoods } from './types'

/** The firecrackers have no place in the scene: they are only animated, with their sound. */
export const FIRECRACKERS_ID = 6

export const isFirecrackers = (id: unknown): boolean => sameId(id, FIRECRACKERS_ID)

/** A value as a number of coins, or null when it is not one (read as every amount is). */
const coins = (v: unknown): number | null => readAmount(v)

/** The price of one unit, or null when the server gave none that is a number. */
export const priceOf = (goods: MemorialGoods | null | undefined): number | null => coins(goods?.price)

/** The price as shown: its exact figure (no "1e+21"), or "-" when it is none. */
export function priceText(goods: MemorialGoods | null | undefined): string {
  return amountText(goods?.price) || '-'
}

/** "N小时" for an offering that stays in place, else ''. */
export function durationText(duration: unknown): string {
  const hours = readCount(duration)
  return hours ? `${hours}小时` : ''
}

/** The balance as a number of coins; an unknown balance (not yet loaded, or not a number) is 0. */
export const balanceOf = (v: unknown): number => coins(v) ?? 0

export type OfferingCheck = 'choose' | 'short' | 'ok'

/**
 * Before an offering is sent: nothing chosen asks for a choice; a balance below the price opens
 * the coin-shortage dialog (equal passes). An offering without a numeric price passes, and the
 * server's reply decides.
 */
export function checkOffering(chosen: MemorialGoods | null, balance: unknown): OfferingCheck {
  if (!chosen) return 'choose'
  const price = priceOf(chosen)
  if (price === null) return 'ok'
  return balanceOf(balance) < price ? 'short' : 'ok'
}

export interface TributeBody {
  tombId: number
  operFtid: Id | ''
  operFid: Id | ''
  oid: Id
  quantity: 1
}

/** The body of `addTribute`: the tomb id as a number, the user's member and family, one unit. */
export function tributeBody(
  tombId: string,
  user: Partial<UserInfo> | null,
  goods: MemorialGoods,
): TributeBody {
  return {
    tombId: Number(tombId),
    operFtid: user?.ftid ?? '',
    operFid: user?.fid ?? '',
    oid: goods.id,
    quantity: 1,
  }
}
