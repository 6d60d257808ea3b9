// The routes of the clan pages and of the pages they open, with the query each takes. Every value
// is encoded on the way out (the router decodes), so a typed "&" stays inside its value.
import type { Query } from '@/platform/router'
import { pageUrl as url } from '@/platform/openRoute'
import type { Id } from '@/network/types'
import { functionId, isClanMember } from './codes'
import type { Clan } from './records'
import { lineageChartUrl } from '@/chart/routes'

type QueryValue = Id | null | undefined

export const CLAN_HOME = 'pages/genealogy/schools/detail'
export const CLAN_OUTSIDER = 'pages/genealogy/schools/jpdetail'
export const MY_CLANS = 'pages/genealogy/schools/index'
export const CLAN_PRIVACY = 'pages/genealogy/permission'
export const POST_EDITOR = 'pages/genealogy/dongtai/add'
export const POST_DETAIL = 'pages/genealogy/dongtai/detail'
export const CLAN_FEED = 'pages/genealogy/dongtai/index'
export const COMPILERS = 'pages/genealogy/team/admin'
export const COMPILER_RIGHTS = 'pages/genealogy/team/index'
export const BIND_REVIEW = 'pages/genealogy/bind'
export const ADD_MEMBERS = 'pages/genealogy/member-apply/add_member'
export const JOIN_REVIEW = 'pages/genealogy/member-apply/member-apply'
export const OPERATION_LOG = 'pages/genealogy/log'
export const VISITORS = 'pages/genealogy/visitor'
export const CLAN_MEMBERS = 'pages/genealogy/schools/family-member'
export const COLLECT_CREATE = 'pages/genealogy/collect/create'
export const COLLECT_SET_FORM = 'pages/genealogy/collect/set-form'
export const HEAD_COUNT = 'pages/genealogy/project-stat'

export const clanHomeUrl = (fid: QueryValue) => url(CLAN_HOME, { fid })
export const outsiderUrl = (fid: QueryValue, visible?: QueryValue) =>
  url(CLAN_OUTSIDER, visible === undefined ? { fid } : { fid, visible })
/** The clan form; `type` "update" edits clan `fid`, the text "'creat'" (quotes included) creates one. */
export const clanFormUrl = (query: { fid: QueryValue; type: 'update' } | { type: "'creat'" }) =>
  url('pages/family/create/index', query)
export const privacyUrl = (fid: QueryValue) => url(CLAN_PRIVACY, { fid })
export const postEditorUrl = (type: QueryValue, fid: QueryValue) => url(POST_EDITOR, { type, fid })
export const postDetailUrl = (id: QueryValue) => url(POST_DETAIL, { id })
export const clanFeedUrl = (fid: QueryValue, uid: QueryValue) => url(CLAN_FEED, { type: 1, fid, uid })
export const compilersUrl = (fid: QueryValue) => url(COMPILERS, { fid })
export type RightsMode = 'add' | 'update' | 'look'
export const compilerRightsUrl = (fid: QueryValue, mode: RightsMode, loginName?: QueryValue) =>
  url(COMPILER_RIGHTS, mode === 'add' ? { fid, type: mode } : { fid, loginName, type: mode })
/** `flag` "y" from the clan home (the user's own log), "n" from the compilers list. */
export const operationLogUrl = (fid: QueryValue, userId: QueryValue, flag: 'y' | 'n') =>
  url(OPERATION_LOG, { fid, userId, flag })
export const addMembersUrl = (fid: QueryValue) => url(ADD_MEMBERS, { fid })
export const joinReviewUrl = (fid: QueryValue) => url(JOIN_REVIEW, { fid })
export const visitorsUrl = (fid: QueryValue) => url(VISITORS, { fid })
export const clanMembersUrl = (fid: QueryValue, operate: QueryValue) => url(CLAN_MEMBERS, { fid, operate })
export const setFormUrl = () => url(COLLECT_SET_FORM)
export const lifeTreeUrl = (fid: QueryValue) => url('pages/family/create/tree', { fid })
export const ancestralHallsUrl = (fid: QueryValue) => url('pages/genealogy/schools/ancestral', { fid })

/** A searched clan opens its home to its members and to everyone when public, else the outsider view. */
export function searchedClanUrl(clan: Pick<Clan, 'fid' | 'operate' | 'visible'>): string {
  return isClanMember(clan) || clan.visible === 'y'
    ? clanHomeUrl(clan.fid)
    : outsiderUrl(clan.fid, clan.visible ?? '')
}

/** The page a clan function opens, for the clan `fid` and the signed-in `uid`; null for 12 and unknown ids. */
export function functionUrl(lid: unknown, ids: { fid: QueryValue; uid: QueryValue }): string | null {
  const { fid, uid } = ids
  switch (functionId(lid)) {
    case 1:
      return lineageChartUrl(fid)
    case 2:
      return url(COLLECT_CREATE)
    case 3:
      return url('pages/genealogy/book/create', { fid })
    case 4:
      return url('pages/genealogy/book/essay', { fid })
    case 5:
      return clanFormUrl({ fid, type: 'update' })
    case 6:
      return clanFeedUrl(fid, uid)
    case 7:
      return privacyUrl(fid)
    case 8:
      return joinReviewUrl(fid)
    case 9:
      return addMembersUrl(fid)
    case 10:
      return visitorsUrl(fid)
    case 11:
      return url(BIND_REVIEW, { fid })
    case 13:
      return operationLogUrl(fid, uid, 'y')
    case 14:
      return url(HEAD_COUNT)
    case 15:
      return compilersUrl(fid)
    default:
      return null
  }
}

// What the clan pages read of their query; absent keys read as the empty text.

export const readOutsiderQuery = (q: Query) => ({ fid: q.fid ?? '', visible: q.visible ?? '' })

export function readRightsQuery(q: Query): { fid: string; loginName: string; mode: string } {
  return { fid: q.fid ?? '', loginName: q.loginName ?? '', mode: q.type ?? '' }
}

export const readLogQuery = (q: Query) => ({ fid: q.fid ?? '', userId: q.userId ?? '', flag: q.flag ?? '' })

export const readPostEditorQuery = (q: Query) => ({ fid: q.fid ?? '', type: q.type ?? '' })

/** `uid` is the viewer, sent as `userId`; `type` is read, the tab row starts on 发帖 whatever it holds. */
export const readFeedQuery = (q: Query) => ({ fid: q.fid ?? '', uid: q.uid ?? '', type: q.type ?? '' })

/** `operate` is the viewer's own role in the clan. */
export const readMembersQuery = (q: Query) => ({ fid: q.fid ?? '', operate: q.operate ?? '' })

export const readPostDetailQuery = (q: Query) => ({ id: q.id ?? '', focus: q.isFocus === 'y' })
