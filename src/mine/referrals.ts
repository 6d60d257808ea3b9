// The accounts that signed up through the user's share link, as the referral, fans and fan-list
// pages show them. Every text is shown as plain text.
import { getAllReferrer } from '@/network/recordApi'
import type { Id } from '@/network/types'
import { useListLoad } from '@/composables/useListLoad'
import { toDate } from '@/utils/dateUtil'
import { present, textOf } from '@/utils/ids'
import { displayName } from '@/utils/names'

/** An account that signed up through the user's share link. */
export interface ReferredUser {
  uid: Id
  name?: string | null
  /** The account's phone number. */
  loginName?: string | null
  avatarUrl?: string | null
  /** "1" male (compared loosely); anything else is drawn with the female picture. */
  gender?: number | string | null
  /** When the account signed up. */
  ctime?: string | null
}

export const NO_NAME_TEXT = '未设置名字'
export const NO_PHONE_TEXT = '未绑定手机号'

export function referredAvatar(user: ReferredUser): string {
  if (present(user.avatarUrl)) return textOf(user.avatarUrl)
  return textOf(user.gender).trim() === '1' ? '/static/home/man.png' : '/static/home/women.png'
}

export const nameOf = (user: ReferredUser): string =>
  present(user.name) ? displayName(user.name) : NO_NAME_TEXT

/** The first character of the name and a "*" for each further one. */
export function maskedName(user: ReferredUser): string {
  if (!present(user.name)) return NO_NAME_TEXT
  const [first = '', ...rest] = [...displayName(user.name)]
  return first + '*'.repeat(rest.length)
}

/** The phone number in full, or `fallback` when the account has none. */
export function phoneOr(user: ReferredUser, fallback: string): string {
  return displayName(user.loginName) || fallback
}

/** The fans page names an account without a phone number by its id. */
export const fanPhone = (user: ReferredUser): string => phoneOr(user, '用户ID:' + textOf(user.uid))

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * The sign-up time in the phone's local time: the date as YYYY-MM-DD and the time of day as
 * HH:MM:SS. A text that is no date is shown as sent, with no time beside it.
 */
export function signUpTime(ctime: unknown): { date: string; time: string } {
  const d = typeof ctime === 'string' || typeof ctime === 'number' ? toDate(ctime) : null
  if (!d) return { date: textOf(ctime), time: '' }
  return {
    date: [d.getFullYear(), pad2(d.getMonth() + 1), pad2(d.getDate())].join('-'),
    time: [d.getHours(), d.getMinutes(), d.getSeconds()].map(pad2).join(':'),
  }
}

/**
 * The referred accounts, asked when `load` is called. A reply that is no list of them (or no
 * answer) leaves the list as it is; while none is on show the list says it did not load.
 */
export function useReferrals() {
  // The list's own failure text tells it; no toast beside it.
  const unsaid = (what: unknown) => console.debug('getAllReferrer', what)
  return useListLoad<ReferredUser>(() => getAllReferrer(), { onRefused: unsaid, onFailure: unsaid })
}
