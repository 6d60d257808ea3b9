// The family-heritage courses: a course as the /course calls return it, its related items, the
// like flip both kinds of page apply after a toggled like, and the video length as shown.
import type { Id } from '@/network/types'
import { readCount } from '@/utils/counts'

export interface Course {
  cid: Id
  titles?: string
  /** "1" picture-and-text, "2" video; other codes are drawn per page. */
  type?: string | number
  /** The HTML body of a picture-and-text course, the video's address of a video course. */
  contents?: string
  coverUrl?: string
  ctime?: string
  /** Milliseconds. */
  lengthInTime?: number | string | null
  /** "y" when the viewer likes the course. */
  upvote?: string
  upvoteQuantity?: number | string | null
  shareQuantity?: number | string | null
}

export interface RelatedItem {
  cid: Id
  csid?: Id
  cname?: string
  titles?: string
  coverUrl?: string
}

/** The like target type of a course. */
export const COURSE_TARGET_TYPE = '7'

/**
 * The course after a toggled like: only "y" reads as liked, so it turns "n" with one like less;
 * anything else turns "y" with one more. A missing count reads 0, and a count never goes below it.
 */
export function flipLike<T extends Pick<Course, 'upvote' | 'upvoteQuantity'>>(course: T): T {
  const count = readCount(course.upvoteQuantity) ?? 0
  return course.upvote === 'y'
    ? { ...course, upvote: 'n', upvoteQuantity: Math.max(0, count - 1) }
    : { ...course, upvote: 'y', upvoteQuantity: count + 1 }
}

export const isLiked = (course: Pick<Course, 'upvote'>): boolean => course.upvote === 'y'

/** The minute and second fields of a length in milliseconds, "MM:ss". */
export function lengthText(ms: unknown): string {
  const v = Number(ms)
  const t = Number.isFinite(v) && v > 0 ? v : 0
  const pad = (n: number) => String(Math.floor(n)).padStart(2, '0')
  return `${pad((t / 60000) % 60)}:${pad((t / 1000) % 60)}`
}

/** A picture-and-text course; every other code draws as a video on the list pages. */
export const isPictureText = (course: Pick<Course, 'type'>): boolean => String(course.type) === '1'
export const isVideo = (course: Pick<Course, 'type'>): boolean => String(course.type) === '2'
