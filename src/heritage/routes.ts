// The contract of the heritage pages: each route, the query its openers send, and the page-side
// reading of it. Every value is encoded by the router; an absent key is left out.
import { buildUrl, type Query } from '@/platform/router'
import { textOf } from '@/utils/ids'
import type { Id } from '@/network/types'
import { isArticle } from './items'
import { HT_ID, type HeritageItem, type HtId } from './types'

export const HERITAGE_TAB = 'pages/find/inherit'
export const HERITAGE_SEARCH = 'pages/find/SearchList'
export const ARTICLE_DETAIL = 'pages/find/new_detail'
export const VIDEO_PLAYER = 'pages/find/VideoNext'
export const SINGLE_PLAYER = 'pages/find/play_video'
export const RECOMMENDED_PLAYER = 'pages/mine/MoreVideo'

/** The list page of each heritage type. */
export const TYPE_LIST: Record<HtId, string> = {
  [HT_ID.surnames]: 'pages/find/FamilySurnames',
  [HT_ID.familyCulture]: 'pages/find/FamilyCulture',
  [HT_ID.folkFestivals]: 'pages/find/FolkloreFestival',
  [HT_ID.cooking]: 'pages/find/CookingCulture',
  [HT_ID.costumes]: 'pages/find/TraditionalCostumes',
}

function queryOf(fields: Record<string, unknown>): Query {
  const q: Query = {}
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) q[k] = textOf(v)
  return q
}

/** A key of a received query that must hold a number; anything else reads as absent. */
export function numberOf(query: Query, key: string): number | undefined {
  const raw = query[key]
  if (raw === undefined || raw === '') return undefined
  const n = Number(raw)
  return Number.isFinite(n) ? n : undefined
}

export interface TypeListQuery {
  htId: Id
  /** FamilyCulture only: the catalogue to open on and its tab. */
  hcId?: Id
  index?: Id
}

export const typeListUrl = (htId: HtId, extra: Omit<TypeListQuery, 'htId'> = {}): string =>
  buildUrl(TYPE_LIST[htId], queryOf({ htId, ...extra }))

export const searchUrl = (htId?: Id): string => buildUrl(HERITAGE_SEARCH, queryOf({ htId }))

/** What the video player may be told beside the item: its type, and on one list its catalogue. */
export interface PlayerHint {
  htid?: Id
  hcId?: Id
}

/** The page an item opens: the article page for an article, the video player for anything else. */
export function itemUrl(item: Pick<HeritageItem, 'id' | 'herType'>, hint: PlayerHint = {}): string {
  if (isArticle(item)) return buildUrl(ARTICLE_DETAIL, queryOf({ id: item.id }))
  return buildUrl(VIDEO_PLAYER, queryOf({ htid: hint.htid, herId: item.id, hcId: hint.hcId }))
}

export interface SinglePlayerQuery {
  url: string
  title: string
  name: string
  avatar: string
  id: Id
}

export const singlePlayerUrl = (q: SinglePlayerQuery): string => buildUrl(SINGLE_PLAYER, queryOf({ ...q }))

export function readSinglePlayer(query: Query): SinglePlayerQuery {
  return {
    url: query.url ?? '',
    title: query.title ?? '',
    name: query.name ?? '',
    avatar: query.avatar ?? '',
    id: query.id ?? '',
  }
}

// The surname pages

export const SURNAME_LIST = 'pages/find/bjx'
export const SURNAME_DETAIL = 'pages/find/bjx-detail'
export const SURNAME_ENCYCLOPEDIA = 'pages/find/bjx-detail-bk'

/** The list on a section (`index`) with items of a kind (`id`, the list call's `type`). */
export const surnameListUrl = (index: number, type: string): string =>
  buildUrl(SURNAME_LIST, queryOf({ index, id: type }))

export const surnameDetailUrl = (id: Id, title: '文化详情' | '文章详情'): string =>
  buildUrl(SURNAME_DETAIL, queryOf({ title, id }))

export const encyclopediaUrl = (id: Id, rank: number): string =>
  buildUrl(SURNAME_ENCYCLOPEDIA, queryOf({ id, rank }))

// The family-heritage courses

export const COURSE_CATEGORY = 'pages/family/jiaChuan/index'
export const COURSE_PRECEPTS = 'pages/family/jiaChuan/precepts'
export const COURSE_DETAIL = 'pages/family/jiaChuan/info'
export const COURSE_ARTICLE = 'pages/family/jiaChuan/info_jx'

/** The category whose courses read as articles. */
export const PRECEPTS_CATEGORY = 4

export const courseDetailUrl = (cid: Id): string => buildUrl(COURSE_DETAIL, queryOf({ cid }))
export const courseArticleUrl = (cid: Id): string => buildUrl(COURSE_ARTICLE, queryOf({ cid }))

/** A related item opens as an article when it belongs to the precepts, else as a course. */
export const relatedUrl = (item: { cid: Id; csid?: Id }): string =>
  String(item.csid) === String(PRECEPTS_CATEGORY) ? courseArticleUrl(item.cid) : courseDetailUrl(item.cid)

/** The link a course page shares (the share sheet adds the sharer). */
export const courseShareLink = (route: string, cid: Id): string =>
  buildUrl(route, queryOf({ cid })).replace(/^\//, '')

// The help videos

export const HELP_CENTRE = 'pages/mine/Help'
export const HELP_VIDEO = 'pages/mine/HelpVideo'
export const helpVideoUrl = (sort: unknown): string => buildUrl(HELP_VIDEO, queryOf({ sort }))

// The family-service content

export const SERVICE_LIST = 'pages/find/qvo'
export const SERVICE_DETAIL = 'pages/find/detail'
