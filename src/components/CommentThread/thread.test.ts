/*
 * Checks the pure functions of the thread without mounting anything: the outcome of a tap, the
 * input's placeholder, the clean-up of a reply's list and the flip of a like. Ids are mixed on
 * purpose, numbers in the records and texts in the arguments, because the functions compare them
 * across both types.
 */
import { describe, expect, it } from 'vitest'
import { commentList, commentTap, replyPlaceholder, withLikeFlipped } from './thread'

describe('comment thread logic', () => {
  const own = { cid: 1, uid: 7 }
  const other = { cid: 2, uid: 8 }
  // Columns are the tap kind, the comment and the outcome. Ownership changes the result for kinds
  // 1 and 3, while kind 2 takes the focus either way.
  it.each([
    ['1', own, { action: 'menu', replyEnabled: true, choose: true }],
    ['1', other, { action: 'focus', replyEnabled: true, choose: true }],
    ['2', own, { action: 'focus', replyEnabled: true, choose: true }],
    ['2', other, { action: 'focus', replyEnabled: true, choose: true }],
    ['3', own, { action: 'menu', replyEnabled: false, choose: true }],
    ['3', other, { action: 'none', replyEnabled: true, choose: false }],
  ] as const)('kind %s on %j', (kind, comment, tap) => {
    // The viewer is the text "7" while `own.uid` is the number 7, so a strict comparison would
    // fail the "own" rows.
    expect(commentTap(kind, comment, '7')).toEqual(tap)
  })

  it('the placeholder names the chosen comment by nickname, else phone number', () => {
    expect(replyPlaceholder({ cid: 5, nickName: '', loginName: '138' })).toBe('回复138')
    expect(replyPlaceholder({ cid: 5, nickName: '小红', loginName: '138' })).toBe('回复小红')
    expect(replyPlaceholder(null)).toBe('我要评论')
    // a name that only holds direction overrides counts as none
    expect(replyPlaceholder({ cid: 5, nickName: '\u202e', loginName: '13\u202e8' })).toBe('回复138')
  })

  it('drops malformed comments and replies', () => {
    // `null` and 4 are dropped as they are no records, and the children "x" become an empty list,
    // so callers can map over `children` unchecked.
    expect(
      commentList([null, { cid: 1, children: [null, { cid: 2 }] }, { cid: 3, children: 'x' }, 4]),
    ).toEqual([
      { cid: 1, children: [{ cid: 2 }] },
      { cid: 3, children: [] },
    ])
    expect(commentList({ cid: 1 })).toEqual([])
  })

  it('flips the like of the one comment or reply named', () => {
    const list = [{ cid: 1, isUpvote: 'y', children: [{ cid: 2 }] }, { cid: 3 }]
    // Only reply 2 changes: its missing flag counts as not liked and turns to "y". Its parent
    // keeps its own "y", and comment 3 gains an empty `children` on the way.
    expect(withLikeFlipped(list, '2')).toEqual([
      { cid: 1, isUpvote: 'y', children: [{ cid: 2, isUpvote: 'y' }] },
      { cid: 3, children: [] },
    ])
  })
})
