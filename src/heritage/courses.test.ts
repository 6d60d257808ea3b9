/*
 * Tables of inputs and results for the like flip, the video length and the address of a related
 * item, with ids and counts given both as numbers and as texts.
 */
import { describe, expect, it } from 'vitest'
import { flipLike, lengthText } from './courses'
import { relatedUrl } from './routes'

describe('courses', () => {
  it.each([
    ['y', 5, 'n', 4],
    ['n', 5, 'y', 6],
    [undefined, undefined, 'y', 1],
    ['y', undefined, 'n', 0],
    ['', '3', 'y', 4],
  ])('a like on %s with %s turns it %s with %s', (upvote, upvoteQuantity, next, count) => {
    // A missing count reads 0: liked, it stays at 0 instead of going to -1; not liked, it becomes
    // 1.
    expect(flipLike({ upvote, upvoteQuantity })).toEqual({ upvote: next, upvoteQuantity: count })
  })

  it.each([
    [95000, '01:35'],
    [3725000, '02:05'],
    [undefined, '00:00'],
    ['x', '00:00'],
  ])('writes a length of %s ms as %s', (ms, text) => {
    // 3725000 ms is 62 minutes 5 seconds; minutes wrap at 60, so the hour is dropped and "02:05"
    // remains.
    expect(lengthText(ms)).toBe(text)
  })

  it.each([
    [4, '/pages/family/jiaChuan/info_jx?cid=8'],
    ['4', '/pages/family/jiaChuan/info_jx?cid=8'],
    [2, '/pages/family/jiaChuan/info?cid=8'],
  ])('a related item of category %s opens %s', (csid, url) => {
    expect(relatedUrl({ cid: 8, csid })).toBe(url)
  })
})
