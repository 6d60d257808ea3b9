// The contract of a member's biography pages: the list, the menu, the section pages of the
// professional edition, the ordinary edition's writer and block editor, the cover, the two
// previews and the poster. Every page of a member takes the member's `ftid` as `id`.
import type { Query } from '@/platform/router'
import { pageUrl } from '@/platform/openRoute'

export const BIOGRAPHY_LIST = 'pages/home/biography/index'
export const BIOGRAPHY_MENU = 'pages/home/biography/details'
export const COVER_SETTING = 'pages/home/biography/CoverSetting'
export const BEGINNING = 'pages/home/biography/beginning'
export const DEEDS = 'pages/home/biography/deeds'
export const INFLUENCE = 'pages/home/biography/influence'
export const SUMMARY = 'pages/home/biography/summary'
export const WRITE_BIOGRAPHY = 'pages/home/biography/writeBiography'
export const INSERT_BIOGRAPHY = 'pages/home/biography/insertBiography'
export const PREVIEW = 'pages/home/biography/preview'
export const ORDINARY_PREVIEW = 'pages/home/biography/ordinaryPreview'
export const POSTER = 'pages/home/biography/poster'
export const CUSTOMER_SERVICE = 'pages/mine/zxkf_wx'

type IdValue = string | number | null | undefined

/** The menu of a member; the list sends all three, the member page `id` alone. */
export function menuUrl(q: { id: IdValue; gender?: IdValue; fid?: IdValue }): string {
  const query: Record<string, IdValue> = { id: q.id }
  if (q.gender !== undefined) query.gender = q.gender
  if (q.fid !== undefined) query.fid = q.fid
  return pageUrl(BIOGRAPHY_MENU, query)
}

export function readMenuQuery(query: Query): { id: string; gender: string; fid: string } {
  return { id: query.id ?? '', gender: query.gender ?? '', fid: query.fid ?? '' }
}

/** A page of the member's biography, opened from the menu. */
export const memberPageUrl = (route: string, ftid: IdValue): string => pageUrl(route, { id: ftid })

/** The member a biography page works on. */
export const readMemberId = (query: Query): string => query.id ?? ''

/** The block editor: adding to a member's biography, or editing block `id`. */
export function blockEditorUrl(q: { ftid: IdValue; id?: IdValue }): string {
  return pageUrl(INSERT_BIOGRAPHY, q.id === undefined ? { ftid: q.ftid } : { ftid: q.ftid, id: q.id })
}

export function readBlockEditorQuery(query: Query): { ftid: string; id: string } {
  return { ftid: query.ftid ?? '', id: query.id ?? '' }
}
