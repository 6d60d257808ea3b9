// The contract of the family-link pages: the three lists of what a family's members share, the
// three details they open, and the item handed from a list to its detail through storage.
import { buildUrl, type Query } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { textOf } from '@/utils/ids'
import type { FamilyLinkItem, LinkKind } from './familyLink'
import { isRecord } from '@/network/reply'

export const LINK_LISTS: Readonly<Record<LinkKind, string>> = {
  album: 'pages/family/jiaLian/album',
  video: 'pages/family/jiaLian/video',
  incident: 'pages/family/jiaLian/incident',
}

export const LINK_DETAILS: Readonly<Record<LinkKind, string>> = {
  album: 'pages/family/jiaLian/info_album',
  video: 'pages/family/jiaLian/info_video',
  incident: 'pages/family/jiaLian/info_incident',
}

/** The storage key of the item last tapped; it is not removed afterwards. */
export const ITEM_KEY = 'itemInfo'

type IdValue = string | number | null | undefined

export const familyLinkUrl = (kind: LinkKind, fid: IdValue): string =>
  buildUrl(LINK_LISTS[kind], { fid: textOf(fid) })

export const readFamilyLinkQuery = (query: Query): { fid: string } => ({ fid: query.fid ?? '' })

/** The detail of a tapped item; the video album's detail names the album by `id`. */
export const familyLinkDetailUrl = (kind: LinkKind, item: FamilyLinkItem): string =>
  buildUrl(LINK_DETAILS[kind], kind === 'video' ? { id: textOf(item.id) } : {})

export const readLinkVideoQuery = (query: Query): { id: string } => ({ id: query.id ?? '' })

export function handOverItem(item: FamilyLinkItem): void {
  setStorageSync(ITEM_KEY, item)
}

/** The item a list handed over; null when none was (a detail opened from a link). */
export function handedItem(): FamilyLinkItem | null {
  const item = getStorageSync<FamilyLinkItem>(ITEM_KEY)
  return isRecord(item) ? item : null
}
