// Likes and comments of clan feed items: what a confirmed like changes and what a comment sends.
// Who a tapped comment lets the user answer is the comment thread's (src/components/CommentThread).
import { textOf } from '@/utils/ids'
import { CLAN_FEED_TARGET } from './codes'
import type { ClanComment, FamilyDynamic, NewComment } from './records'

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

/** The type label of a card of the clan feed: "文章" for every type but 1 and 2. */
export function feedTypeLabel(type: unknown): string {
  const n = Number(type)
  return n === 1 ? '发帖' : n === 2 ? '公告' : '文章'
}
