// How the hall pages write names, places, amounts and states. Bad replies may leave any field
// missing or of another type: nothing here ever yields "undefined".
import { amountText, compareAmounts, readAmount, shownAmount } from '@/utils/money'
import { displayName } from '@/utils/names'
import { text } from '../display'
import { isRecord } from '@/network/reply'
import type { DonationOneself, MemorialPayRecord } from './types'

export { text }

const MEDALS = ['/static/signIn/level-1.png', '/static/signIn/level-2.png', '/static/signIn/level-3.png']

/** A place from 1: the medal picture of the first three, else its number. */
export type Place = { medal: string } | { number: string }

export function placeOf(place: number): Place {
  return place >= 1 && place <= 3 ? { medal: MEDALS[place - 1] } : { number: String(place) }
}

/** The donor's name: the nickname, or the account name where the nickname is empty. */
export function donorName(r: Pick<MemorialPayRecord, 'nickName' | 'loginName'>): string {
  return displayName(r.nickName) || displayName(r.loginName)
}

/** A donation's or a withdrawal's amount: none shown ('') where it is missing or unreadable. */
export const amount = (v: unknown): string => amountText(v)

/** A balance: as sent, 0 where it is missing, empty or zero, and none shown where it is unreadable. */
export const balance = (v: unknown): string => {
  const shown = shownAmount(v)
  return shown !== '' && compareAmounts(v, 0) === 0 ? '0' : shown
}

/** The user's own line of a ranking, or null: no record, or no place (0, missing, not a number). */
export function ownLine(oneself: unknown): { place: number; line: DonationOneself } | null {
  if (!isRecord(oneself)) return null
  const place = readAmount(oneself.ranking)
  if (place === null || !Number.isInteger(place) || place <= 0) return null
  return { place, line: oneself as DonationOneself }
}

/** Places above 10 are not on the board. */
export const onBoard = (place: number): boolean => place <= 10

/** The popup's wording by `donation`: donated, not yet (the empty value before a reply too), or the title alone. */
export function donationState(donation: unknown): 'donated' | 'invite' | 'none' {
  const v = donation === undefined || donation === null ? '' : String(donation)
  if (v === '1') return 'donated'
  if (v === '0' || v === '') return 'invite'
  return 'none'
}

/** The text of a withdrawal's state. */
export function withdrawalState(status: unknown): string {
  const v = String(status ?? '')
  return v === '1' ? '未审核' : v === '2' ? '已审核' : '审核拒绝'
}
