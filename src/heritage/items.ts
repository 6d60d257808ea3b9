// What every heritage list does with its items: which page an item opens, which cover carries the
// play mark, how a feed page splits into two columns, and how a count is shown.
import type { HeritageItem } from './types'
import { HER_TYPE } from './types'

/** An article opens the article page; every other kind, a missing one too, the video player. */
export function isArticle(item: Pick<HeritageItem, 'herType'>): boolean {
  return String(item.herType) === String(HER_TYPE.article)
}

/** Only a video (kind 2) carries the play mark over its cover. */
export function hasPlayMark(item: Pick<HeritageItem, 'herType'>): boolean {
  return String(item.herType) === String(HER_TYPE.video)
}

/** The 1st, 3rd, 5th ... items go left, the 2nd, 4th ... right. */
export function partitionByIndex<T>(items: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  items.forEach((item, i) => (i % 2 === 0 ? left : right).push(item))
  return [left, right]
}
