// The family feed's records: one item of the family circle or of the life-event timeline, its
// type code, and a family-heritage category (the family hub reads the same record).
import type { Id } from '@/network/types'
import type { VideoEntry } from '@/composables/useHiddenPlayer'

export type { Classify } from '@/home/types'

/** What a feed item is; the same code is the target of its likes, comments and shares. */
export const FamilyCircleItemType = {
  diary: '1',
  biography: '2',
  reflection: '3',
  photo: '4',
  video: '5',
  event: '6',
} as const
export type FamilyCircleItemType = (typeof FamilyCircleItemType)[keyof typeof FamilyCircleItemType]

export interface FamilyCircleItem {
  id: Id
  type?: Id
  avatar?: string
  /** The author's display name. */
  surname?: string
  loginName?: string
  ctime?: string
  /** The member the record was written for. */
  roleName?: string
  titles?: string
  /** HTML for a biography post, plain text otherwise. */
  contents?: string
  file?: VideoEntry[] | null
  upvote?: string
  upvoteQuantity?: number
  commentQuantity?: number
  shareQuantity?: number
}
