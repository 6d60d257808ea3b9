// How a post shows and what it names: its kind, the code of its likes and shares, the title of
// its share, and the facts of a poster's profile.
import { replacingList } from '@/network/reply'
import { textOf } from '@/utils/ids'
import { displayName, fullName } from '@/utils/names'
import { UpvoteTargetType, type Article, type PostItem, type Roots } from './records'

export type PostKind = 'article' | 'roots'

/** The kind of a mixed list item, compared loosely; null for any other type. */
export function postKind(type: unknown): PostKind | null {
  const n = typeof type === 'number' || (typeof type === 'string' && type.trim() !== '') ? Number(type) : NaN
  return n === 1 ? 'article' : n === 2 ? 'roots' : null
}

export const targetTypeOf = (kind: PostKind): UpvoteTargetType =>
  kind === 'article' ? UpvoteTargetType.article : UpvoteTargetType.roots

/** The WeChat title of a post's share; `title` is an article's title, `surname` a root-seeking post's. */
export function shareTitle(kind: PostKind, title: unknown): string {
  return kind === 'article' ? '文章：' + textOf(title) : '寻根信息姓氏：' + textOf(title)
}

/** A list item as the cards read it: article and root-seeking records join the mixed shape. */
export const articleItem = (a: Article): PostItem => ({ ...a, id: a.aid, type: 1, surname: a.titles })
export const rootsItem = (r: Roots): PostItem => ({ ...r, id: r.sid, type: 2 })

/** The readable items of a list reply, each in the mixed shape; null when the reply holds no list. */
export function postItems(
  data: unknown,
  shape: (x: never) => PostItem = (x: PostItem) => x,
): PostItem[] | null {
  // A list whose every entry is unreadable is no list (as `replacingList` reads it).
  const records = replacingList<object>(data)
  return records && records.map((x) => shape(x as never))
}

/** The images of a post; anything but a list of texts shows none. */
export function imagesOf(fileUrl: unknown): string[] {
  return Array.isArray(fileUrl) ? fileUrl.filter((u): u is string => typeof u === 'string' && u !== '') : []
}

export const avatarOf = (avatar: unknown): string => textOf(avatar) || '/static/head.png'

/** The facts of a poster's member record that the profile shows. */
export interface ProfileFacts {
  avatarUrl?: string
  surname?: string
  name?: string
  loginName?: string
  gender?: string | number
  comName?: string
  aliasName?: string
  ranking?: string | number
  birthday?: string
  intro?: string
}

/** `surname` + `name`, or "自己" while the given name is empty. */
export const profileName = (p: ProfileFacts): string => (displayName(p.name) ? fullName(p) : '自己')

export const profilePhone = (p: ProfileFacts): string => displayName(p.loginName) || '无'

export const isMale = (p: ProfileFacts): boolean => textOf(p.gender) === '1'

export const profileGender = (p: ProfileFacts): string => (isMale(p) ? '男' : '女')

/** The birth order: "1" 长子, "2" 长女, "3" 次子, any other value 次女, none "-". */
export function profileRanking(p: ProfileFacts): string {
  const r = textOf(p.ranking)
  if (r === '') return '-'
  return r === '1' ? '长子' : r === '2' ? '长女' : r === '3' ? '次子' : '次女'
}

export const orDash = (v: unknown): string => textOf(v) || '-'
