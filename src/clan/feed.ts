// Likes and comments of clan feed items: what a confirmed like changes, who a tapped comment
// lets the user answer, and what a comment sends.
import { sameId, textOf } from '@/utils/ids'
import { CLAN_FEED_TARGET } from './codes'
import type { ClanComment, FamilyDynamic, NewComment } from './records'

/** "y" means liked; anything else (missing too) means not liked. */
export const flippedLike = (flag: unknown): 'y' | 'n' => (flag === 'y' ? 'n' : 'y')

/** The item's like and count after the server confirmed a toggle from the state `before`. */
export function likedItem(
  before: Pick<FamilyDynamic, 'upvote' | 'upvoteQuantity'>,
): Required<Pick<FamilyDynamic, 'upvote' | 'upvoteQuantity'>> {
  const count = Number(before.upvoteQuantity) || 0
  return before.upvote === 'y'
    ? { upvote: 'n', upvoteQuantity: Math.max(0, count - 1) }
    : { upvote: 'y', upvoteQuantity: count + 1 }
}

/** A count as shown: a missing or unreadable one is 0. */
export const countText = (n: unknown): number => Number(n) || 0

/** The name a comment shows: its nickname, else its account's phone number. */
export const commentName = (c: Pick<ClanComment, 'nickName' | 'loginName'> | null | undefined): string =>
  textOf(c?.nickName) || textOf(c?.loginName)

export const replyPlaceholder = (chosen: ClanComment | null): string =>
  chosen ? '回复' + commentName(chosen) : '我要评论'

/** "1" a tap on a comment, "2" its "回复", "3" a tap on a reply. */
export type CommentTapKind = '1' | '2' | '3'

export interface CommentTap {
  /** The action sheet opens, the entry takes the focus, or nothing happens. */
  action: 'menu' | 'focus' | 'none'
  /** The sheet's "回复" is offered. */
  replyEnabled: boolean
  /** The tapped comment becomes the one answered. */
  choose: boolean
}

const focusOn: CommentTap = { action: 'focus', replyEnabled: true, choose: true }

/** Only one's own comments open the sheet; "回复" is offered on own comments, not own replies. */
export function commentTap(kind: CommentTapKind, comment: ClanComment, selfUid: unknown): CommentTap {
  const own = sameId(comment.uid, selfUid)
  if (kind === '2') return { action: 'focus', replyEnabled: true, choose: true }
  if (kind === '1') return own ? { action: 'menu', replyEnabled: true, choose: true } : focusOn
  return own
    ? { action: 'menu', replyEnabled: false, choose: true }
    : { action: 'none', replyEnabled: true, choose: false }
}

/** A comment on the item, or a reply to `chosen` addressed to its author. */
export function commentBody(chosen: ClanComment | null, targetId: string, content: string): NewComment {
  return {
    cid: chosen ? textOf(chosen.cid) : '',
    toUid: chosen ? textOf(chosen.uid) : '',
    targetId,
    targetType: CLAN_FEED_TARGET,
    content,
  }
}

/** Comments of a reply, each with its replies; malformed entries are left out. */
export function commentList(data: unknown): ClanComment[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((c): c is ClanComment => !!c && typeof c === 'object')
    .map((c) => ({
      ...c,
      children: Array.isArray(c.children)
        ? c.children.filter((r): r is ClanComment => !!r && typeof r === 'object')
        : [],
    }))
}
