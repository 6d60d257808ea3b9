// The community's records as the server sends them: the mixed post list item, the article and
// root-seeking posts, a comment, and the target codes of likes, comments and shares.
import type { Id } from '@/network/types'
import type { ThreadComment } from '@/components/CommentThread/thread'

/** The kind of an item of a mixed post list: 1 an article post, 2 a root-seeking post. */
export type PostType = 1 | 2 | '1' | '2'

/** The counters the server adds to every post. */
export interface PostCounters {
  uid?: Id
  avatar?: string
  loginName?: string
  /** One's own posts name their author by nickname. */
  nickName?: string
  ctime?: string
  /** "y" when the viewer has liked it; anything else is not liked. */
  upvote?: string
  upvoteQuantity?: number
  commentQuantity?: number
  shareQuantity?: number
}

export interface RootsFields {
  surname?: string
  ancestralHome?: string
  clansman?: string
  generation?: string
  contacts?: string
  mobile?: string
  contents?: string
  fileUrl?: string[] | null
}

/** One item of a mixed list: for an article post `surname` holds its title. */
export interface PostItem extends PostCounters, RootsFields {
  id: Id
  type: PostType | number | string
}

/** An article post as the editor sends it. */
export type NewArticle = {
  roleId: ''
  titles: string
  contents: string
  fileUrl: string[]
  dtime: ''
  publish: 'y'
  isAi: 'n'
}

export interface Article extends PostCounters {
  aid: Id
  titles?: string
  contents?: string
  fileUrl?: string[] | null
}

export interface Roots extends PostCounters, RootsFields {
  sid: Id
}

/** A comment; `operate` "y" when the server counts it as the viewer's own. */
export interface Comment extends ThreadComment {
  operate?: string
  children?: Comment[] | null
}

/** The `targetType` of likes, comments and shares. */
export const UpvoteTargetType = {
  diary: '1',
  biography: '2',
  reflection: '3',
  photo: '4',
  video: '5',
  event: '6',
  course: '7',
  article: '8',
  roots: '9',
  clanFeed: '10',
} as const
export type UpvoteTargetType = (typeof UpvoteTargetType)[keyof typeof UpvoteTargetType]
