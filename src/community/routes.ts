// The community's routes and the query each takes. Every value is encoded on the way out (the
// router decodes), so an id holding "&" stays inside its value.
import { pageUrl as url } from '@/platform/openRoute'
import type { Query } from '@/platform/router'
import { sameId, textOf } from '@/utils/ids'
import { targetTypeOf, type PostKind } from './posts'

export const PLAZA = 'pages/home/exchange/index'
export const ARTICLE_EDITOR = 'pages/home/exchange/add_posted'
export const ROOTS_EDITOR = 'pages/home/exchange/add_rooting'
export const ARTICLE_DETAIL = 'pages/home/exchange/detail'
export const ROOTS_DETAIL = 'pages/home/exchange/tooting_detail'
export const PROFILE = 'pages/home/exchange/info'
export const MY_POSTS = 'pages/mine/releaseAndmsg/release'

const detailRoute = (kind: PostKind) => (kind === 'article' ? ARTICLE_DETAIL : ROOTS_DETAIL)

/** A post's detail: `aid` the post's id, `type` its like-and-share code. */
export const postDetailUrl = (kind: PostKind, id: unknown) =>
  url(detailRoute(kind), { aid: id, type: targetTypeOf(kind) })

/** The link a detail's share sheet hands on: the route without its leading "/" and its keys. */
export const postShareLink = (kind: PostKind, aid: unknown, type: unknown) =>
  url(detailRoute(kind), { aid, type }).slice(1)

/** `ftype` 1 when the poster is the stored user, else 2. */
export const profileUrl = (posterUid: unknown, selfUid: unknown) =>
  url(PROFILE, { ftid: posterUid, ftype: sameId(posterUid, selfUid) ? 1 : 2 })

export const editorUrl = (kind: PostKind) => url(kind === 'article' ? ARTICLE_EDITOR : ROOTS_EDITOR)

export interface DetailQuery {
  aid: string
  type: string
  isFocus: boolean
  shareId: string
}

export function readDetailQuery(q: Query): DetailQuery {
  return { aid: textOf(q.aid), type: textOf(q.type), isFocus: q.isFocus === 'y', shareId: textOf(q.shareId) }
}

export interface ProfileQuery {
  ftid: string
  /** 1 one's own profile, 2 another's, anything else neither. */
  ftype: string
}

export const readProfileQuery = (q: Query): ProfileQuery => ({ ftid: textOf(q.ftid), ftype: textOf(q.ftype) })
