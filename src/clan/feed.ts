// Likes and comments of clan feed items: what a confirmed like changes and what a comment sends.
// Who a tapped comment lets the user answer is the comment thread's (src/components/CommentThread).
import { commentBody as sharedBody } from '@/components/CommentThread/thread'
import { CLAN_FEED_TARGET } from './codes'
import type { ClanComment, NewComment } from './records'

export { likedItem } from '@/components/CommentThread/thread'

/** A comment on the item, or a reply to `chosen` addressed to its author. */
export function commentBody(chosen: ClanComment | null, targetId: string, content: string): NewComment {
  return sharedBody(chosen, { targetId, targetType: CLAN_FEED_TARGET }, content) as NewComment
}

/** The type label of a card of the clan feed: "文章" for every type but 1 and 2. */
export function feedTypeLabel(type: unknown): string {
  const n = Number(type)
  return n === 1 ? '发帖' : n === 2 ? '公告' : '文章'
}
