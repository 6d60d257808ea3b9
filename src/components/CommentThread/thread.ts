// A comment thread of a feed item or a post: comments with one level of replies, the name each
// shows, who a tap lets the viewer answer, and a like flipped once the server agreed.
import { displayName } from '@/utils/names'
import { sameId, textOf } from '@/utils/ids'
import { isRecord } from '@/network/reply'

export type ThreadId = number | string

/** A comment, or a reply in its comment's `children`. */
export interface ThreadComment {
  cid: ThreadId
  /** The author's account. */
  uid?: ThreadId
  nickName?: string
  loginName?: string
  ctime?: string
  content?: string
  /** "y" when the viewer likes it. */
  isUpvote?: string
  children?: ThreadComment[] | null
}

/** "y" means liked; anything else (missing too) means not liked. */
export const flippedLike = (flag: unknown): 'y' | 'n' => (flag === 'y' ? 'n' : 'y')

/** The name a comment shows: its nickname, else its account's phone number. */
export const commentName = (c: Pick<ThreadComment, 'nickName' | 'loginName'> | null | undefined): string =>
  displayName(c?.nickName) || displayName(c?.loginName)

/** The comment input's placeholder while `chosen` is answered, or with nothing chosen. */
export const replyPlaceholder = (chosen: ThreadComment | null): string =>
  chosen ? '回复' + commentName(chosen) : '我要评论'

/** "1" a tap on a comment, "2" its "回复", "3" a tap on a reply. */
export type CommentTapKind = '1' | '2' | '3'

export interface CommentTap {
  /** The action sheet opens, the input takes the focus, or nothing happens. */
  action: 'menu' | 'focus' | 'none'
  /** The sheet's "回复" is offered. */
  replyEnabled: boolean
  /** The tapped comment becomes the one answered. */
  choose: boolean
}

/** Only one's own comments open the sheet; "回复" is offered on own comments, not own replies. */
export function commentTap(kind: CommentTapKind, comment: ThreadComment, selfUid: unknown): CommentTap {
  return tapOutcome(kind, sameId(comment.uid, selfUid))
}

/** What a tap of `kind` does on a comment the viewer wrote (`own`) or not. */
export function tapOutcome(kind: CommentTapKind, own: boolean): CommentTap {
  if (kind === '2' || (kind === '1' && !own)) return { action: 'focus', replyEnabled: true, choose: true }
  if (kind === '1') return { action: 'menu', replyEnabled: true, choose: true }
  return own
    ? { action: 'menu', replyEnabled: false, choose: true }
    : { action: 'none', replyEnabled: true, choose: false }
}

const isComment = (c: unknown): c is ThreadComment => isRecord(c)

/** The comments of a reply, each with its replies; malformed entries are left out. */
export function commentList(data: unknown): ThreadComment[] {
  if (!Array.isArray(data)) return []
  return data.filter(isComment).map((c) => ({
    ...c,
    children: Array.isArray(c.children) ? c.children.filter(isComment) : [],
  }))
}

/** The thread with the like of comment or reply `cid` flipped. */
export function withLikeFlipped(list: readonly ThreadComment[], cid: ThreadId): ThreadComment[] {
  const flip = (c: ThreadComment): ThreadComment =>
    sameId(c.cid, cid) ? { ...c, isUpvote: flippedLike(c.isUpvote) } : c
  return list.map((c) => ({ ...flip(c), children: (c.children ?? []).map(flip) }))
}

/** An item's like and count after the server confirmed a toggle from the state `before`: only
 * "y" was liked, and a count never goes below 0. */
export function likedItem(before: { upvote?: unknown; upvoteQuantity?: unknown }): {
  upvote: 'y' | 'n'
  upvoteQuantity: number
} {
  const count = Number(before.upvoteQuantity) || 0
  return before.upvote === 'y'
    ? { upvote: 'n', upvoteQuantity: Math.max(0, count - 1) }
    : { upvote: 'y', upvoteQuantity: count + 1 }
}

export interface NewComment {
  cid: string
  toUid: string
  targetId: string
  targetType: number | string
  content: string
}

/** A comment on the target, or a reply to `chosen` addressed to its author; the text as typed. */
export function commentBody(
  chosen: Pick<ThreadComment, 'cid' | 'uid'> | null,
  target: { targetId: string; targetType: number | string },
  content: string,
): NewComment {
  return {
    cid: chosen ? textOf(chosen.cid) : '',
    toUid: chosen ? textOf(chosen.uid) : '',
    targetId: target.targetId,
    targetType: target.targetType,
    content,
  }
}
