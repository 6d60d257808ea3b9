// The shop's own copy of the signed-in user. Every shop page that asks for the user keeps the
// answer here and marks it fresh; shop pages count a copy with a login name as signed in.
import { getUser } from '@/network/shopApi'
import type { UserInfo } from '@/network/types'
import { readShop, SHOP_KEYS, writeShop } from './keys'
import { isOk, isRecord, okRecord, replyOf } from '@/network/reply'
import { isLostAnswer } from '@/network/request'

/** The stored copy, or null when none is stored or what is stored is not a record. */
export function storedShopUser(): UserInfo | null {
  const v = readShop(SHOP_KEYS.userInfo)
  return isRecord(v) ? (v as unknown as UserInfo) : null
}

export function isShopSignedIn(user: UserInfo | null = storedShopUser()): boolean {
  const name = user?.loginName
  return typeof name === 'string' ? name !== '' : typeof name === 'number'
}

/** The stored copy when it counts as signed in, else null. */
export function signedInShopUser(): UserInfo | null {
  const user = storedShopUser()
  return isShopSignedIn(user) ? user : null
}

/** Keeps `user` as the shop's copy and tells the category page it changed. */
export function keepShopUser(user: UserInfo): void {
  writeShop(SHOP_KEYS.userInfo, user)
  writeShop(SHOP_KEYS.userInfoUpdated, '1')
}

/**
 * Asks the server for the user and keeps a record that comes back. Resolves with that record,
 * null for a refusal, or undefined when no answer came that could be read (none at all, a proxy's
 * page, a server that fell over, a success without a record).
 */
export async function askShopUser(): Promise<UserInfo | null | undefined> {
  const reply = await replyOf(getUser(), 'shop getUser')
  if (reply === null || isLostAnswer(reply)) return undefined
  if (!isOk(reply)) return null
  const user = okRecord<UserInfo>(reply)
  if (user) keepShopUser(user)
  return user ?? undefined
}

/**
 * Asks the server for the user and keeps a record that comes back. Resolves with that record,
 * or null for an error reply, a reply without a record, or no answer at all.
 */
export async function refreshShopUser(): Promise<UserInfo | null> {
  return (await askShopUser()) ?? null
}

/** The parts of a comma-joined list of codes or ids, without empty ones. */
export function splitCodes(text: unknown): string[] {
  if (typeof text !== 'string' && typeof text !== 'number') return []
  return String(text)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}
