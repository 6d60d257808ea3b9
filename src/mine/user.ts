// What the account pages show of the signed-in user and of the counters beside it.
import type { UserInfo } from '@/network/types'
import { isRecord } from '@/network/reply'
import { present, textOf } from '@/utils/ids'
import { displayName as shownName } from '@/utils/names'
import { shownAmount } from '@/utils/money'

export const DEFAULT_AVATAR = '/static/home/man.png'

type Shown = Partial<Pick<UserInfo, 'name' | 'wxNickName' | 'loginName' | 'wxAvatar'>> | null | undefined

/** `name`, else `wxNickName`, else `loginName`, without direction overrides. */
export function displayName(info: Shown): string {
  for (const v of [info?.name, info?.wxNickName, info?.loginName]) if (present(v)) return shownName(v)
  return ''
}

export function avatarOf(info: Shown): string {
  return present(info?.wxAvatar) ? textOf(info?.wxAvatar) : DEFAULT_AVATAR
}

/** The coins of a record: "0" when it holds none, nothing when they are no number. */
export function coinsOf(info: Pick<UserInfo, 'balanceAcct'> | null | undefined): string {
  return shownAmount(info?.balanceAcct)
}

/** A status of 0, as a number or its text. */
export function isWaiting(status: unknown): boolean {
  return (typeof status === 'number' || typeof status === 'string') && String(status).trim() === '0'
}

/** How many rows carry a `status` of 0; null when `rows` is no list (the badge then keeps its count). */
export function waitingCount(rows: unknown): number | null {
  if (!Array.isArray(rows)) return null
  return rows.filter((r) => isRecord<{ status?: unknown }>(r) && isWaiting(r.status)).length
}

/**
 * The fan count of a `getAllReferrerSum` reply: 0 for an empty answer, the number it holds, or
 * null for anything else (the counter then keeps what it showed).
 */
export function fanCount(data: unknown): number | null {
  if (data === null || data === undefined || data === '') return 0
  const n = typeof data === 'number' ? data : typeof data === 'string' ? Number(data.trim()) : NaN
  return Number.isFinite(n) ? n : null
}
